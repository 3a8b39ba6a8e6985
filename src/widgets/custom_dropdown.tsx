import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  type TextStyle,
  useWindowDimensions,
  View,
} from 'react-native';

import { navigation } from '@/core/navigation';
import { ColorConstant } from '@/core/utils/color_constant';
import { getFontSize, size } from '@/core/utils/math_utils';
import { pick } from '@/localization/translations';
import { AppStyle, copyWith } from '@/theme/app_style';
import { type Ink, OnOwnSurface, OnThemeSurface, OWN_INK, useInk } from '@/theme/ink';
import { useAppTheme } from '@/theme/theme_data';

import { AppIcon } from './app_icon';
import { pressOnSpace } from './keys';

/** Entries of a choice list: id → display text, shown in insertion order. */
export type DropdownEntries = ReadonlyMap<string, string>;

/** The fill marker that asks for an opaque white box; any other value leaves it almost clear. */
export const OPAQUE_FILL = -1;

/** White at alpha 0x19: the almost clear fill of a dropdown's box. */
const whiteA70019 = ColorConstant.fromHex('#19ffffff');

export function dropdownFill(fill: number | undefined): string {
  return fill === OPAQUE_FILL ? ColorConstant.whiteA700 : whiteA70019;
}

/** The ink of a dropdown's box: its own (white) or, almost clear, the surface's under it. */
export function useBoxInk(fill: number | undefined): Ink {
  const ink = useInk();
  return fill === OPAQUE_FILL ? OWN_INK : ink;
}

/** The downward arrow at the end of a dropdown's box (the outlined "keyboard arrow down"). */
export function DropdownArrowIcon({
  size: side = 24,
  color = ColorConstant.black900,
}: {
  size?: number;
  color?: string;
}) {
  return <AppIcon name="arrow-drop-down" size={side} color={color} />;
}

/** A menu entry's text, in the ink of the menu's surface. */
function MenuItemText({ style, children }: { style: TextStyle; children: string }) {
  const ink = useInk();
  return (
    <Text numberOfLines={1} style={[style, { color: ink.text(textColor(style)) }]}>
      {children}
    </Text>
  );
}

export interface CustomDropdownProps {
  /** Shown while nothing is chosen; already translated. */
  hint: string;
  /** The chosen entry's display text; one that is not among the entries shows the hint. */
  value?: string | null;
  /** The chosen entry's id, which keeps apart entries of the same display text. */
  selectedId?: string | null;
  /** `OPAQUE_FILL` for an opaque white box. */
  fill?: number;
  /** Logical pixels; 0.9 of the screen width by default. */
  width?: number;
  entries: DropdownEntries;
  /** The chosen entry's display text, and its id. */
  onChanged: (text: string, id: string) => void;
  /** The entries' text, in the box and the menu; Tajawal regular 14 by default. */
  textStyle?: TextStyle;
  /**
   * A plain drop-down menu, on the theme's canvas (dark in the dark theme), its entries in the
   * canvas's ink; white by default.
   */
  themedMenu?: boolean;
  /** What the box chooses, for screen readers (already translated); the hint otherwise. */
  label?: string;
  testID?: string;
}

interface Anchor {
  x: number;
  y: number;
  width: number;
}

const ITEM_HEIGHT = 40;
const MENU_MAX_HEIGHT = 200;

/**
 * The drop-down menu under a bordered box (Android's choice list). It keeps nothing itself: the
 * screen stores the reported choice and shows it as the new value.
 */
export const CustomDropdown = observer(function CustomDropdown({
  hint,
  value,
  selectedId,
  fill,
  width,
  entries,
  onChanged,
  textStyle,
  themedMenu = false,
  label = hint,
  testID,
}: CustomDropdownProps) {
  const theme = useAppTheme();
  const boxInk = useBoxInk(fill);
  const box = useRef<View>(null);
  // The open menu's route: Back (the system's, the browser's) closes the menu as it closes a sheet.
  const [menu, setMenu] = useState<number | null>(null);
  const open = menu !== null && navigation.isOpen(menu);
  useEffect(
    () => () => {
      if (menu !== null) navigation.removeRoute(menu);
    },
    [menu],
  );
  // The box's place in the window, measured when the menu opens.
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const window = useWindowDimensions();
  const screenWidth = size().width;
  const text = textStyle ?? copyWith(AppStyle.TajawalRegular, { fontSize: getFontSize(14) });
  const direction = pick('ltr', 'rtl');

  const chosenId =
    selectedId != null && entries.has(selectedId)
      ? selectedId
      : [...entries].find(([, shown]) => value != null && shown === value)?.[0];
  const shown = chosenId === undefined ? hint : (entries.get(chosenId) ?? hint);

  const show = () => {
    setAnchor(null);
    setMenu(navigation.showMenu({ name: '/dropdown_menu' }).id);
    box.current?.measureInWindow((x, y, measured) => setAnchor({ x, y, width: measured }));
  };

  const close = () => {
    if (menu !== null) navigation.removeRoute(menu);
  };

  const choose = (id: string, label: string) => {
    close();
    onChanged(label, id);
  };

  const menuWidth = screenWidth * 0.7;
  const menuHeight = Math.min(entries.size * ITEM_HEIGHT, MENU_MAX_HEIGHT);
  const at = anchor ?? { x: 0, y: 0, width: screenWidth };
  // The menu opens over the box, at its start side (the right in Arabic), kept on the screen;
  // it is placed by the box's measured window position, hence `left`. Until that is known it
  // stays invisible.
  const menuPlace = {
    top: Math.max(0, Math.min(at.y, window.height - menuHeight - 8)),
    left:
      direction === 'ltr'
        ? Math.max(0, Math.min(at.x, window.width - menuWidth))
        : Math.max(0, at.x + at.width - menuWidth),
    opacity: anchor ? 1 : 0,
  };

  return (
    <View style={styles.column}>
      <View style={[styles.sized, { width: width ?? screenWidth * 0.9 }]}>
        <Pressable
          ref={box}
          testID={testID}
          role="combobox"
          aria-label={label !== shown ? `${label}, ${shown}` : shown}
          aria-expanded={open}
          onPress={show}
          {...pressOnSpace(show)}
          style={[styles.box, { maxWidth: screenWidth * 0.9, backgroundColor: dropdownFill(fill) }]}
        >
          <Text
            numberOfLines={1}
            style={[text, styles.boxText, { color: boxInk.text(textColor(text)) }]}
          >
            {shown}
          </Text>
          <DropdownArrowIcon size={14} color={boxInk.icon(ColorConstant.black900)} />
        </Pressable>
      </View>
      <Modal transparent visible={open} onRequestClose={close}>
        <View style={[styles.fill, { direction }]}>
          <Pressable
            testID={testID ? `${testID}-outside` : undefined}
            accessible={false}
            style={StyleSheet.absoluteFill}
            onPress={close}
          />
          {open && (
            <View
              role="menu"
              style={[
                styles.menu,
                menuPlace,
                { width: menuWidth, maxHeight: MENU_MAX_HEIGHT },
                themedMenu && { backgroundColor: theme.canvasColor },
              ]}
            >
              <MenuSurface themed={themedMenu}>
                <ScrollView persistentScrollbar>
                  {[...entries].map(([id, label]) => (
                    <Pressable
                      key={id}
                      testID={testID ? `${testID}-item-${id}` : undefined}
                      role="menuitem"
                      onPress={() => choose(id, label)}
                      style={styles.item}
                    >
                      <MenuItemText style={text}>{label}</MenuItemText>
                    </Pressable>
                  ))}
                </ScrollView>
              </MenuSurface>
            </View>
          )}
        </View>
      </Modal>
    </View>
  );
});

/** A text style's colour, when it names one. */
function textColor(style: TextStyle): string | undefined {
  return typeof style.color === 'string' ? style.color : undefined;
}

/** The menu's surface: the theme's canvas, or a white one of its own. */
function MenuSurface({ themed, children }: { themed: boolean; children: ReactNode }) {
  return themed ? (
    <OnThemeSurface kind="canvas">{children}</OnThemeSurface>
  ) : (
    <OnOwnSurface>{children}</OnOwnSurface>
  );
}

// Logical pixels, not scaled.
const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', padding: 8 },
  sized: { alignItems: 'center' },
  box: {
    width: '100%',
    height: 46,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: ColorConstant.gray300,
    borderRadius: 12,
  },
  boxText: { flex: 1 },
  fill: { flex: 1 },
  menu: {
    position: 'absolute',
    backgroundColor: ColorConstant.whiteA700,
    borderRadius: 14,
    elevation: 8,
    boxShadow: `0px 4px 10px ${ColorConstant.black9003f}`,
    overflow: 'hidden',
  },
  item: { height: ITEM_HEIGHT, paddingHorizontal: 14, justifyContent: 'center' },
});
