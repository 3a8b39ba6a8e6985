/** The keys of `BookingFields`, in the order the lists' replies give them. */
export const BOOKING_KEYS = [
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

/** The fields every booking record carries: the lists' bookings and the detail pages' ones. */
export abstract class BookingFields {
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
}
