import type { ApiResponse } from '@/data/apiClient/api_client';
import { apiPath } from '@/data/apiClient/query';
import { Repository } from '@/data/repository';

export class FaqRepo extends Repository {
  getFaqs(): Promise<ApiResponse> {
    return this.apiClient.getData(apiPath('get_faqs'), {});
  }
}
