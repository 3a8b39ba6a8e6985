import type { ApiResponse } from '@/data/apiClient/api_client';
import { apiPath } from '@/data/apiClient/query';
import { Repository } from '@/data/repository';

export class HistoryDetailsRepo extends Repository {
  get_booking_info(bookingId: string): Promise<ApiResponse> {
    return this.apiClient.getData(apiPath('get_booking_info', [['booking_id', bookingId]]), {});
  }

  isFavouriteDoctor(doctorId: string): Promise<ApiResponse> {
    return this.apiClient.getData(this.doctorPath('isFavouriteDoctor', doctorId), {});
  }

  get_diagnosis(bookingId: string): Promise<ApiResponse> {
    return this.apiClient.getData(apiPath('get_diagnosis', [['booking_id', bookingId]]), {});
  }

  get_medications(bookingId: string): Promise<ApiResponse> {
    return this.apiClient.getData(apiPath('get_medications', [['booking_id', bookingId]]), {});
  }

  add_favourite(doctorId: string): Promise<ApiResponse> {
    return this.apiClient.getData(this.doctorPath('favorite_add', doctorId), {});
  }

  remove_favourite(doctorId: string): Promise<ApiResponse> {
    return this.apiClient.getData(this.doctorPath('favorite_remove', doctorId), {});
  }

  private doctorPath(endpoint: string, doctorId: string): string {
    return apiPath(endpoint, [
      ['user_id', this.readstorage() ?? ''],
      ['doctor_id', doctorId],
    ]);
  }
}
