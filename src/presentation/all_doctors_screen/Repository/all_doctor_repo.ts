import type { ApiResponse } from '@/data/apiClient/api_client';
import { apiPath } from '@/data/apiClient/query';
import { Repository } from '@/data/repository';

export class AllDoctorRepo extends Repository {
  /** Note the order: the query puts the sort code first. */
  getAllDoctorList(
    majorId: string,
    sortedBy: string,
    cityId: string,
    insuranceId: string,
  ): Promise<ApiResponse> {
    return this.apiClient.getData(
      apiPath('get_all_doctors', [
        ['sorted_by', sortedBy],
        ['major_id', majorId],
        ['city_id', cityId],
        ['insurance_id', insuranceId],
      ]),
      {},
    );
  }

  get_cities(): Promise<ApiResponse> {
    return this.apiClient.getData('get_cities', {});
  }

  get_majors(): Promise<ApiResponse> {
    return this.apiClient.getData('get_majors', {});
  }

  get_insurances(): Promise<ApiResponse> {
    return this.apiClient.getData('get_insurances', {});
  }
}
