import { StorageKeys } from '@/core/constants/storage_keys';
import type { ApiResponse } from '@/data/apiClient/api_client';
import { apiPath } from '@/data/apiClient/query';
import { Repository } from '@/data/repository';

export class IndexRepo extends Repository {
  /** The sign-in check: sends the device token with the user id. */
  configuration(token: string): Promise<ApiResponse> {
    return this.apiClient.getData(
      apiPath('configuration', [
        ['user_id', this.readstorage() ?? ''],
        ['firebase_token', token],
      ]),
      {},
    );
  }

  /** Signs the device out: the three sign-in keys, in this order. */
  async clearstorage(): Promise<void> {
    await this.storage.remove(StorageKeys.userToken);
    await this.storage.remove(StorageKeys.userId);
    await this.storage.remove(StorageKeys.saveLogin);
  }
}
