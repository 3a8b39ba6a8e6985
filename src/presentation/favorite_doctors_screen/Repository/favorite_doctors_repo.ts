import type { ApiResponse } from '@/data/apiClient/api_client';
import { apiPath } from '@/data/apiClient/query';
import { Repository } from '@/data/repository';

export class FavoriteDoctorsRepo extends Repository {
  get_favourite_doctors(): Promise<ApiResponse> {
    return this.apiClient.getData(
      apiPath('get_favourite_doctors', [['user_id', this.readstorage() ?? '']]),
      {},
    );
  }

  remove_favourite(doctorId: string): Promise<ApiResponse> {
    return this.apiClient.getData(
      apiPath('favorite_remove', [
        ['user_id', this.readstorage() ?? ''],
        ['doctor_id', doctorId],
      ]),
      {},
    );
  }
}
