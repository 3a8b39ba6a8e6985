/*
 * Serves the app's calls about visits: a doctor's times for a day, booking and cancelling, a
 * user's booking lists, and the diagnosis and medications of a visit. Handlers turn parameters
 * into ids, settle whom the call acts for where that matters, and then shape rows from the db
 * functions into replies whose ids are texts. Access has two levels: booking and cancelling demand
 * a named user who owns the record, while reading a single booking goes through reachableBooking.
 * Lists answer an empty array when no user is named. Nothing is kept here between calls.
 */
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
import type { Database } from '../db/open';
import { ApiError } from './errors';
import { actingUser, mayReach, notFound } from './ownership';
import { pictureUrl } from './pictures';
import {
  defineEndpoint,
  type Endpoint,
  type EndpointContext,
  type Params,
  recordId,
  requireParam,
} from './registry';

/** A price as the app shows it: 15 gives "15", 17.5 gives "17.5". */
function priceText(price: number): string {
  // Rounding happens on hundredths: 17.456 becomes 1745.6, then 1746, then "17.46". Trailing zeros
  // vanish, so a price is never padded to two decimals.
  return String(Math.round(price * 100) / 100);
}

/**
 * One row of the query in doctorFacts. Only the address may be null, because it comes from the
 * optional clinic.
 */
interface DoctorFacts {
  doctor_id: number;
  name_ar: string;
  name_en: string;
  major_name_ar: string;
  major_name_en: string;
  photo: string;
  visit_price: number;
  calling_phone: string;
  whatsapp_phone: string;
  address: string | null;
  city_ar_name: string;
  city_en_name: string;
}

/**
 * The inner joins mean that a doctor whose specialty or city row is missing comes back as
 * undefined, just like an unknown id. The left join keeps a doctor without a clinic, with a null
 * address.
 */
function doctorFacts(db: Database, doctorId: number): DoctorFacts | undefined {
  return db
    .prepare(
      `SELECT d.doctor_id, d.name_ar, d.name_en, m.major_name_ar, m.major_name_en, d.photo,
              d.visit_price, d.calling_phone, d.whatsapp_phone, c.address, ci.city_ar_name,
              ci.city_en_name
       FROM doctors d JOIN majors m ON m.major_id = d.major_id
       JOIN cities ci ON ci.city_id = d.city_id
       LEFT JOIN clinics c ON c.doctor_id = d.doctor_id
       WHERE d.doctor_id = ?`,
    )
    .get(doctorId) as DoctorFacts | undefined;
}

/** A booking as the lists show it; a doctor without a clinic gives the city as the address. */
function bookingItem(ctx: EndpointContext, row: BookingRow) {
  // The doctor may be undefined; the booking is then still listed, with empty names and address.
  // The lookup runs once for each booking of a list.
  const doctor = doctorFacts(ctx.db, row.doctor_id);
  return {
    booking_id: String(row.booking_id),
    doctor_photo: pictureUrl(ctx, doctor?.photo),
    doctor_name_ar: doctor?.name_ar ?? '',
    doctor_name_en: doctor?.name_en ?? '',
    beneficiary_name: row.beneficiary_name,
    status: row.status,
    booking_date: row.slot_date,
    booking_time_from: row.time_from,
    booking_time_to: row.time_to,
    address: doctor?.address ?? doctor?.city_en_name ?? '',
    doctor_major_ar: doctor?.major_name_ar ?? '',
    doctor_major_en: doctor?.major_name_en ?? '',
  };
}

/**
 * With withMember false the key "beneficiary_name" is left out altogether rather than sent as
 * null.
 */
function medicationItem(ctx: EndpointContext, row: MedicationRow, withMember: boolean) {
  return {
    medication_name: row.medication_name,
    ...(withMember ? { beneficiary_name: row.beneficiary_name } : {}),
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
function reachableBooking(params: Params, ctx: EndpointContext): BookingRow {
  // An unusable id, an unknown booking and one the caller may not reach all raise the same error,
  // so the reply does not reveal which bookings exist.
  const id = recordId(params, 'booking_id');
  const booking = id === undefined ? undefined : findBooking(ctx.db, id);
  if (!booking || !mayReach(params, ctx, booking.user_id)) throw notFound('booking');
  return booking;
}

/** The user the call must act for; a call that names nobody (or the guest) is refused. */
function requiredUser(params: Params, ctx: EndpointContext): number {
  // The list calls treat a missing user as an empty result; calls that change something come here
  // and get a 403 instead.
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

/** "status": "1" booked, "2" refused (the slot is gone or not the doctor's), "3" too many. */
const bookAppointment = defineEndpoint('book_appointment', (params, ctx) => {
  const userId = requiredUser(params, ctx);
  const doctorId = recordId(params, 'doctor_id');
  const beneficiaryId = recordId(params, 'beneficiary_id');
  const calenderId = recordId(params, 'calender_id');
  const insurance = recordId(params, 'insurance_id');
  // The member must belong to the acting user; an unknown member and another user's member end in
  // the same error.
  const member = beneficiaryId === undefined ? undefined : findBeneficiary(ctx.db, beneficiaryId);
  if (!member || member.user_id !== userId) throw notFound('beneficiary');
  // Insurance 0 means none and needs no lookup; another number must exist in insurance_companies.
  // An undefined id counts as unknown.
  const insuranceKnown =
    insurance === 0 ||
    (insurance !== undefined &&
      ctx.db.prepare('SELECT 1 FROM insurance_companies WHERE company_id = ?').get(insurance));
  // These refusals are ordinary replies with "status" "2", unlike the beneficiary error above,
  // which is thrown.
  if (doctorId === undefined || calenderId === undefined || !insuranceKnown) {
    return [{ status: '2' }];
  }
  // Insurance 0 is handed on as null. An undefined one has already returned above, so its test
  // here only satisfies the type.
  const result = bookSlot(ctx.db, {
    userId,
    beneficiaryId: member.beneficiary_id,
    doctorId,
    calenderId,
    insuranceId: insurance === 0 || insurance === undefined ? null : insurance,
  });
  return result.status === '1'
    ? [{ status: '1', booking_id: String(result.bookingId) }]
    : [{ status: result.status }];
});

/**
 * Builds the handler for both booking lists, which differ only in the period passed to
 * listBookings.
 */
function bookingList(when: 'upcoming' | 'previous') {
  return (params: Params, ctx: EndpointContext) => {
    const user = actingUser(params, ctx);
    if (user === undefined) return [];
    return listBookings(ctx.db, user, when).map((row) => bookingItem(ctx, row));
  };
}

const getUpcomingBookings = defineEndpoint('get_upcoming_bookings', bookingList('upcoming'));
const getPreviousBookings = defineEndpoint('get_previous_bookings', bookingList('previous'));

const getBookingInfo = defineEndpoint('get_booking_info', (params, ctx) => {
  const booking = reachableBooking(params, ctx);
  const doctor = doctorFacts(ctx.db, booking.doctor_id);
  // An unknown doctor gives an empty price text, not "0", so that it cannot be read as a free
  // visit.
  return [
    {
      doctor_id: String(booking.doctor_id),
      visit_price: doctor ? priceText(doctor.visit_price) : '',
      calling_phone: doctor?.calling_phone ?? '',
      whatsapp_phone: doctor?.whatsapp_phone ?? '',
      ...bookingItem(ctx, booking),
    },
  ];
});

/** "status": "1" cancelled, "2" cannot be, "3" cancelled already, "4" cancelled by the doctor. */
const cancelBookingEndpoint = defineEndpoint('cancel_booking', (params, ctx) => {
  const userId = requiredUser(params, ctx);
  const id = recordId(params, 'booking_id');
  // Stricter than reachableBooking: the call has to name a user, and that user must own the
  // booking.
  const booking = id === undefined ? undefined : findBooking(ctx.db, id);
  if (!booking || booking.user_id !== userId) throw notFound('booking');
  return [{ status: cancelBooking(ctx.db, booking) }];
});

/** The visit's diagnosis; null while the doctor has written none. */
const getDiagnosis = defineEndpoint('get_diagnosis', (params, ctx) => {
  const booking = reachableBooking(params, ctx);
  // Undefined is turned into null because JSON would drop an undefined key from the reply.
  return [{ diagnosis: findDiagnosis(ctx.db, booking.booking_id) ?? null }];
});

const getMedications = defineEndpoint('get_medications', (params, ctx) => {
  const booking = reachableBooking(params, ctx);
  // A booking is for one member, so the member's name is not repeated on its medications.
  return bookingMedications(ctx.db, booking.booking_id).map((row) =>
    medicationItem(ctx, row, false),
  );
});

/** "type" "1": medications still taken today; "2": those that ended before today. */
const getAllMedications = defineEndpoint('get_all_medications', (params, ctx) => {
  // The type is checked before the user, so a wrong one is refused even for a guest.
  const type = requireParam(params, 'type');
  if (type !== '1' && type !== '2') {
    throw new ApiError(400, 'invalid_parameter', '"type" must be "1" or "2"');
  }
  const user = actingUser(params, ctx);
  if (user === undefined) return [];
  return userMedications(ctx.db, user, type === '1' ? 'current' : 'past').map((row) =>
    medicationItem(ctx, row, true),
  );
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
