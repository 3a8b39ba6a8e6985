import { setFakes } from '@test/harness';
import { MemoryStorage } from '@test/storage/memory';

import { SIGN_IN_KEYS } from '@/core/constants/storage_keys';
import { KeyValueStore } from '@/platform/storage';
import { SplitStorage } from '@/platform/storage/split_storage';

/** A secure store held in memory, as the phone's keychain would hold it. */
class MemorySecureItems {
  readonly items = new Map<string, string>();
  getItem(key: string) {
    return Promise.resolve(this.items.get(key) ?? null);
  }
  setItem(key: string, value: string) {
    this.items.set(key, value);
    return Promise.resolve();
  }
  removeItem(key: string) {
    this.items.delete(key);
    return Promise.resolve();
  }
}

describe('the phone store', () => {
  it('keeps the sign-in keys in the secure store only, moving those written before', async () => {
    const plain = new MemoryStorage({ User_Id: '42', Save_login: true, language_code: 'ar' });
    const secure = new MemorySecureItems();
    await setFakes({ storage: new SplitStorage(plain, secure, SIGN_IN_KEYS) });
    const store = new KeyValueStore();
    expect([store.read('User_Id'), store.read('Save_login'), store.read('language_code')]).toEqual([
      '42',
      true,
      'ar',
    ]);
    await store.write('session_token', 'tok-42');
    await store.write('theme', 'dark');
    expect(Object.fromEntries(secure.items)).toEqual({
      User_Id: '"42"',
      Save_login: 'true',
      session_token: '"tok-42"',
    });
    expect([...plain.items.keys()].sort()).toEqual(['language_code', 'theme']);

    await store.remove('session_token');
    expect(secure.items.has('session_token')).toBe(false);
  });
});
