import { readTextFields, textFieldsJson } from '@/data/models/strict_json';

import { BOOKING_KEYS, BookingFields } from './booking_fields';

const KEYS = BOOKING_KEYS;

type BookingKey = (typeof KEYS)[number];

/** A booking of the upcoming or the previous list. */
export class Booking extends BookingFields {
  /** Fails (`RecordFormatError`) on anything but an object of texts and nulls. */
  static fromJson(json: unknown): Booking {
    return readTextFields(json, 'Booking', KEYS, new Booking());
  }

  /** A copy with some fields changed. */
  copyWith(changes: Partial<Pick<Booking, BookingKey>>): Booking {
    return Object.assign(new Booking(), this, changes);
  }

  toJson(): Record<string, string | undefined> {
    return textFieldsJson(this, KEYS);
  }
}
