import type { ApiResponse } from '@/data/apiClient/api_client';
import { apiPath } from '@/data/apiClient/query';
import { Repository } from '@/data/repository';

/** The clinics map's two backend calls. */
export class MapRepo extends Repository {
  get_majors(): Promise<ApiResponse> {
    return this.apiClient.getData('get_majors', {});
  }

  getexplore(majorId: string): Promise<ApiResponse> {
    return this.apiClient.getData(apiPath('explore', [['major_id', majorId]]), {});
  }
}
