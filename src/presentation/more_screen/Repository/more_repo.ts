import type { ApiResponse } from '@/data/apiClient/api_client';
import { apiPath } from '@/data/apiClient/query';
import { Repository } from '@/data/repository';

export class MoreRepo extends Repository {
  profileinfo(): Promise<ApiResponse> {
    return this.apiClient.getData(
      apiPath('get_profile_info', [['user_id', this.readstorage() ?? '']]),
      {},
    );
  }
}
