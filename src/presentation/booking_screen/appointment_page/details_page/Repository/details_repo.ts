/*
 * Sends the requests behind the booking details page and hands each reply back unjudged, leaving
 * failures to the controller. Reading the booking sends the booking id alone and builds a
 * `Details`; the other four requests also carry the user id held by the base class. The controller
 * runs `initStorage` before the first of them.
 */
import type { ReplyOf } from '@/data/contract';
import { into, type Reply } from '@/data/reply';
import { Repository } from '@/data/repository';

import { Details } from '../models/Details';

export class DetailsRepo extends Repository {
  get_booking_info(bookingId: string): Promise<Reply<Details>> {
    return this.call('get_booking_info', { booking_id: bookingId }, { as: into(Details) });
  }

  isFavouriteDoctor(doctorId: string): Promise<Reply<ReplyOf<'isFavouriteDoctor'>>> {
    return this.call('isFavouriteDoctor', { user_id: this.userId, doctor_id: doctorId });
  }

  add_favourite(doctorId: string): Promise<Reply<ReplyOf<'favorite_add'>>> {
    return this.call('favorite_add', { user_id: this.userId, doctor_id: doctorId });
  }

  remove_favourite(doctorId: string): Promise<Reply<ReplyOf<'favorite_remove'>>> {
    return this.call('favorite_remove', { user_id: this.userId, doctor_id: doctorId });
  }

  cancel_booking(bookingId: string): Promise<Reply<ReplyOf<'cancel_booking'>>> {
    return this.call('cancel_booking', { user_id: this.userId, booking_id: bookingId });
  }
}
