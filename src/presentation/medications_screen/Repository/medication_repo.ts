import type { ApiResponse } from '@/data/apiClient/api_client';
import { apiPath } from '@/data/apiClient/query';
import { Repository } from '@/data/repository';

export class MedicationRepo extends Repository {
  /** "1" the current medications, "2" the past ones. */
  get_all_medications(type: string): Promise<ApiResponse> {
    return this.apiClient.getData(
      apiPath('get_all_medications', [
        ['user_id', this.readstorage() ?? ''],
        ['type', type],
      ]),
      {},
    );
  }
}
