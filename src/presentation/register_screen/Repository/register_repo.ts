import type { ApiResponse, Headers } from '@/data/apiClient/api_client';
import { apiPath, phone } from '@/data/apiClient/query';
import { Repository } from '@/data/repository';

export interface NewAccount {
  name: string;
  /** "+", the dialling code and the number, as verified. */
  phone: string;
  cityId: string;
  email: string;
  password: string;
}

export class RegisterRepo extends Repository {
  getcity(): Promise<ApiResponse> {
    return this.apiClient.getData('get_cities', {});
  }

  /** The account for a verified phone; `headers` carry the proof of the verification. */
  createuser(account: NewAccount, headers: Headers = {}): Promise<ApiResponse> {
    return this.apiClient.getData(
      apiPath('create_account', [
        ['name', account.name],
        ['phone', phone(account.phone)],
        ['city_id', account.cityId],
        ['email', account.email],
        ['password', account.password],
      ]),
      headers,
    );
  }
}
