import type { ReplyOf } from '@/data/contract';
import { into, type Reply } from '@/data/reply';
import { Repository } from '@/data/repository';
import type { PickedImage } from '@/platform/image_picker';
import { CityItem } from '@/presentation/all_doctors_screen/models/city_item';
import { Profile } from '@/presentation/more_screen/models/profile';

export class EditProfileRepo extends Repository {
  getcity(): Promise<Reply<CityItem[]>> {
    return this.call('get_cities', {}, { as: (list) => list.map(into(CityItem)) });
  }

  /** The user's record; undefined when element 0 is no object. */
  profileinfo(): Promise<Reply<Profile | undefined>> {
    return this.call(
      'get_profile_info',
      { user_id: this.userId },
      { as: (profile) => (profile ? into(Profile)(profile) : undefined) },
    );
  }

  /** A form POST without a new photo, a multipart POST (file part "image") with one. */
  update_user_profile(
    picked: PickedImage | null,
    name: string,
    email: string,
    cityId: string,
  ): Promise<Reply<ReplyOf<'update_user_profile'>>> {
    return this.call(
      'update_user_profile',
      { user_id: this.userId, name, email, city_id: cityId },
      { photo: picked },
    );
  }
}
