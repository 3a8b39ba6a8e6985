import {
  eventually,
  type Fakes,
  laterReplyArrived,
  renderApp,
  setFakes,
  until,
} from '@test/harness';
import { FakeTransport } from '@test/http/fake_transport';
import { MemoryStorage } from '@test/storage/memory';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { StorageKeys } from '@/core/constants/storage_keys';
import { controllers, navigation } from '@/core/navigation';
import { decodeBase64, decodeUtf8 } from '@/core/utils/utf8';
import { LocalController } from '@/localization/localController';
import { MyLocale } from '@/localization/locale';
import { ThemeController } from '@/localization/themeController';
import { translations } from '@/localization/translations';
import { KeyValueStore } from '@/platform/storage';
import { storeAddress } from '@/presentation/setting_screen/setting_screen';
import { AppRoutes } from '@/routes/route_names';
import { appTheme, defaultDarkTheme, defaultLightTheme } from '@/theme/theme_data';

const names = () => navigation.stack.map((entry) => entry.name);

/** A store whose removals reach the disk only when the test lets them, in the order made. */
class HeldStorage extends MemoryStorage {
  readonly removed: string[] = [];
  private readonly held: (() => void)[] = [];

  override removeItem(key: string): Promise<void> {
    this.removed.push(key);
    return new Promise((resolve) => {
      this.held.push(() => void super.removeItem(key).then(resolve));
    });
  }

  release(): void {
    this.held.shift()?.();
  }
}

const dropped: string[] = [];
/** What logout emptied besides the store, in order. */
const emptied: string[] = [];

const SIGNED_IN = {
  [StorageKeys.userId]: '7',
  [StorageKeys.saveLogin]: true,
  [StorageKeys.languageCode]: 'en',
  [StorageKeys.theme]: 'light',
  [StorageKeys.intro]: true,
};

/** The settings page over the more tab, once it has read its choices. */
async function openSettings(
  stored: Record<string, string | boolean> = SIGNED_IN,
  fakes: Fakes = {},
) {
  const storage = new HeldStorage(stored);
  const local = new LocalController();
  await renderApp({
    storage,
    base: '/more',
    then: () => {
      controllers.put(LocalController, local, null);
      void navigation.toNamed(AppRoutes.settingScreen);
    },
    ...fakes,
  });
  await until(() => local.languageCode !== '', 'the stored language is read');
  await until(() => controllers.find(ThemeController).themeName !== '', 'the theme is applied');
  return storage;
}

/** Logout waits for the removal of key `count` from the disk (the others are through). */
const removing = (storage: HeldStorage, count: number) =>
  until(() => storage.removed.length === count, `${count} keys are being removed`);

beforeEach(async () => {
  dropped.length = 0;
  emptied.length = 0;
  await setFakes({
    services: {
      push: {
        deleteToken: () => {
          dropped.push('token');
          return Promise.resolve();
        },
      },
      imagePicker: {
        pickImage: () => Promise.resolve(null),
        forgetPicked: async () => void emptied.push('picked photos'),
      },
    },
    imageCache: {
      resolve: (url) => Promise.resolve(url),
      clear: async () => void emptied.push('pictures'),
    },
  });
});

describe('logout', () => {
  it('removes the sign-in keys one after another and only then opens the login page', async () => {
    const storage = await openSettings();
    fireEvent.press(screen.getByTestId('setting-logout'));
    fireEvent.press(screen.getByTestId('logout-yes'));
    await removing(storage, 1);
    expect(storage.removed).toEqual(['User_token']);
    storage.release();
    await removing(storage, 2);
    expect(storage.removed).toEqual(['User_token', 'User_Id']);
    storage.release();
    await removing(storage, 3);
    expect(storage.removed).toEqual(['User_token', 'User_Id', 'Save_login']);
    storage.release();
    await removing(storage, 4);
    expect(storage.removed).toEqual(['User_token', 'User_Id', 'Save_login', 'session_token']);
    await laterReplyArrived();
    expect(names()).toContain('/setting_screen');
    expect(dropped).toEqual([]);
    storage.release();
    await eventually(() => expect(names()).toEqual(['/login_screen']));
    expect(dropped).toEqual(['token']);
    expect([...storage.items.keys()].sort()).toEqual(['intro', 'language_code', 'theme']);
  });

  it("forgets everything else of the user after the sign-in keys, keeping the device's settings", async () => {
    const storage = await openSettings({ ...SIGNED_IN, last_search: 'cardiology' });
    storage.items.set('draft', '{not json');
    fireEvent.press(screen.getByTestId('setting-logout'));
    fireEvent.press(screen.getByTestId('logout-yes'));
    // Nothing else goes while the sign-in keys are being removed.
    for (let removed = 1; removed <= 4; removed += 1) {
      await eventually(() => expect(storage.removed).toHaveLength(removed));
      expect(emptied).toEqual([]);
      storage.release();
    }
    await eventually(() => expect(emptied.sort()).toEqual(['picked photos', 'pictures']));
    storage.release();
    await eventually(() =>
      expect(storage.removed.slice(4).sort()).toEqual(['draft', 'last_search']),
    );
    // The login page opens once the rest is gone from the disk.
    expect(names()).toContain('/setting_screen');
    storage.release();
    await eventually(() => expect(names()).toEqual(['/login_screen']));
    expect([...storage.items.keys()].sort()).toEqual(['intro', 'language_code', 'theme']);
  });

  it('opens the login page even when the push service cannot drop the token', async () => {
    await setFakes({
      services: { push: { deleteToken: () => Promise.reject(new Error('offline')) } },
    });
    const storage = await openSettings();
    fireEvent.press(screen.getByTestId('setting-logout'));
    fireEvent.press(screen.getByTestId('logout-yes'));
    for (let removed = 1; removed <= 4; removed += 1) {
      await removing(storage, removed);
      storage.release();
    }
    await eventually(() => expect(names()).toEqual(['/login_screen']));
  });

  it.each<[string, Record<string, string | boolean>, string[]]>([
    [
      'with the session token of its login',
      { [StorageKeys.sessionToken]: 'tok-1' },
      ['Bearer tok-1'],
    ],
    ['without a token, as a backend that gives none', {}, []],
    [
      'of a guest',
      {
        [StorageKeys.userId]: '-1',
        [StorageKeys.saveLogin]: false,
        [StorageKeys.sessionToken]: 'old',
      },
      [],
    ],
  ])('tells the backend to end a sign-in %s, and nothing else', async (_label, extra, sent) => {
    const backend = new FakeTransport().on('logout', { body: [{ status: true }] });
    const storage = await openSettings({ ...SIGNED_IN, ...extra }, { backend });
    fireEvent.press(screen.getByTestId('setting-logout'));
    fireEvent.press(screen.getByTestId('logout-yes'));
    // Sent as the logout starts, with the token that is about to be removed.
    await removing(storage, 1);
    expect(backend.requests.map((request) => request.headers?.['Authorization'])).toEqual(sent);
    expect(backend.endpoints).toEqual(sent.map(() => 'logout'));
    storage.release();
    for (let removed = 2; removed <= 4; removed += 1) {
      await removing(storage, removed);
      storage.release();
    }
    await eventually(() => expect(names()).toEqual(['/login_screen']));
    expect(backend.requests).toHaveLength(sent.length);
  });

  it('keeps every key on "no"', async () => {
    const storage = await openSettings();
    fireEvent.press(screen.getByTestId('setting-logout'));
    fireEvent.press(screen.getByTestId('logout-no'));
    expect(names()).toEqual(['/more', '/setting_screen']);
    expect(storage.removed).toEqual([]);
  });
});

describe('the theme and language choices', () => {
  it('marks a theme at once but applies it only on confirm; back applies nothing', async () => {
    await openSettings();
    const theme = controllers.find(ThemeController);
    expect(theme.themeName).toBe('light');
    fireEvent.press(screen.getByTestId('setting-theme'));
    fireEvent.press(screen.getByTestId('theme-dialog-dark'));
    expect(screen.getByTestId('theme-dialog-dark')).toBeChecked();
    expect(appTheme.light).toBe(defaultLightTheme);

    // A tap beside the box does not close it; the system back does, applying nothing.
    act(() => navigation.handleBarrierTap(navigation.top!.id));
    expect(names()).toEqual(['/more', '/setting_screen', '/theme-dialog']);
    act(() => void navigation.handleSystemBack());
    expect(names()).toEqual(['/more', '/setting_screen']);
    expect(appTheme.light).toBe(defaultLightTheme);
    expect(new KeyValueStore().read(StorageKeys.theme)).toBe('light');

    // Opened again it shows the mark where it was left, and confirm applies and stores it.
    fireEvent.press(screen.getByTestId('setting-theme'));
    expect(screen.getByTestId('theme-dialog-dark')).toBeChecked();
    fireEvent.press(screen.getByTestId('theme-dialog-confirm'));
    expect(names()).toEqual(['/more', '/setting_screen']);
    expect(appTheme.light).toBe(defaultDarkTheme);
    expect(new KeyValueStore().read(StorageKeys.theme)).toBe('dark');
  });

  it('applies the stored dark theme when the page opens', async () => {
    await openSettings({ ...SIGNED_IN, [StorageKeys.theme]: 'dark' });
    expect(appTheme.light).toBe(defaultDarkTheme);
  });

  it('switches the language only on confirm, keeping the open pages', async () => {
    await openSettings();
    fireEvent.press(screen.getByTestId('setting-language'));
    fireEvent.press(screen.getByTestId('language-dialog-ar'));
    act(() => void navigation.handleSystemBack());
    expect(translations.languageCode).toBe('en');
    expect(new KeyValueStore().read(StorageKeys.languageCode)).toBe('en');

    fireEvent.press(screen.getByTestId('setting-language'));
    fireEvent.press(screen.getByTestId('language-dialog-confirm'));
    expect(translations.languageCode).toBe('ar');
    expect(new KeyValueStore().read(StorageKeys.languageCode)).toBe('ar');
    expect(names()).toEqual(['/more', '/setting_screen']);
    expect(screen.getByTestId('page-title')).toHaveTextContent(MyLocale.keys().ar.lbl_setting!);
  });
});

describe('the other rows', () => {
  const webviewAddress = () => {
    const route = navigation.stack.find((entry) => entry.name === '/webview')!;
    return decodeUtf8(decodeBase64(route.parameters.url ?? ''));
  };

  it.each([
    ['en', 'setting-privacy', '/terms/PrivacyPolicyEN.php'],
    ['ar', 'setting-privacy', '/terms/PrivacyPolicyAR.php'],
    ['en', 'setting-terms', '/terms/TermsOfUserEN.php'],
    ['ar', 'setting-terms', '/terms/TermsOfUserAR.php'],
  ])('in %s, %s opens the page ending in %s', async (language, row, page) => {
    await openSettings({ ...SIGNED_IN, [StorageKeys.languageCode]: language });
    fireEvent.press(screen.getByTestId(row));
    expect(names().slice(0, 3)).toEqual(['/more', '/setting_screen', '/webview']);
    expect(webviewAddress()).toMatch(new RegExp(`^https?://[^/]+${page.replace('.', '\\.')}$`));
  });

  it('gives a guest the guest dialog on password change only', async () => {
    await openSettings({ ...SIGNED_IN, [StorageKeys.userId]: '-1' });
    fireEvent.press(screen.getByTestId('setting-change-password'));
    expect(names()).toEqual(['/more', '/setting_screen', '/guest_dialog']);
    act(() => void navigation.back());
    fireEvent.press(screen.getByTestId('setting-faqs'));
    expect(names()).toEqual(['/more', '/setting_screen', '/faqs_screen']);
  });

  it('shows the rewards notice and opens no page', async () => {
    await openSettings();
    fireEvent.press(screen.getByTestId('setting-rewards'));
    expect(names()).toEqual(['/more', '/setting_screen', '/message_dialog']);
  });

  it.each([
    ['ios', /apps\.apple\.com/],
    ['android', /play\.google\.com/],
    ['web', null],
  ] as const)('rates the app on %s in its store', (platform, store) => {
    const address = storeAddress(platform);
    if (store === null) expect(address).toBeNull();
    else expect(address).toMatch(store);
  });
});
