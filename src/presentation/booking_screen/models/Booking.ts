import { fieldsJson } from '@/data/contract/decode';
import { booking } from '@/data/contract/records';
import { into } from '@/data/reply';

import { BookingFields } from './booking_fields';

type BookingKey = (typeof booking.keys)[number];

/** A booking of the upcoming or the previous list. */
export class Booking extends BookingFields {
  /** Fails (`ReplyFormatError`) on anything but an object of texts and nulls. */
  static fromJson(json: unknown): Booking {
    return into(Booking)(booking.read(json));
  }

  /** A copy with some fields changed. */
  copyWith(changes: Partial<Pick<Booking, BookingKey>>): Booking {
    return Object.assign(new Booking(), this, changes);
  }

  toJson(): Record<string, unknown> {
    return fieldsJson(booking, this);
  }
}
