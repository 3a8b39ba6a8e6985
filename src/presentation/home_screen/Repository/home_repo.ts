import type { ApiResponse } from '@/data/apiClient/api_client';
import { apiPath } from '@/data/apiClient/query';
import { Repository } from '@/data/repository';

export class HomeRepo extends Repository {
  /** The user's name, photo and unread count; sends the device token with the user id. */
  configuration(token: string): Promise<ApiResponse> {
    return this.apiClient.getData(
      apiPath('configuration', [
        ['user_id', this.readstorage() ?? ''],
        ['firebase_token', token],
      ]),
      {},
    );
  }

  getSliderList(): Promise<ApiResponse> {
    return this.apiClient.getData('get_slider', {});
  }

  getselecteddoctor(): Promise<ApiResponse> {
    return this.apiClient.getData('get_selected_doctors', {});
  }

  getwelcomemessage(): Promise<ApiResponse> {
    return this.apiClient.getData('get_welcome_message', {});
  }
}
