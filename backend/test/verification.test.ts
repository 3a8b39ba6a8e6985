import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import BetterSqlite3 from 'better-sqlite3';

import { DEMO_USER, SUSPENDED_USER } from '../src/db/demo';
import { openDatabase } from '../src/db/open';
import { CODE_LIFETIME_MS, ID_TOKEN_LIFETIME_MS } from '../src/db/verification';
import { inProcess, type TestServer, testServer, userId } from './helpers';

const NEW_PHONE = '+962791234567';

let server: TestServer;
let printed: string[];

beforeEach(() => {
  printed = [];
  server = testServer({ dev: true, print: (line) => printed.push(line) });
});

afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

async function post(url: string, payload: object) {
  const response = await server.dev({ method: 'POST', url, payload });
  return { status: response.statusCode, body: response.json() };
}

async function startVerification(phone: string) {
  const started = await post('/dev/verification/start', { phoneNumber: phone });
  expect(started.status).toBe(200);
  const last = await server.dev({
    method: 'GET',
    url: `/dev/verification/last-code?phoneNumber=${encodeURIComponent(phone)}`,
  });
  return {
    verificationId: started.body.verificationId as string,
    code: last.json().code as string,
  };
}

const signIn = (verificationId: string, code: string) =>
  post('/dev/verification/sign-in', { verificationId, code });

/** A phone sign-in as the app makes it: its ID token vouches for the phone. */
async function verifiedToken(phone: string): Promise<string> {
  const { verificationId, code } = await startVerification(phone);
  return (await signIn(verificationId, code)).body.idToken;
}

function laterBy(ms: number) {
  const now = Date.now();
  jest.spyOn(Date, 'now').mockReturnValue(now + ms);
}

inProcess.describe('phone verification service', () => {
  it('prints a six-digit code, signs in once with it and gives the same user id per phone', async () => {
    const first = await startVerification(NEW_PHONE);
    expect(first.code).toMatch(/^[0-9]{6}$/);
    expect(printed).toEqual([expect.stringContaining(`${NEW_PHONE}: ${first.code}`)]);

    const signedIn = await signIn(first.verificationId, first.code);
    expect(signedIn).toEqual({
      status: 200,
      body: {
        userId: expect.stringMatching(/^\S+$/),
        phoneNumber: NEW_PHONE,
        idToken: expect.stringMatching(/^\S{20,}$/),
        expiresIn: ID_TOKEN_LIFETIME_MS / 1000,
      },
    });

    const again = await signIn(first.verificationId, first.code);
    expect(again.status).toBe(400);
    expect(again.body.errors[0].code).toBe('code-expired');

    const second = await startVerification(NEW_PHONE);
    const secondSignIn = await signIn(second.verificationId, second.code);
    expect(secondSignIn.body.userId).toBe(signedIn.body.userId);
    expect(secondSignIn.body.idToken).not.toBe(signedIn.body.idToken);
  });

  it('refuses a wrong code with an "is invalid" message and still takes the right one', async () => {
    const { verificationId, code } = await startVerification(NEW_PHONE);
    const wrong = code === '000000' ? '000001' : '000000';
    const refused = await signIn(verificationId, wrong);
    expect(refused.status).toBe(400);
    expect(refused.body.errors[0]).toEqual({
      code: 'invalid-verification-code',
      message: expect.stringContaining('is invalid'),
    });
    expect((await signIn(verificationId, code)).status).toBe(200);
  });

  it('spends the code at the fifth wrong one, so the right code no longer works', async () => {
    const { verificationId, code } = await startVerification(NEW_PHONE);
    const wrong = code === '000000' ? '000001' : '000000';
    for (let i = 0; i < 5; i++) {
      expect((await signIn(verificationId, wrong)).body.errors[0].code).toBe(
        'invalid-verification-code',
      );
    }
    const late = await signIn(verificationId, code);
    expect(late.status).toBe(400);
    expect(late.body.errors[0].code).toBe('code-expired');
  });

  it('refuses a code that has expired, and one of a verification started again', async () => {
    const older = await startVerification(NEW_PHONE);
    const newer = await startVerification(NEW_PHONE);
    const replaced = await signIn(older.verificationId, older.code);
    expect(replaced.body.errors[0]).toEqual({
      code: 'invalid-verification-id',
      message: expect.stringContaining('is invalid'),
    });

    laterBy(CODE_LIFETIME_MS + 1);
    const expired = await signIn(newer.verificationId, newer.code);
    expect(expired.status).toBe(400);
    expect(expired.body.errors[0].code).toBe('code-expired');
  });

  it('keeps no code in the database, only a hash whose key is not there', async () => {
    const { code, verificationId } = await startVerification(NEW_PHONE);
    const rows = server.db.prepare('SELECT * FROM phone_verifications').all() as Record<
      string,
      unknown
    >[];
    expect(rows).toHaveLength(1);
    const stored = Object.values(rows[0]!).map(String);
    expect(stored.some((value) => value.includes(code))).toBe(false);
    const plain = [code, `${verificationId}:${code}`].map((text) =>
      createHash('sha256').update(text).digest('hex'),
    );
    expect(stored.some((value) => plain.includes(value))).toBe(false);
  });

  it('drops the codes that an older database kept in plain text', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'codes-'));
    const file = path.join(dir, 'old.db');
    const old = new BetterSqlite3(file);
    old.exec(
      'CREATE TABLE phone_verifications (id TEXT PRIMARY KEY, phone TEXT NOT NULL, code TEXT NOT NULL, expires_at INTEGER NOT NULL, used INTEGER NOT NULL DEFAULT 0)',
    );
    old
      .prepare("INSERT INTO phone_verifications VALUES ('v', '+962790000000', '123456', 1, 0)")
      .run();
    old.close();
    const db = openDatabase(file);
    const columns = db.prepare('PRAGMA table_info(phone_verifications)').all() as {
      name: string;
    }[];
    expect(columns.map((column) => column.name)).not.toContain('code');
    expect(db.prepare('SELECT COUNT(*) FROM phone_verifications').pluck().get()).toBe(0);
    db.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it.each(['962791234567', '+0791234567', '+96279', '+96279123456789012', '', '+9627 9123'])(
    'refuses to start for the phone %p',
    async (phone) => {
      const refused = await post('/dev/verification/start', { phoneNumber: phone });
      expect(refused.status).toBe(400);
      expect(refused.body.errors[0].code).toBe('invalid-phone-number');
      expect(printed).toEqual([]);
    },
  );

  it('reads the last code of a phone given with a raw "+", and 404 for a phone without one', async () => {
    const { code } = await startVerification(NEW_PHONE);
    const raw = await server.dev({
      method: 'GET',
      url: `/dev/verification/last-code?phoneNumber=${NEW_PHONE}`,
    });
    expect(raw.json()).toMatchObject({ phoneNumber: NEW_PHONE, code });
    const none = await server.dev({
      method: 'GET',
      url: '/dev/verification/last-code?phoneNumber=%2B962700000009',
    });
    expect(none.statusCode).toBe(404);
  });
});

inProcess.describe('create_account and reset_password', () => {
  const createAccount = (phone: string, headers: Record<string, string> = {}) =>
    server.request({
      method: 'GET',
      url:
        `/APIs/create_account?name=${encodeURIComponent('ليلى حداد')}&phone=${phone}` +
        `&city_id=3&email=laila%40example.com&password=${encodeURIComponent('Secret#2026')}`,
      headers,
    });
  const resetPassword = (phone: string, headers: Record<string, string> = {}) =>
    server.request({
      method: 'GET',
      url: `/APIs/reset_password?phone_number=${phone}&new_password=NewSecret2026`,
      headers,
    });
  const login = async (phone: string, password: string) =>
    (
      await server.request({
        method: 'GET',
        url: `/APIs/login?phone=${phone}&password=${password}`,
      })
    ).json()[0].status;
  const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

  it('creates the account for the verified phone, once per verification', async () => {
    const token = await verifiedToken(NEW_PHONE);
    const created = await createAccount(NEW_PHONE, bearer(token));
    expect(created.statusCode).toBe(200);
    expect(created.json()).toEqual([{ status: true }]);

    const row = server.db.prepare('SELECT * FROM users WHERE phone = ?').get(NEW_PHONE);
    expect(row).toMatchObject({
      name: 'ليلى حداد',
      email: 'laila@example.com',
      city_id: 3,
      status: 'active',
    });
    expect((row as { password_hash: string }).password_hash).not.toContain('Secret#2026');
    expect(await login(NEW_PHONE, 'Secret%232026')).toBe('active');

    const reused = await resetPassword(NEW_PHONE, bearer(token));
    expect(reused.statusCode).toBe(401);
    expect(reused.json().errors[0].message).toMatch(/already used/);
  });

  it('answers status false for a phone that has an account already', async () => {
    const token = await verifiedToken(DEMO_USER.phone);
    const refused = await createAccount(DEMO_USER.phone, bearer(token));
    expect(refused.json()).toEqual([{ status: false }]);
  });

  it('resets the password of the verified phone and answers its user id', async () => {
    const reset = await resetPassword(
      DEMO_USER.phone,
      bearer(await verifiedToken(DEMO_USER.phone)),
    );
    expect(reset.json()).toEqual([
      { user_id: userId(server.db, DEMO_USER.phone), session_token: expect.any(String) },
    ]);
    expect(await login(DEMO_USER.phone, 'NewSecret2026')).toBe('active');
    expect(await login(DEMO_USER.phone, DEMO_USER.password)).toBe('wrong');

    const unknown = await resetPassword(NEW_PHONE, bearer(await verifiedToken(NEW_PHONE)));
    expect(unknown.json()).toEqual([{ user_id: '-1', session_token: null }]);
  });

  it('refuses to reset the password of a suspended account, which gets no session', async () => {
    const before = server.db.prepare('SELECT password_hash FROM users WHERE phone = ?').pluck();
    const hash = before.get(SUSPENDED_USER.phone);
    const token = await verifiedToken(SUSPENDED_USER.phone);
    const refused = await resetPassword(SUSPENDED_USER.phone, bearer(token));
    expect([refused.statusCode, refused.json().errors[0].code]).toEqual([403, 'account_suspended']);
    expect(before.get(SUSPENDED_USER.phone)).toBe(hash);
    const sessions = server.db.prepare('SELECT COUNT(*) FROM sessions WHERE user_id = ?').pluck();
    expect(sessions.get(Number(userId(server.db, SUSPENDED_USER.phone)))).toBe(0);
    expect(await login(SUSPENDED_USER.phone, SUSPENDED_USER.password)).toBe('suspended');
  });

  type Call = 'create_account' | 'reset_password';
  const phoneOf = (call: Call) => (call === 'create_account' ? NEW_PHONE : DEMO_USER.phone);
  const refusals: [string, (call: Call) => Promise<Record<string, string>>, RegExp][] = [
    ['no token', async () => ({}), /needs a phone verification/],
    ['a token that is not a bearer token', async () => ({ authorization: 'Basic abc' }), /needs/],
    ['a token never issued', async () => bearer('a'.repeat(43)), /not valid/],
    [
      'a token of another phone',
      async () => bearer(await verifiedToken('+962799999999')),
      /another phone/,
    ],
    [
      'an expired token',
      async (call) => {
        const token = await verifiedToken(phoneOf(call));
        laterBy(ID_TOKEN_LIFETIME_MS + 1);
        return bearer(token);
      },
      /expired/,
    ],
  ];

  describe.each<Call>(['create_account', 'reset_password'])('%s', (call) => {
    it.each(refusals)('is refused with %s, changing nothing', async (_label, headers, message) => {
      const phone = phoneOf(call);
      const before = server.db.prepare('SELECT * FROM users ORDER BY id').all();
      const reply = await (call === 'create_account' ? createAccount : resetPassword)(
        phone,
        await headers(call),
      );
      expect(reply.statusCode).toBe(401);
      expect(reply.json().errors[0]).toEqual({
        code: 'unauthorized',
        message: expect.stringMatching(message),
      });
      expect(server.db.prepare('SELECT * FROM users ORDER BY id').all()).toEqual(before);
    });
  });
});
