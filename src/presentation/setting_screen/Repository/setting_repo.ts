import { SIGN_IN_KEYS, StorageKeys } from '@/core/constants/storage_keys';
import { ApiClient } from '@/data/apiClient/api_client';
import { forgetSharedReplies } from '@/data/apiClient/shared_replies';
import { sessionToken } from '@/data/session';
import { KeyValueStore } from '@/platform/storage';

/**
 * The settings page's store handle. The page sends one request only, at logout, and only to a
 * backend that gave the sign-in a session token.
 */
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
   * Signs the device out: ends the session at the backend that issued it (`endSession`), removes
   * the sign-in keys (the session token too), one after the other, and settles when all are gone.
   * Every other key (language, theme, introduction) stays; the replies shared between the pages
   * are forgotten.
   */
  async clearstorage(): Promise<void> {
    this.endSession();
    forgetSharedReplies();
    for (const key of SIGN_IN_KEYS) await this.storage.remove(key);
  }

  /**
   * "logout" with the stored session token, when the login's reply carried one, so that the
   * backend forgets it; nothing is sent for a sign-in without a token. The token goes with the
   * request as it starts, so the removal of the keys may follow at once; the reply is not
   * waited for (a backend out of reach lets the session end by itself).
   */
  endSession(): void {
    if (sessionToken(this.storage) === undefined) return;
    void new ApiClient(this.storage).getData('logout', {});
  }
}
