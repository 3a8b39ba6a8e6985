import { renderApp } from '@test/harness';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppConstants } from '@/core/constants/app_constants';
import { navigateBack, navigation, type OverlayHandle } from '@/core/navigation';
import { showMessageDialog } from '@/widgets/message_dialog';

const names = () => navigation.stack.map((entry) => entry.name);

const AppRoutes = {
  homeScreen: '/home_screen',
  loginScreen: '/login_screen',
  signUpScreen: '/sign_up_screen',
} as const;

/** The dialogs over plain pages named as the route table names them. */
function openApp(language = 'en') {
  const page = () => null;
  return renderApp({
    language,
    routes: Object.values(AppRoutes).map((name) => ({ name, page })),
    start: AppRoutes.homeScreen,
  });
}

describe('guest dialog', () => {
  it.each([
    ['Login', AppRoutes.loginScreen],
    ['Sign up', AppRoutes.signUpScreen],
  ])(
    '"%s" opens %s over the dialog, which is back after the back action',
    async (button, route) => {
      await openApp();
      act(() => void AppConstants.showguestdialog());
      expect(screen.getByText('Guest')).toBeTruthy();
      expect(screen.getByText('Wrong access credentials, try again!')).toBeTruthy();

      fireEvent.press(screen.getByRole('button', { name: button }));
      expect(names()).toEqual([AppRoutes.homeScreen, '/guest_dialog', route]);
      expect(screen.queryByTestId('guest-dialog')).toBeNull();

      act(() => navigateBack());
      expect(screen.getByTestId('guest-dialog')).toBeTruthy();
    },
  );

  it('is closed by its close icon, a tap outside and the system back, in Arabic too', async () => {
    await openApp('ar');
    act(() => void AppConstants.showguestdialog());
    expect(screen.getByRole('button', { name: 'تسجيل الدخول' })).toBeTruthy();
    fireEvent.press(screen.getByTestId('guest-dialog-close'));
    expect(names()).toEqual([AppRoutes.homeScreen]);

    act(() => void AppConstants.showguestdialog());
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(names()).toEqual([AppRoutes.homeScreen]);

    act(() => void AppConstants.showguestdialog());
    act(() => void navigation.handleSystemBack());
    expect(names()).toEqual([AppRoutes.homeScreen]);
  });
});

describe('loading dialog', () => {
  it('is closed by its handle while a snack bar shows, and the snack bar stays', async () => {
    await openApp();
    let loading!: OverlayHandle;
    act(() => {
      loading = AppConstants.showloadingdialog();
      navigation.showSnackbar('', 'connection refused', { position: 'top', durationMs: 3000 });
    });
    expect(screen.getByTestId('loading-dialog')).toBeTruthy();
    act(() => void loading.close());
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(names()).toEqual([AppRoutes.homeScreen]);
    expect(screen.getByTestId('snackbar')).toBeTruthy();
  });

  it('closed by the user first: its handle then leaves the page below alone', async () => {
    await openApp();
    await act(async () => void navigation.toNamed(AppRoutes.loginScreen));
    let loading!: OverlayHandle;
    act(() => {
      loading = AppConstants.showloadingdialog();
    });
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.queryByTestId('loading-dialog')).toBeNull();

    let closed = true;
    act(() => {
      closed = loading.close();
    });
    expect(closed).toBe(false);
    expect(names()).toEqual([AppRoutes.homeScreen, AppRoutes.loginScreen]);
  });
});

describe('message dialog', () => {
  it('shows the translated error; its button closes an open snack bar first, then the dialog', async () => {
    await openApp();
    let dialog!: OverlayHandle;
    act(() => {
      navigation.showSnackbar('', 'connection refused');
      dialog = showMessageDialog({ title: 'Error', message: 'signup_something_error' });
    });
    expect(screen.getByText('Error')).toBeTruthy();
    expect(
      screen.getByText('Something went wrong while creating your account, please try again!'),
    ).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.queryByTestId('snackbar')).toBeNull();
    expect(navigation.isOpen(dialog.id)).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await expect(dialog.closed).resolves.toBeUndefined();
    expect(names()).toEqual([AppRoutes.homeScreen]);
  });

  it('runs the given action instead, with the dialog to close', async () => {
    await openApp('ar');
    const pressed: string[] = [];
    act(
      () =>
        void showMessageDialog({
          title: 'lbl_nabrel',
          message: 'session_expired',
          barrierDismissible: false,
          onPressed: (dialog) => {
            pressed.push(String(dialog.id));
            void navigation.offAllNamed(AppRoutes.loginScreen);
          },
        }),
    );
    expect(screen.getByText('Nabrel')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(names()).toEqual([AppRoutes.homeScreen, '/message_dialog']);

    fireEvent.press(screen.getByRole('button', { name: 'موافق' }));
    expect(pressed).toHaveLength(1);
    expect(names()).toEqual([AppRoutes.loginScreen]);
  });
});
