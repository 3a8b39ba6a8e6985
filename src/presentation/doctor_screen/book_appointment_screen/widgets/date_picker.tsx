import { useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, type TextStyle } from 'react-native';

import { ColorConstant } from '@/core/utils/color_constant';
import { withOpacity } from '@/core/utils/color_opacity';
import { useMouseScrolling } from '@/platform/scrolling';
import { pressOnSpace } from '@/widgets/keys';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The ripple of a tapped day on Android. */
const TAP_RIPPLE = withOpacity(ColorConstant.black900, 0.12);

/** The largest text scale whose day and weekday still fit the strip's fixed height (80). */
const STRIP_TEXT_SCALE = 1.5;

/**
 * The local calendar day of the strip's cell at `index`: `firstDate` (a calendar date in UTC)
 * plus that many 24-hour days, at local midnight.
 */
export function stripDate(firstDate: Date, index: number): Date {
  const moment = new Date(firstDate.getTime() + index * DAY_MS);
  return new Date(moment.getUTCFullYear(), moment.getUTCMonth(), moment.getUTCDate());
}

/** Same day of month, month and year; the time of day does not count. */
export function sameDay(a: Date, b: Date): boolean {
  return (
    a.getDate() === b.getDate() &&
    a.getMonth() === b.getMonth() &&
    a.getFullYear() === b.getFullYear()
  );
}

const weekdayFormats = new Map<string, Intl.DateTimeFormat>();

/** The weekday's abbreviated name in the language, in capitals. */
export function weekdayName(date: Date, localeCode: string): string {
  let format = weekdayFormats.get(localeCode);
  if (!format) {
    format = new Intl.DateTimeFormat(localeCode, { weekday: 'short' });
    weekdayFormats.set(localeCode, format);
  }
  return format.format(date).toUpperCase();
}

const longDateFormats = new Map<string, Intl.DateTimeFormat>();

/** The day as a screen reader says it: "Monday 3 March" in the language. */
export function longDayName(date: Date, localeCode: string): string {
  let format = longDateFormats.get(localeCode);
  if (!format) {
    format = new Intl.DateTimeFormat(localeCode, {
      weekday: 'long',
      day: 'numeric',
      month: 'long',
    });
    longDateFormats.set(localeCode, format);
  }
  return format.format(date);
}

export interface DatePickerProps {
  firstDate: Date;
  dayCount: number;
  deactivatedDates?: readonly Date[];
  /** Highlighted when the strip is first drawn; later picks move the highlight. */
  initialDate: Date;
  localeCode: string;
  selectedColor: string;
  onDateChanged: (date: Date) => void;
  itemWidth?: number;
  stripHeight?: number;
  dateStyle?: TextStyle;
  dayStyle?: TextStyle;
  /** What a screen reader calls the strip, already translated. */
  label?: string;
  selectedForeground?: string;
  deactivatedForeground?: string;
  testID?: string;
}

/**
 * A horizontal strip of days: each cell the day of month over the weekday's abbreviation. A tap
 * on a day that is not deactivated reports it, then highlights it. The highlight and the scroll
 * position stay when the strip is drawn again with other days (another month).
 */
export function DatePicker({
  firstDate,
  dayCount,
  deactivatedDates = [],
  initialDate,
  localeCode,
  selectedColor,
  onDateChanged,
  itemWidth = 60,
  stripHeight = 80,
  dateStyle = styles.date,
  dayStyle = styles.day,
  selectedForeground = ColorConstant.whiteA700,
  deactivatedForeground = withOpacity(ColorConstant.whiteA700, 0.38),
  testID = 'date-strip',
  label,
}: DatePickerProps) {
  const [selectedDate, setSelectedDate] = useState<Date>(initialDate);
  const strip = useRef<ScrollView>(null);
  useMouseScrolling(strip, { axis: 'x' });
  const cells = Array.from({ length: Math.max(0, dayCount) }, (_, index) => {
    const date = stripDate(firstDate, index);
    const deactivated = deactivatedDates.some((day) => sameDay(day, date));
    const highlighted = sameDay(date, selectedDate);
    const foreground = deactivated
      ? deactivatedForeground
      : highlighted
        ? selectedForeground
        : undefined;
    const choose = () => {
      if (deactivated) return;
      onDateChanged(date);
      setSelectedDate(date);
    };
    // A day shows its slots under the strip, as a tab shows its page.
    return (
      <Pressable
        key={date.getTime()}
        testID={`${testID}-day-${index}`}
        role="tab"
        // Named by what it shows; a phone's screen reader adds the day in full.
        accessibilityHint={longDayName(date, localeCode)}
        aria-selected={highlighted}
        aria-disabled={deactivated}
        onPress={choose}
        {...pressOnSpace(choose)}
        // The platform's tap feedback: Android's ripple, a dimmed cell elsewhere.
        android_ripple={{ color: TAP_RIPPLE }}
        style={({ pressed }) => [
          styles.cell,
          {
            width: itemWidth,
            backgroundColor: highlighted ? selectedColor : ColorConstant.transparent,
          },
          pressed && !deactivated && Platform.OS !== 'android' && styles.pressed,
        ]}
      >
        <Text
          maxFontSizeMultiplier={STRIP_TEXT_SCALE}
          style={[dateStyle, foreground ? { color: foreground } : null]}
        >
          {date.getDate()}
        </Text>
        <Text
          maxFontSizeMultiplier={STRIP_TEXT_SCALE}
          style={[dayStyle, foreground ? { color: foreground } : null]}
        >
          {weekdayName(date, localeCode)}
        </Text>
      </Pressable>
    );
  });
  return (
    <ScrollView
      ref={strip}
      testID={testID}
      role="tablist"
      aria-label={label}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ height: stripHeight, flexGrow: 0 }}
    >
      {cells}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  cell: {
    margin: 3,
    padding: 8,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  pressed: { opacity: 0.55 },
  date: { color: ColorConstant.black900, fontSize: 24, fontWeight: '500' },
  day: { color: ColorConstant.black900, fontSize: 11, fontWeight: '500' },
});
