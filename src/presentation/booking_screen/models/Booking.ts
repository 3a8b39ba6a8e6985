import { recordObject, textField } from '@/data/models/strict_json';

const KEYS = [
  'booking_id',
  'doctor_photo',
  'doctor_name_ar',
  'doctor_name_en',
  'beneficiary_name',
  'status',
  'booking_date',
  'booking_time_from',
  'booking_time_to',
  'address',
  'doctor_major_ar',
  'doctor_major_en',
] as const;

type BookingKey = (typeof KEYS)[number];

/** A booking of the upcoming or the previous list. */
export class Booking {
  booking_id?: string;
  doctor_photo?: string;
  doctor_name_ar?: string;
  doctor_name_en?: string;
  beneficiary_name?: string;
  status?: string;
  booking_date?: string;
  booking_time_from?: string;
  booking_time_to?: string;
  address?: string;
  doctor_major_ar?: string;
  doctor_major_en?: string;

  /** Fails (`RecordFormatError`) on anything but an object of texts and nulls. */
  static fromJson(json: unknown): Booking {
    const object = recordObject(json, 'Booking');
    const record = new Booking();
    for (const key of KEYS) record[key] = textField(object, key);
    return record;
  }

  /** A copy with some fields changed. */
  copyWith(changes: Partial<Pick<Booking, BookingKey>>): Booking {
    return Object.assign(new Booking(), this, changes);
  }

  toJson(): Record<string, string | undefined> {
    return Object.fromEntries(KEYS.map((key) => [key, this[key]]));
  }
}
