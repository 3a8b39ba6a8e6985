/*
 * Exercises the blood-group and age functions directly, and the family-member endpoints through a
 * test server built anew for each test. Requests go out through small helpers that add the session
 * headers and hand back the parsed reply, while other helpers read the same server's database to
 * check what was really stored. Tests that touch server.db or the upload folder are registered
 * through inProcess, and the rest use requests alone. The server, the demo user's id and the
 * lazily made second account are shared module variables, valid for one test only.
 */
import fs from 'node:fs';
import path from 'node:path';

import { ageOn, donatesTo, receivesFrom } from '../src/api/medical';
import { type BeneficiaryRow, findBeneficiary, listBeneficiaries } from '../src/db/beneficiaries';
import { DEMO_USER } from '../src/db/demo';
import { createUser } from '../src/db/users';
import { inProcess, multipartBody, PNG_BYTES, type TestServer, testServer } from './helpers';

let server: TestServer;
let demoId: number;
/**
 * Stays undefined until otherId() is called. It is cleared before each test because the id belongs
 * to the database of that test's server.
 */
let other: number | undefined;

beforeEach(async () => {
  server = testServer();
  // The id is converted to a number because the database helpers below take a numeric user id.
  demoId = Number(await server.idOf(DEMO_USER));
  other = undefined;
});

afterEach(async () => {
  await server.close();
});

/** An account of the test database without family members, made on first use. */
function otherId(): number {
  // Later calls in one test get the same id, so a test can use otherId() both in the request and
  // in the check afterwards. Without the assignment each call would try to create another account
  // with the same phone.
  other ??= createUser(server.db, {
    phone: '+962790001234',
    passwordHash: 'x',
    name: 'Other',
    email: 'other@example.com',
    cityId: null,
  });
  return other;
}

/**
 * The session headers are made for the same url that is requested, query included. The body is
 * parsed as JSON whatever the status, so this helper suits only endpoints whose errors are JSON
 * too.
 */
async function get(url: string) {
  const response = await server.request({
    method: 'GET',
    url,
    headers: await server.sessionHeaders(url),
  });
  return { status: response.statusCode, body: response.json() as unknown };
}

/**
 * The parameters travel in the body here, so they are also handed to sessionHeaders, which cannot
 * find them in the url. URLSearchParams encodes a "+" as %2B, so a blood type such as "AB+" would
 * survive the form decoding.
 */
async function postForm(endpoint: string, fields: Record<string, string>) {
  const response = await server.request({
    method: 'POST',
    url: `/APIs/${endpoint}`,
    headers: {
      ...(await server.sessionHeaders(`/APIs/${endpoint}`, fields)),
      'content-type': 'application/x-www-form-urlencoded; charset=utf-8',
    },
    payload: new URLSearchParams(fields).toString(),
  });
  return { status: response.statusCode, body: response.json() as unknown };
}

/** "update_beneficiary" as a signed-in multipart POST of `body`. */
async function postUpdateMultipart(body: ReturnType<typeof multipartBody>) {
  // Unlike the two helpers above, this returns the raw response, so callers read statusCode
  // instead of status. The multipart headers carry the boundary that the payload was built with
  // and must go out together with it.
  return server.request({
    method: 'POST',
    url: '/APIs/update_beneficiary',
    headers: {
      ...body.headers,
      ...(await server.sessionHeaders('/APIs/update_beneficiary')),
    },
    payload: body.payload,
  });
}

/** The demo user's first family member, as the list answers it. */
async function firstListed(): Promise<Record<string, string>> {
  // Goes through the endpoint instead of the database, so tests that have only requests to work
  // with can use it. Its values are texts, for example 'true' for share_history.
  const list = await get(`/APIs/get_user_beneficiaries?user_id=${demoId}`);
  const [member] = list.body as Record<string, string>[];
  if (!member) throw new Error('no member');
  return member;
}

/**
 * Reads the rows as stored, past the endpoints, so a test can compare a reply with the real state.
 * In the database a member without a picture has the photo null.
 */
const members = (userId: number) => listBeneficiaries(server.db, userId);
const firstMember = (userId: number): BeneficiaryRow => {
  const row = members(userId)[0];
  if (!row) throw new Error('no member');
  return row;
};

/**
 * A complete set of valid fields, in which changes win because they are spread last: form({
 * weight: '60' }) differs in the weight alone. The ids and share_history are left out, and each
 * caller adds those its endpoint needs.
 */
const form = (changes: Record<string, string> = {}) => ({
  name: 'Sara Ahmad',
  birthdate: '2001-03-05',
  gender: 'female',
  weight: '57',
  height: '151',
  blood_type: 'AB-',
  ...changes,
});

describe('blood groups and age', () => {
  // Each row holds a type, the groups it donates to and the groups it receives from. toEqual
  // compares arrays in order, so the functions must also keep this order of groups, not just the
  // right set.
  it.each([
    ['O-', ['A+', 'A-', 'B+', 'B-', 'AB+', 'AB-', 'O-', 'O+'], ['O-']],
    ['A+', ['A+', 'AB+'], ['A+', 'A-', 'O-', 'O+']],
    ['AB+', ['AB+'], ['A+', 'A-', 'B+', 'B-', 'AB+', 'AB-', 'O-', 'O+']],
    ['B-', ['B+', 'B-', 'AB+', 'AB-'], ['B-', 'O-']],
  ] as const)('%s donates and receives by the standard tables', (type, to, from) => {
    expect(donatesTo(type)).toEqual(to);
    expect(receivesFrom(type)).toEqual(from);
  });

  // Whole years are counted first, then months, then days. From 1990-01-09, 36 years reach
  // 2026-01-09, 11 months reach 2026-12-09 and 17 days remain. A day the target month lacks falls
  // back to its last day: one month after 2000-01-31 is 2000-02-29, and one day more is March 1. A
  // birth date in the future gives zeros.
  it.each([
    ['1990-01-09', '2026-12-26', { years: 36, months: 11, days: 17 }],
    ['2000-01-31', '2000-03-01', { years: 0, months: 1, days: 1 }],
    ['2016-02-29', '2025-02-28', { years: 9, months: 0, days: 0 }],
    ['2016-02-29', '2025-02-27', { years: 8, months: 11, days: 29 }],
    ['2026-12-26', '2026-12-26', { years: 0, months: 0, days: 0 }],
    ['2030-01-01', '2026-12-26', { years: 0, months: 0, days: 0 }],
  ])('a member born %s is, on %s, %o old', (birth, today, age) => {
    // Months stay 1 to 12 as written, and no Date object is involved, so the time zone of the
    // machine cannot shift a day.
    const date = (text: string) => {
      const [year, month, day] = text.split('-').map(Number) as [number, number, number];
      return { year, month, day };
    };
    expect(ageOn(date(birth), date(today))).toEqual(age);
  });

  it('answers blood_donation with the raw "+" of the query kept', async () => {
    // Form decoding would turn a raw "+" into a space and "AB+" into an unknown group. The reply
    // holds two lists: the groups donated to, then the groups received from.
    expect(await get('/APIs/blood_donation?blood_type=AB+')).toEqual({
      status: 200,
      body: [['AB+'], ['A+', 'A-', 'B+', 'B-', 'AB+', 'AB-', 'O-', 'O+']],
    });
    // An empty type is answered with two empty lists, while "C+", sent encoded as C%2B, is a bad
    // request.
    expect((await get('/APIs/blood_donation?blood_type=')).body).toEqual([[], []]);
    expect((await get('/APIs/blood_donation?blood_type=C%2B')).status).toBe(400);
  });
});

describe('member calls', () => {
  it('reads the profile with its QR text and the age of a member', async () => {
    const member = await firstListed();
    const info = await get(`/APIs/get_beneficiary_info?beneficiary_id=${member.beneficiary_id}`);
    expect(info.status).toBe(200);
    const [profile] = info.body as Record<string, string>[];
    // The keys are compared in order, so a field that is added, dropped or moved fails here.
    expect(Object.keys(profile ?? {})).toEqual([
      'beneficiary_id',
      'photo',
      'name',
      'birthdate',
      'gender',
      'share_history',
      'weight',
      'height',
      'blood_type',
      'qr_info',
    ]);
    expect(profile?.qr_info).toContain(`Name: ${member.name}`);
    expect(profile?.photo).toBe(`${server.origin}/uploads/beneficiaries/beneficiary.png`);
    const age = await get(`/APIs/get_age?beneficiary_id=${member.beneficiary_id}`);
    // The numbers depend on the day the test runs, so only their type is checked; exact results
    // are covered by the ageOn cases above.
    expect(age.body).toEqual([
      expect.objectContaining({
        years: expect.any(Number),
        months: expect.any(Number),
        days: expect.any(Number),
      }),
    ]);
  });

  it('answers an unknown member as not found, and a malformed id as a bad request', async () => {
    expect((await get('/APIs/get_beneficiary_info?beneficiary_id=99999')).status).toBe(404);
    // The value decodes to "1 OR 1=1". It must be refused as a whole, not read as the id 1.
    expect((await get('/APIs/get_age?beneficiary_id=1%20OR%201=1')).status).toBe(400);
  });

  inProcess.it('answers another user’s member as not found, and keeps it', async () => {
    const member = firstMember(demoId);
    // The member exists but belongs to the demo user. Naming another account, or the guest id -1,
    // gets the same 404 as a member that does not exist.
    const terminate = await get(
      `/APIs/terminate_beneficiary?user_id=${otherId()}&beneficiary_id=${member.beneficiary_id}`,
    );
    expect(terminate.status).toBe(404);
    const guest = await get(
      `/APIs/terminate_beneficiary?user_id=-1&beneficiary_id=${member.beneficiary_id}`,
    );
    expect(guest.status).toBe(404);
    expect(findBeneficiary(server.db, member.beneficiary_id)).toBeDefined();
  });

  it('stops and starts sharing the history', async () => {
    const member = await firstListed();
    // The starting value matters: the loop sends 'false' first, so each pass is a real change and
    // not a repeat of what was already stored.
    expect(member.share_history).toBe('true');
    for (const status of ['false', 'true'] as const) {
      const reply = await get(
        `/APIs/share_medical_history?beneficiary_id=${member.beneficiary_id}&status=${status}`,
      );
      expect(reply).toEqual({ status: 200, body: [{ status: true }] });
      const info = await get(`/APIs/get_beneficiary_info?beneficiary_id=${member.beneficiary_id}`);
      expect((info.body as Record<string, string>[])[0]?.share_history).toBe(status);
    }
    const bad = await get(
      `/APIs/share_medical_history?beneficiary_id=${member.beneficiary_id}&status=maybe`,
    );
    expect(bad.status).toBe(400);
  });

  inProcess.it(
    'terminates a member even when another table refers to them without a cascade',
    async () => {
      // Neither reference has an ON DELETE rule, so with foreign keys enforced a plain delete of
      // the member would fail. The second table hangs on the first, which makes the dependent rows
      // two levels deep.
      server.db.exec(`CREATE TABLE test_bookings (
      id INTEGER PRIMARY KEY, beneficiary_id INTEGER NOT NULL REFERENCES beneficiaries (beneficiary_id));
      CREATE TABLE test_diagnoses (id INTEGER PRIMARY KEY, booking_id INTEGER NOT NULL REFERENCES test_bookings (id));`);
      const member = firstMember(demoId);
      const kept = members(demoId)[1]!;
      // Booking 1 belongs to the member to be terminated and booking 2 to one who stays, and each
      // booking gets one diagnosis.
      server.db
        .prepare('INSERT INTO test_bookings (id, beneficiary_id) VALUES (?, ?), (?, ?)')
        .run(1, member.beneficiary_id, 2, kept.beneficiary_id);
      server.db.prepare('INSERT INTO test_diagnoses (booking_id) VALUES (1), (2)').run();
      const reply = await get(
        `/APIs/terminate_beneficiary?user_id=${demoId}&beneficiary_id=${member.beneficiary_id}`,
      );
      expect(reply).toEqual({ status: 200, body: [{ status: true }] });
      expect(findBeneficiary(server.db, member.beneficiary_id)).toBeUndefined();
      // Only the rows that hang on the terminated member may go, so booking 2 and its diagnosis
      // are still there.
      expect(server.db.prepare('SELECT id FROM test_bookings').pluck().all()).toEqual([2]);
      expect(server.db.prepare('SELECT booking_id FROM test_diagnoses').pluck().all()).toEqual([2]);
    },
  );
});

describe('add_beneficiary and update_beneficiary', () => {
  inProcess.it('adds a member of the named user and answers the new id', async () => {
    const reply = await postForm('add_beneficiary', { user_id: String(otherId()), ...form() });
    expect(reply.status).toBe(200);
    const [result] = reply.body as { status: string; beneficiary_id: number }[];
    expect(result?.status).toBe('1');
    // The one-element array also proves that exactly one row was added. The form sent neither
    // share_history nor a photo, so 'false' and null are the values a new member starts with.
    expect(members(otherId())).toEqual([
      expect.objectContaining({
        beneficiary_id: result?.beneficiary_id,
        name: 'Sara Ahmad',
        blood_type: 'AB-',
        share_history: 'false',
        photo: null,
      }),
    ]);
  });

  // Each case spoils one field of an otherwise valid form, so the 400 can be traced to that field.
  // "2001-02-30" has the right shape but is no calendar day, and the weight is 11 characters long.
  inProcess.it.each([
    ['an empty name', { name: '' }],
    ['a date that is no day', { birthdate: '2001-02-30' }],
    ['another gender text', { gender: 'x' }],
    ['a weight longer than any the forms send', { weight: '12345678901' }],
    ['an unknown blood group', { blood_type: "A+'; DROP TABLE beneficiaries;--" }],
  ])('refuses %s', async (_label, change) => {
    const reply = await postForm('add_beneficiary', {
      user_id: String(otherId()),
      ...form(change),
    });
    expect(reply.status).toBe(400);
    expect(members(otherId())).toEqual([]);
  });

  inProcess.it('keeps a name of spaces as sent, as the forms let it through', async () => {
    const reply = await postForm('add_beneficiary', {
      user_id: String(otherId()),
      ...form({ name: '   ' }),
    });
    expect(reply.status).toBe(200);
    const [result] = reply.body as { status: string; beneficiary_id: number }[];
    expect(result?.status).toBe('1');
    // Spaces are not trimmed and count as a name, whereas the empty name in the cases above is
    // refused.
    expect(members(otherId())).toEqual([expect.objectContaining({ name: '   ' })]);
    const member = firstMember(demoId);
    const update = await postForm('update_beneficiary', {
      beneficiary_id: String(member.beneficiary_id),
      ...form({ name: ' ' }),
      share_history: 'false',
    });
    expect(update.body).toEqual([{ status: '1' }]);
    expect(findBeneficiary(server.db, member.beneficiary_id)).toMatchObject({ name: ' ' });
  });

  it('refuses a guest or an unknown user', async () => {
    // The two refusals differ: the guest id gets 404, while an id that belongs to no account gets
    // 401.
    expect((await postForm('add_beneficiary', { user_id: '-1', ...form() })).status).toBe(404);
    expect((await postForm('add_beneficiary', { user_id: '999999', ...form() })).status).toBe(401);
  });

  inProcess.it(
    'updates a member by form, keeping the picture, and by multipart with a new one',
    async () => {
      const member = firstMember(demoId);
      const fields = {
        beneficiary_id: String(member.beneficiary_id),
        ...form({ weight: '60' }),
        share_history: 'true',
      };
      expect(await postForm('update_beneficiary', fields)).toEqual({
        status: 200,
        body: [{ status: '1' }],
      });
      expect(findBeneficiary(server.db, member.beneficiary_id)).toMatchObject({
        weight: '60',
        share_history: 'true',
        photo: null,
      });

      // The same fields are sent again, so the picture is the only thing this second update
      // changes.
      const body = multipartBody(fields, [{ field: 'image', filename: 'me.png', data: PNG_BYTES }]);
      const upload = await postUpdateMultipart(body);
      expect(upload.statusCode).toBe(200);
      const photo = findBeneficiary(server.db, member.beneficiary_id)?.photo ?? '';
      // The row holds a bare file name of 36 hex digits and dashes, not the "me.png" that was
      // sent. The empty fallback makes a missing photo fail this match.
      expect(photo).toMatch(/^[0-9a-f-]{36}\.png$/);
      expect(fs.existsSync(path.join(server.uploadsDir, photo))).toBe(true);
      const list = await get(`/APIs/get_user_beneficiaries?user_id=${demoId}`);
      // The list turns the stored name into an absolute address under /uploads/.
      expect((list.body as { photo: string }[])[0]?.photo).toBe(
        `${server.origin}/uploads/${photo}`,
      );
    },
  );

  inProcess.it(
    'refuses an upload whose bytes are no picture and keeps the member as it was',
    async () => {
      const member = firstMember(demoId);
      // The name ends in .png but the content is text, so the refusal must come from the bytes.
      // The other fields are valid and differ from the stored ones, so a partial update would show
      // in the comparison below.
      const body = multipartBody({ beneficiary_id: String(member.beneficiary_id), ...form() }, [
        { field: 'image', filename: 'me.png', data: Buffer.from('<?php echo 1; ?>') },
      ]);
      const upload = await postUpdateMultipart(body);
      expect(upload.statusCode).toBe(400);
      expect(findBeneficiary(server.db, member.beneficiary_id)).toEqual(member);
      // A refused upload must leave no file behind either.
      expect(fs.readdirSync(server.uploadsDir)).toEqual([]);
    },
  );
});
