import type { StorageBackend } from './types';

/**
 * A storage backend that keeps some keys (the sign-in) in a secure store and every other key in
 * the plain one. Values of those keys found in the plain store (written before they moved) are
 * moved to the secure store when the keys are listed, at the opening of the store.
 */
export class SplitStorage implements StorageBackend {
  private readonly secureKeys: ReadonlySet<string>;

  constructor(
    private readonly plain: StorageBackend,
    private readonly secure: SecureItems,
    secureKeys: readonly string[],
  ) {
    this.secureKeys = new Set(secureKeys);
  }

  async getAllKeys(): Promise<readonly string[]> {
    const plainKeys = await this.plain.getAllKeys();
    for (const [key, value] of await this.plain.multiGet(
      plainKeys.filter((key) => this.secureKeys.has(key)),
    )) {
      if (value !== null && (await this.secure.getItem(key)) === null) {
        await this.secure.setItem(key, value);
      }
      await this.plain.removeItem(key);
    }
    const present: string[] = [];
    for (const key of this.secureKeys) {
      if ((await this.secure.getItem(key)) !== null) present.push(key);
    }
    return [...plainKeys.filter((key) => !this.secureKeys.has(key)), ...present];
  }

  async multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]> {
    const plainValues = new Map(
      await this.plain.multiGet(keys.filter((key) => !this.secureKeys.has(key))),
    );
    const result: (readonly [string, string | null])[] = [];
    for (const key of keys) {
      const value = this.secureKeys.has(key)
        ? await this.secure.getItem(key)
        : (plainValues.get(key) ?? null);
      result.push([key, value]);
    }
    return result;
  }

  setItem(key: string, value: string): Promise<void> {
    return this.secureKeys.has(key)
      ? this.secure.setItem(key, value)
      : this.plain.setItem(key, value);
  }

  removeItem(key: string): Promise<void> {
    return this.secureKeys.has(key) ? this.secure.removeItem(key) : this.plain.removeItem(key);
  }
}

/** The secure store's three operations (the phone's keychain or keystore). */
export interface SecureItems {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
