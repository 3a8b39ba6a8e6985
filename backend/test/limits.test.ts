/*
 * Checks the backend's caps: picture uploads, password hashing, stored messages and family
 * members, and open connections. Cases put their server in the shared `server`, in a beforeEach or
 * as an early step, and the afterEach closes it. Those that need a real socket call `listening`
 * first, while the rest go through the server's own helpers. States that come about without a
 * promise to await, such as a socket being closed, are polled with `until`.
 */
import fs from 'node:fs';
import http from 'node:http';
import net, { type AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { MAX_FEEDBACK_PER_DAY, MAX_MEMBERS_PER_USER } from '../src/api/limits';
import { createPasswordHasher } from '../src/auth/hashing_pool';
import { DEMO_USER } from '../src/db/demo';
import { MAX_PICTURE_BYTES } from '../src/uploads';
import {
  inProcess,
  multipartBody,
  PNG_BYTES,
  postMultipart,
  signedIn,
  type TestServer,
  testServer,
} from './helpers';

let server: TestServer;

afterEach(async () => {
  await server.close();
});

/** The server listening on loopback; gives its base address. */
async function listening(): Promise<string> {
  // Port 0 lets the system pick a free port, so parallel runs do not collide. The chosen number
  // can be read back only once `listen` has resolved.
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  return `http://127.0.0.1:${(server.app.server.address() as AddressInfo).port}`;
}

/** Waits (a few seconds at most) until the condition holds. */
async function until(condition: () => boolean, what: string): Promise<void> {
  // 500 rounds with a 10 ms pause make about five seconds. The condition is tested before each
  // pause, so one that already holds returns without waiting.
  for (let i = 0; i < 500 && !condition(); i++) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  // The loop also ends by running out of rounds, so the condition is read again and the error
  // names what was awaited.
  if (!condition()) throw new Error(`Still not: ${what}`);
}

inProcess.describe('pictures', () => {
  beforeEach(() => {
    server = testServer();
  });

  it('refuse a multipart call without a session before reading its body', async () => {
    const base = await listening();
    const body = multipartBody({ user_id: '-1' }, [
      { field: 'image', filename: 'a.png', data: PNG_BYTES },
    ]);
    // 40 MB announced, a few bytes sent: the answer comes without the rest.
    const status = await new Promise<number>((resolve, reject) => {
      const request = http.request(`${base}/APIs/update_user_profile`, {
        method: 'POST',
        headers: { ...body.headers, 'content-length': String(40 * 1024 * 1024) },
      });
      // The status is resolved before the request is destroyed: an error raised by cutting off the
      // unfinished body then reaches a settled promise and changes nothing.
      request.on('response', (response) => {
        resolve(response.statusCode ?? 0);
        request.destroy();
      });
      request.on('error', reject);
      // `end` is not called, so a server that waited for the whole body would leave this promise
      // pending until the case times out.
      request.write(body.payload.subarray(0, 64));
    });
    expect(status).toBe(401);
    expect(fs.readdirSync(server.uploadsDir)).toEqual([]);
  });

  it.each([
    ['a picture past its size', [{ field: 'image', data: Buffer.alloc(MAX_PICTURE_BYTES + 1) }]],
    [
      'a second file',
      [
        { field: 'image', data: PNG_BYTES },
        { field: 'other', data: PNG_BYTES },
      ],
    ],
  ])('answer 413 to %s, keeping nothing on disk', async (_label, files) => {
    // The oversized buffer is all zeros. Copying a real PNG over its start makes the size the
    // reason for the 413, not the content. The two-file row has equal lengths and is left alone.
    if (files[0]!.data.length > PNG_BYTES.length) PNG_BYTES.copy(files[0]!.data);
    const demo = signedIn(server.db, DEMO_USER.phone);
    const body = multipartBody(
      { user_id: demo.id, name: 'Demo', email: 'demo@example.com' },
      files.map((file) => ({ ...file, filename: 'a.png' })),
    );
    const response = await postMultipart(server, '/APIs/update_user_profile', body, demo.headers);
    expect(response.statusCode).toBe(413);
    // Whatever was written before the limit was hit must be gone again by the time the 413
    // arrives.
    expect(fs.readdirSync(server.uploadsDir)).toEqual([]);
  });
});

inProcess.describe('password hashing', () => {
  it('runs a bounded number at once and refuses past the queue with a 503', async () => {
    // The hasher below works without a server; this one gives the afterEach a fresh server to
    // close.
    server = testServer();
    const hasher = createPasswordHasher({ threads: 1, queue: 2 });
    const settled: string[] = [];
    // All four calls start before any is awaited, so the fourth finds one running and two queued.
    // Both outcomes become text in order of settling, which also keeps a refusal from rejecting
    // the `Promise.all`.
    const hashes = ['a', 'b', 'c', 'd'].map((password) =>
      hasher.hash(`${password}-password`).then(
        () => settled.push(`${password} hashed`),
        (error: { status?: number }) => settled.push(`${password} refused ${error.status}`),
      ),
    );
    await Promise.all(hashes);
    // One running and two waiting; the fourth is refused at once, before any is done.
    expect(settled).toEqual(['d refused 503', 'a hashed', 'b hashed', 'c hashed']);
    // A missing stored hash counts as a mismatch and gives false instead of an error.
    expect(await hasher.verify('x', undefined)).toBe(false);
    // This hasher was made here and not by the server, so the afterEach would leave it open.
    await hasher.close();
  });

  it('keeps serving pages while a burst of logins waits for the hashing threads', async () => {
    const web = fs.mkdtempSync(path.join(os.tmpdir(), 'burst-'));
    fs.writeFileSync(path.join(web, 'index.html'), '<!doctype html><title>app</title>');
    server = testServer({ staticDir: web, hashing: { threads: 1, queue: 3 } });
    const base = await listening();
    let done = 0;
    const statuses: number[] = [];
    // Eight different phones keep a count per phone from adding up. The plus sign is written as
    // %2B because a bare plus in a query is read as a space.
    const logins = Array.from({ length: 8 }, (_, i) =>
      fetch(`${base}/APIs/login?phone=%2B96279000010${i}&password=wrong-password`).then((reply) => {
        statuses.push(reply.status);
        done += 1;
      }),
    );
    // The first 503 proves that the thread and its queue are full, so the page below is requested
    // at the busiest moment.
    await until(() => statuses.includes(503), 'a login refused as busy');
    const page = await fetch(`${base}/`, { headers: { accept: 'text/html' } });
    expect(page.status).toBe(200);
    // The page came while logins still waited for their hash.
    expect(done).toBeLessThan(logins.length);
    await Promise.all(logins);
    // One hashing and three waiting at most: the others were told to come back.
    expect(statuses.filter((status) => status === 200).length).toBeGreaterThanOrEqual(4);
    expect(statuses.every((status) => status === 200 || status === 503)).toBe(true);
    fs.rmSync(web, { recursive: true, force: true });
  });
});

inProcess.describe('what an account keeps', () => {
  beforeEach(() => {
    server = testServer();
  });

  it(`takes at most ${MAX_FEEDBACK_PER_DAY} messages a day, each of a bounded length`, async () => {
    const demo = signedIn(server.db, DEMO_USER.phone);
    const send = (title: string, message: string) =>
      server.request({
        method: 'POST',
        url: '/APIs/feedback',
        headers: { 'content-type': 'application/x-www-form-urlencoded', ...demo.headers },
        payload: `user_id=${demo.id}&title=${encodeURIComponent(title)}&message=${encodeURIComponent(message)}`,
      });
    // 201 characters of title and 10,001 of message are each one too many. Both are sent before
    // the loop, which still gets its full number through, so refused messages do not use up the
    // day's allowance.
    expect((await send('x'.repeat(201), 'Hello')).statusCode).toBe(400);
    expect((await send('Hello', 'x'.repeat(10_001))).statusCode).toBe(400);
    for (let i = 0; i < MAX_FEEDBACK_PER_DAY; i++) {
      expect((await send(`Question ${i}`, 'x'.repeat(10_000))).json()).toEqual([{ status: true }]);
    }
    const refused = await send('One more', 'Hello');
    expect([refused.statusCode, refused.json().errors[0].code]).toEqual([429, 'too_many_requests']);
    // The count covers the whole table, so it shows that neither the refused messages nor any
    // seeded ones are stored.
    const kept = server.db.prepare('SELECT COUNT(*) FROM feedback').pluck().get();
    expect(kept).toBe(MAX_FEEDBACK_PER_DAY);
  });

  it(`keeps at most ${MAX_MEMBERS_PER_USER} family members`, async () => {
    const demo = signedIn(server.db, DEMO_USER.phone);
    const add = (name: string) =>
      server.request({
        method: 'POST',
        url: '/APIs/add_beneficiary',
        headers: { 'content-type': 'application/x-www-form-urlencoded', ...demo.headers },
        payload: `user_id=${demo.id}&name=${name}&birthdate=2001-02-03&gender=male`,
      });
    const count = server.db.prepare('SELECT COUNT(*) FROM beneficiaries WHERE user_id = ?').pluck();
    // The account may start with seeded members, so the loop fills only the places left: with
    // three seeded, the first one added is Member3.
    const seeded = Number(count.get(Number(demo.id)));
    for (let i = seeded; i < MAX_MEMBERS_PER_USER; i++) {
      expect((await add(`Member${i}`)).statusCode).toBe(200);
    }
    const refused = await add('OneTooMany');
    expect([refused.statusCode, refused.json().errors[0].code]).toEqual([409, 'limit_reached']);
    expect(count.get(Number(demo.id))).toBe(MAX_MEMBERS_PER_USER);
  });

  it.each([
    ['a name', 'name', 'x'.repeat(201)],
    ['an e-mail address', 'email', `${'x'.repeat(250)}@x.jo`],
  ])('refuses %s past its length in the profile', async (_label, field, value) => {
    const demo = signedIn(server.db, DEMO_USER.phone);
    // The computed key comes last and replaces one valid default, so the 400 can only be due to
    // that field.
    const fields = { user_id: demo.id, name: 'Demo', email: 'demo@example.com', [field]: value };
    const response = await server.request({
      method: 'POST',
      url: '/APIs/update_user_profile',
      headers: { 'content-type': 'application/x-www-form-urlencoded', ...demo.headers },
      payload: new URLSearchParams(fields).toString(),
    });
    expect(response.statusCode).toBe(400);
  });
});

inProcess.describe('connections', () => {
  it('closes a connection past the cap of its address, and frees a place when one ends', async () => {
    server = testServer({ connections: { perAddress: 3 } });
    const base = new URL(await listening());
    // Resolves as soon as the connection is made, even if the server closes it right after.
    // `closed` is a function because a plain boolean would be copied while still false.
    const connect = () =>
      new Promise<{ socket: net.Socket; closed: () => boolean }>((resolve) => {
        let closed = false;
        const socket = net.connect(Number(base.port), base.hostname, () =>
          resolve({ socket, closed: () => closed }),
        );
        socket.on('close', () => {
          closed = true;
        });
        // A socket error without a listener would be thrown and end the run; the close event that
        // follows is all these cases need.
        socket.on('error', () => undefined);
      });
    const held = [await connect(), await connect(), await connect()];
    const extra = await connect();
    await until(extra.closed, 'the fourth connection closed');
    // The newcomer is the one turned away; the connections already held stay open.
    expect(held.some((connection) => connection.closed())).toBe(false);
    held[0]!.socket.destroy();
    await until(held[0]!.closed, 'the first connection closed');
    const again = await connect();
    // A refused connection would also have connected at first, so only an answered request proves
    // that the place was freed.
    again.socket.write('GET /APIs/get_majors HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n');
    const answer = await new Promise<string>((resolve) =>
      again.socket.once('data', (chunk: Buffer) => resolve(chunk.toString('latin1'))),
    );
    expect(answer).toMatch(/^HTTP\/1\.1 200/);
    for (const connection of held) connection.socket.destroy();
    again.socket.destroy();
  });

  it('ends a request whose headers do not arrive in time', async () => {
    server = testServer({ connections: { headersTimeoutMs: 300, requestTimeoutMs: 600 } });
    const base = new URL(await listening());
    let closed = false;
    let answer = '';
    const socket = net.connect(Number(base.port), base.hostname, () => {
      // The blank line that ends the headers is left out, so the server keeps waiting for more
      // until its 300 ms are over.
      socket.write('GET /APIs/get_majors HTTP/1.1\r\nHost: x\r\n');
    });
    // Reading does more than collect the answer: a socket with unread data stays paused and would
    // not get to its close event.
    socket.on('data', (chunk: Buffer) => {
      answer += chunk.toString('latin1');
    });
    socket.on('close', () => {
      closed = true;
    });
    socket.on('error', () => undefined);
    await until(() => closed, 'the half-sent request ended');
    expect(answer).toMatch(/^HTTP\/1\.1 408/);
  });
});
