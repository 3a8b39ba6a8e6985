import type { ApiResponse } from '@/data/apiClient/api_client';
import { apiPath } from '@/data/apiClient/query';
import { Repository } from '@/data/repository';

export class ChangePasswordRepo extends Repository {
  /** The signed-in user's new password, given the old one. */
  change_password(oldPassword: string, newPassword: string): Promise<ApiResponse> {
    return this.apiClient.getData(
      apiPath('change_password', [
        ['user_id', this.readstorage() ?? ''],
        ['new_password', newPassword],
        ['old_password', oldPassword],
      ]),
      {},
    );
  }
}
