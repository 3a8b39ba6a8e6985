import type { ApiResponse } from '@/data/apiClient/api_client';
import { apiPath } from '@/data/apiClient/query';
import { Repository } from '@/data/repository';

export class DetailsRepo extends Repository {
  get_booking_info(bookingId: string): Promise<ApiResponse> {
    return this.apiClient.getData(apiPath('get_booking_info', [['booking_id', bookingId]]), {});
  }

  isFavouriteDoctor(doctorId: string): Promise<ApiResponse> {
    return this.apiClient.getData(this.doctorPath('isFavouriteDoctor', doctorId), {});
  }

  add_favourite(doctorId: string): Promise<ApiResponse> {
    return this.apiClient.getData(this.doctorPath('favorite_add', doctorId), {});
  }

  remove_favourite(doctorId: string): Promise<ApiResponse> {
    return this.apiClient.getData(this.doctorPath('favorite_remove', doctorId), {});
  }

  cancel_booking(bookingId: string): Promise<ApiResponse> {
    return this.apiClient.getData(
      apiPath('cancel_booking', [
        ['user_id', this.readstorage() ?? ''],
        ['booking_id', bookingId],
      ]),
      {},
    );
  }

  private doctorPath(endpoint: string, doctorId: string): string {
    return apiPath(endpoint, [
      ['user_id', this.readstorage() ?? ''],
      ['doctor_id', doctorId],
    ]);
  }
}
