import type { ApiResponse } from '@/data/apiClient/api_client';
import { apiPath } from '@/data/apiClient/query';
import { Repository } from '@/data/repository';
import { signOut } from '@/data/session';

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

  /** Signs the device out: every sign-in key, the session token included. */
  clearstorage(): Promise<void> {
    return signOut(this.storage);
  }
}
