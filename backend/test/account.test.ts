import fs from 'node:fs';

import { DEMO_UNREAD_NOTIFICATIONS, DEMO_USER, SUSPENDED_USER } from '../src/db/demo';
import { sessionUser } from '../src/db/sessions';
import {
  inProcess,
  multipartBody,
  PNG_BYTES,
  type SignedIn,
  signedIn,
  type TestServer,
  testServer,
} from './helpers';

let server: TestServer;
/** The demo account, signed in. */
let demo: SignedIn;

// Tests here change passwords, photos and tokens, so none may share a server with another. The
// sign-in needs the server to exist, hence the order.
beforeEach(async () => {
  server = testServer();
  demo = await server.signIn(DEMO_USER);
});

/** The suspended demo account with a session, which only the database can give it. */
const suspendedSession = () => signedIn(server.db, SUSPENDED_USER.phone);

afterEach(async () => {
  await server.close();
});

/**
 * The path is sent as given, so callers encode their own values. Without `headers` the call
 * carries no session. A reply that is not JSON fails here, in `json()`, before any expectation
 * runs.
 */
async function call(path: string, headers: Record<string, string> = {}) {
  const response = await server.request({ method: 'GET', url: path, headers });
  return {
    status: response.statusCode,
    type: response.headers['content-type'],
    body: response.json(),
  };
}

describe('configuration', () => {
  it('answers the active account with its name, picture and unread count', async () => {
    const reply = await call(
      `/APIs/configuration?user_id=${demo.id}&firebase_token=device-token`,
      demo.headers,
    );
    expect(reply).toEqual({
      status: 200,
      type: 'application/json; charset=utf-8',
      body: [
        {
          status: 'active',
          name: DEMO_USER.name,
          photo: `${server.origin}/assets/backend/demo-user.png`,
          notifications_count: String(DEMO_UNREAD_NOTIFICATIONS),
        },
      ],
    });
  });

  inProcess.it(
    "answers a suspended account's session with the status alone, keeping no token",
    async () => {
      const suspended = suspendedSession();
      // `sessionFor` turns a suspended owner away with 401 unless the endpoint sets
      // `servesSuspended`, so this reply also depends on that flag of the configuration endpoint.
      const reply = await call(
        `/APIs/configuration?user_id=${suspended.id}&firebase_token=device-token`,
        suspended.headers,
      );
      expect(reply.body).toEqual([
        { status: 'suspended', name: null, photo: null, notifications_count: null },
      ]);
      const token = server.db.prepare('SELECT firebase_token FROM users WHERE id = ?').pluck();
      // A missing row would give undefined rather than null, so this also proves that the
      // account's row was found.
      expect(token.get(Number(suspended.id))).toBeNull();
    },
  );

  it('answers "not_found" for the guest\'s user id, so the app signs out', async () => {
    // "-1" is the one user id that `sessionFor` lets through without a session, so the handler
    // itself answers, with 200 instead of 401.
    const reply = await call('/APIs/configuration?user_id=-1&firebase_token=t');
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual([
      { status: 'not_found', name: null, photo: null, notifications_count: null },
    ]);
  });

  // The id is compared as whole text with the session's. An empty "user_id" still counts as naming
  // a user, and "1 OR 1=1" is just another text that does not match.
  it.each(['999', '', 'abc', '1 OR 1=1'])(
    "answers 401 for the user id %p, which is not the session's",
    async (userId) => {
      const reply = await call(
        `/APIs/configuration?user_id=${encodeURIComponent(userId)}&firebase_token=t`,
        demo.headers,
      );
      expect(reply.status).toBe(401);
      expect(reply.body.errors[0].code).toBe('unauthorized');
    },
  );

  inProcess.it('stores the device token on the user, and keeps it when none is sent', async () => {
    const token = () =>
      server.db
        .prepare('SELECT firebase_token FROM users WHERE id = ?')
        .pluck()
        .get(Number(demo.id));
    // The ":", "+" and "%" show whether the token survives the query unchanged: a "+" read as a
    // space, or a "%" decoded twice, would alter it.
    const sent = 'fcm:APA91b-x_y+z%';
    await call(
      `/APIs/configuration?user_id=${demo.id}&firebase_token=${encodeURIComponent(sent)}`,
      demo.headers,
    );
    expect(token()).toBe(sent);
    // An empty token means "none sent" and must not overwrite the stored one.
    await call(`/APIs/configuration?user_id=${demo.id}&firebase_token=`, demo.headers);
    expect(token()).toBe(sent);
  });

  inProcess.it(
    'counts only unread notifications and serves an uploaded picture by URL',
    async () => {
      server.db.prepare('UPDATE notifications SET is_read = 1 WHERE id = 1').run();
      // The column holds the bare file name. No such file is put in the uploads folder, so the URL
      // expected below comes from the name alone.
      server.db
        .prepare('UPDATE users SET photo = ? WHERE id = ?')
        .run('4f0c2a47-1b2c-4d3e-8f90-0123456789ab.jpg', demo.id);
      const [record] = (
        await call(`/APIs/configuration?user_id=${demo.id}&firebase_token=t`, demo.headers)
      ).body;
      expect(record).toMatchObject({
        notifications_count: String(DEMO_UNREAD_NOTIFICATIONS - 1),
        photo: 'http://backend.test:4321/uploads/4f0c2a47-1b2c-4d3e-8f90-0123456789ab.jpg',
      });
    },
  );
});

describe('login', () => {
  // An unknown phone and a wrong password get this same reply. A suspended account gets it too, so
  // its suspension shows only to someone with the right password.
  const wrong = () => [{ status: 'wrong', user_id: null, session_token: null }];
  // A function, because `demo` is assigned only in `beforeEach`, after the table below is built.
  // The token is new at each login, so only its shape can be checked.
  const session = () => ({
    status: 'active',
    user_id: demo.id,
    session_token: expect.stringMatching(/^[A-Za-z0-9_-]{43}$/),
  });
  it.each([
    ['the demo account', DEMO_USER.phone, DEMO_USER.password, () => [session()]],
    [
      '"%2B" for the "+"',
      DEMO_USER.phone.replace('+', '%2B'),
      DEMO_USER.password,
      () => [session()],
    ],
    [
      'a suspended account, with no session',
      SUSPENDED_USER.phone,
      SUSPENDED_USER.password,
      async () => [
        { status: 'suspended', user_id: await server.idOf(SUSPENDED_USER), session_token: null },
      ],
    ],
    ['a wrong password', DEMO_USER.phone, 'Demo@2025', wrong],
    ['a wrong password of a suspended account', SUSPENDED_USER.phone, 'x', wrong],
    ['an unknown phone', '+962791111111', DEMO_USER.password, wrong],
    ['the phone without its "+"', DEMO_USER.phone.slice(1), DEMO_USER.password, wrong],
  ])('answers %s', async (_label, phone, password, expected) => {
    // The phone goes in unencoded on purpose: the table covers both a literal "+", which a query
    // keeps as it is, and "%2B". Encoding here would turn the latter into "%252B".
    const reply = await call(`/APIs/login?phone=${phone}&password=${encodeURIComponent(password)}`);
    expect(reply.status).toBe(200);
    // One row has to ask the server for an id and so returns a promise; awaiting the plain arrays
    // of the other rows changes nothing.
    expect(reply.body).toEqual(await expected());
  });

  inProcess.it(
    'answers a session token that signs the user in, kept only as its hash',
    async () => {
      const reply = await call(
        `/APIs/login?phone=${DEMO_USER.phone}&password=${encodeURIComponent(DEMO_USER.password)}`,
      );
      const token: string = reply.body[0].session_token;
      expect(sessionUser(server.db, token)).toEqual({ userId: Number(demo.id), active: true });
      const stored = server.db.prepare('SELECT token_hash FROM sessions').pluck().all() as string[];
      expect(stored).not.toContain(token);
      expect(stored.every((hash) => /^[0-9a-f]{64}$/.test(hash))).toBe(true);
    },
  );

  inProcess.it('keeps passwords hashed with a salt of their own', () => {
    const hashes = server.db
      .prepare('SELECT password_hash FROM users ORDER BY id')
      .pluck()
      .all() as string[];
    // Counts the accounts of the demo data, so adding one there means changing this number.
    expect(hashes).toHaveLength(2);
    for (const hash of hashes) {
      // The hash carries its own cost settings: ln=17 means N = 2^17 = 131072, which with r=8
      // takes about 128 MiB per hash (128 * N * r). Changing the cost changes this pattern.
      expect(hash).toMatch(/^scrypt\$ln=17,r=8,p=1\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
      expect(hash).not.toContain(DEMO_USER.password);
    }
    expect(hashes[0]).not.toBe(hashes[1]);
  });
});

describe('isUserExists', () => {
  it.each([
    [DEMO_USER.phone, true],
    [DEMO_USER.phone.replace('+', '%2B'), true],
    [SUSPENDED_USER.phone, true],
    ['+962791111111', false],
    [DEMO_USER.phone.slice(1), false],
  ])('answers %s with the JSON boolean %p', async (phone, exists) => {
    expect((await call(`/APIs/isUserExists?phone=${phone}`)).body).toEqual([
      { user_exist: exists },
    ]);
  });
});

describe('get_cities', () => {
  it('answers every city by id, each value a text', async () => {
    const { body } = await call('/APIs/get_cities');
    expect(body).toHaveLength(12);
    expect(body[0]).toEqual({ city_id: '1', city_ar_name: 'عمّان', city_en_name: 'Amman' });
    // Ids are texts but must come in numeric order, 1 to 12; sorted as text, "10" would follow "1"
    // and fail here.
    expect(body.map((city: { city_id: string }) => Number(city.city_id))).toEqual(
      Array.from({ length: 12 }, (_, i) => i + 1),
    );
  });
});

describe('change_password', () => {
  // The session is the demo user's whatever `userId` says, which is how a foreign id gets tested.
  // Mind the order: the new password comes before the old one.
  const change = (userId: string, newPassword: string, oldPassword: string) =>
    call(
      `/APIs/change_password?user_id=${userId}&new_password=${encodeURIComponent(newPassword)}` +
        `&old_password=${encodeURIComponent(oldPassword)}`,
      demo.headers,
    );
  const loginStatus = async (password: string) =>
    (await call(`/APIs/login?phone=${DEMO_USER.phone}&password=${encodeURIComponent(password)}`))
      .body[0].status;

  inProcess.it('changes the password when the old one is right ("1")', async () => {
    // Both sessions must exist before the change, or the checks below could not tell which ones it
    // ends.
    const suspended = suspendedSession();
    const otherDevice = signedIn(server.db, DEMO_USER.phone);
    expect((await change(demo.id, 'Fresh&Pass 1', DEMO_USER.password)).body).toEqual([
      { status: '1' },
    ]);
    expect(await loginStatus('Fresh&Pass 1')).toBe('active');
    expect(await loginStatus(DEMO_USER.password)).toBe('wrong');
    // The device that changed it stays signed in; every other session has ended.
    expect(sessionUser(server.db, demo.token)?.userId).toBe(Number(demo.id));
    expect(sessionUser(server.db, otherDevice.token)).toBeUndefined();
    // Only the sessions of the user whose password changed end; another user's stays.
    expect(sessionUser(server.db, suspended.token)?.userId).toBe(Number(suspended.id));
  });

  // Each row has one thing wrong, so its status can have no other cause: "3" for the old password,
  // "2" for the length of the new one.
  inProcess.it.each([
    ['a wrong old password', 'Fresh-Pass-1', 'Demo@2025', '3'],
    ['a new password of 7 characters', 'Short-7', DEMO_USER.password, '2'],
  ])('keeps the password for %s', async (_label, next, old, status) => {
    expect((await change(demo.id, next, old)).body).toEqual([{ status }]);
    expect(await loginStatus(DEMO_USER.password)).toBe('active');
  });

  it("is refused for another user's id, changing nothing", async () => {
    const reply = await change(
      await server.idOf(SUSPENDED_USER),
      'Fresh-Pass-1',
      DEMO_USER.password,
    );
    expect(reply.status).toBe(401);
    expect(await loginStatus(DEMO_USER.password)).toBe('active');
  });
});

describe('get_profile_info and update_user_profile', () => {
  const profile = async () =>
    (await call(`/APIs/get_profile_info?user_id=${demo.id}`, demo.headers)).body;
  // `URLSearchParams` writes a space as "+" and a plus as "%2B", so " Laila + Omar " travels as
  // "+Laila+%2B+Omar+". The form parser reads "+" as a space, unlike the parser of the query
  // string.
  const postForm = (fields: Record<string, string>) =>
    server.request({
      method: 'POST',
      url: '/APIs/update_user_profile',
      headers: {
        ...demo.headers,
        'content-type': 'application/x-www-form-urlencoded; charset=utf-8',
      },
      payload: new URLSearchParams(fields).toString(),
    });
  // The file is called photo.png whatever `data` holds, since the server must go by the bytes.
  const postMultipart = (fields: Record<string, string>, data: Buffer) => {
    const body = multipartBody(fields, [{ field: 'image', filename: 'photo.png', data }]);
    return server.request({
      method: 'POST',
      url: '/APIs/update_user_profile',
      headers: { ...demo.headers, ...body.headers },
      payload: body.payload,
    });
  };
  const fields = (changes: Record<string, string> = {}) => ({
    user_id: demo.id,
    name: 'Demo Patient',
    email: DEMO_USER.email,
    city_id: DEMO_USER.cityId,
    ...changes,
  });

  it("answers the demo user's complete profile", async () => {
    expect(await profile()).toEqual([
      {
        name: DEMO_USER.name,
        email: DEMO_USER.email,
        city_id: DEMO_USER.cityId,
        photo: `${server.origin}/assets/backend/demo-user.png`,
      },
    ]);
  });

  inProcess.it('saves a form POST as sent, keeping the photo and, for "0", the city', async () => {
    const saved = await postForm(fields({ name: ' Laila + Omar ', email: 'l@o.jo', city_id: '0' }));
    expect(saved.json()).toEqual([
      { status: '1', new_image: 'http://backend.test:4321/assets/backend/demo-user.png' },
    ]);
    expect((await profile())[0]).toMatchObject({
      name: ' Laila + Omar ',
      email: 'l@o.jo',
      city_id: DEMO_USER.cityId,
    });
    // A real city id is stored, which shows that "0" above was treated as "no change" and that the
    // field is not simply ignored.
    await postForm(fields({ city_id: '4' }));
    expect((await profile())[0].city_id).toBe('4');
  });

  inProcess.it(
    'stores a new photo, serves it by the URL it answers and drops the one it replaces',
    async () => {
      const first = await postMultipart(fields(), PNG_BYTES);
      const [{ status, new_image: firstUrl }] = first.json();
      expect(status).toBe('1');
      expect(firstUrl).toMatch(/^http:\/\/backend\.test:4321\/uploads\/[0-9a-f-]{36}\.png$/);
      expect((await profile())[0].photo).toBe(firstUrl);
      const served = await server.request({ method: 'GET', url: new URL(firstUrl).pathname });
      expect(served.headers['content-type']).toBe('image/png');

      // The first three bytes, ff d8 ff, are enough for `sniffImage` to answer "jpg", so the
      // stored name ends in .jpg although the upload was named photo.png.
      const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]);
      const [{ new_image: secondUrl }] = (await postMultipart(fields(), jpeg)).json();
      expect(secondUrl).toMatch(/\.jpg$/);
      // The listing includes dot files, so it proves both that the replaced picture is gone and
      // that no ".incoming-" file is left behind.
      expect(fs.readdirSync(server.uploadsDir)).toEqual([secondUrl.split('/').pop()]);
    },
  );

  // The senders are functions so that they run inside the test, once `demo` and `server` are set.
  // The "<svg/>" bytes match no known format and are refused while the body is read, before the
  // endpoint's handler runs.
  inProcess.it.each([
    ['a file that is not a picture', () => postMultipart(fields(), Buffer.from('<svg/>')), 400],
    ['an unknown city', () => postForm(fields({ city_id: '99' })), 400],
    ['an empty name', () => postForm(fields({ name: '' })), 400],
    ["another user's id", () => postForm(fields({ user_id: suspendedSession().id })), 401],
    ['an id with no session', () => postForm(fields({ user_id: '999' })), 401],
  ])('changes nothing for %s', async (_label, send, status) => {
    const before = await profile();
    expect((await send()).statusCode).toBe(status);
    expect(await profile()).toEqual(before);
    // The demo photo is served from /assets/, not from this folder, so any entry here would be
    // left over from the refused call.
    expect(fs.readdirSync(server.uploadsDir)).toEqual([]);
  });
});
