import { StorageKeys } from '@/core/constants/storage_keys';
import type { ApiResponse, Headers } from '@/data/apiClient/api_client';
import { apiPath, phone } from '@/data/apiClient/query';
import { Repository } from '@/data/repository';

export class NewPassRepo extends Repository {
  /** The new password of a verified phone; `headers` carry the proof of the verification. */
  newpassword(phoneNumber: string, password: string, headers: Headers = {}): Promise<ApiResponse> {
    return this.apiClient.getData(
      apiPath('reset_password', [
        ['phone_number', phone(phoneNumber)],
        ['new_password', password],
      ]),
      headers,
    );
  }

  /** Signs the device in as the user: the old sign-in keys go, then the new ones are written. */
  signIn(userId: string): void {
    void this.storage.remove(StorageKeys.userToken);
    void this.storage.remove(StorageKeys.userId);
    void this.storage.remove(StorageKeys.saveLogin);
    void this.storage.write(StorageKeys.userId, userId);
    void this.storage.write(StorageKeys.saveLogin, true);
  }
}
