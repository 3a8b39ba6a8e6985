import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigation, type OverlayHandle } from '@/core/navigation';
import { ColorConstant } from '@/core/utils/color_constant';
import { getFontSize, size } from '@/core/utils/math_utils';
import { tr } from '@/localization/translations';
import { AppStyle, copyWith } from '@/theme/app_style';

import { WheelPicker } from './wheel_picker';
import { WheelToolbar } from './wheel_toolbar';

// The month names of the platform's date pickers, which these wheels stand in for: data of the
// language given, like the date strip's weekday names, not texts of the translation table.
const MONTHS_EN = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const MONTHS_AR = [
  'يناير',
  'فبراير',
  'مارس',
  'أبريل',
  'مايو',
  'يونيو',
  'يوليو',
  'أغسطس',
  'سبتمبر',
  'أكتوبر',
  'نوفمبر',
  'ديسمبر',
];

/** The full month names: English for "en", Arabic otherwise. */
export function monthNames(languageCode: string | undefined): readonly string[] {
  return languageCode === 'en' ? MONTHS_EN : MONTHS_AR;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** A day as the member forms write it: 2001-03-05. */
export function formatDate(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The start of the day, local time. */
export function dayOf(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

/** The day of the wheels' positions, inside its month and the allowed range. */
export function composeDate(
  year: number,
  month: number,
  day: number,
  minimum: Date,
  maximum: Date,
): Date {
  const date = new Date(year, month, Math.min(day, daysInMonth(year, month)));
  if (date < dayOf(minimum)) return dayOf(minimum);
  if (date > dayOf(maximum)) return dayOf(maximum);
  return date;
}

export interface DateWheelsProps {
  initial: Date;
  minimum: Date;
  maximum: Date;
  languageCode: string | undefined;
  /** The day under the wheels, at every move. */
  onChanged: (date: Date) => void;
  onSubmit?: () => void;
  onCancel?: () => void;
  height: number;
  testID?: string;
}

/** Three wheels, year, month (by name) and day, for a day in a range. */
export function DateWheels({
  initial,
  minimum,
  maximum,
  languageCode,
  onChanged,
  onSubmit,
  onCancel,
  height,
  testID,
}: DateWheelsProps) {
  const firstYear = minimum.getFullYear();
  const years = Array.from({ length: maximum.getFullYear() - firstYear + 1 }, (_, index) =>
    String(firstYear + index),
  );
  const days = Array.from({ length: 31 }, (_, index) => String(index + 1));
  const [start] = useState(() => ({
    year: initial.getFullYear(),
    month: initial.getMonth(),
    day: initial.getDate(),
  }));
  const parts = useRef(start);
  const change = (part: Partial<typeof parts.current>) => {
    parts.current = { ...parts.current, ...part };
    const { year, month, day } = parts.current;
    onChanged(composeDate(year, month, day, minimum, maximum));
  };
  const text = copyWith(AppStyle.TajawalRegular, {
    fontSize: getFontSize(14),
    fontWeight: '400',
    color: ColorConstant.black900,
  });
  const wheel = { height, textStyle: text, onSubmit, onCancel };
  return (
    <View style={styles.wheels}>
      <View style={styles.year}>
        <WheelPicker
          {...wheel}
          testID={testID ? `${testID}-year` : undefined}
          label={tr('a11y_year')}
          items={years}
          initialIndex={start.year - firstYear}
          onChanged={(index) => change({ year: firstYear + index })}
        />
      </View>
      <View style={styles.month}>
        <WheelPicker
          {...wheel}
          testID={testID ? `${testID}-month` : undefined}
          label={tr('a11y_month')}
          items={monthNames(languageCode)}
          initialIndex={start.month}
          onChanged={(index) => change({ month: index })}
        />
      </View>
      <View style={styles.day}>
        <WheelPicker
          {...wheel}
          testID={testID ? `${testID}-day` : undefined}
          label={tr('a11y_day')}
          items={days}
          initialIndex={start.day - 1}
          onChanged={(index) => change({ day: index + 1 })}
        />
      </View>
    </View>
  );
}

export interface DateSheetOptions {
  initial: Date;
  minimum: Date;
  maximum: Date;
  languageCode: string | undefined;
  /** Every move of the wheels, and "OK", report the day under them. */
  onChanged: (date: Date) => void;
  testID?: string;
}

/**
 * The iOS-style date sheet from the bottom: "Cancel" and "OK" over the three wheels. Each move and
 * "OK" (or Enter) report the day; "Cancel" (or Escape, or a tap outside) only closes it.
 */
export function showDateSheet({
  initial,
  minimum,
  maximum,
  languageCode,
  onChanged,
  testID = 'date-sheet',
}: DateSheetOptions): OverlayHandle {
  let sheet: OverlayHandle | null = null;
  let current = composeDate(
    initial.getFullYear(),
    initial.getMonth(),
    initial.getDate(),
    minimum,
    maximum,
  );
  const moved = (date: Date) => {
    current = date;
    onChanged(date);
  };
  const confirm = () => {
    onChanged(current);
    sheet?.close();
  };
  const cancel = () => sheet?.close();
  sheet = navigation.showBottomSheet(
    () => (
      <View testID={testID} style={[styles.sheet, { width: size().width }]}>
        <WheelToolbar
          onCancel={cancel}
          onConfirm={confirm}
          lineColor={ColorConstant.gray300}
          testID={testID}
        />
        <DateWheels
          initial={initial}
          minimum={minimum}
          maximum={maximum}
          languageCode={languageCode}
          onChanged={moved}
          onSubmit={confirm}
          onCancel={cancel}
          height={200}
          testID={testID}
        />
      </View>
    ),
    { name: '/date_sheet', label: tr('a11y_choose_date') },
  );
  return sheet;
}

/**
 * The iOS-style date popup: the three wheels in a white panel a quarter of the screen high,
 * without buttons; every move reports the day, and a tap outside (or Escape) closes it.
 */
export function showDatePopup({
  initial,
  minimum,
  maximum,
  languageCode,
  onChanged,
  testID = 'date-popup',
}: DateSheetOptions): OverlayHandle {
  let popup: OverlayHandle | null = null;
  const height = size().height * 0.25;
  popup = navigation.showDialog(
    () => (
      <View testID={testID} style={[styles.popup, { width: size().width, height }]}>
        <DateWheels
          initial={initial}
          minimum={minimum}
          maximum={maximum}
          languageCode={languageCode}
          onChanged={onChanged}
          onSubmit={() => popup?.close()}
          onCancel={() => popup?.close()}
          height={height}
          testID={testID}
        />
      </View>
    ),
    { name: '/date_popup', label: tr('a11y_choose_date') },
  );
  return popup;
}

// Logical pixels, not scaled.
const styles = StyleSheet.create({
  wheels: { flexDirection: 'row', backgroundColor: ColorConstant.whiteA700 },
  year: { flex: 1 },
  month: { flex: 1.6 },
  day: { flex: 0.8 },
  sheet: { backgroundColor: ColorConstant.whiteA700 },
  popup: { backgroundColor: ColorConstant.whiteA700, justifyContent: 'center' },
});
