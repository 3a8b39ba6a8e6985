import { randomBytes, scryptSync } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { mayReach, notFound } from '../src/api/ownership';
import { defineEndpoint } from '../src/api/registry';
import { hashPassword, verifyPassword } from '../src/auth/password';
import { findBeneficiary } from '../src/db/beneficiaries';
import { DEMO_USER, SUSPENDED_USER } from '../src/db/demo';
import { openDatabase } from '../src/db/open';
import { seedDatabase } from '../src/db/seed';
import { createSession, endSession } from '../src/db/sessions';
import { userIdByPhone } from '../src/db/user_ids';
import { signedIn, TEST_ORIGIN, type TestServer, testServer } from './helpers';

/** A call that names only a family member, as the member calls of the app do. */
const memberName = defineEndpoint('test_member_name', (params, ctx) => {
  const member = findBeneficiary(ctx.db, Number(params['beneficiary_id']));
  if (!member || !mayReach(params, ctx, member.user_id)) throw notFound('member');
  return [{ name: member.name }];
});

let server: TestServer;

afterEach(async () => {
  await server.close();
});

const get = (url: string, headers: Record<string, string> = {}) =>
  server.app.inject({ method: 'GET', url, headers });

describe('sessions', () => {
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

describe('account ids', () => {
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

describe('rate limits', () => {
  const login = (phone: string, address = '127.0.0.1') =>
    server.app.inject({
      method: 'GET',
      url: `/APIs/login?phone=${encodeURIComponent(phone)}&password=wrong-password`,
      remoteAddress: address,
    });

  it('answer 429 with the error body once a phone has had its tries, from any address', async () => {
    server = testServer({ rateLimits: { perPhone: 3, perAddress: 100 } });
    for (let i = 0; i < 3; i++) {
      expect((await login(DEMO_USER.phone, `10.0.0.${i + 1}`)).statusCode).toBe(200);
    }
    const refused = await login(DEMO_USER.phone, '10.0.0.9');
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toEqual({
      errors: [{ code: 'too_many_requests', message: expect.stringMatching(/^Too many attempts/) }],
    });
    // Another phone is still answered.
    expect((await login(SUSPENDED_USER.phone)).statusCode).toBe(200);
  });

  it('answer 429 once an address has tried too many phones', async () => {
    server = testServer({ rateLimits: { perPhone: 100, perAddress: 4 } });
    for (let i = 0; i < 4; i++) expect((await login(`+96279111111${i}`)).statusCode).toBe(200);
    expect((await login('+962791111119')).statusCode).toBe(429);
    expect((await login('+962791111119', '10.1.1.1')).statusCode).toBe(200);
  });

  it('count the account checks, sign-ups, resets, password changes and code sendings', async () => {
    server = testServer({ dev: true, rateLimits: { perPhone: 2, perAddress: 100 } });
    const demo = signedIn(server.db, DEMO_USER.phone);
    const calls: [string, () => Promise<{ statusCode: number }>][] = [
      [
        'isUserExists',
        () => get(`/APIs/isUserExists?phone=${encodeURIComponent(DEMO_USER.phone)}`),
      ],
      ['create_account', () => get('/APIs/create_account?phone=%2B962791111111')],
      ['reset_password', () => get('/APIs/reset_password?phone_number=%2B962791111111')],
      [
        'change_password',
        () =>
          get(
            `/APIs/change_password?user_id=${demo.id}&new_password=Fresh-Pass-1&old_password=guess-123`,
            demo.headers,
          ),
      ],
      [
        'verification',
        () =>
          server.app.inject({
            method: 'POST',
            url: '/dev/verification/start',
            payload: { phoneNumber: '+962791111111' },
          }),
      ],
    ];
    for (const [label, send] of calls) {
      const statuses = [];
      for (let i = 0; i < 3; i++) statuses.push((await send()).statusCode);
      expect([label, statuses[2]]).toEqual([label, 429]);
      expect([label, statuses.slice(0, 2).includes(429)]).toEqual([label, false]);
    }
  });
});

describe('the public origin', () => {
  it('writes absolute addresses from the setting, never from a forged Host header', async () => {
    server = testServer();
    const demo = signedIn(server.db, DEMO_USER.phone);
    const response = await get(`/APIs/get_profile_info?user_id=${demo.id}`, {
      ...demo.headers,
      host: 'attacker.example',
    });
    expect(response.json()[0].photo).toMatch(new RegExp(`^${TEST_ORIGIN}/`));
  });

  it('defaults to the address the server listens on', async () => {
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
