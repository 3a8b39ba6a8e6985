import type { ReplyOf } from '@/data/contract';
import { into, type Reply } from '@/data/reply';
import { Repository } from '@/data/repository';

import { FavoriteDoctors } from '../models/favorite_doctors';

export class FavoriteDoctorsRepo extends Repository {
  get_favourite_doctors(): Promise<Reply<FavoriteDoctors[]>> {
    return this.call(
      'get_favourite_doctors',
      { user_id: this.userId },
      { as: (list) => list.map(into(FavoriteDoctors)) },
    );
  }

  remove_favourite(doctorId: string): Promise<Reply<ReplyOf<'favorite_remove'>>> {
    return this.call('favorite_remove', { user_id: this.userId, doctor_id: doctorId });
  }
}
