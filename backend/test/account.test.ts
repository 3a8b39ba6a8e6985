import { DEMO_UNREAD_NOTIFICATIONS, DEMO_USER, SUSPENDED_USER } from '../src/db/demo';
import { type TestServer, testServer } from './helpers';

let server: TestServer;

beforeEach(() => {
  server = testServer();
});

afterEach(async () => {
  await server.close();
});

async function call(path: string) {
  const response = await server.app.inject({
    method: 'GET',
    url: path,
    headers: { host: 'backend.test:4321' },
  });
  return {
    status: response.statusCode,
    type: response.headers['content-type'],
    body: response.json(),
  };
}

describe('configuration', () => {
  it.each([
    ['active', DEMO_USER, String(DEMO_UNREAD_NOTIFICATIONS)],
    ['suspended', SUSPENDED_USER, '0'],
  ])(
    'answers the %s account with its name, picture and unread count',
    async (_label, user, count) => {
      const reply = await call(
        `/APIs/configuration?user_id=${user.id}&firebase_token=device-token`,
      );
      expect(reply).toEqual({
        status: 200,
        type: 'application/json; charset=utf-8',
        body: [
          {
            status: user.status,
            name: user.name,
            photo: 'http://backend.test:4321/assets/backend/default-user.png',
            notifications_count: count,
          },
        ],
      });
    },
  );

  it.each(['999', '-1', '', 'abc', '1 OR 1=1'])(
    'answers "not_found" for the user id %p, so the app signs out',
    async (userId) => {
      const reply = await call(
        `/APIs/configuration?user_id=${encodeURIComponent(userId)}&firebase_token=t`,
      );
      expect(reply.status).toBe(200);
      expect(reply.body).toEqual([{ status: 'not_found' }]);
    },
  );

  it('stores the device token on the user, and keeps it when none is sent', async () => {
    const token = () =>
      server.db
        .prepare('SELECT firebase_token FROM users WHERE id = ?')
        .pluck()
        .get(Number(DEMO_USER.id));
    const sent = 'fcm:APA91b-x_y+z%';
    await call(
      `/APIs/configuration?user_id=${DEMO_USER.id}&firebase_token=${encodeURIComponent(sent)}`,
    );
    expect(token()).toBe(sent);
    await call(`/APIs/configuration?user_id=${DEMO_USER.id}&firebase_token=`);
    expect(token()).toBe(sent);
  });

  it('counts only unread notifications and serves an uploaded picture by URL', async () => {
    server.db.prepare('UPDATE notifications SET is_read = 1 WHERE id = 1').run();
    server.db
      .prepare('UPDATE users SET photo = ? WHERE id = ?')
      .run('4f0c2a47-1b2c-4d3e-8f90-0123456789ab.jpg', 1);
    const [record] = (await call('/APIs/configuration?user_id=1&firebase_token=t')).body;
    expect(record).toMatchObject({
      notifications_count: String(DEMO_UNREAD_NOTIFICATIONS - 1),
      photo: 'http://backend.test:4321/uploads/4f0c2a47-1b2c-4d3e-8f90-0123456789ab.jpg',
    });
  });
});

describe('login', () => {
  it.each([
    [
      'the demo account',
      DEMO_USER.phone,
      DEMO_USER.password,
      [{ status: 'active', user_id: DEMO_USER.id }],
    ],
    [
      '"%2B" for the "+"',
      DEMO_USER.phone.replace('+', '%2B'),
      DEMO_USER.password,
      [{ status: 'active', user_id: DEMO_USER.id }],
    ],
    [
      'a suspended account',
      SUSPENDED_USER.phone,
      SUSPENDED_USER.password,
      [{ status: 'suspended', user_id: SUSPENDED_USER.id }],
    ],
    ['a wrong password', DEMO_USER.phone, 'Demo@2025', [{ status: 'wrong' }]],
    ['a wrong password of a suspended account', SUSPENDED_USER.phone, 'x', [{ status: 'wrong' }]],
    ['an unknown phone', '+962791111111', DEMO_USER.password, [{ status: 'wrong' }]],
    [
      'the phone without its "+"',
      DEMO_USER.phone.slice(1),
      DEMO_USER.password,
      [{ status: 'wrong' }],
    ],
  ])('answers %s', async (_label, phone, password, expected) => {
    const reply = await call(`/APIs/login?phone=${phone}&password=${encodeURIComponent(password)}`);
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual(expected);
  });

  it('keeps passwords hashed with a salt of their own', () => {
    const hashes = server.db
      .prepare('SELECT password_hash FROM users ORDER BY id')
      .pluck()
      .all() as string[];
    expect(hashes).toHaveLength(2);
    for (const hash of hashes) {
      expect(hash).toMatch(/^scrypt\$[0-9a-f]+\$[0-9a-f]+$/);
      expect(hash).not.toContain(DEMO_USER.password);
    }
    expect(hashes[0]).not.toBe(hashes[1]);
  });
});
