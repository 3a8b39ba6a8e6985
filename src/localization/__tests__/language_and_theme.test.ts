import { setFakes, until } from '@test/harness';
import { MemoryStorage } from '@test/storage/memory';

import { StorageKeys } from '@/core/constants/storage_keys';
import { LocalController } from '@/localization/localController';
import { MyLocale } from '@/localization/locale';
import { ThemeController } from '@/localization/themeController';
import { pick, TranslationService } from '@/localization/translations';
import type { DeviceLocale } from '@/platform/device';
import { KeyValueStore } from '@/platform/storage';
import { AppTheme, defaultDarkTheme, defaultLightTheme } from '@/theme/theme_data';

async function openStore(initial: Record<string, string | boolean> = {}) {
  const backend = new MemoryStorage(initial);
  await setFakes({ storage: backend });
  return backend;
}

function startLocal(device: DeviceLocale) {
  const service = new TranslationService();
  service.setTranslations(MyLocale.keys());
  const controller = new LocalController(() => device, service);
  controller.onInit();
  return { controller, service };
}

describe('translation lookup', () => {
  const service = new TranslationService();
  service.setTranslations(MyLocale.keys());

  it('gives the key itself while no language is set', () => {
    expect(service.tr('OK')).toBe('OK');
  });

  it.each([
    ['ar', 'OK', 'موافق'],
    ['en', 'OK', 'Ok'],
    ['ar', 'lbl_english', 'English'],
    ['ar', 'lbl_start', 'ابدأ'],
    ['en', 'lbl_start', 'lbl_start'],
    ['en', 'ok', 'ok'],
    ['ar', 'lbl_300_point', 'lbl_300_point'],
    ['en', 'Panadol X 3 times', 'Panadol X 3 times'],
  ])('in %s, %s reads %s', (language, key, text) => {
    service.updateLocale({ languageCode: language });
    expect(service.trOrAsIs(key)).toBe(text);
  });
});

describe('choosing by language', () => {
  it.each([
    ['en', 'English'],
    ['ar', 'Arabic'],
    ['fr', 'Arabic'],
    ['', 'Arabic'],
  ])('with the language code "%s" takes the %s value', async (languageCode, chosen) => {
    await setFakes({ language: languageCode });
    expect(pick('English', 'Arabic')).toBe(chosen);
  });
});

describe('LocalController', () => {
  it.each([
    [{ languageCode: 'en', countryCode: 'US' }, 'en', { languageCode: 'en', countryCode: 'US' }],
    [{ languageCode: 'ar', countryCode: 'JO' }, 'ar', { languageCode: 'ar', countryCode: 'JO' }],
    [{ languageCode: 'fr', countryCode: 'FR' }, 'en', { languageCode: 'en' }],
  ])('with nothing stored follows the device %j', async (device, code, locale) => {
    await openStore();
    const { controller, service } = startLocal(device);
    expect(controller.languageCode).toBe('');
    await controller.initStorage();
    expect(controller.languageCode).toBe(code);
    expect(controller.locale).toEqual(locale);
    expect(service.locale).toEqual(locale);
  });

  it('starts in the stored language whatever the device says', async () => {
    await openStore({ [StorageKeys.languageCode]: 'ar' });
    const { controller, service } = startLocal({ languageCode: 'en', countryCode: 'US' });
    await controller.initStorage();
    expect(controller.languageCode).toBe('ar');
    expect(service.tr('Close')).toBe('الغاء');
  });

  it('switches the whole application at once and keeps the choice for the next start', async () => {
    const backend = await openStore({ [StorageKeys.languageCode]: 'ar' });
    const { controller, service } = startLocal({ languageCode: 'ar' });
    await controller.initStorage();
    await controller.updatelocal('en');
    expect(service.tr('OK')).toBe('Ok');
    expect(backend.items.get(StorageKeys.languageCode)).toBe('"en"');
  });
});

describe('the Arabic map, loaded apart', () => {
  /** A service with only the English map at hand; the Arabic one comes when the test says. */
  function startWithLaterArabic(device: DeviceLocale = { languageCode: 'en' }) {
    const asked: string[] = [];
    const pending: { arrive: () => void; fail: () => void }[] = [];
    const service = new TranslationService({
      ar: () => {
        asked.push('ar');
        return new Promise((resolve, reject) => {
          pending.push({
            arrive: () => resolve(MyLocale.keys().ar),
            fail: () => reject(new Error('offline')),
          });
        });
      },
    });
    const controller = new LocalController(() => device, service);
    controller.onInit();
    const next = () => pending.shift()!;
    return { controller, service, asked, next };
  }

  it('is not asked for where the language is English', async () => {
    await openStore({ [StorageKeys.languageCode]: 'en' });
    const { controller, service, asked } = startWithLaterArabic();
    await controller.initStorage();
    expect(controller.languageCode).toBe('en');
    expect(service.tr('Close')).toBe('Close');
    expect(asked).toEqual([]);
  });

  it.each([
    ['stored', { [StorageKeys.languageCode]: 'ar' }, { languageCode: 'en' }],
    ["the phone's", {}, { languageCode: 'ar' }],
  ])(
    'keeps the root waiting in the %s Arabic until it has come: no English meanwhile',
    async (_, stored, device) => {
      await openStore(stored);
      const { controller, service, asked, next } = startWithLaterArabic(device);
      const started = controller.initStorage();
      await until(() => asked.length > 0, 'the map is asked for');
      expect(controller.languageCode).toBe('');
      expect(service.locale).toBeNull();
      next().arrive();
      await started;
      expect(controller.languageCode).toBe('ar');
      expect(service.tr('Close')).toBe('الغاء');
    },
  );

  it('starts in English texts when it cannot come, and reads Arabic once it has', async () => {
    await openStore({ [StorageKeys.languageCode]: 'ar' });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { controller, service, asked, next } = startWithLaterArabic();
    const started = controller.initStorage();
    await until(() => asked.length > 0, 'the map is asked for');
    next().fail();
    await started;
    expect(controller.languageCode).toBe('ar');
    expect(service.tr('Close')).toBe('Close');
    expect(warn).toHaveBeenCalled();
    const again = service.loadMap('ar');
    next().arrive();
    await again;
    expect(asked).toEqual(['ar', 'ar']);
    expect(service.tr('Close')).toBe('الغاء');
    warn.mockRestore();
  });

  it('switches the pages once it has come, unless another switch came first', async () => {
    await openStore({ [StorageKeys.languageCode]: 'en' });
    const { controller, service, asked, next } = startWithLaterArabic();
    await controller.initStorage();
    const toArabic = controller.updatelocal('ar');
    expect(service.tr('Close')).toBe('Close');
    next().arrive();
    await toArabic;
    expect(service.tr('Close')).toBe('الغاء');

    // Arabic, then English again before the map has come: English stays.
    expect(asked).toEqual(['ar']);
    await openStore({ [StorageKeys.languageCode]: 'en' });
    const fresh = startWithLaterArabic();
    await fresh.controller.initStorage();
    const late = fresh.controller.updatelocal('ar');
    await fresh.controller.updatelocal('en');
    fresh.next().arrive();
    await late;
    expect(fresh.service.tr('Close')).toBe('Close');
    expect(fresh.service.languageCode).toBe('en');
  });
});

describe('ThemeController', () => {
  it.each([
    ['absent', undefined, 'light', defaultLightTheme, '"light"'],
    ['"dark"', 'dark', 'dark', defaultDarkTheme, '"dark"'],
    ['"light"', 'light', 'light', defaultLightTheme, '"light"'],
    ['unexpected', 'sepia', '', defaultLightTheme, '"sepia"'],
  ])('with the stored theme %s', async (_name, stored, themeName, applied, raw) => {
    const backend = await openStore(stored === undefined ? {} : { [StorageKeys.theme]: stored });
    const frame = new AppTheme();
    const controller = new ThemeController(frame);
    await controller.initStorage();
    expect(controller.themeName).toBe(themeName);
    expect(frame.light).toBe(applied);
    expect(backend.items.get(StorageKeys.theme)).toBe(raw);
  });

  it('shows the default light theme in the device dark mode and on iOS, whatever was chosen', () => {
    const frame = new AppTheme();
    frame.changeTheme(defaultDarkTheme);
    expect(frame.effective('android', 'light')).toBe(defaultDarkTheme);
    expect(frame.effective('web', 'dark')).toBe(defaultLightTheme);
    expect(frame.effective('ios', 'light')).toBe(defaultLightTheme);
  });
});

describe('key-value store', () => {
  it('keeps booleans and texts apart and removes sign-in keys harmlessly', async () => {
    const backend = await openStore({ [StorageKeys.saveLogin]: true, [StorageKeys.userId]: '57' });
    const store = new KeyValueStore();
    expect(store.readBool(StorageKeys.saveLogin)).toBe(true);
    expect(store.readString(StorageKeys.saveLogin)).toBeUndefined();
    await store.write(StorageKeys.intro, 'true');
    expect(store.readBool(StorageKeys.intro)).toBeUndefined();
    await store.remove(StorageKeys.userToken);
    expect(new KeyValueStore().readString(StorageKeys.userId)).toBe('57');
    expect(backend.items.has(StorageKeys.userToken)).toBe(false);
  });
});
