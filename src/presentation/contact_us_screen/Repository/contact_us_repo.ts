import type { ApiResponse } from '@/data/apiClient/api_client';
import { apiPath } from '@/data/apiClient/query';
import { Repository } from '@/data/repository';

export class ContactUsRepo extends Repository {
  /** Every value is percent-encoded as UTF-8, so "&", "=", "#" and "+" arrive as typed. */
  sendreview(title: string, message: string): Promise<ApiResponse> {
    return this.apiClient.getData(
      apiPath('feedback', [
        ['user_id', this.readstorage() ?? ''],
        ['title', title],
        ['message', message],
      ]),
      {},
    );
  }
}
