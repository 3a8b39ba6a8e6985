import { eventually, setFakes } from '@test/harness';
import { backButtonDevice } from '@test/native/native_modules';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Modal, Text } from 'react-native';

import { StorageKeys } from '@/core/constants/storage_keys';
import { navigation } from '@/core/navigation';
import { MyApp } from '@/main';
import { AppRoutes } from '@/routes/route_names';
import { ChoiceDropdown } from '@/widgets/choice_dropdown';

const names = () => navigation.stack.map((entry) => entry.kind + ' ' + entry.name);

/**
 * The back button as Android dispatches it: an open native dialog (the drop-down menu's modal
 * window) takes it first, otherwise the app's back handlers get it.
 */
function pressBack(): void {
  act(() => {
    const menu = screen.UNSAFE_queryAllByType(Modal).find((modal) => modal.props.visible);
    if (menu) menu.props.onRequestClose();
    else DeviceEventEmitter.emit('hardwareBackPress');
  });
}

async function startApp() {
  await setFakes({ storage: { [StorageKeys.languageCode]: 'en', [StorageKeys.intro]: true } });
  render(<MyApp />);
  await eventually(() => expect(navigation.currentRoute).toBe(AppRoutes.splashScreen));
  act(() => void navigation.offAllNamed(AppRoutes.loginScreen));
}

describe("Android's back button", () => {
  it('closes the top page, and on the only page leaves the app to the system', async () => {
    await startApp();
    act(() => void navigation.toNamed(AppRoutes.signUpScreen));
    expect(names()).toEqual(['page /login_screen', 'page /sign_up_screen']);

    pressBack();
    expect(names()).toEqual(['page /login_screen']);
    expect(backButtonDevice.toSystem).toBe(0);

    pressBack();
    expect(names()).toEqual(['page /login_screen']);
    expect(backButtonDevice.toSystem).toBe(1);
  });

  it('closes an open menu first, then its dialog, then the page', async () => {
    await startApp();
    act(() => void navigation.toNamed(AppRoutes.signUpScreen));
    act(() => {
      navigation.showDialog(() => (
        <ChoiceDropdown
          testID="city"
          hint="City"
          entries={new Map([['1', 'Amman']])}
          onSelected={() => undefined}
        />
      ));
    });
    await eventually(() => fireEvent.press(screen.getByTestId('city')));
    expect(screen.getByTestId('city-item-1')).toBeTruthy();

    pressBack();
    expect(screen.queryByTestId('city-item-1')).toBeNull();
    expect(names()).toEqual(['page /login_screen', 'page /sign_up_screen', 'dialog /dialog']);

    pressBack();
    expect(names()).toEqual(['page /login_screen', 'page /sign_up_screen']);
    pressBack();
    expect(names()).toEqual(['page /login_screen']);
    expect(backButtonDevice.toSystem).toBe(0);
  });

  it('closes a sheet before the page, and keeps a dialog that back may not close', async () => {
    await startApp();
    act(() => {
      navigation.showBottomSheet(() => <Text>Sheet</Text>);
    });
    pressBack();
    expect(names()).toEqual(['page /login_screen']);

    act(() => {
      navigation.showDialog(() => <Text>Wait</Text>, { backDismissible: false });
    });
    pressBack();
    expect(names()).toEqual(['page /login_screen', 'dialog /dialog']);
    // The press was the app's: the app stays in front.
    expect(backButtonDevice.toSystem).toBe(0);
  });
});
