import type { ApiResponse } from '@/data/apiClient/api_client';
import { apiPath, phone } from '@/data/apiClient/query';
import { Repository } from '@/data/repository';

export class SignupRepo extends Repository {
  /** Whether an account has the phone ("+" kept as it is). */
  checkuser(phoneNumber: string): Promise<ApiResponse> {
    return this.apiClient.getData(apiPath('isUserExists', [['phone', phone(phoneNumber)]]));
  }
}
