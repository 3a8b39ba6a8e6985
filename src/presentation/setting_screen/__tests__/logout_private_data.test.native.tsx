import fs from 'node:fs';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { eventually, renderApp, setFakes } from '@test/harness';
import { PNG, servePictures } from '@test/image_cache/picture_server';
import { sqliteDevice } from '@test/native/expo_sqlite';
import { firebaseDevice } from '@test/native/firebase';
import { secureStoreDevice } from '@test/native/native_modules';
import { fireEvent, screen } from '@testing-library/react-native';
import Database from 'better-sqlite3';
import { Directory, File, Paths } from 'expo-file-system';

import { controllers, navigation } from '@/core/navigation';
import { services } from '@/core/services';
import { keepSignIn } from '@/data/session';
import { LocalController } from '@/localization/localController';
import { imageCache } from '@/platform/image_cache';
import { KeyValueStore, openDeviceStore } from '@/platform/storage';
import { AppRoutes } from '@/routes/route_names';

const PHOTOS = [
  'https://pictures.example/members/7/photo.png',
  'https://pictures.example/members/8/photo.png',
];

/** What the phone keeps on its disk, as a file manager of the app's folders would list it. */
function folder(...path: string[]) {
  return new Directory(Paths.cache, ...path) as unknown as { exists: boolean; list(): unknown[] };
}

// The phone's disk goes with the file: the app keeps its picture index open for the run.
afterAll(() => sqliteDevice.removeAll());

describe('logout on a phone', () => {
  it("leaves nothing of the user on the phone but the device's own settings", async () => {
    await openDeviceStore();
    const store = new KeyValueStore();
    await keepSignIn(store, '7', 'session-7');
    await Promise.all([
      store.write('language_code', 'en'),
      store.write('theme', 'dark'),
      store.write('intro', true),
      store.write('last_search', 'cardiology'),
    ]);
    await setFakes({ fetch: servePictures });
    for (const photo of PHOTOS) expect(await services.imageCache.resolve(photo)).toMatch(/^file:/);
    expect(folder('images').list()).toHaveLength(2);
    // A photo the user took for the profile, as the picker keeps its copy.
    const taken = new File(new Directory(Paths.cache, 'ImagePicker'), 'shot.jpeg') as unknown as {
      create(options: object): void;
      write(bytes: Uint8Array): void;
    };
    taken.create({ intermediates: true });
    taken.write(PNG);

    controllers.put(LocalController, new LocalController(), null);
    // The phone's own picture cache, which logout empties.
    await renderApp({
      imageCache,
      base: '/more',
      then: () => void navigation.toNamed(AppRoutes.settingScreen),
    });
    await eventually(() => fireEvent.press(screen.getByTestId('setting-logout')));
    fireEvent.press(screen.getByTestId('logout-yes'));
    await eventually(() =>
      expect(navigation.stack.map((entry) => entry.name)).toEqual(['/login_screen']),
    );

    expect(secureStoreDevice.items.size).toBe(0);
    const kept = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(Object.fromEntries(kept)).toEqual({
      language_code: '"en"',
      theme: '"dark"',
      intro: 'true',
    });
    expect(folder('images').list()).toEqual([]);
    expect(folder('ImagePicker').exists).toBe(false);
    const index = new Database(sqliteDevice.path('image_cache.db'), { readonly: true });
    expect(index.prepare('SELECT COUNT(*) AS n FROM cached_images').get()).toEqual({ n: 0 });
    index.close();
    expect(fs.readFileSync(sqliteDevice.path('image_cache.db')).toString('latin1')).not.toContain(
      'members/',
    );
    expect(firebaseDevice.deletedTokens).toBe(1);
  });
});
