import { randomBytes, scryptSync } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { mayReach, notFound } from '../src/api/ownership';
import { hashPassword, verifyPassword } from '../src/auth/password';
import { findBeneficiary, insertBeneficiary } from '../src/db/beneficiaries';
import { DEMO_USER, SUSPENDED_USER } from '../src/db/demo';
import { openDatabase } from '../src/db/open';
import { seedDatabase } from '../src/db/seed';
import {
  createSession,
  endSession,
  MAX_SESSIONS_PER_USER,
  SESSION_IDLE_MS,
  sessionUser,
} from '../src/db/sessions';
import { userIdByPhone } from '../src/db/user_ids';
import { maskSecrets } from '../src/http/log_mask';
import { buildServer } from '../src/server';
import { createUploadStore } from '../src/uploads';
import {
  inProcess,
  multipartBody,
  PNG_BYTES,
  postMultipart,
  signedIn,
  testEndpoint,
  type TestServer,
  testServer,
} from './helpers';

/** A call that names only a family member, as the member calls of the app do. */
const memberName = testEndpoint('test_member_name', (params, ctx) => {
  const member = findBeneficiary(ctx.db, Number(params['beneficiary_id']));
  if (!member || !mayReach(params, ctx, member.user_id)) throw notFound('member');
  return [{ name: member.name }];
});

let server: TestServer;

afterEach(async () => {
  await server.close();
});

const get = (url: string, headers: Record<string, string> = {}) =>
  server.request({ method: 'GET', url, headers });

inProcess.describe('sessions', () => {
  beforeEach(() => {
    server = testServer({ extraEndpoints: [memberName] });
  });

  it("answers 401 to a call naming a user without that user's valid session", async () => {
    const demo = signedIn(server.db, DEMO_USER.phone);
    const other = signedIn(server.db, SUSPENDED_USER.phone);
    const ended = signedIn(server.db, DEMO_USER.phone);
    endSession(server.db, ended.token);
    const expired = createSession(server.db, Number(demo.id), Date.now() - 31 * 86_400_000);
    const cases: [string, Record<string, string>][] = [
      ['no token', {}],
      ["another user's token", other.headers],
      ['an ended session', ended.headers],
      ['an expired session', { authorization: `Bearer ${expired}` }],
      ['a made-up token', { authorization: `Bearer ${randomBytes(32).toString('base64url')}` }],
    ];
    for (const [label, headers] of cases) {
      for (const url of [
        `/APIs/update_user_profile?user_id=${demo.id}&name=Mallory&email=m@x.jo`,
        `/APIs/configuration?user_id=${demo.id}&firebase_token=attacker`,
        `/APIs/get_profile_info?user_id=${demo.id}`,
        `/APIs/get_user_beneficiaries?user_id=${demo.id}`,
      ]) {
        const response = await get(url, headers);
        expect([label, url, response.statusCode]).toEqual([label, url, 401]);
        expect(response.json().errors[0].code).toBe('unauthorized');
      }
    }
    const row = server.db
      .prepare('SELECT name, firebase_token FROM users WHERE id = ?')
      .get(Number(demo.id));
    expect(row).toEqual({ name: DEMO_USER.name, firebase_token: null });
    expect((await get(`/APIs/get_profile_info?user_id=${demo.id}`, demo.headers)).statusCode).toBe(
      200,
    );
  });

  it('serves the guest and the calls that name nobody without a session', async () => {
    expect((await get('/APIs/get_user_beneficiaries?user_id=-1')).json()).toEqual([]);
    expect((await get('/APIs/get_majors')).statusCode).toBe(200);
  });

  it('end at logout: "logout" forgets the session it carries, and answers true without one', async () => {
    const demo = signedIn(server.db, DEMO_USER.phone);
    const profile = `/APIs/get_profile_info?user_id=${demo.id}`;
    expect((await get(profile, demo.headers)).statusCode).toBe(200);
    for (const headers of [demo.headers, demo.headers, {}]) {
      const done = await get('/APIs/logout', headers);
      expect([done.statusCode, done.json()]).toEqual([200, [{ status: true }]]);
    }
    expect((await get(profile, demo.headers)).statusCode).toBe(401);
    const rows = server.db.prepare('SELECT COUNT(*) FROM sessions WHERE user_id = ?').pluck();
    expect(rows.get(Number(demo.id))).toBe(0);
  });

  it('end after a period without a call, and last while used', () => {
    const id = Number(userIdByPhone(server.db, DEMO_USER.phone));
    const start = Date.now();
    const used = createSession(server.db, id, start);
    const unused = createSession(server.db, id, start);
    const later = start + SESSION_IDLE_MS - 60_000;
    expect(sessionUser(server.db, used, later)?.userId).toBe(id);
    expect(sessionUser(server.db, used, later + SESSION_IDLE_MS - 60_000)?.userId).toBe(id);
    expect(sessionUser(server.db, unused, later + SESSION_IDLE_MS - 60_000)).toBeUndefined();
  });

  it(`keep at most ${MAX_SESSIONS_PER_USER} per user, ending the longest unused first`, () => {
    const id = Number(userIdByPhone(server.db, DEMO_USER.phone));
    const start = Date.now();
    const tokens = Array.from({ length: MAX_SESSIONS_PER_USER }, (_, i) =>
      createSession(server.db, id, start + i * 60_000),
    );
    // The first device is still in use; the second has been idle longest.
    expect(sessionUser(server.db, tokens[0]!, start + 20 * 60_000)).toBeDefined();
    createSession(server.db, id, start + 21 * 60_000);
    const alive = tokens.map((token) => sessionUser(server.db, token, start + 22 * 60_000));
    expect(alive.map((owner) => owner !== undefined)).toEqual(tokens.map((_, i) => i !== 1));
  });

  it("refuse a suspended account's session everywhere but the sign-in check's status", async () => {
    const suspended = signedIn(server.db, SUSPENDED_USER.phone);
    const member = insertBeneficiary(server.db, {
      user_id: Number(suspended.id),
      name: 'Member of a suspended account',
      birthdate: '2000-01-01',
      gender: 'female',
      weight: '',
      height: '',
      blood_type: '',
    });
    for (const url of [
      `/APIs/get_profile_info?user_id=${suspended.id}`,
      `/APIs/get_user_beneficiaries?user_id=${suspended.id}`,
      `/APIs/change_password?user_id=${suspended.id}&old_password=${SUSPENDED_USER.password}&new_password=Another-1`,
    ]) {
      const refused = await get(url, suspended.headers);
      expect([url, refused.statusCode, refused.json().errors[0].message]).toEqual([
        url,
        401,
        'This account is suspended',
      ]);
    }
    expect(
      (await get(`/APIs/test_member_name?beneficiary_id=${member}`, suspended.headers)).statusCode,
    ).toBe(404);
    expect((await get('/APIs/get_majors', suspended.headers)).statusCode).toBe(200);
    const check = await get(
      `/APIs/configuration?user_id=${suspended.id}&firebase_token=t`,
      suspended.headers,
    );
    expect(check.json()).toEqual([
      { status: 'suspended', name: null, photo: null, notifications_count: null },
    ]);
  });

  it("answers another user's member as if it did not exist, and none without a session", async () => {
    const demo = signedIn(server.db, DEMO_USER.phone);
    const other = signedIn(server.db, SUSPENDED_USER.phone);
    const [member] = (
      await get(`/APIs/get_user_beneficiaries?user_id=${demo.id}`, demo.headers)
    ).json();
    const url = `/APIs/test_member_name?beneficiary_id=${member.beneficiary_id}`;
    expect((await get(url, demo.headers)).json()).toEqual([{ name: member.name }]);
    for (const headers of [other.headers, {}]) {
      const refused = await get(url, headers);
      expect(refused.statusCode).toBe(404);
      expect(refused.json().errors[0].code).toBe('not_found');
    }
  });
});

inProcess.describe('account ids', () => {
  it('are 15 random digits, for the seeded accounts too, and cannot be guessed from another', () => {
    const ids = Array.from({ length: 3 }, () => {
      const db = openDatabase(':memory:');
      seedDatabase(db);
      const found = [DEMO_USER, SUSPENDED_USER].map((user) => userIdByPhone(db, user.phone));
      db.close();
      return found;
    });
    const all = ids.flat().map(String);
    for (const id of all) expect(id).toMatch(/^[1-9][0-9]{14}$/);
    expect(new Set(all).size).toBe(all.length);
    const [demo, suspended] = ids[0]!;
    expect(Math.abs(demo! - suspended!)).toBeGreaterThan(1000);
  });

  it("of an older database's accounts are made random, in every table that names them", () => {
    const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'ids-')), 'old.db');
    const db = openDatabase(file);
    db.prepare(
      "INSERT INTO users (id, phone, password_hash, name) VALUES (1, ?, 'x', 'Old demo')",
    ).run(DEMO_USER.phone);
    db.prepare(
      "INSERT INTO notifications (user_id, type, title_ar, title_en, body_ar, body_en) VALUES (1, 't', 'a', 'b', 'c', 'd')",
    ).run();
    seedDatabase(db);
    const id = userIdByPhone(db, DEMO_USER.phone)!;
    expect(String(id)).toMatch(/^[0-9]{15}$/);
    const owners = db.prepare('SELECT DISTINCT user_id FROM notifications').pluck().all();
    expect(owners).toEqual([id]);
    expect(db.prepare('SELECT COUNT(*) FROM beneficiaries WHERE user_id = ?').pluck().get(id)).toBe(
      3,
    );
    expect(db.pragma('foreign_key_check')).toEqual([]);
    db.close();
    fs.rmSync(path.dirname(file), { recursive: true, force: true });
  });
});

inProcess.describe('sign-in limits', () => {
  const login = (phone: string, address = '127.0.0.1', password = 'wrong-password') =>
    server.request({
      method: 'GET',
      url: `/APIs/login?phone=${encodeURIComponent(phone)}&password=${encodeURIComponent(password)}`,
      remoteAddress: address,
    });
  const loginStatus = async (phone: string, address: string, password?: string) => {
    const response = await login(phone, address, password);
    return response.statusCode === 200 ? response.json()[0].status : response.statusCode;
  };

  it('refuse a phone from the address that failed on it, with the error body, and no other', async () => {
    server = testServer({ signInLimits: { perPhoneAndAddress: 3 } });
    for (let i = 0; i < 3; i++)
      expect(await loginStatus(DEMO_USER.phone, '10.0.0.1')).toBe('wrong');
    const refused = await login(DEMO_USER.phone, '10.0.0.1');
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toEqual({
      errors: [{ code: 'too_many_requests', message: expect.stringMatching(/^Too many attempts/) }],
    });
    // The owner elsewhere, and another phone from the same address, are still answered.
    expect(await loginStatus(DEMO_USER.phone, '10.0.0.2', DEMO_USER.password)).toBe('active');
    expect(await loginStatus(SUSPENDED_USER.phone, '10.0.0.1')).toBe('wrong');
  });

  it("past a phone's higher cap, answer only addresses that have not failed on it", async () => {
    server = testServer({ signInLimits: { perPhoneAndAddress: 100, perPhone: 4 } });
    for (let i = 1; i <= 4; i++)
      expect(await loginStatus(DEMO_USER.phone, `10.0.1.${i}`)).toBe('wrong');
    expect(await loginStatus(DEMO_USER.phone, '10.0.1.1')).toBe(429);
    // The owner's own device has not failed: the right password signs in.
    expect(await loginStatus(DEMO_USER.phone, '10.0.9.9', DEMO_USER.password)).toBe('active');
    // A fresh address gets one guess, then joins the refused ones.
    expect(await loginStatus(DEMO_USER.phone, '10.0.1.5')).toBe('wrong');
    expect(await loginStatus(DEMO_USER.phone, '10.0.1.5', DEMO_USER.password)).toBe(429);
  });

  it('forget the failures of an address once it gives the right password', async () => {
    server = testServer({ signInLimits: { perPhoneAndAddress: 3 } });
    for (let round = 0; round < 3; round++) {
      for (let i = 0; i < 2; i++)
        expect(await loginStatus(DEMO_USER.phone, '10.0.2.1')).toBe('wrong');
      expect(await loginStatus(DEMO_USER.phone, '10.0.2.1', DEMO_USER.password)).toBe('active');
    }
  });

  it('keep a counter however many refused calls of other phones follow', async () => {
    server = testServer({ signInLimits: { perPhoneAndAddress: 3, perAddress: 5 } });
    for (let i = 0; i < 3; i++) await login(DEMO_USER.phone, '10.0.3.1');
    for (let i = 0; i < 2; i++) await login(`+96279222222${i}`, '10.0.3.1');
    const rows = server.db.prepare('SELECT COUNT(*) FROM sign_in_counts').pluck();
    const before = rows.get();
    // Far more than any least-recently-used store keeps, each refused by the address's limit.
    for (let i = 0; i < 6000; i++) {
      const phone = `+9627${String(30_000_000 + i)}`;
      expect((await login(phone, '10.0.3.1')).statusCode).toBe(429);
    }
    expect(rows.get()).toBe(before);
    expect(await loginStatus(DEMO_USER.phone, '10.0.3.1', DEMO_USER.password)).toBe(429);
  });

  it('keep their counts in the database, so that a new server still refuses', async () => {
    server = testServer({ signInLimits: { perPhoneAndAddress: 2 } });
    for (let i = 0; i < 2; i++) await login(DEMO_USER.phone, '10.0.4.1');
    const again = buildServer({
      db: server.db,
      dev: false,
      uploadsDir: server.uploadsDir,
      signInLimits: { perPhoneAndAddress: 2 },
    });
    const refused = await again.inject({
      method: 'GET',
      url: `/APIs/login?phone=${encodeURIComponent(DEMO_USER.phone)}&password=x`,
      remoteAddress: '10.0.4.1',
    });
    expect(refused.statusCode).toBe(429);
    await again.close();
  });

  it('count the checks and code sendings against the phone from one address only', async () => {
    server = testServer({ dev: true, signInLimits: { perPhoneAndAddress: 2 } });
    const calls: [string, (address: string) => Promise<{ statusCode: number }>][] = [
      [
        'isUserExists',
        (address) =>
          server.request({
            method: 'GET',
            url: `/APIs/isUserExists?phone=${encodeURIComponent(DEMO_USER.phone)}`,
            remoteAddress: address,
          }),
      ],
      [
        'verification',
        (address) =>
          server.dev({
            method: 'POST',
            url: '/dev/verification/start',
            payload: { phoneNumber: DEMO_USER.phone },
            remoteAddress: address,
          }),
      ],
    ];
    for (const [label, send] of calls) {
      const statuses = [];
      for (let i = 0; i < 3; i++) statuses.push((await send('127.0.0.5')).statusCode);
      expect([label, statuses]).toEqual([label, [200, 200, 429]]);
      expect([label, (await send('127.0.0.6')).statusCode]).toEqual([label, 200]);
    }
  });

  it("count a reset or sign-up without its phone's ID token against the address only", async () => {
    server = testServer({ signInLimits: { perPhoneAndAddress: 2, perAddress: 3 } });
    for (const call of ['create_account?phone=', 'reset_password?phone_number=']) {
      const statuses = [];
      for (let i = 0; i < 3; i++) {
        const response = await server.request({
          method: 'GET',
          url: `/APIs/${call}${encodeURIComponent(DEMO_USER.phone)}&new_password=x&name=n&city_id=1&email=e&password=x`,
          remoteAddress: '10.0.5.1',
        });
        statuses.push(response.statusCode);
      }
      expect([call, statuses]).toEqual([call, [401, 401, 401]]);
    }
    const refused = await server.request({
      method: 'GET',
      url: `/APIs/reset_password?phone_number=${encodeURIComponent(DEMO_USER.phone)}&new_password=x`,
      remoteAddress: '10.0.5.1',
    });
    expect(refused.statusCode).toBe(429);
  });

  it('count wrong old passwords of a password change against the account', async () => {
    server = testServer({ signInLimits: { perPhoneAndAddress: 2 } });
    const demo = signedIn(server.db, DEMO_USER.phone);
    const change = async (old: string) =>
      (
        await get(
          `/APIs/change_password?user_id=${demo.id}&new_password=Fresh-Pass-1&old_password=${old}`,
          demo.headers,
        )
      ).json();
    expect(await change('guess-123')).toEqual([{ status: '3' }]);
    expect(await change('guess-456')).toEqual([{ status: '3' }]);
    expect((await change(DEMO_USER.password)).errors[0].code).toBe('too_many_requests');
  });
});

describe('the public origin', () => {
  it('writes absolute addresses from the setting, never from a forged Host header', async () => {
    server = testServer();
    const demo = await server.signIn(DEMO_USER);
    const response = await get(`/APIs/get_profile_info?user_id=${demo.id}`, {
      ...demo.headers,
      host: 'attacker.example',
    });
    expect(String(response.json()[0].photo).startsWith(`${server.origin}/`)).toBe(true);
  });

  inProcess.it('defaults to the address the server listens on', async () => {
    server = testServer({ publicOrigin: '' });
    await server.app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = server.app.server.address() as { port: number };
    const demo = signedIn(server.db, DEMO_USER.phone);
    const response = await get(`/APIs/get_profile_info?user_id=${demo.id}`, {
      ...demo.headers,
      host: 'attacker.example',
    });
    expect(response.json()[0].photo).toMatch(new RegExp(`^http://127\\.0\\.0\\.1:${port}/`));
  });
});

describe('password hashes', () => {
  it('keep their cost in the stored text and still verify the older form', async () => {
    const hash = await hashPassword('Demo@2026');
    expect(hash).toMatch(/^scrypt\$ln=17,r=8,p=1\$/);
    expect(await verifyPassword('Demo@2026', hash)).toBe(true);
    expect(await verifyPassword('Demo@2027', hash)).toBe(false);

    const salt = randomBytes(16);
    const older = `scrypt$${salt.toString('hex')}$${scryptSync('Old-Pass-1', salt, 32).toString('hex')}`;
    expect(await verifyPassword('Old-Pass-1', older)).toBe(true);
    expect(await verifyPassword('Old-Pass-2', older)).toBe(false);
  });

  it.each(['scrypt$ln=30,r=8,p=1$00$00', 'scrypt$ln=17$00$00', 'bcrypt$x$y', 'scrypt$zz$11'])(
    'never match the damaged value %p',
    async (stored) => {
      expect(await verifyPassword('x', stored)).toBe(false);
    },
  );
});

inProcess.describe('private data', () => {
  it("deletes a terminated member's uploaded photo with the member", async () => {
    server = testServer();
    const demo = signedIn(server.db, DEMO_USER.phone);
    const [member] = (
      await get(`/APIs/get_user_beneficiaries?user_id=${demo.id}`, demo.headers)
    ).json();
    const body = multipartBody(
      {
        beneficiary_id: member.beneficiary_id,
        name: member.name,
        birthdate: member.birthdate,
        gender: member.gender,
      },
      [{ field: 'image', filename: 'me.png', data: PNG_BYTES }],
    );
    const saved = await postMultipart(server, '/APIs/update_beneficiary', body, demo.headers);
    expect(saved.statusCode).toBe(200);
    const photo = (
      await get(`/APIs/get_beneficiary_info?beneficiary_id=${member.beneficiary_id}`, demo.headers)
    ).json()[0].photo as string;
    const picture = new URL(photo).pathname;
    const served = await get(picture);
    expect([served.statusCode, served.headers['cache-control']]).toEqual([
      200,
      'private, max-age=3600',
    ]);

    const terminated = await get(
      `/APIs/terminate_beneficiary?beneficiary_id=${member.beneficiary_id}`,
      demo.headers,
    );
    expect(terminated.statusCode).toBe(200);
    expect((await get(picture)).statusCode).toBe(404);
    expect(fs.readdirSync(server.uploadsDir)).toEqual([]);
  });

  it('keeps the database, its journal and the uploads for this user only', () => {
    server = testServer();
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'modes-'));
    const file = path.join(dir, 'data', 'app.db');
    const mode = (target: string) => fs.statSync(target).mode & 0o777;
    const db = openDatabase(file);
    db.prepare(
      "INSERT INTO cities (city_id, city_ar_name, city_en_name) VALUES (99, 'a', 'b')",
    ).run();
    expect([
      mode(file),
      mode(`${file}-wal`),
      mode(`${file}-shm`),
      mode(path.dirname(file)),
    ]).toEqual([0o600, 0o600, 0o600, 0o700]);
    db.close();
    // A file left readable by an older start is closed off when opened again.
    fs.chmodSync(file, 0o644);
    openDatabase(file).close();
    expect(mode(file)).toBe(0o600);

    const uploads = path.join(dir, 'uploads');
    fs.mkdirSync(uploads, { mode: 0o755 });
    const store = createUploadStore(uploads);
    const image = store.saveImage(PNG_BYTES);
    expect([mode(uploads), mode(image.path)]).toEqual([0o700, 0o600]);
    fs.rmSync(dir, { recursive: true, force: true });
  });
});

describe('replies', () => {
  beforeEach(() => {
    server = testServer({ dev: true });
  });

  it.each([
    ['a successful call', '/APIs/get_majors', 200],
    ['an unknown endpoint', '/APIs/nothing', 404],
    ['an unknown path', '/nowhere', 404],
    ['a refused call', `/APIs/get_profile_info?user_id=${'1'.repeat(15)}`, 401],
    ['a malformed query', '/APIs/get_majors?a=%E0%A4', 400],
    ['a malformed request target', '/APIs/%E0%A4', 400],
  ])('forbid type sniffing on %s', async (_label, url, status) => {
    const response = await get(url);
    expect([response.statusCode, response.headers['x-content-type-options']]).toEqual([
      status,
      'nosniff',
    ]);
  });

  inProcess.it(
    'answer a deeply nested JSON body with a 400, on the API and the development services',
    async () => {
      const deep = `${'['.repeat(5000)}${']'.repeat(5000)}`;
      const refusals = await Promise.all([
        server.request({
          method: 'POST',
          url: '/APIs/get_majors',
          headers: { 'content-type': 'application/json' },
          payload: `{"a":${deep}}`,
        }),
        server.dev({
          method: 'POST',
          url: '/dev/push/tokens',
          headers: { 'content-type': 'application/json' },
          payload: deep,
        }),
      ]);
      for (const refused of refusals) {
        expect([refused.statusCode, refused.json().errors[0].code]).toEqual([400, 'bad_request']);
      }
      const flat = await server.request({
        method: 'POST',
        url: '/APIs/get_majors',
        headers: { 'content-type': 'application/json' },
        payload: '{"a": [[1]], "b": "[[[[["}',
      });
      expect(flat.statusCode).toBe(200);
    },
  );

  it('refuse a form body past its size with a 413', async () => {
    const refused = await server.request({
      method: 'POST',
      url: '/APIs/feedback',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: `user_id=-1&title=t&message=${'x'.repeat(100 * 1024)}`,
    });
    expect(refused.statusCode).toBe(413);
  });
});

describe('the request log', () => {
  it.each([
    ['/APIs/login?phone=%2B962&password=Demo%402026', '/APIs/login?phone=%2B962&password=***'],
    [
      '/APIs/login?phone=1&pass%77ord=x&PASSWORD=y',
      '/APIs/login?phone=1&pass%77ord=***&PASSWORD=***',
    ],
    [
      '/APIs/change_password?old_password=a&new%5Fpassword=b&user_id=1',
      '/APIs/change_password?old_password=***&new%5Fpassword=***&user_id=1',
    ],
    ['/dev/open?key=abc&e2e=1', '/dev/open?key=***&e2e=1'],
    ['/APIs/login?password%=x&a=%E0', '/APIs/login?password%=x&a=%E0'],
    ['/APIs/get_majors', '/APIs/get_majors'],
  ])('masks the secret values of %s', (url, logged) => {
    expect(maskSecrets(url)).toBe(logged);
  });
});
