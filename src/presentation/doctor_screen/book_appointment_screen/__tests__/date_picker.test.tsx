/*
 * Checks the strip of day cells by itself, without the booking page: which days it shows, how it
 * labels them, which one is highlighted and what a tap reports. First dates go in as UTC midnights
 * and picks come out as local midnights, so the tests build the two kinds differently.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { ColorConstant } from '@/core/utils/color_constant';

import { DatePicker, stripDate, weekdayName } from '../widgets/date_picker';

/**
 * Takes the month as 1 to 12, unlike the local Date constructor calls in these tests, which count
 * from 0.
 */
const utc = (year: number, month: number, day: number) => new Date(Date.UTC(year, month - 1, day));

/**
 * The default four cells run from 30 December 2026 to 2 January 2027. The initial date carries a
 * time, 15:20, so highlighting it requires a comparison by calendar day.
 */
function strip(props: Partial<Parameters<typeof DatePicker>[0]> = {}) {
  const onDateChanged = jest.fn();
  const element = (
    <DatePicker
      firstDate={utc(2026, 12, 30)}
      dayCount={4}
      initialDate={new Date(2026, 11, 31, 15, 20)}
      localeCode="en"
      selectedColor={ColorConstant.lightBlueA700}
      onDateChanged={onDateChanged}
      {...props}
    />
  );
  const view = render(element);
  return { onDateChanged, view };
}

/**
 * Reads the raw children, so the day stays a number (30) while the weekday is text.
 */
const cellText = (index: number) =>
  within(screen.getByTestId(`date-strip-day-${index}`))
    .getAllByText(/./)
    .map((node) => node.props.children as unknown);

/**
 * Absent cells are filtered out first, since getByTestId throws for a cell the strip doesn't have.
 */
const highlighted = () =>
  [0, 1, 2, 3]
    .filter((i) => screen.queryByTestId(`date-strip-day-${i}`))
    .filter(
      (i) => screen.getByTestId(`date-strip-day-${i}`).props.accessibilityState?.selected === true,
    );

describe('the date strip', () => {
  it('counts whole days from a UTC calendar date across the turn of the year, at local midnight', () => {
    const days = [0, 1, 2, 3].map((i) => stripDate(utc(2026, 12, 30), i));
    expect(days.map((d) => [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours()])).toEqual(
      [
        [2026, 12, 30, 0],
        [2026, 12, 31, 0],
        [2027, 1, 1, 0],
        [2027, 1, 2, 0],
      ],
    );
  });

  it('writes each day as its number over the weekday in capitals, and highlights the initial day', () => {
    strip();
    expect(cellText(0)).toEqual([30, 'WED']);
    expect(cellText(2)).toEqual([1, 'FRI']);
    expect(highlighted()).toEqual([1]);
  });

  it.each([
    ['en', 'SAT'],
    ['ar', 'السبت'],
  ])('takes the weekday names of %s from the locale data', (locale, name) => {
    expect(weekdayName(new Date(2026, 11, 26), locale)).toBe(name);
    strip({ localeCode: locale, firstDate: utc(2026, 12, 26), dayCount: 1 });
    expect(cellText(0)).toEqual([26, name]);
  });

  it('reports a pick first, then moves the highlight; the same day again reports again', () => {
    const { onDateChanged } = strip();
    fireEvent.press(screen.getByTestId('date-strip-day-2'));
    // Cell 2 is 30 December plus two days, reported as local midnight of 1 January.
    expect(onDateChanged).toHaveBeenLastCalledWith(new Date(2027, 0, 1));
    expect(highlighted()).toEqual([2]);
    fireEvent.press(screen.getByTestId('date-strip-day-2'));
    expect(onDateChanged).toHaveBeenCalledTimes(2);
  });

  it('keeps the picked day when drawn for other days: highlighted only where it is shown', () => {
    const { view, onDateChanged } = strip();
    fireEvent.press(screen.getByTestId('date-strip-day-3'));
    const redraw = (firstDate: Date, dayCount: number) =>
      view.rerender(
        <DatePicker
          firstDate={firstDate}
          dayCount={dayCount}
          initialDate={new Date(2026, 11, 31)}
          localeCode="en"
          selectedColor={ColorConstant.lightBlueA700}
          onDateChanged={onDateChanged}
        />,
      );
    redraw(utc(2027, 2, 1), 28);
    // The pick, 2 January, lies outside February, and the initial date passed again doesn't
    // replace it.
    expect(highlighted()).toEqual([]);
    redraw(utc(2027, 1, 1), 4);
    // Counted from 1 January, the picked day is now cell 1, where it had been cell 3.
    expect(highlighted()).toEqual([1]);
  });

  it('ignores taps on deactivated days; a single day makes a strip of one cell', () => {
    // Noon on the 30th still disables that day's cell: the time of day is ignored.
    const { onDateChanged } = strip({ deactivatedDates: [new Date(2026, 11, 30, 12)] });
    fireEvent.press(screen.getByTestId('date-strip-day-0'));
    expect(onDateChanged).not.toHaveBeenCalled();
    expect(screen.getByTestId('date-strip-day-0').props.accessibilityState?.disabled).toBe(true);
    // Clears the first strip, whose cells use the same test ids as the next one.
    screen.unmount();
    strip({ dayCount: 1 });
    expect(screen.getByTestId('date-strip-day-0')).toBeTruthy();
    expect(screen.queryByTestId('date-strip-day-1')).toBeNull();
  });
});
