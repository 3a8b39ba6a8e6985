import { recordObject, textField } from '@/data/models/strict_json';

const KEYS = [
  'doctor_id',
  'visit_price',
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
  'calling_phone',
  'whatsapp_phone',
] as const;

type DetailsKey = (typeof KEYS)[number];

/** An upcoming booking in full, as "get_booking_info" gives it. */
export class Details {
  doctor_id?: string;
  visit_price?: string;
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
  calling_phone?: string;
  whatsapp_phone?: string;

  /** Fails (`RecordFormatError`) on anything but an object of texts and nulls. */
  static fromJson(json: unknown): Details {
    const object = recordObject(json, 'Details');
    const record = new Details();
    for (const key of KEYS) record[key] = textField(object, key);
    return record;
  }

  copyWith(changes: Partial<Pick<Details, DetailsKey>>): Details {
    return Object.assign(new Details(), this, changes);
  }

  toJson(): Record<string, string | undefined> {
    return Object.fromEntries(KEYS.map((key) => [key, this[key]]));
  }
}
