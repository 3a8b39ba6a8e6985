import type { ApiResponse } from '@/data/apiClient/api_client';
import { apiPath } from '@/data/apiClient/query';
import { Repository } from '@/data/repository';
import type { PickedImage } from '@/platform/image_picker';

export class EditProfileRepo extends Repository {
  getcity(): Promise<ApiResponse> {
    return this.apiClient.getData('get_cities', {});
  }

  profileinfo(): Promise<ApiResponse> {
    return this.apiClient.getData(
      apiPath('get_profile_info', [['user_id', this.readstorage() ?? '']]),
      {},
    );
  }

  /** A form POST without a new photo, a multipart POST (file part "image") with one. */
  update_user_profile(
    picked: PickedImage | null,
    name: string,
    email: string,
    cityId: string,
  ): Promise<ApiResponse> {
    const fields = { user_id: this.readstorage() ?? '', name, email, city_id: cityId };
    return picked === null
      ? this.apiClient.postData('update_user_profile', fields, {})
      : this.apiClient.postmultipart('update_user_profile', picked, fields);
  }
}
