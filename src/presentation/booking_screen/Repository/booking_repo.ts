import type { ApiResponse } from '@/data/apiClient/api_client';
import { apiPath } from '@/data/apiClient/query';
import { Repository } from '@/data/repository';

export class BookingRepo extends Repository {
  get_upcoming_bookings(): Promise<ApiResponse> {
    return this.apiClient.getData(
      apiPath('get_upcoming_bookings', [['user_id', this.readstorage() ?? '']]),
      {},
    );
  }

  get_previous_bookings(): Promise<ApiResponse> {
    return this.apiClient.getData(
      apiPath('get_previous_bookings', [['user_id', this.readstorage() ?? '']]),
      {},
    );
  }
}
