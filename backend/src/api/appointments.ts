import { BOOKING, CANCELLATION, type WireParams } from '../contract';
import {
  bookingMedications,
  type BookingRow,
  bookSlot,
  cancelBooking,
  daySlots,
  ensureSlots,
  findBooking,
  findDiagnosis,
  isBookable,
  listBookings,
  type MedicationRow,
  parseDateText,
  userMedications,
} from '../db/appointments';
import { findBeneficiary } from '../db/beneficiaries';
import { isInsuranceCompany } from '../db/doctors';
import { priceText } from './discovery';
import { ApiError } from './errors';
import { actingUser, mayReach, notFound } from './ownership';
import { pictureUrl } from './pictures';
import {
  type AnyParams,
  defineEndpoint,
  type Endpoint,
  type EndpointContext,
  recordId,
  requireParam,
} from './registry';

/** A booking as the lists show it; a doctor without a clinic gives the city as the address. */
function bookingItem(ctx: EndpointContext, row: BookingRow) {
  return {
    booking_id: String(row.booking_id),
    doctor_photo: pictureUrl(ctx, row.doctor_photo),
    doctor_name_ar: row.doctor_name_ar ?? '',
    doctor_name_en: row.doctor_name_en ?? '',
    beneficiary_name: row.beneficiary_name,
    status: row.status,
    booking_date: row.slot_date,
    booking_time_from: row.time_from,
    booking_time_to: row.time_to,
    address: row.clinic_address ?? row.city_en_name ?? '',
    doctor_major_ar: row.doctor_major_ar ?? '',
    doctor_major_en: row.doctor_major_en ?? '',
  };
}

function medicationItem(ctx: EndpointContext, row: MedicationRow) {
  return {
    medication_name: row.medication_name,
    icon: pictureUrl(ctx, row.icon),
    doctor_notes: row.doctor_notes,
    times: row.times,
    starting_date: row.starting_date,
    ending_date: row.ending_date,
  };
}

/**
 * The booking named by "booking_id" when this call may reach it: the calls that name only the
 * booking (no user, no session) are answered as the protocol has them.
 */
function reachableBooking(
  params: WireParams<'get_booking_info'>,
  ctx: EndpointContext,
): BookingRow {
  const id = recordId(params, 'booking_id');
  const booking = id === undefined ? undefined : findBooking(ctx.db, id);
  if (!booking || !mayReach(params, ctx, booking.user_id)) throw notFound('booking');
  return booking;
}

/** The user the call must act for; a call that names nobody (or the guest) is refused. */
function requiredUser(params: AnyParams, ctx: EndpointContext): number {
  const user = actingUser(params, ctx);
  if (user === undefined) throw new ApiError(403, 'forbidden', 'Sign in first');
  return user;
}

/** The doctor's slots of one day ("yyyy-MM-dd"), bookable ones "active". */
const getDoctorCalendarTimes = defineEndpoint('get_doctor_calendar_times', (params, ctx) => {
  // The date is checked before the doctor id is judged, so a malformed date is a 400 even when the
  // id is unusable; a good date with an unusable id gives an empty list.
  const doctorId = recordId(params, 'doctor_id');
  const date = requireParam(params, 'date');
  if (!parseDateText(date)) {
    throw new ApiError(400, 'invalid_parameter', '"date" must be a date written yyyy-MM-dd');
  }
  if (doctorId === undefined) return [];
  // One moment serves both ensureSlots and isBookable, so a slot cannot be judged against two
  // different times within a call. ensureSlots has to come before daySlots reads the same day.
  const now = new Date();
  ensureSlots(ctx.db, doctorId, date, now);
  // Bookable is tested first; a slot that fails it is "booked" if taken and "inactive" otherwise.
  // The id goes out under the spelling "calender_id", which book_appointment reads back.
  return daySlots(ctx.db, doctorId, date).map((slot) => ({
    calender_id: String(slot.calender_id),
    time: slot.time_from,
    status: isBookable(slot, now) ? 'active' : slot.taken ? 'booked' : 'inactive',
  }));
});

/** "status": booked, refused (`slotTaken`: the slot is gone or not the doctor's), or too many. */
const bookAppointment = defineEndpoint('book_appointment', (params, ctx) => {
  const userId = requiredUser(params, ctx);
  const doctorId = recordId(params, 'doctor_id');
  const beneficiaryId = recordId(params, 'beneficiary_id');
  const calenderId = recordId(params, 'calender_id');
  const insurance = recordId(params, 'insurance_id');
  const member = beneficiaryId === undefined ? undefined : findBeneficiary(ctx.db, beneficiaryId);
  if (!member || member.user_id !== userId) throw notFound('beneficiary');
  const insuranceKnown =
    insurance === 0 || (insurance !== undefined && isInsuranceCompany(ctx.db, insurance));
  if (doctorId === undefined || calenderId === undefined || !insuranceKnown) {
    return [{ status: BOOKING.slotTaken }];
  }
  const result = bookSlot(ctx.db, {
    userId,
    beneficiaryId: member.beneficiary_id,
    doctorId,
    calenderId,
    insuranceId: insurance === 0 || insurance === undefined ? null : insurance,
  });
  return [{ status: BOOKING[result.outcome] }];
});

function bookingList(when: 'upcoming' | 'previous') {
  return (params: WireParams<'get_upcoming_bookings'>, ctx: EndpointContext) => {
    const user = actingUser(params, ctx);
    if (user === undefined) return [];
    return listBookings(ctx.db, user, when).map((row) => bookingItem(ctx, row));
  };
}

const getUpcomingBookings = defineEndpoint('get_upcoming_bookings', bookingList('upcoming'));
const getPreviousBookings = defineEndpoint('get_previous_bookings', bookingList('previous'));

const getBookingInfo = defineEndpoint('get_booking_info', (params, ctx) => {
  const booking = reachableBooking(params, ctx);
  return [
    {
      doctor_id: String(booking.doctor_id),
      visit_price: booking.visit_price === null ? '' : priceText(booking.visit_price),
      calling_phone: booking.calling_phone ?? '',
      whatsapp_phone: booking.whatsapp_phone ?? '',
      ...bookingItem(ctx, booking),
    },
  ];
});

/** "status": cancelled, cannot be, cancelled already, or cancelled by the doctor. */
const cancelBookingEndpoint = defineEndpoint('cancel_booking', (params, ctx) => {
  const userId = requiredUser(params, ctx);
  const id = recordId(params, 'booking_id');
  const booking = id === undefined ? undefined : findBooking(ctx.db, id);
  if (!booking || booking.user_id !== userId) throw notFound('booking');
  return [{ status: CANCELLATION[cancelBooking(ctx.db, booking)] }];
});

/** The visit's diagnosis; null while the doctor has written none. */
const getDiagnosis = defineEndpoint('get_diagnosis', (params, ctx) => {
  const booking = reachableBooking(params, ctx);
  // Undefined is turned into null because JSON would drop an undefined key from the reply.
  return [{ diagnosis: findDiagnosis(ctx.db, booking.booking_id) ?? null }];
});

const getMedications = defineEndpoint('get_medications', (params, ctx) => {
  const booking = reachableBooking(params, ctx);
  return bookingMedications(ctx.db, booking.booking_id).map((row) => medicationItem(ctx, row));
});

/**
 * The lists of "get_all_medications" by its "type": "1" the medications still taken today, "2"
 * those that ended before today.
 */
const MEDICATION_LISTS: ReadonlyMap<string, 'current' | 'past'> = new Map([
  ['1', 'current'],
  ['2', 'past'],
]);

/** The account's medications of one list, each with the member it was prescribed to. */
const getAllMedications = defineEndpoint('get_all_medications', (params, ctx) => {
  const list = MEDICATION_LISTS.get(requireParam(params, 'type'));
  if (list === undefined) {
    throw new ApiError(400, 'invalid_parameter', '"type" must be "1" or "2"');
  }
  const user = actingUser(params, ctx);
  if (user === undefined) return [];
  return userMedications(ctx.db, user, list).map((row) => ({
    ...medicationItem(ctx, row),
    beneficiary_name: row.beneficiary_name,
  }));
});

export const appointmentEndpoints: readonly Endpoint[] = [
  getDoctorCalendarTimes,
  bookAppointment,
  getUpcomingBookings,
  getPreviousBookings,
  getBookingInfo,
  cancelBookingEndpoint,
  getDiagnosis,
  getMedications,
  getAllMedications,
];
