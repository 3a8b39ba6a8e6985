import type { ReplyOf } from '@/data/contract';
import { into, type Reply } from '@/data/reply';
import { Repository } from '@/data/repository';

import { Diagnosis } from '../model/Diagnosis';
import { HistoryDetails } from '../model/History_details';
import { Medication } from '../model/Medication';

export class HistoryDetailsRepo extends Repository {
  get_booking_info(bookingId: string): Promise<Reply<HistoryDetails>> {
    return this.call('get_booking_info', { booking_id: bookingId }, { as: into(HistoryDetails) });
  }

  isFavouriteDoctor(doctorId: string): Promise<Reply<ReplyOf<'isFavouriteDoctor'>>> {
    return this.call('isFavouriteDoctor', { user_id: this.userId, doctor_id: doctorId });
  }

  get_diagnosis(bookingId: string): Promise<Reply<Diagnosis>> {
    return this.call(
      'get_diagnosis',
      { booking_id: bookingId },
      { as: (record) => new Diagnosis(record.diagnosis) },
    );
  }

  get_medications(bookingId: string): Promise<Reply<Medication[]>> {
    return this.call(
      'get_medications',
      { booking_id: bookingId },
      { as: (list) => list.map(into(Medication)) },
    );
  }

  add_favourite(doctorId: string): Promise<Reply<ReplyOf<'favorite_add'>>> {
    return this.call('favorite_add', { user_id: this.userId, doctor_id: doctorId });
  }

  remove_favourite(doctorId: string): Promise<Reply<ReplyOf<'favorite_remove'>>> {
    return this.call('favorite_remove', { user_id: this.userId, doctor_id: doctorId });
  }
}
