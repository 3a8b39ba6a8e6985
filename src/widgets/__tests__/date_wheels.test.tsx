import { setFakes } from '@test/harness';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { navigation } from '@/core/navigation';
import { AppNavigator } from '@/core/navigation/AppNavigator';
import { composeDate, formatDate, showDateSheet } from '@/widgets/date_wheels';

const MIN = new Date(1900, 0, 1);
const MAX = new Date(2026, 11, 26);

describe('the date wheels', () => {
  it.each([
    [2001, 2, 5, '2001-03-05'],
    [1990, 0, 9, '1990-01-09'],
    [2023, 1, 31, '2023-02-28'],
    [2024, 1, 30, '2024-02-29'],
    [1899, 11, 31, '1900-01-01'],
    [2026, 11, 31, '2026-12-26'],
  ])('turn %i, month %i, day %i into %s', (year, month, day, text) => {
    expect(formatDate(composeDate(year, month, day, MIN, MAX))).toBe(text);
  });

  it.each([
    ['en', 'January'],
    ['ar', 'يناير'],
  ])(
    'name the months in %s, report each move and "OK", and write nothing on "Cancel"',
    async (code, january) => {
      await setFakes({ language: code });
      render(<AppNavigator />);
      act(() => navigation.start([{ name: '/base', page: () => null }], '/base'));
      const reported: string[] = [];
      act(() => {
        showDateSheet({
          initial: new Date(2001, 2, 5),
          minimum: MIN,
          maximum: MAX,
          languageCode: code,
          onChanged: (date) => reported.push(formatDate(date)),
        });
      });
      expect(screen.getByText(january)).toBeTruthy();
      act(() => fireEvent.press(screen.getByTestId('date-sheet-month-row-0')));
      act(() => fireEvent.press(screen.getByTestId('date-sheet-ok')));
      expect(reported).toEqual(['2001-01-05', '2001-01-05']);
      expect(navigation.stack.map((entry) => entry.name)).toEqual(['/base']);

      act(() => {
        showDateSheet({
          initial: new Date(2001, 2, 5),
          minimum: MIN,
          maximum: MAX,
          languageCode: code,
          onChanged: (date) => reported.push(formatDate(date)),
        });
      });
      act(() => fireEvent.press(screen.getByTestId('date-sheet-cancel')));
      expect(reported).toHaveLength(2);
      expect(navigation.stack.map((entry) => entry.name)).toEqual(['/base']);
    },
  );

  it('ends a tapped move on the tapped row when the scroll stalls on the way', () => {
    jest.useFakeTimers();
    render(<AppNavigator />);
    act(() => navigation.start([{ name: '/base', page: () => null }], '/base'));
    const reported: string[] = [];
    act(() => {
      showDateSheet({
        initial: new Date(2001, 0, 5),
        minimum: MIN,
        maximum: MAX,
        languageCode: 'en',
        onChanged: (date) => reported.push(formatDate(date)),
      });
    });
    const wheel = within(screen.getByTestId('date-sheet-month')).UNSAFE_getByType(ScrollView);
    act(() => fireEvent.press(screen.getByTestId('date-sheet-month-row-2')));
    // The smooth scroll's first frame, then nothing for longer than the wheel waits to settle.
    act(() => fireEvent.scroll(wheel, { nativeEvent: { contentOffset: { x: 0, y: 3 } } }));
    act(() => jest.advanceTimersByTime(500));
    act(() => fireEvent.press(screen.getByTestId('date-sheet-ok')));
    expect(reported).toEqual(['2001-03-05', '2001-03-05']);
  });
});
