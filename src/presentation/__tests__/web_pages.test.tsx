import { renderApp } from '@test/harness';
import { anyNavigation } from '@test/navigation';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { svgPicture } from '@/core/assets/image_assets';
import { navigation } from '@/core/navigation';
import { appPages } from '@/routes/app_routes';
import { AppRoutes } from '@/routes/route_names';

const names = () => navigation.stack.map((entry) => entry.name);
// The loading dialog hides the page from queries until it closes.
const frame = () =>
  screen.getByTestId('webview', { includeHiddenElements: true }).children[0] as Parameters<
    typeof fireEvent
  >[0];

function openApp(language = 'en') {
  const table = appPages.filter((page) =>
    [AppRoutes.webview, AppRoutes.fullScreen].includes(page.name),
  );
  return renderApp({ language, routes: [{ name: '/home', page: () => null }, ...table] });
}

describe('the in-app web page', () => {
  // Its base64 text holds both "+" and "/".
  const address = 'https://nabrel.example/terms/TermsOfUserAR?lang=عربي&x=1?s=???>>>~~~';

  it('loads exactly the address and title it was given, under the loading dialog until the first page', async () => {
    await openApp();
    act(() => void navigation.toNamed(AppRoutes.getwebviewRoute(address, 'Terms & Conditions')));
    expect(AppRoutes.getwebviewRoute(address, '')).toMatch(/%2B.*%2F|%2F.*%2B/);
    expect(frame().props.src).toBe(address);
    expect(names()).toEqual(['/home', '/webview', '/loading_dialog']);

    fireEvent(frame(), 'load');
    expect(names()).toEqual(['/home', '/webview']);
    expect(screen.getByTestId('page-title')).toHaveTextContent('Terms & Conditions');
    // A followed link or a redirect finishing later leaves the page alone.
    fireEvent(frame(), 'load');
    expect(names()).toEqual(['/home', '/webview']);

    fireEvent.press(screen.getByTestId('page-back'));
    expect(names()).toEqual(['/home']);
  });

  it('closes only its own loading dialog when a dialog was opened over it', async () => {
    await openApp();
    act(() => void navigation.toNamed(AppRoutes.getwebviewRoute(address, 'Terms')));
    act(() => void navigation.showDialog(() => null, { name: '/other' }));
    fireEvent(frame(), 'load');
    expect(names()).toEqual(['/home', '/webview', '/other']);
  });

  it.each([
    ['en', 'assets/images/img_arrowleft.svg'],
    ['ar', 'assets/images/img_arrowright.svg'],
  ])('shows the back arrow of %s', async (language, arrow) => {
    await openApp(language);
    act(() => void navigation.toNamed(AppRoutes.getwebviewRoute(address, 'x')));
    fireEvent(frame(), 'load');
    expect(screen.getByTestId('page-back-arrow').props.xml).toBe(svgPicture(arrow)?.xml);
  });

  it.each([
    'javascript:alert(document.cookie)',
    'data:text/html,<script>alert(1)</script>',
    'file:///data/data/app/shared_prefs.xml',
    ' https://nabrel.example/',
  ])('refuses to open %s', async (refused) => {
    await openApp();
    act(() => void navigation.toNamed(AppRoutes.getwebviewRoute(refused, 'Offer')));
    expect(screen.queryByTestId('webview')).toBeNull();
    expect(names()).toEqual(['/home', '/webview']);
    expect(screen.getByTestId('snackbar')).toHaveTextContent(
      'Something wrong please try again later',
    );
  });
});

describe('the full-screen image page', () => {
  it("shows the argument's picture whole", async () => {
    await openApp();
    act(
      () =>
        void navigation.toNamed(AppRoutes.fullScreen, {
          arguments: { image: 'https://x.example/d.jpg' },
        }),
    );
    const image = screen.getByTestId('full-screen-image');
    expect(image.props.source).toEqual({ uri: 'https://x.example/d.jpg' });
    expect(image.props.resizeMode).toBe('contain');
  });

  it.each([[undefined], [{ image: 7 }], ['https://x.example/d.jpg']])(
    'cannot be built with the argument %p',
    async (argument) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      const error = jest.spyOn(console, 'error').mockImplementation(() => {});
      await openApp();
      act(() => void anyNavigation.toNamed(AppRoutes.fullScreen, { arguments: argument }));
      expect(screen.queryByTestId('full-screen-image')).toBeNull();
      expect(screen.queryByTestId('page-back')).toBeNull();
      warn.mockRestore();
      error.mockRestore();
    },
  );
});
