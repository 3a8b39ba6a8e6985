/*
 * Reads the upcoming and previous bookings of `userId`, one endpoint for each list, and turns
 * every entry of a reply into a `Booking` with `into(Booking)`.
 */
import { into, type Reply } from '@/data/reply';
import { Repository } from '@/data/repository';

import { Booking } from '../models/Booking';

export class BookingRepo extends Repository {
  get_upcoming_bookings(): Promise<Reply<Booking[]>> {
    return this.call(
      'get_upcoming_bookings',
      { user_id: this.userId },
      { as: (list) => list.map(into(Booking)) },
    );
  }

  get_previous_bookings(): Promise<Reply<Booking[]>> {
    return this.call(
      'get_previous_bookings',
      { user_id: this.userId },
      { as: (list) => list.map(into(Booking)) },
    );
  }
}
