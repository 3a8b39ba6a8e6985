import { SIGN_IN_KEYS, StorageKeys } from '@/core/constants/storage_keys';
import { ApiClient } from '@/data/apiClient/api_client';
import { KeyValueStore } from '@/platform/storage';

/** The settings page's store handle; the page sends no request. */
export class SettingRepo {
  constructor(readonly storage: KeyValueStore = new KeyValueStore()) {}

  /** Makes a store handle and a client over it, as every repository starts; keeps neither. */
  initStorage(): void {
    void new ApiClient(new KeyValueStore());
  }

  readstorage(): string | undefined {
    return this.storage.readString(StorageKeys.userId);
  }

  /**
   * Signs the device out: removes the sign-in keys (the session token too), one after the other,
   * and settles when all are gone. Every other key (language, theme, introduction) stays.
   */
  async clearstorage(): Promise<void> {
    for (const key of SIGN_IN_KEYS) await this.storage.remove(key);
  }
}
