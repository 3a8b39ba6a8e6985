import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { DirectionContext } from '@/platform/text/direction_context';

import { arrowStep, onWebKeyDown, type WebKeyEvent } from './keys';

interface Radio {
  select(): void;
  focus(): void;
  disabled(): boolean;
}

interface Group {
  add(radio: Radio): () => void;
  move(from: Radio, step: 1 | -1): void;
  rtl: boolean;
}

const GroupContext = createContext<Group | null>(null);

/**
 * A group of radio buttons that the keyboard walks: the arrow keys select and focus the next or
 * the previous one (round the ends; left and right follow the reading direction), Space selects
 * the focused one. Screen readers hear the group's name.
 */
export function RadioGroup({
  label,
  children,
  style,
  testID,
}: {
  /** Already translated. */
  label: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const radios = useRef<Radio[]>([]);
  const rtl = useContext(DirectionContext) === 'rtl';
  const group: Group = {
    rtl,
    add(radio) {
      radios.current.push(radio);
      return () => {
        radios.current = radios.current.filter((candidate) => candidate !== radio);
      };
    },
    move(from, step) {
      const all = radios.current;
      const at = all.indexOf(from);
      if (at < 0) return;
      // The next one that can be chosen, round the ends.
      for (let turn = 1; turn < all.length; turn += 1) {
        const next = all[(at + step * turn + all.length * turn) % all.length];
        if (next && !next.disabled()) {
          next.select();
          next.focus();
          return;
        }
      }
    },
  };
  return (
    <GroupContext.Provider value={group}>
      <View testID={testID} role="radiogroup" aria-label={label} style={style}>
        {children}
      </View>
    </GroupContext.Provider>
  );
}

/**
 * The keys of one radio button, to spread onto its pressable together with `ref`: Space selects
 * it, the arrows move through its group (in the order the group's radios were drawn), past the
 * disabled ones.
 */
export function useRadioKeys(select: () => void, disabled = false) {
  const group = useContext(GroupContext);
  const ref = useRef<View>(null);
  const latest = useRef({ select, disabled });
  useLayoutEffect(() => {
    latest.current = { select, disabled };
  });
  const [radio] = useState<Radio>(() => ({
    select: () => latest.current.select(),
    focus: () => ref.current?.focus?.(),
    disabled: () => latest.current.disabled,
  }));
  useEffect(() => group?.add(radio), [group, radio]);
  const keys = onWebKeyDown((event: WebKeyEvent) => {
    if (event.key === ' ') {
      event.preventDefault();
      radio.select();
      return;
    }
    const step = group ? arrowStep(event.key, group.rtl) : 0;
    if (step === 0 || !group) return;
    event.preventDefault();
    group.move(radio, step);
  });
  return { ref, keys };
}
