import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { inProcess, TEST_DEV_KEY, type TestServer, testServer } from './helpers';

let server: TestServer;

beforeEach(() => {
  server = testServer({ dev: true });
});

afterEach(async () => {
  await server.close();
});

async function post(url: string, payload?: object) {
  const response = await server.dev({ method: 'POST', url, payload: payload ?? {} });
  return { status: response.statusCode, body: response.json() };
}

const newToken = async () => (await post('/dev/push/tokens')).body.token as string;

/** An open event stream and the messages it has received so far. */
function openStream(base: string, token: string) {
  const messages: unknown[] = [];
  let buffer = '';
  return new Promise<{ messages: unknown[]; close(): void }>((resolve, reject) => {
    const headers = { host: server.host(), 'x-dev-key': TEST_DEV_KEY };
    const request = http.get(`${base}/dev/push/stream?token=${token}`, { headers }, (response) => {
      expect(response.headers['content-type']).toBe('text/event-stream; charset=utf-8');
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => {
        buffer += chunk;
        let end: number;
        while ((end = buffer.indexOf('\n\n')) !== -1) {
          const event = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          if (event.startsWith(': connected')) {
            resolve({ messages, close: () => request.destroy() });
          }
          const data = event.split('\n').find((line) => line.startsWith('data: '));
          if (data) messages.push(JSON.parse(data.slice(6)));
        }
      });
    });
    request.on('error', reject);
  });
}

/** Waits (up to a second) until the condition holds. */
async function until(condition: () => boolean | Promise<boolean>) {
  for (let i = 0; i < 100 && !(await condition()); i++) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

inProcess.describe('push service', () => {
  it('delivers to subscribed streams, to one token, and data-only messages', async () => {
    await server.app.listen({ port: 0, host: '127.0.0.1' });
    const base = `http://127.0.0.1:${(server.app.server.address() as AddressInfo).port}`;
    const [subscribed, other] = [await newToken(), await newToken()];
    expect(
      await post('/dev/push/subscriptions', { token: subscribed, topic: 'allDevices' }),
    ).toEqual({ status: 200, body: { token: subscribed, topic: 'allDevices' } });
    const [a, b] = [await openStream(base, subscribed), await openStream(base, other)];

    const toTopic = await post('/dev/push/send', {
      topic: 'allDevices',
      notification: { title: 'موعدك غدًا', body: 'Body' },
    });
    expect(toTopic.body).toEqual({ messageId: expect.any(String), delivered: 1 });
    await post('/dev/push/send', { token: other, notification: { title: 'Only B' } });
    await post('/dev/push/send', { token: subscribed, data: { type: 'booking', id: '7' } });

    await until(() => a.messages.length >= 2 && b.messages.length >= 1);
    expect(a.messages).toEqual([
      {
        messageId: toTopic.body.messageId,
        notification: { title: 'موعدك غدًا', body: 'Body' },
      },
      { messageId: expect.any(String), data: { type: 'booking', id: '7' } },
    ]);
    expect(b.messages).toEqual([
      { messageId: expect.any(String), notification: { title: 'Only B' } },
    ]);

    // A closed stream is forgotten: a message for its token reaches nobody.
    a.close();
    let delivered: unknown;
    await until(async () => {
      delivered = (await post('/dev/push/send', { token: subscribed, data: { x: 'y' } })).body
        .delivered;
      return delivered === 0;
    });
    expect(delivered).toBe(0);
    b.close();
  });

  it('forgets a deleted token: no topic reaches it and it cannot subscribe again', async () => {
    const token = await newToken();
    await post('/dev/push/subscriptions', { token, topic: 'allDevices' });
    expect(await post('/dev/push/tokens/delete', { token })).toEqual({
      status: 200,
      body: { token },
    });
    const sent = await post('/dev/push/send', { topic: 'allDevices', data: { a: 'b' } });
    expect(sent.body.delivered).toBe(0);
    expect((await post('/dev/push/subscriptions', { token, topic: 'allDevices' })).status).toBe(
      404,
    );
    expect((await post('/dev/push/tokens/delete', { token })).status).toBe(200);
  });

  it('answers 404 for a token it never issued', async () => {
    const stream = await server.dev({ method: 'GET', url: '/dev/push/stream?token=nope' });
    expect(stream.statusCode).toBe(404);
    expect(
      (await post('/dev/push/subscriptions', { token: 'nope', topic: 'allDevices' })).status,
    ).toBe(404);
    expect((await post('/dev/push/send', { token: 'nope', data: { a: 'b' } })).status).toBe(404);
  });

  it.each<[string, object]>([
    ['no target', { notification: { title: 'T' } }],
    ['two targets', { topic: 'allDevices', token: 't', notification: { title: 'T' } }],
    ['a bad topic name', { topic: 'all devices', notification: { title: 'T' } }],
    ['neither notification nor data', { topic: 'allDevices' }],
    ['a title that is not a text', { topic: 'allDevices', notification: { title: 1 } }],
    ['a data value that is not a text', { topic: 'allDevices', data: { id: 7 } }],
  ])('refuses a message with %s', async (_label, message) => {
    const refused = await post('/dev/push/send', message);
    expect(refused.status).toBe(400);
    expect(refused.body.errors[0].code).toBe('bad_request');
  });
});
