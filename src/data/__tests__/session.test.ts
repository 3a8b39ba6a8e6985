/*
 * Runs an `ApiClient` over in-memory storage and a scripted transport, to pin down which calls
 * carry the stored session and what follows when the backend refuses one. `open` puts a sign-in
 * into the storage, then `client` builds the API client that reads it. The tests judge by what is
 * left in `server.requests`, `log`, `ended` and `storage.items`. `beforeEach` renews the server,
 * the log and the counter but not the storage, so a test has to call `open` before it touches
 * `storage` or sends a call.
 */
import { setFakes, until } from '@test/harness';
import { FakeTransport } from '@test/http/fake_transport';
import { MemoryStorage } from '@test/storage/memory';

import { ApiClient, type ApiClientOptions } from '@/data/apiClient/api_client';
import { keepSignIn, sessionRefused, signOut } from '@/data/session';
import { KeyValueStore } from '@/platform/storage';

const SIGNED_IN = { User_Id: '175824521019024', Save_login: true, session_token: 'tok-1' };

let storage: MemoryStorage;
let server: FakeTransport;
let log: string[];
let ended: number;

async function open(stored: Record<string, string | boolean>) {
  storage = new MemoryStorage(stored);
  await setFakes({ storage });
}

function client(options: ApiClientOptions = {}) {
  return new ApiClient(new KeyValueStore(), {
    transport: server.transport,
    baseUrl: 'http://backend.test/',
    // Giving a logger also switches the client's reply lines on, whatever `__DEV__` says, so the
    // log tests see replies as well as calls.
    logger: (line) => log.push(line),
    failureNotice: () => undefined,
    ...options,
  });
}

beforeEach(async () => {
  server = new FakeTransport();
  log = [];
  ended = 0;
  await setFakes({ sessionEnded: () => (ended += 1) });
});

describe('the session header', () => {
  it.each([
    ['a signed-in device with a session', SIGNED_IN, 'Bearer tok-1'],
    [
      'a sign-in without one (a backend that gives none)',
      { ...SIGNED_IN, session_token: '' },
      undefined,
    ],
    ['a guest', { User_Id: '-1', Save_login: false }, undefined],
  ])('is sent by every kind of call of %s', async (_label, stored, expected) => {
    await open(stored);
    server.on('get_majors', { body: [] }).on('update_user_profile', { body: [{ status: '1' }] });
    const api = client();
    await api.getData('get_majors');
    await api.postData('update_user_profile', { name: 'x' });
    await api.postmultipart('update_user_profile', { uri: 'file:///a.png', name: 'a.png' }, {});
    // One entry for each call above, in the order they were awaited: GET, form POST, upload. An
    // expected `undefined` means the request had no "Authorization" header at all.
    expect(server.requests.map((request) => request.headers.Authorization)).toEqual([
      expected,
      expected,
      expected,
    ]);
  });

  it("gives way to the caller's own proof (a phone verification)", async () => {
    await open(SIGNED_IN);
    server.on('reset_password', { body: [{ user_id: '1' }] });
    // The caller's own header makes `withSession` return the headers untouched, so 'tok-1' must
    // not replace 'id-token'.
    await client().getData('reset_password', { Authorization: 'Bearer id-token' });
    expect(server.requests[0]?.headers).toEqual({ Authorization: 'Bearer id-token' });
  });

  it('never shows in the log, nor do replies that hold a user', async () => {
    await open(SIGNED_IN);
    server
      .on('get_profile_info', { body: [{ name: 'Laila Ahmad', email: 'l@a.jo' }] })
      .on('login', { body: [{ status: 'active', user_id: '1', session_token: 'tok-2' }] })
      .on('get_all_doctors', { body: [{ name_en: 'Majed', calling_phone: '+962775182137' }] })
      .on('get_majors', { body: [{ major_id: '1', major_name_en: 'Cardiology' }] });
    const api = client();
    await api.getData('get_profile_info?user_id=1');
    await api.getData('login?phone=+962790000000&password=Demo@2026');
    await api.postData('get_profile_info', { user_id: '1' }, { Authorization: 'Bearer id-tok' });
    await api.getData('get_all_doctors?sort=0');
    await api.getData('get_majors');
    const text = log.join('\n');
    expect(text).toContain('Authorization: Bearer <redacted>');
    // The samples cover the stored token, a token inside a reply, the caller's own proof, a name,
    // a password in the query and a phone number.
    for (const secret of ['tok-1', 'tok-2', 'id-tok', 'Laila', 'Demo@2026', '775182137']) {
      expect(text).not.toContain(secret);
    }
    // "get_majors" is among the public replies, so its body is logged; this shows that the checks
    // above did not pass on a log without any bodies.
    expect(text).toContain('Cardiology');
  });
});

describe('an ended session', () => {
  it.each([
    ['a session', SIGNED_IN, 'Bearer tok-1'],
    ['a sign-in kept from before sessions', { User_Id: '42', Save_login: true }, undefined],
  ])(
    'signs %s out once and tells the user; the refused calls never settle',
    async (_label, stored, sent) => {
      await open(stored);
      server.on('get_favourite_doctors', {
        status: 401,
        body: { errors: [{ code: 'unauthorized', message: 'Sign in again' }] },
      });
      const api = client();
      let settled = 0;
      // The calls are not awaited: after a 401 to a signed-in request their promises stay pending
      // for good, and an `await` here would hang the test.
      for (let i = 0; i < 2; i++) {
        void api.getData('get_favourite_doctors?user_id=1').then(() => (settled += 1));
      }
      // Signed out: what a refused call would do after that has had its chance.
      await until(() => ended > 0 && storage.items.size === 0, 'the device has signed out');
      expect(server.requests.map((request) => request.headers.Authorization)).toEqual([sent, sent]);
      // Both requests were refused, yet the second refusal must not tell the user again.
      expect(ended).toBe(1);
      expect(settled).toBe(0);
    },
  );

  it.each([
    [
      'a call without a session (a refused phone verification)',
      { User_Id: '-1', Save_login: false },
    ],
    ['a session already replaced by a new sign-in', { ...SIGNED_IN, session_token: 'tok-new' }],
  ])('changes nothing after a 401 to %s', async (_label, stored) => {
    await open(stored);
    // Reports a refusal of 'tok-1' while the device holds no session or already 'tok-new': a late
    // 401 for an old token must not end the newer sign-in.
    await sessionRefused('tok-1');
    server.on('create_account', { status: 401, body: { errors: [{ code: 'x', message: 'y' }] } });
    // With the caller's own proof `sent` is undefined, so `checkSession` returns at once and this
    // `await` can finish in spite of the 401.
    await client().getData('create_account', { Authorization: 'Bearer id-token' });
    expect(ended).toBe(0);
    expect(storage.items.size).toBe(Object.keys(stored).length);
  });
});

describe('signing in and out', () => {
  it('keeps the session with the sign-in keys, and removes them all together', async () => {
    await open({ language_code: 'ar', intro: true });
    const store = new KeyValueStore();
    await keepSignIn(store, '42', 'tok-42');
    // Values are stored as JSON text, hence the quotes inside the strings and none around `true`.
    expect(Object.fromEntries(storage.items)).toMatchObject({
      User_Id: '"42"',
      Save_login: 'true',
      session_token: '"tok-42"',
    });
    await store.write('User_token', 'device');
    await signOut(store);
    // An exact match: the device token written after the sign-in goes too, while the language and
    // intro settings survive.
    expect(Object.fromEntries(storage.items)).toEqual({ language_code: '"ar"', intro: 'true' });
  });
});
