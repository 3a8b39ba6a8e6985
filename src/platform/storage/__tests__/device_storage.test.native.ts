import AsyncStorage from '@react-native-async-storage/async-storage';
import { setFakes } from '@test/harness';
import { secureStoreDevice } from '@test/native/native_modules';

import { SIGN_IN_KEYS } from '@/core/constants/storage_keys';
import { keepSignIn, signOut } from '@/data/session';
import { KeyValueStore, openDeviceStore } from '@/platform/storage';

async function plainItems(): Promise<Record<string, string | null>> {
  const keys = await AsyncStorage.getAllKeys();
  return Object.fromEntries(await AsyncStorage.multiGet(keys));
}

// Another backend first, so that the test's opening reads the device.
beforeEach(() => setFakes({ storage: {} }));

describe("the phone's store", () => {
  it('keeps a sign-in in the secure store and everything else in async-storage', async () => {
    await openDeviceStore();
    const store = new KeyValueStore();
    await keepSignIn(store, '42', 'session-42');
    await store.write('language_code', 'ar');

    expect(Object.fromEntries(secureStoreDevice.items)).toEqual({
      User_Id: '"42"',
      Save_login: 'true',
      session_token: '"session-42"',
    });
    expect(await plainItems()).toEqual({ language_code: '"ar"' });

    // The next start reads both back.
    await setFakes({ storage: {} });
    await openDeviceStore();
    expect(
      ['User_Id', 'Save_login', 'session_token', 'language_code'].map((key) => store.read(key)),
    ).toEqual(['42', true, 'session-42', 'ar']);

    await signOut(store);
    expect(secureStoreDevice.items.size).toBe(0);
    expect(await plainItems()).toEqual({ language_code: '"ar"' });
  });

  it('moves the sign-in of an older install out of async-storage at the first start', async () => {
    await AsyncStorage.multiSet([
      ['User_Id', '"7"'],
      ['Save_login', 'true'],
      ['theme', '"dark"'],
    ]);
    await openDeviceStore();
    const store = new KeyValueStore();
    expect([store.read('User_Id'), store.read('Save_login'), store.read('theme')]).toEqual([
      '7',
      true,
      'dark',
    ]);
    expect(Object.fromEntries(secureStoreDevice.items)).toEqual({
      User_Id: '"7"',
      Save_login: 'true',
    });
    expect(await plainItems()).toEqual({ theme: '"dark"' });
  });

  it('counts an entry the secure store can no longer read as none, and can write it again', async () => {
    secureStoreDevice.items.set('User_Id', '"7"');
    secureStoreDevice.items.set('Save_login', 'true');
    secureStoreDevice.unreadable.add('Save_login');
    await openDeviceStore();
    const store = new KeyValueStore();
    expect(store.read('User_Id')).toBe('7');
    expect(store.hasData('Save_login')).toBe(false);

    await store.write('Save_login', true);
    expect(secureStoreDevice.items.get('Save_login')).toBe('true');
  });

  it('gives every sign-in key a name the secure store takes', async () => {
    await openDeviceStore();
    const store = new KeyValueStore();
    // The package refuses names outside letters, digits, ".", "-" and "_".
    await Promise.all(SIGN_IN_KEYS.map((key) => store.write(key, 'x')));
    expect([...secureStoreDevice.items.keys()].sort()).toEqual([...SIGN_IN_KEYS].sort());
  });
});
