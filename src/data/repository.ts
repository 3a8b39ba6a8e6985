import { StorageKeys } from '@/core/constants/storage_keys';
import { KeyValueStore } from '@/platform/storage';

import { ApiClient } from './apiClient/api_client';

/**
 * What every screen's repository shares: a handle on the device store, and the REST client that
 * `initStorage` makes (the controller's start hook calls it before any request).
 */
export abstract class Repository {
  readonly storage = new KeyValueStore();
  private client: ApiClient | undefined;

  initStorage(): void {
    this.client = new ApiClient(new KeyValueStore());
  }

  /** The stored user id; absent when nobody has signed in or entered as a guest. */
  readstorage(): string | undefined {
    return this.storage.readString(StorageKeys.userId);
  }

  protected get apiClient(): ApiClient {
    if (!this.client) throw new Error(`${this.constructor.name}: initStorage has not run`);
    return this.client;
  }
}
