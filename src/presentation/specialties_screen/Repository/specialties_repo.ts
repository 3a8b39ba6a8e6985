import type { ApiResponse } from '@/data/apiClient/api_client';
import { Repository } from '@/data/repository';

export class SpecialtiesRepo extends Repository {
  getmajors(): Promise<ApiResponse> {
    return this.apiClient.getData('get_majors', {});
  }
}
