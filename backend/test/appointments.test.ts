/*
 * Runs the doctor calendar, booking, cancellation and medical record endpoints against the seeded
 * demo data. Each test gets its own server and looks up the demo user's id in its database. Tests
 * usually chain calls: they list members and free slots, book with the ids found, then read the
 * calendar or the booking lists again to see the effect. Expected counts and statuses depend on
 * the seed, so a change to the demo bookings can break them.
 */
import { addDays, dateText, DEMO_BOOKINGS } from '../src/db/appointments';
import { DEMO_USER } from '../src/db/demo';
import { createUser, findUserByPhone } from '../src/db/users';
import { sessionHeaders, type TestServer, testServer } from './helpers';

let server: TestServer;
let demoId: string;

beforeEach(() => {
  server = testServer();
  // Kept as text because it is used in URLs. The assertion relies on the seed containing the demo
  // user.
  demoId = String(findUserByPhone(server.db, DEMO_USER.phone)!.id);
});

afterEach(async () => {
  await server.close();
});

type Row = Record<string, string | null>;

/**
 * The session headers are worked out from the URL, so a test names the acting user simply through
 * user_id in the path. The body stays `unknown` because refusals needn't be lists of rows.
 */
async function call(path: string) {
  const url = `/APIs/${path}`;
  const response = await server.app.inject({
    method: 'GET',
    url,
    headers: sessionHeaders(server.db, url),
  });
  return { status: response.statusCode, body: response.json() as unknown };
}

/**
 * For calls that must succeed: the status is checked before the cast, so an error reply fails here
 * and isn't read as rows.
 */
async function rows(path: string): Promise<Row[]> {
  const reply = await call(path);
  expect(reply.status).toBe(200);
  return reply.body as Row[];
}

const tomorrow = () => dateText(addDays(new Date(), 1));

async function members(userId: string): Promise<Row[]> {
  return rows(`get_user_beneficiaries?user_id=${userId}`);
}

/**
 * Picks a slot without reserving it, so repeated calls give the same one until it is booked.
 * `skip` passes over that many free slots; the length check keeps the index in range, so a skip of
 * 1 needs at least two free slots.
 */
async function freeSlot(doctorId: string, date: string, skip = 0): Promise<string> {
  const slots = await rows(`get_doctor_calendar_times?doctor_id=${doctorId}&date=${date}`);
  const free = slots.filter((slot) => slot.status === 'active');
  expect(free.length).toBeGreaterThan(skip);
  return free[skip]!.calender_id!;
}

/**
 * Goes through rows(), so it fits refusals that come with a 200, such as "2" and "3". Tests that
 * expect a 403 or 404 use call() instead.
 */
const book = (user: string, doctor: string, member: string, slot: string, insurance = '0') =>
  rows(
    `book_appointment?user_id=${user}&doctor_id=${doctor}&beneficiary_id=${member}` +
      `&insurance_id=${insurance}&calender_id=${slot}`,
  );

/**
 * Inserts the user directly in the database and returns the id as text, ready for a URL. The
 * password hash is a mere filler, as no test here logs in with a password.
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

describe('the doctor calendar', () => {
  it('gives every doctor free slots on the coming days, made once per day', async () => {
    const first = await rows(`get_doctor_calendar_times?doctor_id=44&date=${tomorrow()}`);
    expect(first.length).toBe(16);
    expect(first.some((slot) => slot.status === 'active')).toBe(true);
    expect(first.some((slot) => slot.status !== 'active')).toBe(true);
    expect(first[0]).toEqual({
      calender_id: expect.any(String),
      time: '09:00',
      status: expect.any(String),
    });
    // Asking again must give the same ids and statuses, which fails if the slots were made anew on
    // each request.
    expect(await rows(`get_doctor_calendar_times?doctor_id=44&date=${tomorrow()}`)).toEqual(first);
  });

  // The label decides which doctor is asked. The unknown one is combined with tomorrow, a day on
  // which doctor 44 does have slots, so the empty list is due to the doctor and not to the date.
  it.each([
    ['a past day', () => dateText(addDays(new Date(), -3)), []],
    ['an unknown doctor', tomorrow, []],
  ])('answers no slots for %s', async (_, date, expected) => {
    const doctor = _ === 'an unknown doctor' ? '999999' : '44';
    expect(await rows(`get_doctor_calendar_times?doctor_id=${doctor}&date=${date()}`)).toEqual(
      expected,
    );
  });

  it('refuses a date that is not yyyy-MM-dd', async () => {
    // This date has the right shape but doesn't exist, so matching the pattern alone isn't enough
    // to be accepted.
    expect((await call('get_doctor_calendar_times?doctor_id=1&date=2026-02-30')).status).toBe(400);
    expect((await call("get_doctor_calendar_times?doctor_id=1&date=1'--")).status).toBe(400);
  });
});

describe('booking', () => {
  it('books a free slot, which is then no longer active; the booking is upcoming', async () => {
    const [, laila] = await members(demoId);
    const slot = await freeSlot('3', tomorrow());
    expect(await book(demoId, '3', laila!.beneficiary_id!, slot)).toEqual([
      { status: '1', booking_id: expect.any(String) },
    ]);
    const after = await rows(`get_doctor_calendar_times?doctor_id=3&date=${tomorrow()}`);
    expect(after.find((s) => s.calender_id === slot)?.status).toBe('booked');
    const upcoming = await rows(`get_upcoming_bookings?user_id=${demoId}`);
    // The new booking is found by its date, which works as long as the seed has no booking for
    // tomorrow.
    expect(upcoming.find((b) => b.booking_date === tomorrow())).toMatchObject({
      beneficiary_name: laila!.name,
      status: '1',
      doctor_name_en: 'Khaled Mansour',
    });
    // The same slot again, with room for one more booking: gone.
    const seeded = upcoming.find((b) => b.status === '1' && b.booking_date !== tomorrow())!;
    // The limit of three is tested before the slot. Two seeded confirmed bookings and the new one
    // make three, so without this cancellation the answer would be "3" instead of "2".
    await call(`cancel_booking?user_id=${demoId}&booking_id=${seeded.booking_id}`);
    expect(await book(demoId, '3', laila!.beneficiary_id!, slot)).toEqual([{ status: '2' }]);
  });

  it('answers "3" once the user holds three upcoming confirmed bookings, before the slot', async () => {
    const [me] = await members(demoId);
    // Counts the seeded confirmed bookings from today on, and the loop adds what is lacking: with
    // two in the seed it books once. `i` starts at that count, so the limit is reached whatever
    // the seed holds below three.
    const confirmed = DEMO_BOOKINGS.filter((b) => b.status === '1' && b.inDays >= 0).length;
    for (let i = confirmed; i < 3; i += 1) {
      expect(
        (await book(demoId, '4', me!.beneficiary_id!, await freeSlot('4', tomorrow(), 0)))[0]
          ?.status,
      ).toBe('1');
    }
    // The slot is free, so the refusal can only come from the limit.
    const slot = await freeSlot('4', tomorrow());
    expect(await book(demoId, '4', me!.beneficiary_id!, slot)).toEqual([{ status: '3' }]);
  });

  // The slot belongs to doctor 4 in both rows. A doctor id that isn't a number is answered like a
  // wrong doctor, with "2" and a 200, and not as a bad request.
  it.each([
    ['another doctor', '5'],
    ['no doctor id', 'abc'],
  ])('refuses a slot of %s with "2"', async (_, doctor) => {
    const [me] = await members(demoId);
    const slot = await freeSlot('4', tomorrow());
    expect(await book(demoId, doctor, me!.beneficiary_id!, slot)).toEqual([{ status: '2' }]);
  });

  it("answers another user's member as if it did not exist, and books nothing", async () => {
    const other = otherUser();
    const [me] = await members(demoId);
    const slot = await freeSlot('4', tomorrow());
    expect(
      (
        await call(
          `book_appointment?user_id=${other}&doctor_id=4&beneficiary_id=${me!.beneficiary_id}&insurance_id=0&calender_id=${slot}`,
        )
      ).status,
    ).toBe(404);
    // The guest id is refused with a 403, unlike the signed-in user above, who gets a 404 for a
    // member of someone else.
    expect(
      (
        await call(
          `book_appointment?user_id=-1&doctor_id=4&beneficiary_id=${me!.beneficiary_id}&insurance_id=0&calender_id=${slot}`,
        )
      ).status,
    ).toBe(403);
    // The first free slot is still the same one, so neither attempt has taken it.
    expect(await freeSlot('4', tomorrow())).toBe(slot);
  });
});

describe('bookings, cancellation and records', () => {
  it('lists upcoming and previous bookings with every status of the seed', async () => {
    const upcoming = await rows(`get_upcoming_bookings?user_id=${demoId}`);
    const previous = await rows(`get_previous_bookings?user_id=${demoId}`);
    // Sorting leaves the order of the list out of the check and compares only which statuses occur
    // and how often.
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
    expect(await rows(`get_upcoming_bookings?user_id=${otherUser()}`)).toEqual([]);
  });

  it('cancels an upcoming booking once ("1", then "3"), freeing its slot; other statuses', async () => {
    const upcoming = await rows(`get_upcoming_bookings?user_id=${demoId}`);
    const confirmed = upcoming.find((b) => b.status === '1')!;
    const byDoctor = upcoming.find((b) => b.status === '4')!;
    const completed = (await rows(`get_previous_bookings?user_id=${demoId}`)).find(
      (b) => b.status === '2',
    )!;
    const cancel = (id: string, user = demoId) =>
      call(`cancel_booking?user_id=${user}&booking_id=${id}`);
    // Another user tries first. The "1" on the next line then also shows that this refused attempt
    // left the booking as it was.
    expect((await cancel(confirmed.booking_id!, otherUser())).status).toBe(404);
    expect((await cancel(confirmed.booking_id!)).body).toEqual([{ status: '1' }]);
    expect((await cancel(confirmed.booking_id!)).body).toEqual([{ status: '3' }]);
    // For a booking that can't be cancelled any more the answer repeats its own status: "4" here,
    // "2" for the completed visit, and "3" after the user's own cancellation above.
    expect((await cancel(byDoctor.booking_id!)).body).toEqual([{ status: '4' }]);
    expect((await cancel(completed.booking_id!)).body).toEqual([{ status: '2' }]);
    expect((await cancel('999999')).status).toBe(404);

    const info = (await rows(`get_booking_info?booking_id=${confirmed.booking_id}`))[0]!;
    expect(info.status).toBe('3');
    const slots = await rows(
      `get_doctor_calendar_times?doctor_id=${info.doctor_id}&date=${info.booking_date}`,
    );
    // The slot is found again by doctor, date and starting time, all taken from the booking info.
    expect(slots.find((s) => s.time === info.booking_time_from)?.status).toBe('active');
  });

  it('gives the booking info, diagnosis and medications of a past visit; others see none', async () => {
    const previous = await rows(`get_previous_bookings?user_id=${demoId}`);
    // Two previous bookings have status "2", so the member's name is needed to pick the one with
    // the expected diagnosis.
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
    expect(medications[0]).not.toHaveProperty('beneficiary_name');
    // A booking without a diagnosis still answers one row, holding null, rather than an empty
    // list.
    const noDiagnosis = previous.find((b) => b.status === '5')!;
    expect(await rows(`get_diagnosis?booking_id=${noDiagnosis.booking_id}`)).toEqual([
      { diagnosis: null },
    ]);
    // The added user_id makes the other user the one who asks; the booking is then answered as not
    // found, like an id that doesn't exist.
    expect(
      (await call(`get_booking_info?booking_id=${visit.booking_id}&user_id=${otherUser()}`)).status,
    ).toBe(404);
    expect((await call('get_medications?booking_id=999999')).status).toBe(404);
  });

  it('splits the medications by today: current and past', async () => {
    const current = await rows(`get_all_medications?user_id=${demoId}&type=1`);
    const past = await rows(`get_all_medications?user_id=${demoId}&type=2`);
    const today = dateText(new Date());
    expect(current.length).toBeGreaterThan(0);
    expect(past.length).toBeGreaterThan(0);
    // Dates written as yyyy-MM-dd sort as text in calendar order, so strings can be compared
    // directly. A medication that ends today still counts as current.
    for (const m of current) expect(m.ending_date! >= today).toBe(true);
    for (const m of past) expect(m.ending_date! < today).toBe(true);
    expect(current[0]).toHaveProperty('beneficiary_name');
    expect((await call(`get_all_medications?user_id=${demoId}&type=3`)).status).toBe(400);
  });
});
