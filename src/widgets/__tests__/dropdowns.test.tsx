import { renderApp } from '@test/harness';
import { anyNavigation } from '@test/navigation';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Platform } from 'react-native';

import { navigation } from '@/core/navigation';
import { ChoiceDropdown } from '@/widgets/choice_dropdown';
import { CustomDropdown } from '@/widgets/custom_dropdown';
import { CustomDropdownIos, type CustomDropdownIosProps } from '@/widgets/custom_dropdown_ios';

// Two insurance companies of the same name in one list: the ids keep them apart.
const entries = new Map([
  ['0', 'All'],
  ['12', 'Arab Insurance'],
  ['17', 'Arab Insurance'],
  ['30', 'Jordan Insurance'],
]);

const names = () => navigation.stack.map((entry) => entry.name);

/** A page showing `view`, under the navigator that draws its sheets. */
function openPage(view: () => React.ReactNode, language = 'en', platform?: typeof Platform.OS) {
  return renderApp({
    language,
    platform,
    routes: [
      { name: '/page', page: () => view() },
      { name: '/next', page: () => null },
    ],
  });
}

describe('CustomDropdown (Android)', () => {
  it('reports the display text and the id of the tapped entry among equal texts', async () => {
    const chosen: [string, string][] = [];
    await openPage(() => (
      <CustomDropdown
        testID="insurance"
        hint="Select insurance"
        entries={entries}
        onChanged={(text, id) => chosen.push([text, id])}
      />
    ));
    expect(screen.getByText('Select insurance')).toBeTruthy();
    fireEvent.press(screen.getByTestId('insurance'));
    expect(screen.getAllByRole('menuitem')).toHaveLength(4);
    fireEvent.press(screen.getByTestId('insurance-item-17'));
    expect(chosen).toEqual([['Arab Insurance', '17']]);
    expect(screen.queryByRole('menuitem')).toBeNull();
  });

  it.each([
    ['a value among the texts', { value: 'Jordan Insurance' }, 'Jordan Insurance'],
    ['a value that is not among the texts', { value: 'Gone' }, 'Select insurance'],
    ['the id of the second of two equal texts', { selectedId: '17' }, 'Arab Insurance'],
  ])('shows %s', async (_, selection, shown) => {
    await openPage(() => (
      <CustomDropdown
        hint="Select insurance"
        entries={entries}
        onChanged={() => {}}
        {...selection}
      />
    ));
    expect(screen.getByRole('combobox')).toHaveTextContent(shown);
  });

  it.each([
    ['the system back', () => act(() => void navigation.handleSystemBack())],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('insurance-outside'))],
  ])('is a route while open, which %s closes, leaving the page', async (_, dismiss) => {
    const chosen: string[] = [];
    await openPage(() => (
      <CustomDropdown
        testID="insurance"
        hint="Select insurance"
        entries={entries}
        onChanged={(_text, id) => chosen.push(id)}
      />
    ));
    fireEvent.press(screen.getByTestId('insurance'));
    expect(names()).toEqual(['/page', '/dropdown_menu']);
    dismiss();
    expect(screen.queryByRole('menuitem')).toBeNull();
    expect(names()).toEqual(['/page']);
    expect(chosen).toEqual([]);
    // A choice closes the menu's route too.
    fireEvent.press(screen.getByTestId('insurance'));
    fireEvent.press(screen.getByTestId('insurance-item-30'));
    expect(names()).toEqual(['/page']);
    expect(chosen).toEqual(['30']);
  });
});

describe('CustomDropdownIos (every other platform)', () => {
  async function openWheel(props: Partial<CustomDropdownIosProps> = {}, language = 'en') {
    const calls: string[] = [];
    await openPage(
      () => (
        <CustomDropdownIos
          testID="insurance"
          text="Select insurance"
          entries={entries}
          index={0}
          onChanged={(index, id) => calls.push(`changed ${index} ${id}`)}
          onConfirm={(index, id) => calls.push(`confirmed ${index} ${id}`)}
          {...props}
        />
      ),
      language,
    );
    fireEvent.press(screen.getByTestId('insurance'));
    return calls;
  }

  it('confirms the first entry when "OK" is tapped without moving the wheel', async () => {
    const calls = await openWheel();
    expect(names()).toEqual(['/page', '/wheel_picker']);
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(calls).toEqual(['confirmed 0 0']);
    expect(names()).toEqual(['/page']);
  });

  it('reports the moves before "Cancel" and confirms nothing', async () => {
    const calls = await openWheel({}, 'ar');
    fireEvent.press(screen.getByTestId('insurance-wheel-row-2'));
    fireEvent(screen.getByTestId('insurance-wheel'), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    fireEvent.press(screen.getByRole('button', { name: 'الغاء' }));
    expect(calls).toEqual(['changed 2 17', 'changed 3 30']);
    expect(names()).toEqual(['/page']);
  });

  it('confirms the second of two equal texts by its own id', async () => {
    const calls = await openWheel();
    fireEvent.press(screen.getByTestId('insurance-wheel-row-2'));
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(calls).toEqual(['changed 2 17', 'confirmed 2 17']);
  });

  it('closes its own sheet, not the page the confirmation opened over it', async () => {
    await openWheel({ onConfirm: () => void anyNavigation.toNamed('/next') });
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(names()).toEqual(['/page', '/next']);
  });

  it('reopens on the last row reached while it shows the same text', async () => {
    await openWheel();
    fireEvent.press(screen.getByTestId('insurance-wheel-row-3'));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    fireEvent.press(screen.getByTestId('insurance'));
    expect(screen.getByRole('adjustable')).toHaveAccessibilityValue({ text: 'Jordan Insurance' });
  });
});

describe('ChoiceDropdown', () => {
  it.each([
    ['android', 'a drop-down menu', () => expect(screen.getAllByRole('menuitem')).toHaveLength(4)],
    ['ios', 'the wheel sheet', () => expect(names()).toEqual(['/page', '/wheel_picker'])],
    ['web', 'the wheel sheet', () => expect(names()).toEqual(['/page', '/wheel_picker'])],
  ] as const)('on %s opens %s', async (os, _, check) => {
    await openPage(
      () => (
        <ChoiceDropdown testID="insurance" hint="Select" entries={entries} onSelected={() => {}} />
      ),
      'en',
      os,
    );
    fireEvent.press(screen.getByTestId('insurance'));
    check();
  });

  it('reports the chosen entry by id and text from the wheel', async () => {
    const chosen: string[] = [];
    await openPage(
      () => (
        <ChoiceDropdown
          testID="insurance"
          hint="Select"
          entries={entries}
          onSelected={(id, text) => chosen.push(`${id} ${text}`)}
        />
      ),
      'en',
      'ios',
    );
    fireEvent.press(screen.getByTestId('insurance'));
    fireEvent.press(screen.getByTestId('insurance-wheel-row-2'));
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(chosen).toEqual(['17 Arab Insurance']);
  });
});
