/*
 * Tests the /dev/ services of the backend: who may call them, what a reset restores, and how the
 * key is created, stored and removed. Most tests send requests to one shared development server
 * and vary a single trait of a request that is otherwise accepted, such as the sender's address, a
 * header or the body type. The last group starts complete backends to follow the key file from
 * start to close. Because the server is shared, tests that depend on stored data set it up
 * themselves first.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { DEMO_UNREAD_NOTIFICATIONS, DEMO_USER } from '../src/db/demo';
import { userIdByPhone } from '../src/db/user_ids';
import { optionsFromEnv, startBackend } from '../src/main';
import { buildServer } from '../src/server';
import { createUploadStore } from '../src/uploads';
import { inProcess, PNG_BYTES, TEST_DEV_KEY, TEST_ORIGIN, testServer } from './helpers';

/** A reset as the owner's tools send it: from loopback, under the server's name, with the key. */
const reset = (extra: { remoteAddress?: string; headers?: Record<string, string> } = {}) => ({
  method: 'POST' as const,
  url: '/dev/reset',
  payload: {},
  remoteAddress: extra.remoteAddress ?? '127.0.0.1',
  headers: { host: 'backend.test:4321', 'x-dev-key': TEST_DEV_KEY, ...extra.headers },
});

inProcess.describe('/dev/ services', () => {
  it('do not exist when the server is not in development mode', async () => {
    // Without development mode the path does not exist at all, so the answer is 404 and not the
    // 403 of a refused request.
    const server = testServer({ dev: false });
    const response = await server.request({ method: 'POST', url: '/dev/reset' });
    expect(response.statusCode).toBe(404);
    expect(response.json().errors[0].code).toBe('not_found');
    await server.close();
  });

  describe('in development mode', () => {
    // One server serves all tests of this block and is closed after the last one, so rows changed
    // by one test are seen by the next unless a reset comes between.
    const server = testServer({ dev: true });
    afterAll(() => server.close());

    // Loopback is the whole 127.x.x.x range and not only 127.0.0.1. It also covers ::1, its long
    // spelling and an IPv4 address mapped into IPv6.
    it.each(['127.0.0.1', '127.45.6.7', '::1', '::ffff:127.0.0.1', '0:0:0:0:0:0:0:1'])(
      'answer the loopback address %s',
      async (remoteAddress) => {
        const response = await server.request(reset({ remoteAddress }));
        expect(response.statusCode).toBe(200);
      },
    );

    it.each(['10.0.0.5', '192.168.1.20', '128.0.0.1', '::ffff:10.0.0.1', '2001:db8::1', 'fe80::1'])(
      'refuse the address %s',
      async (remoteAddress) => {
        const response = await server.request(reset({ remoteAddress }));
        expect(response.statusCode).toBe(403);
        expect(response.json().errors[0].code).toBe('forbidden');
      },
    );

    // reset() spreads these headers last, so a case either adds a header or replaces the valid
    // host or key. Everything else stays as in an accepted request, which makes the named header
    // the cause of the 403.
    it.each<[string, Record<string, string>]>([
      ['a foreign Origin', { origin: 'https://evil.example' }],
      ['an Origin of another port', { origin: 'http://backend.test:4322' }],
      ['an X-Forwarded-For header', { 'x-forwarded-for': '203.0.113.9' }],
      ['a Forwarded header', { forwarded: 'for=203.0.113.9' }],
      ['a Via header', { via: '1.1 proxy' }],
      // A name of another site that its owner pointed at this machine (DNS rebinding).
      ['the Host of a rebound name', { host: 'rebound.evil.example:4321' }],
      ['the Host of another port', { host: 'backend.test:80' }],
      ['no key', { 'x-dev-key': '' }],
      ['a wrong key', { 'x-dev-key': `${TEST_DEV_KEY}x` }],
      ['a page of another port of this host', { 'sec-fetch-site': 'same-site' }],
    ])('refuse a loopback request with %s', async (_label, headers) => {
      // A reset would put the demo name back, so finding 'Kept' afterwards proves that the refused
      // request changed nothing.
      server.db.prepare("UPDATE users SET name = 'Kept' WHERE phone = ?").run(DEMO_USER.phone);
      const response = await server.request(reset({ headers }));
      expect(response.statusCode).toBe(403);
      expect(response.json().errors[0].code).toBe('forbidden');
      const name = server.db.prepare('SELECT name FROM users WHERE phone = ?').pluck();
      expect(name.get(DEMO_USER.phone)).toBe('Kept');
    });

    it.each([
      ['a cross-site text/plain POST', 'text/plain', '{}'],
      ['a form body', 'application/x-www-form-urlencoded', 'a=b'],
      ['a multipart form', 'multipart/form-data; boundary=x', '--x--'],
    ])('refuse %s, which a page of another site could send unasked', async (_label, type, body) => {
      server.db.prepare("UPDATE users SET name = 'Kept' WHERE phone = ?").run(DEMO_USER.phone);
      // Each body type is sent twice. Without an Origin the type itself is refused with 415; with
      // a foreign Origin the answer is 403, so the origin decides before the body type does.
      for (const origin of [undefined, 'https://evil.example']) {
        const response = await server.dev({
          method: 'POST',
          url: '/dev/reset',
          headers: { 'content-type': type, ...(origin && { origin }) },
          payload: body,
        });
        expect(response.statusCode).toBe(origin ? 403 : 415);
      }
      const name = server.db.prepare('SELECT name FROM users WHERE phone = ?').pluck();
      expect(name.get(DEMO_USER.phone)).toBe('Kept');
    });

    it("answer a JSON request of the server's own origin", async () => {
      const response = await server.request(reset({ headers: { origin: TEST_ORIGIN } }));
      expect(response.statusCode).toBe(200);
    });

    it('take the listening address under the name "localhost" as their own too', async () => {
      // With an empty publicOrigin the server has to go by the address it listens on. Port 0 lets
      // the system pick a free port, which is why the port is read only after listen().
      const listening = testServer({ dev: true, publicOrigin: '' });
      await listening.app.listen({ port: 0, host: '127.0.0.1' });
      const { port } = listening.app.server.address() as { port: number };
      // The host follows from the origin unless it is given. The last two checks pass a correct
      // host next to a foreign origin, so the 403 comes from the origin alone.
      const status = async (origin: string, host = new URL(origin).host) =>
        (await listening.app.inject(reset({ headers: { origin, host } }))).statusCode;
      expect(await status(`http://127.0.0.1:${port}`)).toBe(200);
      expect(await status(`http://localhost:${port}`)).toBe(200);
      expect(await status(`http://localhost:${port + 1}`, `localhost:${port}`)).toBe(403);
      expect(await status(`http://127.0.0.1.evil.test:${port}`, `127.0.0.1:${port}`)).toBe(403);
      await listening.close();
    });

    it('leave the key in a browser that opens the link, as a cookie for /dev/ only', async () => {
      // The header key is emptied, so the key in the link is the only one that counts here.
      const opened = await server.dev({
        method: 'GET',
        url: `/dev/open?key=${TEST_DEV_KEY}&e2e=1`,
        headers: { 'x-dev-key': '', 'sec-fetch-site': 'none' },
      });
      expect(opened.statusCode).toBe(303);
      // The redirect drops the key from the address and keeps the other parameters, so the key
      // does not remain in the address bar.
      expect(opened.headers.location).toBe('/?e2e=1');
      // The cookie's name contains the server's port, 4321, which keeps servers on the same host
      // name from overwriting each other's key.
      expect(opened.headers['set-cookie']).toBe(
        `dev_key_4321=${TEST_DEV_KEY}; Path=/dev/; HttpOnly; SameSite=Strict`,
      );
      expect(opened.headers['cache-control']).toBe('no-store');

      // The header holds the right key but the link a wrong one. The answer is still 403 and no
      // cookie is set, so the link's own key decides.
      const wrong = await server.dev({
        method: 'GET',
        url: `/dev/open?key=${TEST_DEV_KEY}x`,
        headers: { 'x-dev-key': TEST_DEV_KEY },
      });
      expect(wrong.statusCode).toBe(403);
      expect(wrong.headers['set-cookie']).toBeUndefined();
    });

    it("answer the browser's cookie for the page's services, never for the tools' ones", async () => {
      // Imitates a request from the served page: no header key, only the cookie. A payload makes
      // it a POST, and an empty object counts as one.
      const asPage = (url: string, cookie: string, payload?: object) =>
        server.dev({
          method: payload ? 'POST' : 'GET',
          url,
          payload,
          headers: {
            'x-dev-key': undefined,
            cookie,
            origin: TEST_ORIGIN,
            'sec-fetch-site': 'same-origin',
          },
        });
      // Another cookie comes first, so the key has to be found by its name among several.
      const cookie = `theme=dark; dev_key_4321=${TEST_DEV_KEY}`;
      const start = { phoneNumber: '+962791234567' };
      expect((await asPage('/dev/verification/start', cookie, start)).statusCode).toBe(200);
      expect((await asPage('/dev/push/tokens', cookie, {})).statusCode).toBe(200);
      // Another server's cookie on this host name (cookies do not keep ports apart).
      const otherPort = `dev_key_4322=${TEST_DEV_KEY}`;
      expect((await asPage('/dev/push/tokens', otherPort, {})).statusCode).toBe(403);
      // The cookie is valid, yet these services refuse it, because reading codes, sending pushes
      // and resetting need the key in the header.
      for (const [url, payload] of [
        ['/dev/verification/last-code?phoneNumber=%2B962791234567', undefined],
        ['/dev/push/send', { topic: 'allDevices', data: { a: 'b' } }],
        ['/dev/reset', {}],
      ] as const) {
        // The url is part of both sides of the comparison so that a failure names the service.
        expect([url, (await asPage(url, cookie, payload)).statusCode]).toEqual([url, 403]);
      }
    });

    it('offer no reset outside a test set-up', async () => {
      const db = server.db;
      // The request that the shared server answers with 200 gets 404 here: dev: true alone does
      // not bring the reset.
      const app = buildServer({ db, dev: true, uploadsDir: server.uploadsDir });
      const response = await app.inject(reset());
      expect(response.statusCode).toBe(404);
      await app.close();
    });

    it('reset wipes the changes and uploads and brings the demo data back', async () => {
      // Sets up the kinds of change a reset has to undo: changed columns, deleted rows and, just
      // below, an uploaded file.
      server.db
        .prepare("UPDATE users SET name = 'Changed', firebase_token = 'tok' WHERE phone = ?")
        .run(DEMO_USER.phone);
      server.db.prepare('DELETE FROM notifications').run();
      createUploadStore(server.uploadsDir).saveImage(PNG_BYTES);

      const done = await server.request(reset());
      expect(done.json()).toEqual([{ status: true }]);

      const row = server.db
        .prepare('SELECT id, name, firebase_token FROM users WHERE phone = ?')
        .get(DEMO_USER.phone);
      expect(row).toEqual({
        id: userIdByPhone(server.db, DEMO_USER.phone),
        name: DEMO_USER.name,
        firebase_token: null,
      });
      const unread = server.db.prepare('SELECT COUNT(*) FROM notifications').pluck().get();
      expect(unread).toBe(DEMO_UNREAD_NOTIFICATIONS);
      expect(fs.readdirSync(server.uploadsDir)).toEqual([]);
    });
  });
});

inProcess.describe('the key of the /dev/ services', () => {
  it('is new at each start, written for the owner only and removed at the end', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'dev-key-'));
    // The folder "data" is not created here, so the backend has to make it, and its mode is
    // checked below too.
    const file = path.join(dir, 'data', 'dev-key');
    const start = () =>
      startBackend({
        port: 0,
        dbFile: ':memory:',
        uploadsDir: path.join(dir, 'uploads'),
        dev: true,
        devKeyFile: file,
      });
    const first = await start();
    // The mode also contains the file type; the mask keeps the permission bits, for example
    // 0o100600 & 0o777 = 0o600.
    expect(fs.statSync(file).mode & 0o777).toBe(0o600);
    expect(fs.statSync(path.dirname(file)).mode & 0o777).toBe(0o700);
    expect(fs.readFileSync(file, 'utf8').trim()).toBe(first.devKey);
    expect(first.devLink).toBe(`${first.url}/dev/open?key=${first.devKey}`);
    // A real request over the network, which shows that the key in the file is the one the running
    // server accepts.
    const reply = await fetch(`${first.url}/dev/push/tokens`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-dev-key': String(first.devKey) },
      body: '{}',
    });
    expect(reply.status).toBe(200);
    await first.close();
    expect(fs.existsSync(file)).toBe(false);

    const second = await start();
    // The key has 43 characters from the URL-safe alphabet, so it fits into the link and the
    // cookie without escaping.
    expect(second.devKey).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(second.devKey).not.toBe(first.devKey);
    await second.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('goes beside the database unless a setting names its file', () => {
    // The folder of the database plus "dev-key" gives the path, and BACKEND_DEV_KEY_FILE takes its
    // place when set. Without BACKEND_DEV there is no key file.
    expect(optionsFromEnv({ BACKEND_DEV: '1', BACKEND_DB: '/srv/nabrel/app.db' }).devKeyFile).toBe(
      '/srv/nabrel/dev-key',
    );
    expect(
      optionsFromEnv({ BACKEND_DEV: '1', BACKEND_DEV_KEY_FILE: '/run/user/1000/key' }).devKeyFile,
    ).toBe('/run/user/1000/key');
    expect(optionsFromEnv({}).devKeyFile).toBeUndefined();
  });
});
