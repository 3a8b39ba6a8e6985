import type { ApiResponse } from '@/data/apiClient/api_client';
import { apiPath } from '@/data/apiClient/query';
import { Repository } from '@/data/repository';

export class NotificationRepo extends Repository {
  getnotifications(): Promise<ApiResponse> {
    return this.apiClient.getData(
      apiPath('get_notifications', [['user_id', this.readstorage() ?? '']]),
      {},
    );
  }
}
