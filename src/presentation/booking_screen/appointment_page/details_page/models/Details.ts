import { fieldsJson } from '@/data/contract/decode';
import { bookingInfo } from '@/data/contract/records';
import { into } from '@/data/reply';
import { BookingFields } from '@/presentation/booking_screen/models/booking_fields';

type DetailsKey = (typeof bookingInfo.keys)[number];

/** An upcoming booking in full, as "get_booking_info" gives it. */
export class Details extends BookingFields {
  doctor_id?: string;
  visit_price?: string;
  calling_phone?: string;
  whatsapp_phone?: string;

  /** Fails (`ReplyFormatError`) on anything but an object of texts and nulls. */
  static fromJson(json: unknown): Details {
    return into(Details)(bookingInfo.read(json));
  }

  copyWith(changes: Partial<Pick<Details, DetailsKey>>): Details {
    return Object.assign(new Details(), this, changes);
  }

  toJson(): Record<string, unknown> {
    return fieldsJson(bookingInfo, this);
  }
}
