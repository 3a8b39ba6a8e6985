import fs from 'node:fs';

import { DEMO_UNREAD_NOTIFICATIONS, DEMO_USER } from '../src/db/demo';
import { createUploadStore } from '../src/uploads';
import { PNG_BYTES, testServer } from './helpers';

describe('/dev/ services', () => {
  it('do not exist when the server is not in development mode', async () => {
    const server = testServer({ dev: false });
    const response = await server.app.inject({ method: 'POST', url: '/dev/reset' });
    expect(response.statusCode).toBe(404);
    expect(response.json().errors[0].code).toBe('not_found');
    await server.close();
  });

  describe('in development mode', () => {
    const server = testServer({ dev: true });
    afterAll(() => server.close());

    it.each(['127.0.0.1', '127.45.6.7', '::1', '::ffff:127.0.0.1', '0:0:0:0:0:0:0:1'])(
      'answer the loopback address %s',
      async (remoteAddress) => {
        const response = await server.app.inject({
          method: 'POST',
          url: '/dev/reset',
          remoteAddress,
        });
        expect(response.statusCode).toBe(200);
      },
    );

    it.each(['10.0.0.5', '192.168.1.20', '128.0.0.1', '::ffff:10.0.0.1', '2001:db8::1', 'fe80::1'])(
      'refuse the address %s',
      async (remoteAddress) => {
        const response = await server.app.inject({
          method: 'POST',
          url: '/dev/reset',
          remoteAddress,
        });
        expect(response.statusCode).toBe(403);
        expect(response.json().errors[0].code).toBe('forbidden');
      },
    );

    it('reset wipes the changes and uploads and brings the demo data back', async () => {
      server.db
        .prepare("UPDATE users SET name = 'Changed', firebase_token = 'tok' WHERE id = 1")
        .run();
      server.db.prepare('DELETE FROM notifications').run();
      createUploadStore(server.uploadsDir).saveImage(PNG_BYTES);

      const reset = await server.app.inject({
        method: 'POST',
        url: '/dev/reset',
        remoteAddress: '127.0.0.1',
      });
      expect(reset.json()).toEqual([{ status: true }]);

      const row = server.db.prepare('SELECT name, firebase_token FROM users WHERE id = 1').get();
      expect(row).toEqual({ name: DEMO_USER.name, firebase_token: null });
      const unread = server.db.prepare('SELECT COUNT(*) FROM notifications').pluck().get();
      expect(unread).toBe(DEMO_UNREAD_NOTIFICATIONS);
      expect(fs.readdirSync(server.uploadsDir)).toEqual([]);
    });
  });
});
