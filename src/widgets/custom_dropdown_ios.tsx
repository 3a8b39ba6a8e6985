import { observer } from 'mobx-react-lite';
import { useId, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigation, type OverlayHandle } from '@/core/navigation';
import { ColorConstant } from '@/core/utils/color_constant';
import { getFontSize, size } from '@/core/utils/math_utils';
import { AppStyle, copyWith } from '@/theme/app_style';

import {
  DropdownArrowIcon,
  type DropdownEntries,
  dropdownFill,
  useBoxInk,
} from './custom_dropdown';
import { pressOnSpace } from './keys';
import { WheelPicker } from './wheel_picker';
import { WheelToolbar } from './wheel_toolbar';

export interface CustomDropdownIosProps {
  /** The chosen entry's display text, or the translated hint while nothing is chosen. */
  text: string;
  entries: DropdownEntries;
  /** The row the wheel starts on. */
  index?: number;
  /** `OPAQUE_FILL` for an opaque white box. */
  fill?: number;
  /** The row under the wheel's centre, and its entry's id, at every move of the wheel. */
  onChanged?: (index: number, id: string) => void;
  /** The current row, and its entry's id, when "OK" is tapped. */
  onConfirm: (index: number, id: string) => void;
  /** What the box chooses (the field's name), already translated; the shown text otherwise. */
  label?: string;
  testID?: string;
}

/** The toolbar's hairline, a colour of this sheet alone. */
const toolbarLine = ColorConstant.fromHex('#ff999999');

/**
 * The bordered box that opens an iOS-style wheel in a sheet from the bottom, with "Cancel" and
 * "OK". It keeps its current row while it stays on screen with the same text; a new text (the
 * screen storing a choice) starts the wheel again at `index`.
 */
export const CustomDropdownIos = observer(function CustomDropdownIos({
  text,
  entries,
  index = 0,
  fill,
  onChanged,
  onConfirm,
  label,
  testID,
}: CustomDropdownIosProps) {
  const [memory, setMemory] = useState({ text, start: index, row: index });
  // The box's sheet while it is open; the stack says when it has closed.
  const [sheetId, setSheetId] = useState<number | null>(null);
  const open = sheetId !== null && navigation.stack.some((entry) => entry.id === sheetId);
  const listId = `choices${useId().replace(/:/g, '')}`;
  const row = memory.text === text && memory.start === index ? memory.row : index;
  const ids = [...entries.keys()];
  const labels = [...entries.values()];
  const idOf = (at: number) => ids[at] ?? '';
  // An almost clear box shows the surface under it: its text and arrow take that surface's ink.
  const ink = useBoxInk(fill);
  const boxText = copyWith(AppStyle.TajawalRegular, {
    fontSize: getFontSize(14),
    fontWeight: '400',
    color: ink.text(ColorConstant.black900),
  });

  const show = () => {
    if (ids.length === 0) return;
    const sheet = showWheelPicker({
      labels,
      index: row,
      onChanged: (at) => {
        setMemory({ text, start: index, row: at });
        onChanged?.(at, idOf(at));
      },
      onConfirm: (at) => onConfirm(at, idOf(at)),
      label: label ?? text,
      listId,
      testID: testID ? `${testID}-wheel` : undefined,
    });
    setSheetId(sheet.id);
  };

  return (
    <View style={styles.outer}>
      <Pressable
        testID={testID}
        role="combobox"
        aria-label={label && label !== text ? `${label}, ${text}` : text}
        aria-expanded={open}
        {...(open ? { 'aria-controls': listId } : {})}
        onPress={show}
        {...pressOnSpace(show)}
        style={[styles.box, { width: size().width * 0.9, backgroundColor: dropdownFill(fill) }]}
      >
        <Text numberOfLines={1} style={[boxText, styles.text]}>
          {text}
        </Text>
        <DropdownArrowIcon color={ink.icon(ColorConstant.black900)} />
      </Pressable>
    </View>
  );
});

export interface WheelPickerOptions {
  labels: readonly string[];
  /** The row the wheel opens on. */
  index: number;
  onChanged?: (index: number) => void;
  onConfirm: (index: number) => void;
  /** What a screen reader calls the wheel, already translated. */
  label?: string;
  /** The browser's id of the wheel's list. */
  listId?: string;
  testID?: string;
}

/**
 * Opens the wheel sheet from the bottom of the screen. "OK" (or Enter) reports the current row
 * and closes this sheet by its handle, whatever the confirmation opened over it; "Cancel" (or
 * Escape, or a tap outside) only closes it.
 */
export function showWheelPicker({
  labels,
  index,
  onChanged,
  onConfirm,
  label,
  listId,
  testID,
}: WheelPickerOptions): OverlayHandle {
  const start = Math.max(0, Math.min(index, labels.length - 1));
  let current = start;
  let sheet: OverlayHandle | null = null;
  const moved = (at: number) => {
    current = at;
    onChanged?.(at);
  };
  const confirm = () => {
    onConfirm(current);
    sheet?.close();
  };
  sheet = navigation.showBottomSheet(
    () => (
      <WheelSheet
        labels={labels}
        start={start}
        onMoved={moved}
        onConfirm={confirm}
        onCancel={() => sheet?.close()}
        label={label}
        listId={listId}
        testID={testID}
      />
    ),
    { name: '/wheel_picker', label },
  );
  return sheet;
}

const WheelSheet = observer(function WheelSheet({
  labels,
  start,
  onMoved,
  onConfirm,
  onCancel,
  label,
  listId,
  testID,
}: {
  labels: readonly string[];
  start: number;
  onMoved: (index: number) => void;
  onConfirm: () => void;
  onCancel: () => void;
  label?: string;
  listId?: string;
  testID?: string;
}) {
  const row = copyWith(AppStyle.TajawalRegular, {
    fontSize: getFontSize(14),
    fontWeight: '400',
    color: ColorConstant.black900,
  });
  return (
    <View pointerEvents="box-none" style={[styles.sheet, { height: size().height * 0.35 }]}>
      <WheelToolbar
        onCancel={onCancel}
        onConfirm={onConfirm}
        lineColor={toolbarLine}
        backgroundColor={ColorConstant.whiteA700}
      />
      <WheelPicker
        testID={testID}
        items={labels}
        initialIndex={start}
        onChanged={onMoved}
        onSubmit={onConfirm}
        onCancel={onCancel}
        height={200}
        textStyle={row}
        label={label}
        listId={listId}
      />
    </View>
  );
});

// Logical pixels, not scaled.
const styles = StyleSheet.create({
  outer: { padding: 8 },
  box: {
    marginTop: 5,
    height: 46,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: ColorConstant.gray300,
    borderRadius: 12,
  },
  text: { flex: 1, padding: 5 },
  sheet: { justifyContent: 'flex-end' },
});
