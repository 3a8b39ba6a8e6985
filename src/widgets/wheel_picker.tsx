import {
  type ComponentType,
  type ReactNode,
  type Ref,
  useEffect,
  useId,
  useRef,
  useState,
} from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewProps,
} from 'react-native';

import { ColorConstant } from '@/core/utils/color_constant';
import { useMouseScrolling } from '@/platform/scrolling';

/**
 * react-native-web passes the DOM key events of a focusable view; the phone never sends them
 * (a hardware keyboard there moves the accessibility focus instead).
 */
type KeyEventProps = {
  onKeyDown?: (event: { key: string; preventDefault(): void }) => void;
  ref?: Ref<View>;
};
const KeyView = View as unknown as ComponentType<ViewProps & KeyEventProps>;

export interface WheelPickerProps {
  items: readonly string[];
  initialIndex: number;
  /** The row under the centre, each time it changes. */
  onChanged: (index: number) => void;
  /** Enter. */
  onSubmit?: () => void;
  /** Escape. */
  onCancel?: () => void;
  height: number;
  itemHeight?: number;
  textStyle: TextStyle;
  /** What a screen reader calls the wheel (the month, a beneficiary…), already translated. */
  label?: string;
  /** The browser's id of the wheel (a drop-down box names it as what it controls). */
  listId?: string;
  testID?: string;
}

const web = Platform.OS === 'web';

/** The wheel's value: the chosen row, by place and by text. */
function wheelValue(index: number, count: number, text: string): object {
  return {
    'aria-valuemin': 0,
    'aria-valuemax': Math.max(0, count - 1),
    'aria-valuenow': index,
    'aria-valuetext': text,
  };
}

interface WheelRowProps {
  testID?: string;
  onPress: () => void;
  style: ViewProps['style'];
  children: ReactNode;
}

/**
 * A row of the wheel, which a click or a tap turns to. It is no control of its own for the
 * keyboard or screen readers (the wheel is): in the browser a plain view that takes clicks, since
 * a pressable there is always a stop of the Tab key.
 */
function WheelRow({ testID, onPress, style, children }: WheelRowProps) {
  if (web) {
    const click = { onClick: onPress } as object;
    return (
      <View testID={testID} style={[style, styles.clickable]} {...click}>
        {children}
      </View>
    );
  }
  return (
    <Pressable testID={testID} accessible={false} onPress={onPress} style={style}>
      {children}
    </Pressable>
  );
}

const clamp = (index: number, count: number) => Math.max(0, Math.min(count - 1, index));

/** How long the wheel rests before it snaps to the nearest row where the platform does not. */
const SETTLE_MS = 120;

/**
 * An iOS-style wheel: the rows scroll past a centre band and the wheel settles on a whole row.
 * It answers touch (drag, fling), the mouse (click a row, drag or scroll the wheel) and the
 * keyboard (arrow keys, Home, End, Enter, Escape), and screen readers as an adjustable control
 * (a spin button over a list of its rows in the browser). The wheel is one stop of the Tab key: its rows are not, so
 * moving the focus never moves the wheel.
 */
export function WheelPicker({
  items,
  initialIndex,
  onChanged,
  onSubmit,
  onCancel,
  height,
  itemHeight = 36,
  textStyle,
  label,
  listId,
  testID,
}: WheelPickerProps) {
  const ownId = useId();
  const rowsId = listId ?? `wheel${ownId.replace(/:/g, '')}`;
  const count = items.length;
  const scroll = useRef<ScrollView>(null);
  const frame = useRef<View>(null);
  const [index, setIndex] = useState(() => clamp(initialIndex, count));
  const current = useRef(index);
  const target = useRef<number | null>(null);
  const dragging = useRef(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const band = (height - itemHeight) / 2;

  const shown = useRef(true);

  useEffect(() => {
    // The keyboard works at once in a browser.
    if (Platform.OS === 'web') frame.current?.focus();
    const timer = settleTimer;
    shown.current = true;
    return () => {
      // A browser may still send a scroll event while the closing sheet takes the wheel away.
      shown.current = false;
      if (timer.current !== null) clearTimeout(timer.current);
    };
  }, []);

  const report = (next: number) => {
    if (!shown.current || next === current.current) return;
    current.current = next;
    setIndex(next);
    onChanged(next);
  };

  /** Moves the wheel to a row, as a tap, a key or a screen reader asks. */
  const select = (next: number, animated = true) => {
    if (count === 0) return;
    const row = clamp(next, count);
    report(row);
    target.current = row;
    scroll.current?.scrollTo({ y: row * itemHeight, animated });
  };

  const settle = (offset: number) => {
    if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      settleTimer.current = null;
      const chosen = target.current;
      target.current = null;
      if (dragging.current || count === 0) return;
      if (chosen !== null) {
        // A tapped move that has stalled (a busy browser paints its smooth scroll late) ends on
        // the tapped row, not on the row it had got to.
        scroll.current?.scrollTo({ y: chosen * itemHeight, animated: false });
        return;
      }
      const row = clamp(Math.round(offset / itemHeight), count);
      report(row);
      if (Math.abs(offset - row * itemHeight) > 0.5) {
        scroll.current?.scrollTo({ y: row * itemHeight, animated: true });
      }
    }, SETTLE_MS);
  };

  useMouseScrolling(scroll, {
    axis: 'y',
    manual: web,
    onDragStart: () => {
      dragging.current = true;
      target.current = null;
    },
    onDragEnd: (offset) => {
      dragging.current = false;
      settle(offset);
    },
  });

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    const row = clamp(Math.round(offset / itemHeight), count);
    // On the way to a chosen row, the rows passed are not choices.
    if (target.current === null) report(row);
    else if (row === target.current) target.current = null;
    settle(offset);
  };

  const onKeyDown = (event: { key: string; preventDefault(): void }) => {
    const moves: Record<string, number> = {
      ArrowDown: current.current + 1,
      ArrowUp: current.current - 1,
      Home: 0,
      End: count - 1,
    };
    const next = moves[event.key];
    if (next !== undefined) {
      event.preventDefault();
      select(next);
    } else if (event.key === 'Enter') {
      event.preventDefault();
      onSubmit?.();
    } else if (event.key === 'Escape') {
      event.preventDefault();
      onCancel?.();
    }
  };

  return (
    <KeyView
      ref={frame}
      testID={testID}
      focusable
      accessible
      accessibilityRole="adjustable"
      aria-label={label}
      // `role` wins over `accessibilityRole`: the browser's spin button only, the phone keeps
      // its adjustable control.
      {...(web ? { role: 'spinbutton', nativeID: rowsId } : {})}
      {...wheelValue(index, count, items[index] ?? '')}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => {
        if (event.nativeEvent.actionName === 'increment') select(current.current + 1);
        if (event.nativeEvent.actionName === 'decrement') select(current.current - 1);
      }}
      onKeyDown={onKeyDown}
      style={[styles.frame, { height }]}
    >
      <ScrollView
        ref={scroll}
        showsVerticalScrollIndicator={false}
        // In the browser the wheel's list scrolls only as the wheel moves it (keys, mouse wheel,
        // drags): the list box has the focus, and the list itself is no stop of the Tab key.
        scrollEnabled={!web}
        // The rows, for a browser's screen reader: a list whose chosen option is the value.
        {...((web ? { role: 'listbox', 'aria-label': label } : {}) as object)}
        snapToInterval={itemHeight}
        decelerationRate="fast"
        scrollEventThrottle={16}
        contentOffset={{ x: 0, y: index * itemHeight }}
        onLayout={() =>
          scroll.current?.scrollTo({ y: current.current * itemHeight, animated: false })
        }
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          dragging.current = true;
          target.current = null;
        }}
        onScrollEndDrag={(event) => {
          dragging.current = false;
          settle(event.nativeEvent.contentOffset.y);
        }}
        contentContainerStyle={{ paddingVertical: band }}
      >
        {items.map((item, row) => (
          <WheelRow
            key={row}
            testID={testID ? `${testID}-row-${row}` : undefined}
            onPress={() => select(row)}
            style={[styles.row, { height: itemHeight }]}
          >
            <Text
              numberOfLines={1}
              // A row is one fixed height (36): larger text than this would be cut.
              maxFontSizeMultiplier={1.5}
              style={[textStyle, row !== index && styles.away]}
              aria-selected={row === index}
              {...(web ? { role: 'option' } : {})}
            >
              {item}
            </Text>
          </WheelRow>
        ))}
      </ScrollView>
      <View pointerEvents="none" style={[styles.centre, { top: band, height: itemHeight }]} />
    </KeyView>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: ColorConstant.whiteA700, overflow: 'hidden' },
  row: { alignItems: 'center', justifyContent: 'center', padding: 5, userSelect: 'none' },
  away: { opacity: 0.45 },
  clickable: { cursor: 'pointer' },
  centre: {
    position: 'absolute',
    start: 0,
    end: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: ColorConstant.gray300,
  },
});
