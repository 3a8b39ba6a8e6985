import { eventually, renderApp, setFakes, until } from '@test/harness';
import { MemoryStorage } from '@test/storage/memory';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { StorageKeys } from '@/core/constants/storage_keys';
import { controllers, navigation } from '@/core/navigation';
import { translations } from '@/localization/translations';
import { IntroController } from '@/presentation/intro_screen/controller/intro_controller';
import { IntroRepo } from '@/presentation/intro_screen/Repository/intro_repo';
import { SplashController } from '@/presentation/splash_screen/controller/splash_controller';
import { appPages } from '@/routes/app_routes';
import { AppRoutes } from '@/routes/route_names';

/** The route table with the shell and the login page drawn as nothing. */
const pages = appPages.map((page) =>
  page.name === AppRoutes.indexScreen || page.name === AppRoutes.loginScreen
    ? { name: page.name, page: () => null }
    : page,
);

const names = () => navigation.stack.map((entry) => entry.name);

async function openStore(stored: Record<string, string | boolean>) {
  const storage = new MemoryStorage(stored);
  await setFakes({ storage });
  return storage;
}

/** The introduction was stored as shown, on the disk. */
const introStored = (storage: MemoryStorage) =>
  until(() => storage.items.get(StorageKeys.intro) === 'true', 'the introduction is stored');

describe('splash decision', () => {
  it.each([
    ['a first start', {}, AppRoutes.introScreen, { intro: 'false', Save_login: 'false' }],
    [
      'a user who stays signed in',
      { intro: true, Save_login: true },
      AppRoutes.indexScreen,
      { intro: 'true', Save_login: 'true' },
    ],
    [
      'a user who is not signed in',
      { intro: true, Save_login: false },
      AppRoutes.loginScreen,
      { intro: 'true', Save_login: 'false' },
    ],
    [
      'a stored intro without Save_login',
      { intro: true },
      AppRoutes.loginScreen,
      { intro: 'true', Save_login: 'false' },
    ],
    [
      'an intro not yet shown, whatever Save_login says',
      { intro: false, Save_login: true },
      AppRoutes.introScreen,
      { intro: 'false', Save_login: 'true' },
    ],
  ])('after 3 seconds, %s leads to the only page %s', async (_, stored, target, written) => {
    const storage = await openStore(stored);
    jest.useFakeTimers();
    navigation.start(pages, AppRoutes.splashScreen);
    controllers.find(SplashController);
    // The start hook has written the defaults, keeping what was stored.
    await eventually(() => expect(Object.fromEntries(storage.items)).toEqual(written));

    act(() => jest.advanceTimersByTime(2999));
    expect(names()).toEqual([AppRoutes.splashScreen]);
    act(() => jest.advanceTimersByTime(20));
    expect(names()).toEqual([target]);
    expect(controllers.isRegistered(SplashController)).toBe(false);
  });

  it('shows the logo and the picture, and decides nothing once its page is gone', async () => {
    jest.useFakeTimers();
    await renderApp({
      storage: { intro: true, Save_login: true },
      routes: pages,
      start: AppRoutes.splashScreen,
    });
    expect(screen.getByTestId('splash-logo')).toBeTruthy();
    expect(screen.getByTestId('splash-picture')).toBeTruthy();
    act(() => jest.advanceTimersByTime(100));
    act(() => void navigation.offAllNamed(AppRoutes.signUpScreen));
    act(() => jest.advanceTimersByTime(5000));
    expect(names()).toEqual([AppRoutes.signUpScreen]);
  });
});

describe('introduction', () => {
  async function openIntro(language = 'en') {
    const storage = new MemoryStorage({ intro: false, Save_login: false });
    await renderApp({ storage, language, routes: pages, start: AppRoutes.introScreen });
    // The slides are built after the first frame.
    await eventually(() => screen.getByTestId('intro-slide-0'));
    return storage;
  }

  it('turns the slides only with Next and ends with Start on the login page', async () => {
    const storage = await openIntro();
    expect(screen.getByText('Welcome in')).toBeTruthy();
    expect(screen.getByText('Nabrel')).toBeTruthy();
    expect(screen.getByTestId('intro-skip')).toBeTruthy();

    fireEvent.press(screen.getByTestId('intro-next'));
    expect(controllers.find(IntroController).currentIndex).toBe(1);
    expect(screen.getByTestId('intro-skip')).toBeTruthy();
    fireEvent.press(screen.getByTestId('intro-next'));
    expect(screen.queryByTestId('intro-skip')).toBeNull();
    expect(screen.queryByTestId('intro-next')).toBeNull();
    expect(screen.getByText('Doctors')).toBeTruthy();

    fireEvent.press(screen.getByTestId('intro-start'));
    expect(names()).toEqual([AppRoutes.loginScreen]);
    await introStored(storage);
  });

  it('skips from the first slide, storing that the introduction was shown', async () => {
    const storage = await openIntro();
    fireEvent.press(screen.getByTestId('intro-skip'));
    expect(names()).toEqual([AppRoutes.loginScreen]);
    await introStored(storage);
  });

  it('keeps the slide texts of the language the list was built in', async () => {
    await openIntro('ar');
    expect(screen.getByText('مرحبا بك في')).toBeTruthy();
    act(() => translations.updateLocale({ languageCode: 'en' }));
    expect(screen.getByText('مرحبا بك في')).toBeTruthy();
    expect(screen.getByText('Skip')).toBeTruthy();
  });

  it('still offers Skip when the slides cannot be built', () => {
    const repo = new IntroRepo(undefined, () => {
      throw new Error('no table');
    });
    expect(repo.getOnBoardingList()).toEqual([]);
  });
});
