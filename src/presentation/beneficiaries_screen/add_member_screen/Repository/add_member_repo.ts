import type { ApiResponse } from '@/data/apiClient/api_client';
import { Repository } from '@/data/repository';

export class AddMemberRepo extends Repository {
  addmember(
    name: string,
    birthdate: string,
    gender: string,
    weight: string,
    height: string,
    bloodType: string,
  ): Promise<ApiResponse> {
    return this.apiClient.postData(
      'add_beneficiary',
      {
        user_id: this.readstorage() ?? '',
        name,
        birthdate,
        gender,
        weight,
        height,
        blood_type: bloodType,
      },
      {},
    );
  }
}
