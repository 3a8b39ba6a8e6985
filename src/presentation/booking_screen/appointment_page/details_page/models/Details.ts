import { readTextFields, textFieldsJson } from '@/data/models/strict_json';
import { BOOKING_KEYS, BookingFields } from '@/presentation/booking_screen/models/booking_fields';

const KEYS = [
  'doctor_id',
  'visit_price',
  ...BOOKING_KEYS,
  'calling_phone',
  'whatsapp_phone',
] as const;

type DetailsKey = (typeof KEYS)[number];

/** An upcoming booking in full, as "get_booking_info" gives it. */
export class Details extends BookingFields {
  doctor_id?: string;
  visit_price?: string;
  calling_phone?: string;
  whatsapp_phone?: string;

  /** Fails (`RecordFormatError`) on anything but an object of texts and nulls. */
  static fromJson(json: unknown): Details {
    return readTextFields(json, 'Details', KEYS, new Details());
  }

  copyWith(changes: Partial<Pick<Details, DetailsKey>>): Details {
    return Object.assign(new Details(), this, changes);
  }

  toJson(): Record<string, string | undefined> {
    return textFieldsJson(this, KEYS);
  }
}
