import { bookingInfo } from '@/data/contract/records';
import { into } from '@/data/reply';
import { BOOKING_KEYS, BookingFields } from '@/presentation/booking_screen/models/booking_fields';

const KEYS = [
  'doctor_id',
  ...BOOKING_KEYS,
  'calling_phone',
  'visit_price',
  'whatsapp_phone',
] as const;

/** A past booking in full, as "get_booking_info" gives it. */
export class HistoryDetails extends BookingFields {
  doctor_id?: string;
  calling_phone?: string;
  visit_price?: string;
  whatsapp_phone?: string;

  /** Fails (`ReplyFormatError`) on anything but an object of texts and nulls. */
  static fromJson(json: unknown): HistoryDetails {
    return into(HistoryDetails)(bookingInfo.read(json));
  }

  toJson(): Record<string, string | undefined> {
    return Object.fromEntries(KEYS.map((key) => [key, this[key]]));
  }
}
