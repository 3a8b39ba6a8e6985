import type BetterSqlite3 from 'better-sqlite3';

import { specialtyIconPath } from '../assets/media_paths';
import type { StatusName } from '../contract';
import { DEMO_USER } from './demo';
import { doctorExists, findClinic } from './doctors';
import type { Database } from './open';

/** A booking's "status", as it is stored and as the lists send it. */
export const BOOKING_STATE = {
  confirmed: '1',
  completed: '2',
  cancelledByPatient: '3',
  cancelledByDoctor: '4',
  /** The patient did not attend. */
  missed: '5',
} as const;

export type BookingState = (typeof BOOKING_STATE)[keyof typeof BOOKING_STATE];

/** The states as an SQL list: "'1', '2'". */
const quoted = (states: readonly BookingState[]): string =>
  states.map((state) => `'${state}'`).join(', ');

/** The states of a booking that holds its slot: every one but the cancelled. */
const HOLDS_SLOT = quoted([BOOKING_STATE.confirmed, BOOKING_STATE.completed, BOOKING_STATE.missed]);

/**
 * Visits: the doctors' time slots, the bookings made on them, and what the doctor wrote after a
 * visit (diagnosis, medications). A slot is made when a doctor's day is first asked for, so a
 * large number of doctors costs nothing until their calendars are read.
 */
const APPOINTMENTS_SCHEMA = `
CREATE TABLE IF NOT EXISTS calendar_slots (
  calender_id INTEGER PRIMARY KEY AUTOINCREMENT,
  doctor_id   INTEGER NOT NULL REFERENCES doctors (doctor_id) ON DELETE CASCADE,
  -- "yyyy-MM-dd", "HH:mm"
  slot_date   TEXT NOT NULL,
  time_from   TEXT NOT NULL,
  time_to     TEXT NOT NULL,
  -- 0 when the doctor has taken the slot out of the calendar.
  open        INTEGER NOT NULL DEFAULT 1 CHECK (open IN (0, 1)),
  UNIQUE (doctor_id, slot_date, time_from)
);

-- "status": one of BOOKING_STATE.
CREATE TABLE IF NOT EXISTS bookings (
  booking_id     INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id        INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  beneficiary_id INTEGER NOT NULL REFERENCES beneficiaries (beneficiary_id) ON DELETE CASCADE,
  calender_id    INTEGER NOT NULL REFERENCES calendar_slots (calender_id) ON DELETE CASCADE,
  insurance_id   INTEGER REFERENCES insurance_companies (company_id) ON DELETE SET NULL,
  status         TEXT NOT NULL DEFAULT '${BOOKING_STATE.confirmed}'
                 CHECK (status IN (${quoted(Object.values(BOOKING_STATE))})),
  created_at     TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%SZ', 'now'))
);

CREATE INDEX IF NOT EXISTS bookings_by_user ON bookings (user_id);
CREATE INDEX IF NOT EXISTS bookings_by_beneficiary ON bookings (beneficiary_id);
-- A slot holds at most one booking that is not cancelled.
CREATE UNIQUE INDEX IF NOT EXISTS bookings_one_per_slot ON bookings (calender_id)
  WHERE status IN (${HOLDS_SLOT});

CREATE TABLE IF NOT EXISTS diagnoses (
  booking_id INTEGER PRIMARY KEY REFERENCES bookings (booking_id) ON DELETE CASCADE,
  diagnosis  TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS medications (
  medication_id   INTEGER PRIMARY KEY AUTOINCREMENT,
  booking_id      INTEGER NOT NULL REFERENCES bookings (booking_id) ON DELETE CASCADE,
  medication_name TEXT NOT NULL,
  -- A path on this server or an http(s) URL.
  icon            TEXT NOT NULL,
  doctor_notes    TEXT NOT NULL DEFAULT '',
  times           TEXT NOT NULL,
  -- "yyyy-MM-dd"
  starting_date   TEXT NOT NULL,
  ending_date     TEXT NOT NULL
);

CREATE INDEX IF NOT EXISTS medications_by_booking ON medications (booking_id);
`;

/**
 * The rule the slots are made by: 2 reads each clinic's working hours. A database whose coming
 * slots an older rule made has its free ones made again (booked slots stay).
 */
const SLOT_RULE = 2;

export function applyAppointmentsSchema(db: BetterSqlite3.Database): void {
  db.exec(APPOINTMENTS_SCHEMA);
  db.exec('CREATE TABLE IF NOT EXISTS slot_rule (version INTEGER NOT NULL)');
  const rule = db.prepare('SELECT version FROM slot_rule').pluck().get() as number | undefined;
  if (rule !== undefined && rule >= SLOT_RULE) return;
  const today = dateText(new Date());
  db.transaction(() => {
    const days = db
      .prepare('SELECT DISTINCT doctor_id, slot_date FROM calendar_slots WHERE slot_date >= ?')
      .all(today) as { doctor_id: number; slot_date: string }[];
    db.prepare(
      `DELETE FROM calendar_slots WHERE slot_date >= ?
       AND NOT EXISTS (SELECT 1 FROM bookings b WHERE b.calender_id = calendar_slots.calender_id)`,
    ).run(today);
    const kept = db.prepare(
      'SELECT 1 FROM calendar_slots WHERE doctor_id = ? AND slot_date = ? LIMIT 1',
    );
    for (const day of days) {
      if (kept.get(day.doctor_id, day.slot_date)) makeSlots(db, day.doctor_id, day.slot_date);
    }
    db.exec('DELETE FROM slot_rule');
    db.prepare('INSERT INTO slot_rule (version) VALUES (?)').run(SLOT_RULE);
  })();
}

// ---------------------------------------------------------------------------------------------
// Dates: the clinics' calendar, in their own time zone whatever the server's is

/** Where the clinics are: their days and hours, and what is past, are read in this zone. */
export const CLINIC_TIME_ZONE = 'Asia/Amman';

const pad = (value: number): string => String(value).padStart(2, '0');

const clinicClock = new Intl.DateTimeFormat('en-GB', {
  timeZone: CLINIC_TIME_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

/** The clinics' calendar day ("yyyy-MM-dd") and wall-clock time ("HH:mm") at `moment`. */
export function clinicMoment(moment: Date): { date: string; time: string } {
  const parts = new Map(clinicClock.formatToParts(moment).map((part) => [part.type, part.value]));
  return {
    date: `${parts.get('year')}-${parts.get('month')}-${parts.get('day')}`,
    time: `${parts.get('hour')}:${parts.get('minute')}`,
  };
}

/** "yyyy-MM-dd" of the clinics' calendar day at `moment`. */
export function dateText(moment: Date): string {
  return clinicMoment(moment).date;
}

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A real calendar date written "yyyy-MM-dd" (as midnight UTC of that day), or undefined. */
export function parseDateText(text: string): Date | undefined {
  const match = DATE_TEXT.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (
    date.getUTCFullYear() !== year ||
    date.getUTCMonth() !== month - 1 ||
    date.getUTCDate() !== day
  ) {
    return undefined;
  }
  return date;
}

/** The calendar day `days` after the day written `date` ("yyyy-MM-dd"). */
export function addDays(date: string, days: number): string {
  const day = parseDateText(date);
  if (!day) throw new RangeError(`not a date: ${date}`);
  const moved = new Date(day.getTime() + days * 24 * 60 * 60 * 1000);
  return `${moved.getUTCFullYear()}-${pad(moved.getUTCMonth() + 1)}-${pad(moved.getUTCDate())}`;
}

// ---------------------------------------------------------------------------------------------
// Working hours, as the clinic record gives them ("from || to", "24h", or empty for a day off)

/** The clinic columns by weekday, Sunday first (as `Date.getUTCDay` counts). */
const WEEKDAY_COLUMNS = [
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
] as const;

type WeekdayColumn = (typeof WEEKDAY_COLUMNS)[number];

/** The working week of a doctor who has no clinic of their own: Saturday to Thursday, 9 to 5. */
const WITHOUT_CLINIC = '09:00 || 17:00';

const CLOCK = /^(\d{1,2}):(\d{2})(?:\s*([AaPp])\.?\s*[Mm]\.?)?$/;

/** Minutes after midnight of "HH:mm" or "h:mm AM/PM"; undefined for anything else. */
export function clockMinutes(text: string): number | undefined {
  const match = CLOCK.exec(text.trim());
  if (!match) return undefined;
  let hours = Number(match[1]);
  const minutes = Number(match[2]);
  const half = match[3]?.toLowerCase();
  if (minutes > 59) return undefined;
  if (half === undefined) {
    if (hours > 24 || (hours === 24 && minutes > 0)) return undefined;
  } else {
    if (hours < 1 || hours > 12) return undefined;
    hours = (hours % 12) + (half === 'p' ? 12 : 0);
  }
  return hours * 60 + minutes;
}

/**
 * The opening hours of one day's value, in minutes after midnight: none for a day off (empty or
 * blank), for a text that names no hours, or for times that cannot be read. "24h" is the whole
 * day; a closing time at or before the opening time runs to midnight.
 */
export function openingHours(value: string): { from: number; to: number } | undefined {
  const text = value.trim();
  if (/^24\s*h$/i.test(text)) return { from: 0, to: 24 * 60 };
  const separator = text.indexOf('||');
  if (separator < 0) return undefined;
  const from = clockMinutes(text.slice(0, separator));
  const to = clockMinutes(text.slice(separator + 2));
  if (from === undefined || to === undefined) return undefined;
  return { from, to: to > from ? to : 24 * 60 };
}

/** How long a visit lasts, in minutes. */
export const VISIT_MINUTES = 30;

const clockText = (minutes: number): string =>
  `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;

/** The visits of one day's value: whole half hours from opening until closing. */
export function visitTimes(value: string): (readonly [from: string, to: string])[] {
  const hours = openingHours(value);
  if (!hours) return [];
  const times: (readonly [string, string])[] = [];
  for (let start = hours.from; start + VISIT_MINUTES <= hours.to; start += VISIT_MINUTES) {
    times.push([clockText(start), clockText(start + VISIT_MINUTES)] as const);
  }
  return times;
}

/** The doctor's hours on the day written `date`, from the clinic record; undefined: no doctor. */
function doctorDayHours(db: Database, doctorId: number, date: string): string | undefined {
  const day = parseDateText(date);
  if (!day) return undefined;
  if (!doctorExists(db, doctorId)) return undefined;
  const column: WeekdayColumn = WEEKDAY_COLUMNS[day.getUTCDay()]!;
  const clinic = findClinic(db, doctorId);
  if (clinic) return clinic[column];
  return column === 'friday' ? '' : WITHOUT_CLINIC;
}

/** The doctor's visits on the day written `date`, by the clinic's hours of that weekday. */
export function doctorVisitTimes(
  db: Database,
  doctorId: number,
  date: string,
): (readonly [from: string, to: string])[] {
  return visitTimes(doctorDayHours(db, doctorId, date) ?? '');
}

// ---------------------------------------------------------------------------------------------
// Time slots

/** How far ahead a calendar can be read. */
export const CALENDAR_DAYS_AHEAD = 366;

/** Whether the doctor keeps the slot free for patients: about one slot in seven is taken out. */
function isOpenSlot(doctorId: number, date: string, index: number): boolean {
  const day = Number(date.slice(8, 10));
  return (doctorId * 3 + day * 5 + index) % 7 !== 0;
}

export interface SlotRow {
  calender_id: number;
  doctor_id: number;
  slot_date: string;
  time_from: string;
  time_to: string;
  open: number;
  /** Whether a booking that is not cancelled holds the slot. */
  taken: number;
}

/**
 * Makes the doctor's slots of a day unless they exist, by the clinic's hours of that weekday (a
 * day off gets none). Days before the clinics' today get none (only those that bookings made
 * earlier kept), nor days beyond the calendar's reach.
 */
export function ensureSlots(db: Database, doctorId: number, date: string, now = new Date()): void {
  if (!parseDateText(date)) return;
  const today = dateText(now);
  if (date < today || date > addDays(today, CALENDAR_DAYS_AHEAD)) return;
  const made = db
    .prepare('SELECT 1 FROM calendar_slots WHERE doctor_id = ? AND slot_date = ? LIMIT 1')
    .get(doctorId, date);
  if (made) return;
  makeSlots(db, doctorId, date);
}

/** Makes the day's slots; tells how many the clinic's hours give. */
function makeSlots(db: Database, doctorId: number, date: string): number {
  const times = doctorVisitTimes(db, doctorId, date);
  const insert = db.prepare(
    `INSERT OR IGNORE INTO calendar_slots (doctor_id, slot_date, time_from, time_to, open)
     VALUES (?, ?, ?, ?, ?)`,
  );
  db.transaction(() => {
    times.forEach(([from, to], index) => {
      insert.run(doctorId, date, from, to, isOpenSlot(doctorId, date, index) ? 1 : 0);
    });
  })();
  return times.length;
}

const TAKEN = `EXISTS (SELECT 1 FROM bookings b WHERE b.calender_id = s.calender_id
                       AND b.status IN (${HOLDS_SLOT}))`;

/** The doctor's slots of the day, earliest first. */
export function daySlots(db: Database, doctorId: number, date: string): SlotRow[] {
  return db
    .prepare(
      `SELECT s.*, ${TAKEN} AS taken FROM calendar_slots s
       WHERE s.doctor_id = ? AND s.slot_date = ? ORDER BY s.time_from`,
    )
    .all(doctorId, date) as SlotRow[];
}

export function findSlot(db: Database, calenderId: number): SlotRow | undefined {
  return db
    .prepare(`SELECT s.*, ${TAKEN} AS taken FROM calendar_slots s WHERE s.calender_id = ?`)
    .get(calenderId) as SlotRow | undefined;
}

/** Whether a patient may book the slot now: open, free and not yet begun at the clinic. */
export function isBookable(slot: SlotRow, now = new Date()): boolean {
  if (slot.open !== 1 || slot.taken !== 0) return false;
  const clinic = clinicMoment(now);
  if (slot.slot_date !== clinic.date) return slot.slot_date > clinic.date;
  return slot.time_from > clinic.time;
}

// ---------------------------------------------------------------------------------------------
// Bookings

/** Upcoming bookings that a user may hold at once. */
export const MAX_UPCOMING_BOOKINGS = 3;

/** A booking with its slot, its member and what the lists and the details show of its doctor. */
export interface BookingRow {
  booking_id: number;
  user_id: number;
  beneficiary_id: number;
  beneficiary_name: string;
  calender_id: number;
  status: BookingState;
  slot_date: string;
  time_from: string;
  time_to: string;
  doctor_id: number;
  doctor_name_ar: string | null;
  doctor_name_en: string | null;
  doctor_major_ar: string | null;
  doctor_major_en: string | null;
  doctor_photo: string | null;
  visit_price: number | null;
  calling_phone: string | null;
  whatsapp_phone: string | null;
  /** The clinic's address; null for a doctor without a clinic. */
  clinic_address: string | null;
  city_en_name: string | null;
}

/** One row per booking, its doctor's facts joined, so that a list costs one query. */
const BOOKING_SELECT = `
  SELECT b.booking_id, b.user_id, b.beneficiary_id, be.name AS beneficiary_name, b.calender_id,
         b.status, s.slot_date, s.time_from, s.time_to, s.doctor_id,
         d.name_ar AS doctor_name_ar, d.name_en AS doctor_name_en,
         m.major_name_ar AS doctor_major_ar, m.major_name_en AS doctor_major_en,
         d.photo AS doctor_photo, d.visit_price, d.calling_phone, d.whatsapp_phone,
         c.address AS clinic_address, ci.city_en_name
  FROM bookings b
  JOIN calendar_slots s ON s.calender_id = b.calender_id
  JOIN beneficiaries be ON be.beneficiary_id = b.beneficiary_id
  LEFT JOIN doctors d ON d.doctor_id = s.doctor_id
  LEFT JOIN majors m ON m.major_id = d.major_id
  LEFT JOIN cities ci ON ci.city_id = d.city_id
  LEFT JOIN clinics c ON c.doctor_id = d.doctor_id`;

export function findBooking(db: Database, bookingId: number): BookingRow | undefined {
  return db.prepare(`${BOOKING_SELECT} WHERE b.booking_id = ?`).get(bookingId) as
    BookingRow | undefined;
}

/** The user's bookings from today on (soonest first), or before today (latest first). */
export function listBookings(
  db: Database,
  userId: number,
  when: 'upcoming' | 'previous',
  now = new Date(),
): BookingRow[] {
  const today = dateText(now);
  const sql =
    when === 'upcoming'
      ? `${BOOKING_SELECT} WHERE b.user_id = ? AND s.slot_date >= ?
         ORDER BY s.slot_date, s.time_from, b.booking_id`
      : `${BOOKING_SELECT} WHERE b.user_id = ? AND s.slot_date < ?
         ORDER BY s.slot_date DESC, s.time_from DESC, b.booking_id DESC`;
  return db.prepare(sql).all(userId, today) as BookingRow[];
}

/** The user's confirmed bookings from today on. */
export function countUpcomingConfirmed(db: Database, userId: number, now = new Date()): number {
  const row = db
    .prepare(
      `SELECT COUNT(*) AS n FROM bookings b JOIN calendar_slots s ON s.calender_id = b.calender_id
       WHERE b.user_id = ? AND b.status = ? AND s.slot_date >= ?`,
    )
    .get(userId, BOOKING_STATE.confirmed, dateText(now)) as { n: number };
  return row.n;
}

export type BookResult =
  | { outcome: 'booked'; bookingId: number }
  | { outcome: Exclude<StatusName<'book_appointment'>, 'booked'> };

/**
 * Books the slot for the member: `tooMany` when the user holds the most upcoming bookings
 * allowed, `slotTaken` when the slot is not the doctor's or cannot be booked any more, `booked`
 * with the new booking.
 */
export function bookSlot(
  db: Database,
  booking: {
    userId: number;
    beneficiaryId: number;
    doctorId: number;
    calenderId: number;
    insuranceId: number | null;
  },
  now = new Date(),
): BookResult {
  return db.transaction((): BookResult => {
    if (countUpcomingConfirmed(db, booking.userId, now) >= MAX_UPCOMING_BOOKINGS) {
      return { outcome: 'tooMany' };
    }
    const slot = findSlot(db, booking.calenderId);
    if (!slot || slot.doctor_id !== booking.doctorId || !isBookable(slot, now)) {
      return { outcome: 'slotTaken' };
    }
    const result = db
      .prepare(
        `INSERT INTO bookings (user_id, beneficiary_id, calender_id, insurance_id, status)
         VALUES (?, ?, ?, ?, ?)`,
      )
      .run(
        booking.userId,
        booking.beneficiaryId,
        booking.calenderId,
        booking.insuranceId,
        BOOKING_STATE.confirmed,
      );
    return { outcome: 'booked', bookingId: Number(result.lastInsertRowid) };
  })();
}

/**
 * Cancels a booking for its patient: `cancelled` (its slot is free again), `alreadyCancelled`
 * by the patient, `cancelledByDoctor`, or `notCancelled` for any other booking that cannot be
 * cancelled (a past one, a completed one).
 */
export function cancelBooking(
  db: Database,
  booking: BookingRow,
  now = new Date(),
): StatusName<'cancel_booking'> {
  if (booking.status === BOOKING_STATE.cancelledByPatient) return 'alreadyCancelled';
  if (booking.status === BOOKING_STATE.cancelledByDoctor) return 'cancelledByDoctor';
  if (booking.status !== BOOKING_STATE.confirmed || booking.slot_date < dateText(now)) {
    return 'notCancelled';
  }
  db.prepare('UPDATE bookings SET status = ? WHERE booking_id = ? AND status = ?').run(
    BOOKING_STATE.cancelledByPatient,
    booking.booking_id,
    BOOKING_STATE.confirmed,
  );
  return 'cancelled';
}

export interface MedicationRow {
  medication_name: string;
  icon: string;
  doctor_notes: string;
  times: string;
  starting_date: string;
  ending_date: string;
  beneficiary_name: string;
}

export function bookingMedications(db: Database, bookingId: number): MedicationRow[] {
  return db
    .prepare(
      `SELECT m.*, be.name AS beneficiary_name FROM medications m
       JOIN bookings b ON b.booking_id = m.booking_id
       JOIN beneficiaries be ON be.beneficiary_id = b.beneficiary_id
       WHERE m.booking_id = ? ORDER BY m.medication_id`,
    )
    .all(bookingId) as MedicationRow[];
}

/** The user's medications still taken today ("current") or ended before today ("past"). */
export function userMedications(
  db: Database,
  userId: number,
  when: 'current' | 'past',
  now = new Date(),
): MedicationRow[] {
  const test = when === 'current' ? 'm.ending_date >= ?' : 'm.ending_date < ?';
  return db
    .prepare(
      `SELECT m.*, be.name AS beneficiary_name FROM medications m
       JOIN bookings b ON b.booking_id = m.booking_id
       JOIN beneficiaries be ON be.beneficiary_id = b.beneficiary_id
       WHERE b.user_id = ? AND ${test}
       ORDER BY m.starting_date DESC, m.medication_id`,
    )
    .all(userId, dateText(now)) as MedicationRow[];
}

export function findDiagnosis(db: Database, bookingId: number): string | undefined {
  const row = db.prepare('SELECT diagnosis FROM diagnoses WHERE booking_id = ?').get(bookingId) as
    { diagnosis: string } | undefined;
  return row?.diagnosis;
}

// ---------------------------------------------------------------------------------------------
// Demo data

interface SeedMedication {
  name: string;
  icon: string;
  notes: string;
  times: string;
  /** Days from the visit. */
  startAfter: number;
  /** Days from the visit to the last day. */
  lasts: number;
}

interface SeedBooking {
  doctorId: number;
  member: string;
  /** Days from today. */
  inDays: number;
  slot: number;
  status: BookingState;
  diagnosis?: string;
  medications?: readonly SeedMedication[];
}

const TABLETS = specialtyIconPath('cross', 7);
const DROPS = specialtyIconPath('drops', 8);

/** The demo patient's visits, by the family members' names of the beneficiaries' seed. */
export const DEMO_BOOKINGS: readonly SeedBooking[] = [
  { doctorId: 1, member: 'Demo Patient', inDays: 3, slot: 2, status: BOOKING_STATE.confirmed },
  { doctorId: 11, member: 'ليلى أحمد', inDays: 6, slot: 5, status: BOOKING_STATE.confirmed },
  {
    doctorId: 15,
    member: 'Omar Ahmad',
    inDays: 4,
    slot: 8,
    status: BOOKING_STATE.cancelledByDoctor,
  },
  {
    doctorId: 1,
    member: 'Demo Patient',
    inDays: -10,
    slot: 3,
    status: BOOKING_STATE.completed,
    diagnosis:
      'Mild high blood pressure. Less salt, a 30-minute walk every day, and a check-up in a month.',
    medications: [
      {
        name: 'Amlodipine 5 mg',
        icon: TABLETS,
        notes: 'One tablet every morning after breakfast.',
        times: '1',
        startAfter: 0,
        lasts: 40,
      },
      {
        name: 'Vitamin D 1000 IU',
        icon: DROPS,
        notes: 'Twice a day with meals.',
        times: '2',
        startAfter: 0,
        lasts: 7,
      },
    ],
  },
  {
    doctorId: 23,
    member: 'ليلى أحمد',
    inDays: -40,
    slot: 6,
    status: BOOKING_STATE.completed,
    diagnosis: 'التهاب في الحلق. راحة وسوائل دافئة.',
    medications: [
      {
        name: 'Amoxicillin 500 mg',
        icon: TABLETS,
        notes: 'ثلاث مرات يوميًا لمدة أسبوع.',
        times: '3',
        startAfter: 0,
        lasts: 7,
      },
    ],
  },
  { doctorId: 7, member: 'Omar Ahmad', inDays: -20, slot: 1, status: BOOKING_STATE.missed },
  {
    doctorId: 2,
    member: 'Demo Patient',
    inDays: -15,
    slot: 4,
    status: BOOKING_STATE.cancelledByPatient,
  },
  {
    doctorId: 19,
    member: 'ليلى أحمد',
    inDays: -25,
    slot: 7,
    status: BOOKING_STATE.cancelledByDoctor,
  },
];

/**
 * The day and time of a demo visit: `inDays` from today, or the nearest working day of the
 * doctor's clinic further from today, at the seed's slot of that day.
 */
function seedVisit(
  db: Database,
  seed: SeedBooking,
  today: string,
): { date: string; from: string } | undefined {
  const step = seed.inDays < 0 ? -1 : 1;
  for (let shift = 0; shift < 7; shift += 1) {
    const date = addDays(today, seed.inDays + step * shift);
    const times = doctorVisitTimes(db, seed.doctorId, date);
    if (times.length > 0) return { date, from: times[seed.slot % times.length]![0] };
  }
  return undefined;
}

/**
 * Gives the demo patient visits in every status, around today, once: when the account already
 * has bookings (an older database), nothing is added.
 */
export function seedAppointments(db: Database, now = new Date()): void {
  const demo = db.prepare('SELECT id FROM users WHERE phone = ?').get(DEMO_USER.phone) as
    { id: number } | undefined;
  if (!demo) return;
  if (db.prepare('SELECT 1 FROM bookings WHERE user_id = ? LIMIT 1').get(demo.id)) return;
  const member = db.prepare(
    'SELECT beneficiary_id FROM beneficiaries WHERE user_id = ? AND name = ?',
  );
  const doctorExists = db.prepare('SELECT 1 FROM doctors WHERE doctor_id = ?');
  const slotAt = db.prepare(
    'SELECT calender_id FROM calendar_slots WHERE doctor_id = ? AND slot_date = ? AND time_from = ?',
  );
  const insertBooking = db.prepare(
    `INSERT INTO bookings (user_id, beneficiary_id, calender_id, insurance_id, status)
     VALUES (?, ?, ?, NULL, ?)`,
  );
  const insertDiagnosis = db.prepare('INSERT INTO diagnoses (booking_id, diagnosis) VALUES (?, ?)');
  const insertMedication = db.prepare(
    `INSERT INTO medications
       (booking_id, medication_name, icon, doctor_notes, times, starting_date, ending_date)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  db.transaction(() => {
    for (const seed of DEMO_BOOKINGS) {
      const found = member.get(demo.id, seed.member) as { beneficiary_id: number } | undefined;
      if (!found || !doctorExists.get(seed.doctorId)) continue;
      const visit = seedVisit(db, seed, dateText(now));
      if (!visit) continue;
      let slot = slotAt.get(seed.doctorId, visit.date, visit.from) as
        { calender_id: number } | undefined;
      if (!slot) {
        makeSlots(db, seed.doctorId, visit.date);
        slot = slotAt.get(seed.doctorId, visit.date, visit.from) as { calender_id: number };
      }
      db.prepare('UPDATE calendar_slots SET open = 1 WHERE calender_id = ?').run(slot.calender_id);
      const bookingId = Number(
        insertBooking.run(demo.id, found.beneficiary_id, slot.calender_id, seed.status)
          .lastInsertRowid,
      );
      if (seed.diagnosis) insertDiagnosis.run(bookingId, seed.diagnosis);
      for (const medication of seed.medications ?? []) {
        insertMedication.run(
          bookingId,
          medication.name,
          medication.icon,
          medication.notes,
          medication.times,
          addDays(visit.date, medication.startAfter),
          addDays(visit.date, medication.startAfter + medication.lasts),
        );
      }
    }
  })();
}
