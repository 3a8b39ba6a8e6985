import type { ApiResponse } from '@/data/apiClient/api_client';
import { apiPath } from '@/data/apiClient/query';
import { Repository } from '@/data/repository';

/** The profile page's backend calls; the user-naming ones send the stored "User_Id". */
export class DoctorRepo extends Repository {
  getAbout(doctorId: string): Promise<ApiResponse> {
    return this.apiClient.getData(apiPath('single_doctor_info', [['doctor_id', doctorId]]), {});
  }

  isFavouriteDoctor(doctorId: string): Promise<ApiResponse> {
    return this.apiClient.getData(this.userPath('isFavouriteDoctor', doctorId), {});
  }

  getclinicinfo(doctorId: string): Promise<ApiResponse> {
    return this.apiClient.getData(apiPath('clinic_info', [['doctor_id', doctorId]]), {});
  }

  getgallery(doctorId: string): Promise<ApiResponse> {
    return this.apiClient.getData(apiPath('get_gallery', [['doctor_id', doctorId]]), {});
  }

  getinsurances(doctorId: string): Promise<ApiResponse> {
    return this.apiClient.getData(apiPath('get_doctors_insurances', [['doctor_id', doctorId]]), {});
  }

  add_favourite(doctorId: string): Promise<ApiResponse> {
    return this.apiClient.getData(this.userPath('favorite_add', doctorId), {});
  }

  remove_favourite(doctorId: string): Promise<ApiResponse> {
    return this.apiClient.getData(this.userPath('favorite_remove', doctorId), {});
  }

  private userPath(endpoint: string, doctorId: string): string {
    return apiPath(endpoint, [
      ['user_id', this.readstorage() ?? ''],
      ['doctor_id', doctorId],
    ]);
  }
}
