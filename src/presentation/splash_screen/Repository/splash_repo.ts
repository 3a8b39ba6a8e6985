import { StorageKeys } from '@/core/constants/storage_keys';
import { KeyValueStore } from '@/platform/storage';

/** The splash page's reads and writes of the device store; it never calls the backend. */
export class SplashRepo {
  constructor(readonly storage: KeyValueStore = new KeyValueStore()) {}

  /** Resolves when the store's default container is open. */
  initStorage(): Promise<void> {
    return this.storage.ready();
  }

  /** Writes the defaults of the two onboarding keys; a stored value is never changed. */
  initSharedData(): boolean {
    if (!this.storage.hasData(StorageKeys.saveLogin)) {
      void this.storage.write(StorageKeys.saveLogin, false);
    }
    if (!this.storage.hasData(StorageKeys.intro)) void this.storage.write(StorageKeys.intro, false);
    return true;
  }

  showIntro(): boolean {
    return this.storage.readBool(StorageKeys.intro) === true;
  }

  savelogin(): boolean {
    return this.storage.readBool(StorageKeys.saveLogin) === true;
  }
}
