import type { Reply } from '@/data/reply';
import { Repository } from '@/data/repository';

import { Profile } from '../models/profile';

export class MoreRepo extends Repository {
  /** The user's record; an empty one when element 0 is no object. */
  profileinfo(): Promise<Reply<Profile>> {
    return this.call(
      'get_profile_info',
      { user_id: this.userId },
      { as: (profile) => Profile.fromJson(profile) },
    );
  }
}
