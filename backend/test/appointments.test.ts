/*
 * Checks the appointment rules from the bottom up: reading clock times and opening hours, cutting
 * them into half-hour slots, then booking, cancelling and reading visit records over HTTP. The
 * small helpers find a day and a free slot through the same calendar endpoint the tests check, and
 * pass its ids on to the booking call. Some tests also write to the database directly to set up
 * states the endpoints would not give. A new server with seeded data is made for each test, so
 * bookings and cancellations do not carry over, and dates are counted from the current day.
 */
import {
  addDays,
  applyAppointmentsSchema,
  clockMinutes,
  dateText,
  DEMO_BOOKINGS,
  doctorVisitTimes,
  ensureSlots,
  isBookable,
  openingHours,
  type SlotRow,
  visitTimes,
} from '../src/db/appointments';
import { DEMO_USER } from '../src/db/demo';
import { createUser } from '../src/db/users';
import { inProcess, type TestServer, testServer } from './helpers';

let server: TestServer;
let demoId: string;

beforeEach(async () => {
  server = testServer();
  demoId = await server.idOf(DEMO_USER);
});

afterEach(async () => {
  await server.close();
});

/**
 * Reply values are text or null, ids and statuses included, so the tests compare with '1' and not
 * 1.
 */
type Row = Record<string, string | null>;

/**
 * Does not check the status, so tests that expect a refusal use this one; rows is for replies that
 * must be 200.
 */
async function call(path: string) {
  const url = `/APIs/${path}`;
  const response = await server.request({
    method: 'GET',
    url,
    headers: await server.sessionHeaders(url),
  });
  return { status: response.statusCode, body: response.json() as unknown };
}

async function rows(path: string): Promise<Row[]> {
  const reply = await call(path);
  expect(reply.status).toBe(200);
  return reply.body as Row[];
}

/**
 * Both are functions so that the day is read when a test runs. dateText gives the clinic's day,
 * which may already be one ahead of the UTC date.
 */
const today = () => dateText(new Date());
const tomorrow = () => addDays(today(), 1);

/** The first day from tomorrow on with at least `free` bookable slots of the doctor. */
async function workingDay(doctorId: string, free = 1): Promise<string> {
  // Starts at 1 because part of today's slots may already be over. Seven days ahead cover each
  // weekday once, so a doctor with weekly hours is found on some day unless too few slots are
  // free.
  for (let ahead = 1; ahead <= 7; ahead += 1) {
    const date = addDays(today(), ahead);
    const slots = await rows(`get_doctor_calendar_times?doctor_id=${doctorId}&date=${date}`);
    if (slots.filter((slot) => slot.status === 'active').length >= free) return date;
  }
  throw new Error(`doctor ${doctorId} has no working day this week`);
}

async function members(userId: string): Promise<Row[]> {
  return rows(`get_user_beneficiaries?user_id=${userId}`);
}

/**
 * Passes over the first `skip` active slots and gives the id of the next one. The length check
 * makes a full day fail here with a clear message instead of sending an undefined id.
 */
async function freeSlot(doctorId: string, date: string, skip = 0): Promise<string> {
  const slots = await rows(`get_doctor_calendar_times?doctor_id=${doctorId}&date=${date}`);
  const free = slots.filter((slot) => slot.status === 'active');
  expect(free.length).toBeGreaterThan(skip);
  return free[skip]!.calender_id!;
}

/**
 * Goes through rows, so it expects a 200 even when the booking is turned down. The outcome is in
 * the status of the single row: '1' booked, '2' slot not to be had, '3' too many upcoming
 * bookings.
 */
const book = (user: string, doctor: string, member: string, slot: string, insurance = '0') =>
  rows(
    `book_appointment?user_id=${user}&doctor_id=${doctor}&beneficiary_id=${member}` +
      `&insurance_id=${insurance}&calender_id=${slot}`,
  );

/**
 * Writes the account straight into the database and returns its id as text, the same form as
 * demoId.
 */
function otherUser(): string {
  return String(
    createUser(server.db, {
      phone: '+962791111111',
      passwordHash: 'x',
      name: 'Other',
      email: 'o@example.com',
      cityId: 1,
    }),
  );
}

/**
 * The order follows getUTCDay, where 0 is Sunday. The keys must match those of the clinic reply
 * letter for letter, since a key that is not found reads as a closed day.
 */
const WEEKDAY_KEYS = [
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thersday',
  'friday',
  'saturday',
] as const;

/** The weekday key of the clinic record for the day written "yyyy-MM-dd". */
const weekdayKey = (date: string) => WEEKDAY_KEYS[new Date(`${date}T00:00:00Z`).getUTCDay()]!;

describe('working hours', () => {
  // Twelve is the odd hour of the AM/PM clock: 12:00 AM is 0, and 12:30 PM is 12 * 60 + 30 = 750.
  // 24:00 is accepted as the end of the day, while an hour above 12 with PM is refused.
  it.each([
    ['09:00', 540],
    ['9:05', 545],
    ['24:00', 1440],
    ['11:00 AM', 660],
    ['12:00 AM', 0],
    ['12:30 PM', 750],
    ['5:00 pm', 1020],
    ['13:00 PM', undefined],
    ['09:60', undefined],
    ['nine', undefined],
  ])('reads the time %p as %p minutes after midnight', (text, minutes) => {
    expect(clockMinutes(text)).toBe(minutes);
  });

  // Hours that close after midnight are cut at the end of the day: 20:00 to 02:00 gives 1200 to
  // 1440, not a range that runs backwards. If either side cannot be read, the whole day has no
  // hours.
  it.each([
    ['09:00 || 17:00', { from: 540, to: 1020 }],
    ['10:00||18:00', { from: 600, to: 1080 }],
    ['5:00 PM || 10:00 PM', { from: 1020, to: 1320 }],
    ['24h', { from: 0, to: 1440 }],
    ['20:00 || 02:00', { from: 1200, to: 1440 }],
    ['', undefined],
    ['   ', undefined],
    ['closed', undefined],
    ['09:00 || late', undefined],
  ])('reads the day %p as the opening hours %p', (value, hours) => {
    expect(openingHours(value)).toEqual(hours);
  });

  // A visit that would end after closing is left out: from 08:30 to 10:15 the next start would be
  // 10:00, but it would end at 10:30. A full day gives 1440 / 30 = 48 visits.
  it('makes whole half-hour visits from opening until closing', () => {
    expect(visitTimes('08:30 || 10:15')).toEqual([
      ['08:30', '09:00'],
      ['09:00', '09:30'],
      ['09:30', '10:00'],
    ]);
    expect(visitTimes('24h')).toHaveLength(48);
    expect(visitTimes('')).toEqual([]);
  });
});

describe('the doctor calendar', () => {
  it("gives each doctor slots only within the clinic's hours of the day", async () => {
    // Counts the slots seen, because the comparisons below would also pass if each day were empty
    // on both sides.
    let checked = 0;
    for (let doctor = 1; doctor <= 12; doctor += 1) {
      // A doctor without a clinic (a null reply) works Saturday to Thursday, 9 to 5.
      const clinic = ((await call(`clinic_info?doctor_id=${doctor}`)).body as Row[] | null)?.[0];
      // Fourteen days take in each weekday twice, closed days included.
      for (let ahead = 1; ahead <= 14; ahead += 1) {
        const date = addDays(today(), ahead);
        const slots = await rows(`get_doctor_calendar_times?doctor_id=${doctor}&date=${date}`);
        const hours = clinic
          ? (clinic[weekdayKey(date)] ?? '')
          : weekdayKey(date) === 'friday'
            ? ''
            : '09:00 || 17:00';
        // The doctor and date are part of the compared object only so that a failure tells which
        // pair went wrong.
        expect({ doctor, date, times: slots.map((slot) => slot.time) }).toEqual({
          doctor,
          date,
          times: visitTimes(hours).map(([from]) => from),
        });
        checked += slots.length;
      }
    }
    expect(checked).toBeGreaterThan(0);
  });

  it('gives free and taken-out slots on a working day, made once per day', async () => {
    const date = await workingDay('44');
    const first = await rows(`get_doctor_calendar_times?doctor_id=44&date=${date}`);
    expect(first.some((slot) => slot.status === 'active')).toBe(true);
    // Not active can mean booked or taken out of the calendar, so this does not depend on the
    // exact status word.
    expect(first.some((slot) => slot.status !== 'active')).toBe(true);
    expect(first[0]).toEqual({
      calender_id: expect.any(String),
      time: expect.stringMatching(/^\d{2}:\d{2}$/),
      status: expect.any(String),
    });
    // A second read must give the same ids and statuses, so asking for a day must not make its
    // slots anew.
    expect(await rows(`get_doctor_calendar_times?doctor_id=44&date=${date}`)).toEqual(first);
  });

  inProcess.it(
    'makes again the free coming slots of a database made by the older rule; booked ones stay',
    async () => {
      const date = addDays(today(), 2);
      const insert = server.db.prepare(
        `INSERT INTO calendar_slots (doctor_id, slot_date, time_from, time_to, open)
       VALUES (3, ?, ?, ?, 1)`,
      );
      // Slots of a rule that knew no hours: one free, one booked, both at 03:00-ish on the day.
      const free = Number(insert.run(date, '03:07', '03:37').lastInsertRowid);
      // Ends up with a booking of status '3', a cancelled one. Even that must keep its slot row,
      // since the booking still points to it for its date and time.
      const booked = Number(insert.run(date, '03:37', '04:07').lastInsertRowid);
      const [me] = await members(demoId);
      server.db
        .prepare(
          `INSERT INTO bookings (user_id, beneficiary_id, calender_id, status) VALUES (?, ?, ?, '3')`,
        )
        .run(Number(demoId), Number(me!.beneficiary_id), booked);
      // Setting the stored version back makes the next schema run take the slots for those of an
      // older rule.
      server.db.exec('UPDATE slot_rule SET version = 1');
      applyAppointmentsSchema(server.db);
      const times = server.db
        .prepare(
          'SELECT calender_id, time_from FROM calendar_slots WHERE doctor_id = 3 AND slot_date = ?',
        )
        .all(date) as { calender_id: number; time_from: string }[];
      expect(times.some((slot) => slot.calender_id === free)).toBe(false);
      expect(times.some((slot) => slot.calender_id === booked)).toBe(true);
      // Uses arrayContaining because the kept 03:37 slot stands beside the newly made ones, so the
      // lists are not equal.
      expect(times.map((slot) => slot.time_from)).toEqual(
        expect.arrayContaining(doctorVisitTimes(server.db, 3, date).map(([from]) => from)),
      );
    },
  );

  // The days are given as functions and worked out when the test runs. Doctor 44 has slots on
  // working days, so the empty reply in the first row comes from the date.
  it.each([
    ['a past day', () => addDays(today(), -3), '44'],
    ['an unknown doctor', tomorrow, '999999'],
  ])('answers no slots for %s', async (_, date, doctor) => {
    expect(await rows(`get_doctor_calendar_times?doctor_id=${doctor}&date=${date()}`)).toEqual([]);
  });

  inProcess.it("judges today and what is past by the clinic's clock, not the server's", () => {
    // 23:30 UTC on the 2nd is 02:30 on the 3rd in Amman.
    const now = new Date('2027-01-02T23:30:00Z');
    expect(dateText(now)).toBe('2027-01-03');
    // Open and not taken, so only the date and time can decide whether it is bookable.
    const slot = (date: string, time: string): SlotRow => ({
      calender_id: 1,
      doctor_id: 3,
      slot_date: date,
      time_from: time,
      time_to: time,
      open: 1,
      taken: 0,
    });
    // The clinic's clock reads 02:30 on the 3rd, so 02:00 is over and 03:00 is still to come.
    expect(isBookable(slot('2027-01-03', '02:00'), now)).toBe(false);
    expect(isBookable(slot('2027-01-03', '03:00'), now)).toBe(true);
    // The telling case: 23:45 on the 2nd lies ahead of 23:30 UTC, so a check by UTC would call it
    // bookable, yet at the clinic that day has ended.
    expect(isBookable(slot('2027-01-02', '23:45'), now)).toBe(false);
    // Both days are asked for, but only the 3rd may get rows, as the 2nd is already past at the
    // clinic.
    ensureSlots(server.db, 3, '2027-01-02', now);
    ensureSlots(server.db, 3, '2027-01-03', now);
    const made = server.db
      .prepare(
        'SELECT DISTINCT slot_date FROM calendar_slots WHERE doctor_id = 3 AND slot_date IN (?, ?)',
      )
      .pluck()
      .all('2027-01-02', '2027-01-03');
    expect(made).toEqual(['2027-01-03']);
  });

  it('refuses a date that is not yyyy-MM-dd', async () => {
    // Has the right shape but names no real day, so a check of the pattern alone would let it
    // through.
    expect((await call('get_doctor_calendar_times?doctor_id=1&date=2026-02-30')).status).toBe(400);
    expect((await call("get_doctor_calendar_times?doctor_id=1&date=1'--")).status).toBe(400);
  });
});

inProcess.describe('booking', () => {
  it('books a free slot, which is then no longer active; the booking is upcoming', async () => {
    const [, laila] = await members(demoId);
    const slot = await freeSlot('3', tomorrow());
    expect(await book(demoId, '3', laila!.beneficiary_id!, slot)).toEqual([{ status: '1' }]);
    const after = await rows(`get_doctor_calendar_times?doctor_id=3&date=${tomorrow()}`);
    expect(after.find((s) => s.calender_id === slot)?.status).toBe('booked');
    const upcoming = await rows(`get_upcoming_bookings?user_id=${demoId}`);
    expect(upcoming.find((b) => b.booking_date === tomorrow())).toMatchObject({
      beneficiary_name: laila!.name,
      status: '1',
      doctor_name_en: 'Khaled Mansour',
    });
    // The same slot again, with room for one more booking: gone.
    const seeded = upcoming.find((b) => b.status === '1' && b.booking_date !== tomorrow())!;
    // The booking just made is the third confirmed one beside two from the seed. Without this
    // cancellation the next call would answer '3' for the limit and never show what happens to a
    // taken slot.
    await call(`cancel_booking?user_id=${demoId}&booking_id=${seeded.booking_id}`);
    expect(await book(demoId, '3', laila!.beneficiary_id!, slot)).toEqual([{ status: '2' }]);
  });

  it('answers "3" once the user holds three upcoming confirmed bookings, before the slot', async () => {
    const [me] = await members(demoId);
    // Counts the confirmed bookings of the seed, so the loop adds just as many as are needed to
    // reach three.
    const confirmed = DEMO_BOOKINGS.filter((b) => b.status === '1' && b.inDays >= 0).length;
    for (let i = confirmed; i < 3; i += 1) {
      expect(
        (
          await book(
            demoId,
            '4',
            me!.beneficiary_id!,
            await freeSlot('4', await workingDay('4', 4), 0),
          )
        )[0]?.status,
      ).toBe('1');
    }
    // This slot is free, so the '3' can only come from the limit.
    const slot = await freeSlot('4', await workingDay('4', 4));
    expect(await book(demoId, '4', me!.beneficiary_id!, slot)).toEqual([{ status: '3' }]);
  });

  it.each([
    ['another doctor', '5'],
    ['no doctor id', 'abc'],
  ])('refuses a slot of %s with "2"', async (_, doctor) => {
    const [me] = await members(demoId);
    // The slot is free and belongs to doctor 4, so the '2' comes from the doctor id that does not
    // match.
    const slot = await freeSlot('4', await workingDay('4', 4));
    expect(await book(demoId, doctor, me!.beneficiary_id!, slot)).toEqual([{ status: '2' }]);
  });

  it("answers another user's member as if it did not exist, and books nothing", async () => {
    const other = otherUser();
    const [me] = await members(demoId);
    const slot = await freeSlot('4', await workingDay('4', 4));
    // A signed-in user gets 404 for a member of someone else, which does not reveal that the
    // member exists; user id -1 is refused with 403 below.
    expect(
      (
        await call(
          `book_appointment?user_id=${other}&doctor_id=4&beneficiary_id=${me!.beneficiary_id}&insurance_id=0&calender_id=${slot}`,
        )
      ).status,
    ).toBe(404);
    expect(
      (
        await call(
          `book_appointment?user_id=-1&doctor_id=4&beneficiary_id=${me!.beneficiary_id}&insurance_id=0&calender_id=${slot}`,
        )
      ).status,
    ).toBe(403);
    // The first free slot is still the same one, so neither refused call has taken it.
    expect(await freeSlot('4', await workingDay('4', 4))).toBe(slot);
  });
});

describe('bookings, cancellation and records', () => {
  it('lists upcoming and previous bookings with every status of the seed', async () => {
    const upcoming = await rows(`get_upcoming_bookings?user_id=${demoId}`);
    const previous = await rows(`get_previous_bookings?user_id=${demoId}`);
    // Sorted because only the set of statuses matters here. Status '4' is in both lists, so the
    // status alone does not tell upcoming from previous.
    expect(upcoming.map((b) => b.status).sort()).toEqual(['1', '1', '4']);
    expect(previous.map((b) => b.status).sort()).toEqual(['2', '2', '3', '4', '5']);
    expect(upcoming[0]).toEqual(
      expect.objectContaining({
        booking_id: expect.any(String),
        doctor_photo: expect.stringMatching(/^http/),
        address: expect.any(String),
        booking_time_from: expect.stringMatching(/^\d\d:\d\d$/),
      }),
    );
  });

  inProcess.it('lists no bookings for an account that has made none', async () => {
    const other = otherUser();
    expect(await rows(`get_upcoming_bookings?user_id=${other}`)).toEqual([]);
    expect(await rows(`get_previous_bookings?user_id=${other}`)).toEqual([]);
  });

  inProcess.it('lists the bookings in as many queries for many bookings as for a few', async () => {
    const queries = async (path: string) => {
      // The spy still runs the real prepare and counts its calls. It must be restored before the
      // next count, or the calls would add up.
      const prepare = jest.spyOn(server.db, 'prepare');
      await rows(path);
      const count = prepare.mock.calls.length;
      prepare.mockRestore();
      return count;
    };
    const path = (when: string) => `get_${when}_bookings?user_id=${demoId}`;
    const few = [await queries(path('upcoming')), await queries(path('previous'))];
    // Every booking of the account again, cancelled, on the same slots.
    server.db
      .prepare(
        `INSERT INTO bookings (user_id, beneficiary_id, calender_id, status)
         SELECT user_id, beneficiary_id, calender_id, '3' FROM bookings WHERE user_id = ?`,
      )
      .run(Number(demoId));
    // The seed has five previous bookings, so more than eight shows that the copies are really
    // listed before the queries are counted again.
    expect((await rows(path('previous'))).length).toBeGreaterThan(8);
    expect([await queries(path('upcoming')), await queries(path('previous'))]).toEqual(few);
  });

  inProcess.it(
    'cancels an upcoming booking once ("1", then "3"), freeing its slot; other statuses',
    async () => {
      const upcoming = await rows(`get_upcoming_bookings?user_id=${demoId}`);
      const confirmed = upcoming.find((b) => b.status === '1')!;
      const byDoctor = upcoming.find((b) => b.status === '4')!;
      const completed = (await rows(`get_previous_bookings?user_id=${demoId}`)).find(
        (b) => b.status === '2',
      )!;
      const cancel = (id: string, user = demoId) =>
        call(`cancel_booking?user_id=${user}&booking_id=${id}`);
      // Comes first on purpose: the '1' in the next step then also shows that the other user's
      // attempt left the booking as it was.
      expect((await cancel(confirmed.booking_id!, otherUser())).status).toBe(404);
      expect((await cancel(confirmed.booking_id!)).body).toEqual([{ status: '1' }]);
      // When nothing can be cancelled, the reply is the status the booking already has: '3' for
      // cancelled before, and '4' and '2' in the next two steps.
      expect((await cancel(confirmed.booking_id!)).body).toEqual([{ status: '3' }]);
      expect((await cancel(byDoctor.booking_id!)).body).toEqual([{ status: '4' }]);
      expect((await cancel(completed.booking_id!)).body).toEqual([{ status: '2' }]);
      expect((await cancel('999999')).status).toBe(404);

      const info = (await rows(`get_booking_info?booking_id=${confirmed.booking_id}`))[0]!;
      expect(info.status).toBe('3');
      const slots = await rows(
        `get_doctor_calendar_times?doctor_id=${info.doctor_id}&date=${info.booking_date}`,
      );
      // The slot is found by its time because the booking info is read here for doctor, date and
      // time. It must be on offer again after the cancellation.
      expect(slots.find((s) => s.time === info.booking_time_from)?.status).toBe('active');
    },
  );

  it('gives the booking info, diagnosis and medications of a past visit', async () => {
    const previous = await rows(`get_previous_bookings?user_id=${demoId}`);
    // The seed has two bookings of status '2', so the member's name is needed to pick the one with
    // the records checked below.
    const visit = previous.find((b) => b.status === '2' && b.beneficiary_name === 'Demo Patient')!;
    const info = (await rows(`get_booking_info?booking_id=${visit.booking_id}`))[0]!;
    expect(info).toMatchObject({
      doctor_id: '1',
      visit_price: expect.any(String),
      calling_phone: expect.stringMatching(/^\+/),
    });
    expect((await rows(`get_diagnosis?booking_id=${visit.booking_id}`))[0]?.diagnosis).toMatch(
      /blood pressure/,
    );
    const medications = await rows(`get_medications?booking_id=${visit.booking_id}`);
    expect(medications.map((m) => m.medication_name)).toEqual([
      'Amlodipine 5 mg',
      'Vitamin D 1000 IU',
    ]);
    // The list of one visit leaves the member's name out; the list over all visits, tested further
    // down, has it.
    expect(medications[0]).not.toHaveProperty('beneficiary_name');
    const noDiagnosis = previous.find((b) => b.status === '5')!;
    // A visit with no diagnosis gives one row holding null, not an empty list.
    expect(await rows(`get_diagnosis?booking_id=${noDiagnosis.booking_id}`)).toEqual([
      { diagnosis: null },
    ]);
    expect((await call('get_medications?booking_id=999999')).status).toBe(404);
  });

  inProcess.it("answers another user's booking as if it did not exist", async () => {
    const [visit] = await rows(`get_previous_bookings?user_id=${demoId}`);
    // The booking exists, but the reply is the same 404 as for an id that does not.
    expect(
      (await call(`get_booking_info?booking_id=${visit!.booking_id}&user_id=${otherUser()}`))
        .status,
    ).toBe(404);
  });

  it('splits the medications by today: current and past', async () => {
    const current = await rows(`get_all_medications?user_id=${demoId}&type=1`);
    const past = await rows(`get_all_medications?user_id=${demoId}&type=2`);
    const day = today();
    expect(current.length).toBeGreaterThan(0);
    expect(past.length).toBeGreaterThan(0);
    // Dates written yyyy-MM-dd sort as text in the order of time, so plain string comparison is
    // enough. A medication that ends today still counts as current.
    for (const m of current) expect(m.ending_date! >= day).toBe(true);
    for (const m of past) expect(m.ending_date! < day).toBe(true);
    expect(current[0]).toHaveProperty('beneficiary_name');
    // "constructor" is a name that plain objects inherit, so looking the type up in an object
    // without an own-key check would find something and miss the 400.
    for (const type of ['3', 'constructor']) {
      expect((await call(`get_all_medications?user_id=${demoId}&type=${type}`)).status).toBe(400);
    }
  });
});
