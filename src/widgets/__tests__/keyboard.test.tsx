/*
 * Sends keys and screen reader actions to the wheel picker and to radio groups, and checks which
 * row or radio results. Key presses go through one helper that returns the event, so a test can
 * see whether the default action was prevented. Moves and selections are logged in arrays, which
 * also reveals a report that should not have been made.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { DirectionContext } from '@/platform/text/direction_context';
import { CustomRadioButton } from '@/widgets/custom_radio_button';
import { RadioGroup, useRadioKeys } from '@/widgets/radio_group';
import { WheelPicker } from '@/widgets/wheel_picker';

/** A key as react-native-web hands it to a focused view. */
function press(testID: string, key: string) {
  // preventDefault is a mock so that the caller can tell whether the component took the key or
  // left it to the browser.
  const event = { key, shiftKey: false, preventDefault: jest.fn() };
  act(() => fireEvent(screen.getByTestId(testID), 'keyDown', event));
  return event;
}

const YEARS = ['1900', '1901', '1902', '1903'];

describe('the wheel picker', () => {
  function wheel() {
    // Row moves and the two ways of ending are logged apart, so a test can show that Enter or
    // Escape ends the sheet without moving the wheel. The wheel starts on row 1 of 0 to 3, leaving
    // room to move both ways.
    const moves: number[] = [];
    const ends: string[] = [];
    render(
      <WheelPicker
        testID="wheel"
        label="Year"
        items={YEARS}
        initialIndex={1}
        onChanged={(index) => moves.push(index)}
        onSubmit={() => ends.push('submit')}
        onCancel={() => ends.push('cancel')}
        height={200}
        textStyle={{}}
      />,
    );
    return { moves, ends };
  }

  it('is one adjustable control named and valued for screen readers, its rows no stops', () => {
    wheel();
    const frame = screen.getByRole('adjustable', { name: 'Year' });
    expect(frame).toHaveAccessibilityValue({ min: 0, max: 3, now: 1, text: '1901' });
    // If the rows were accessible too, a screen reader would stop at each one instead of treating
    // the wheel as a single control.
    for (const row of YEARS.keys()) {
      expect(screen.getByTestId(`wheel-row-${row}`).props.accessible).toBe(false);
    }
  });

  // Every case starts on row 1, so ArrowDown gives 2 and ArrowUp gives 0. In the last two cases
  // the second key can't move any further and must not report the same row again.
  it.each([
    [['ArrowDown'], [2]],
    [['ArrowUp'], [0]],
    [
      ['End', 'Home'],
      [3, 0],
    ],
    // At an end the wheel stays where it is.
    [['Home', 'ArrowUp'], [0]],
    [['End', 'ArrowDown'], [3]],
  ])('moves with %j to the rows %j', (keys, rows) => {
    const { moves } = wheel();
    // The default is prevented for each key, even one that can't move the wheel; otherwise the
    // browser could scroll the page at that point.
    for (const key of keys) expect(press('wheel', key).preventDefault).toHaveBeenCalled();
    expect(moves).toEqual(rows);
  });

  it('changes nothing on Tab, and gives Enter and Escape to the sheet', () => {
    const { moves, ends } = wheel();
    const tab = press('wheel', 'Tab');
    // Tab must keep its default action, or keyboard focus could not leave the wheel.
    expect(tab.preventDefault).not.toHaveBeenCalled();
    press('wheel', 'Enter');
    press('wheel', 'Escape');
    expect(moves).toEqual([]);
    expect(ends).toEqual(['submit', 'cancel']);
  });

  it('moves for a screen reader swiping up and down', () => {
    const { moves } = wheel();
    const frame = screen.getByTestId('wheel');
    // The two actions run in separate act calls, so the first move is applied before the second
    // starts from it: row 1 to 2, then back to 1.
    act(() => {
      frame.props.onAccessibilityAction({ nativeEvent: { actionName: 'increment' } });
    });
    act(() => {
      frame.props.onAccessibilityAction({ nativeEvent: { actionName: 'decrement' } });
    });
    expect(moves).toEqual([2, 1]);
  });
});

/** A radio of the test's own that can be disabled, as a slot that is not free is. */
function PlainRadio({
  value,
  checked,
  disabled = false,
  onSelect,
}: {
  value: string;
  checked: boolean;
  disabled?: boolean;
  onSelect: (value: string) => void;
}) {
  // The hook takes the action that selects this radio and its disabled state, and returns the ref
  // and key handlers to put on the view. Arrow keys in one radio can thereby select another of the
  // same group.
  const { ref, keys } = useRadioKeys(() => onSelect(value), disabled);
  return (
    <Pressable
      ref={ref}
      testID={value}
      role="radio"
      aria-checked={checked}
      aria-disabled={disabled}
      onPress={() => onSelect(value)}
      {...keys}
    >
      <Text>{value}</Text>
    </Pressable>
  );
}

describe('radio groups', () => {
  function Languages({ log }: { log: string[] }) {
    const [value, setValue] = useState('ar');
    const choose = (next: string) => {
      log.push(next);
      setValue(next);
    };
    return (
      <RadioGroup label="Language" testID="group">
        {['ar', 'en', 'fr'].map((code) => (
          <CustomRadioButton
            key={code}
            testID={code}
            value={code}
            groupValue={value}
            text={code}
            onChange={choose}
          />
        ))}
      </RadioGroup>
    );
  }

  // Returning the IDs of all checked radios lets a comparison with a one-item list prove that no
  // other radio is checked.
  const checked = () =>
    screen.queryAllByRole('radio', { checked: true }).map((radio) => radio.props.testID);

  it('is a named group whose radios Space selects', () => {
    const log: string[] = [];
    render(<Languages log={log} />);
    // The group is no element of its own for a screen reader (that would hide its radios); it
    // names them.
    expect(screen.getByTestId('group').props).toMatchObject({
      role: 'radiogroup',
      'aria-label': 'Language',
    });
    press('en', ' ');
    expect(log).toEqual(['en']);
    expect(checked()).toEqual(['en']);
  });

  // Arrows move from the radio that receives the key, not from the checked one, and wrap at the
  // ends: up from ar, the first, selects fr, the last. ar is checked at the start, so the cases
  // that end on ar also show that selecting the checked radio is still reported.
  it.each([
    ['ltr', 'ar', 'ArrowDown', 'en'],
    ['ltr', 'ar', 'ArrowRight', 'en'],
    ['ltr', 'ar', 'ArrowUp', 'fr'],
    ['ltr', 'fr', 'ArrowDown', 'ar'],
    ['ltr', 'en', 'ArrowLeft', 'ar'],
    // Right to left, the right arrow goes back.
    ['rtl', 'en', 'ArrowRight', 'ar'],
    ['rtl', 'ar', 'ArrowLeft', 'en'],
  ] as const)('in %s, from %s, %s selects %s', (direction, from, key, to) => {
    const log: string[] = [];
    render(
      <DirectionContext.Provider value={direction}>
        <Languages log={log} />
      </DirectionContext.Provider>,
    );
    // The radio reads the direction from the context, so the same key can lead the opposite way:
    // ArrowRight leaves ar for en in ltr, but en for ar in rtl.
    press(from, key);
    expect(log).toEqual([to]);
    expect(checked()).toEqual([to]);
  });

  it('passes over a disabled radio, and leaves other keys alone', () => {
    const log: string[] = [];
    render(
      <RadioGroup label="Times">
        <PlainRadio value="09:00" checked onSelect={(value) => log.push(value)} />
        <PlainRadio value="09:30" checked={false} disabled onSelect={(value) => log.push(value)} />
        <PlainRadio value="10:00" checked={false} onSelect={(value) => log.push(value)} />
      </RadioGroup>,
    );
    // The next radio, 09:30, is disabled, so the selection lands on 10:00 and 09:30 never reaches
    // the log.
    press('09:00', 'ArrowDown');
    // Tab neither selects a radio nor loses its default action, so focus can move out of the
    // group.
    expect(press('09:00', 'Tab').preventDefault).not.toHaveBeenCalled();
    expect(log).toEqual(['10:00']);
  });
});
