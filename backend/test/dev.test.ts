/*
 * Checks who may call the development reset and what the reset does. Requests are injected with a
 * chosen peer address and headers, which lets the tests act as local, remote, proxied or
 * cross-site callers without a real network; one test does listen on a port, because it needs a
 * real listening address. Most development-mode tests share one server and its database, so
 * changes carry over from one test to the next unless a reset removes them.
 */
import fs from 'node:fs';

import { DEMO_UNREAD_NOTIFICATIONS, DEMO_USER } from '../src/db/demo';
import { userIdByPhone } from '../src/db/user_ids';
import { buildServer } from '../src/server';
import { createUploadStore } from '../src/uploads';
import { PNG_BYTES, TEST_ORIGIN, testServer } from './helpers';

/** A reset as a page of the server's own origin sends it. */
const reset = (extra: { remoteAddress?: string; headers?: Record<string, string> } = {}) => ({
  method: 'POST' as const,
  url: '/dev/reset',
  payload: {},
  remoteAddress: extra.remoteAddress ?? '127.0.0.1',
  headers: extra.headers,
});

describe('/dev/ services', () => {
  it('do not exist when the server is not in development mode', async () => {
    // Outside development mode the route is absent, so the answer is 404 and not the 403 of a
    // refused caller.
    const server = testServer({ dev: false });
    const response = await server.app.inject({ method: 'POST', url: '/dev/reset' });
    expect(response.statusCode).toBe(404);
    expect(response.json().errors[0].code).toBe('not_found');
    await server.close();
  });

  describe('in development mode', () => {
    // Built once, while the tests are being collected, and closed after the last one. A test that
    // depends on certain data has to set it up itself.
    const server = testServer({ dev: true });
    afterAll(() => server.close());

    // The whole 127.x.x.x range counts as loopback, as do the short and long spellings of ::1 and
    // an IPv4 loopback address mapped into IPv6.
    it.each(['127.0.0.1', '127.45.6.7', '::1', '::ffff:127.0.0.1', '0:0:0:0:0:0:0:1'])(
      'answer the loopback address %s',
      async (remoteAddress) => {
        const response = await server.app.inject(reset({ remoteAddress }));
        expect(response.statusCode).toBe(200);
      },
    );

    it.each(['10.0.0.5', '192.168.1.20', '128.0.0.1', '::ffff:10.0.0.1', '2001:db8::1', 'fe80::1'])(
      'refuse the address %s',
      async (remoteAddress) => {
        const response = await server.app.inject(reset({ remoteAddress }));
        expect(response.statusCode).toBe(403);
        expect(response.json().errors[0].code).toBe('forbidden');
      },
    );

    it.each<[string, Record<string, string>, number]>([
      ['a foreign Origin', { origin: 'https://evil.example' }, 403],
      ['an Origin of another port', { origin: 'http://backend.test:4322' }, 403],
      ['an X-Forwarded-For header', { 'x-forwarded-for': '203.0.113.9' }, 403],
      ['a Forwarded header', { forwarded: 'for=203.0.113.9' }, 403],
      ['a Via header', { via: '1.1 proxy' }, 403],
    ])('refuse a loopback request with %s', async (_label, headers, status) => {
      const response = await server.app.inject(reset({ headers }));
      expect(response.statusCode).toBe(status);
    });

    // Browsers send these three content types across sites without a preflight request, so the
    // server has to turn them down itself.
    it.each([
      ['a cross-site text/plain POST', 'text/plain', '{}'],
      ['a form body', 'application/x-www-form-urlencoded', 'a=b'],
      ['a multipart form', 'multipart/form-data; boundary=x', '--x--'],
    ])('refuse %s, which a page of another site could send unasked', async (_label, type, body) => {
      // A reset would put the demo name back, so finding "Kept" at the end proves that none of the
      // requests got through.
      server.db.prepare("UPDATE users SET name = 'Kept' WHERE phone = ?").run(DEMO_USER.phone);
      for (const origin of [undefined, 'https://evil.example']) {
        const response = await server.app.inject({
          method: 'POST',
          url: '/dev/reset',
          remoteAddress: '127.0.0.1',
          headers: { 'content-type': type, ...(origin && { origin }) },
          payload: body,
        });
        // Without an Origin the content type is refused with 415. With a foreign one the answer is
        // 403, so the origin is judged before the content type.
        expect(response.statusCode).toBe(origin ? 403 : 415);
      }
      const name = server.db.prepare('SELECT name FROM users WHERE phone = ?').pluck();
      expect(name.get(DEMO_USER.phone)).toBe('Kept');
    });

    it("answer a JSON request of the server's own origin", async () => {
      const response = await server.app.inject(reset({ headers: { origin: TEST_ORIGIN } }));
      expect(response.statusCode).toBe(200);
    });

    it('take the listening address under the name "localhost" as their own too', async () => {
      const listening = testServer({ dev: true, publicOrigin: '' });
      // Port 0 lets the system pick a free port, which is read back below because the accepted
      // origins depend on it.
      await listening.app.listen({ port: 0, host: '127.0.0.1' });
      const { port } = listening.app.server.address() as { port: number };
      const status = async (origin: string) =>
        (await listening.app.inject(reset({ headers: { origin } }))).statusCode;
      expect(await status(`http://127.0.0.1:${port}`)).toBe(200);
      expect(await status(`http://localhost:${port}`)).toBe(200);
      // The port has to match exactly, and in the next line a host that merely begins with the
      // right address is not enough.
      expect(await status(`http://localhost:${port + 1}`)).toBe(403);
      expect(await status(`http://127.0.0.1.evil.test:${port}`)).toBe(403);
      await listening.close();
    });

    it('offer no reset outside a test set-up', async () => {
      const db = server.db;
      // Built directly with buildServer and without the test set-up that testServer adds, so
      // development mode alone does not offer the reset. It borrows the shared database, which has
      // to stay usable after this app closes.
      const app = buildServer({ db, dev: true, uploadsDir: server.uploadsDir });
      const response = await app.inject(reset());
      expect(response.statusCode).toBe(404);
      await app.close();
    });

    it('reset wipes the changes and uploads and brings the demo data back', async () => {
      server.db
        .prepare("UPDATE users SET name = 'Changed', firebase_token = 'tok' WHERE phone = ?")
        .run(DEMO_USER.phone);
      server.db.prepare('DELETE FROM notifications').run();
      // Puts a file into the uploads folder first; otherwise finding it empty at the end would
      // prove nothing.
      createUploadStore(server.uploadsDir).saveImage(PNG_BYTES);

      const done = await server.app.inject(reset());
      expect(done.json()).toEqual([{ status: true }]);

      const row = server.db
        .prepare('SELECT id, name, firebase_token FROM users WHERE phone = ?')
        .get(DEMO_USER.phone);
      // The expected id is looked up after the reset, so this checks that userIdByPhone agrees
      // with the row now in the table, not that the id stayed the same.
      expect(row).toEqual({
        id: userIdByPhone(server.db, DEMO_USER.phone),
        name: DEMO_USER.name,
        firebase_token: null,
      });
      // Counts every row for all users, so the reset must restore the deleted notifications
      // without adding duplicates.
      const unread = server.db.prepare('SELECT COUNT(*) FROM notifications').pluck().get();
      expect(unread).toBe(DEMO_UNREAD_NOTIFICATIONS);
      expect(fs.readdirSync(server.uploadsDir)).toEqual([]);
    });
  });
});
