import fs from 'node:fs';
import http from 'node:http';
import https from 'node:https';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';

import { endpoints } from '../src/api';
import type { Endpoint, EndpointContext, Params } from '../src/api/registry';
import type { HashingSettings } from '../src/auth/hashing_pool';
import { DEMO_USER, type DemoAccount } from '../src/db/demo';
import { type Database, openDatabase } from '../src/db/open';
import { seedDatabase } from '../src/db/seed';
import { createSession } from '../src/db/sessions';
import { userIdByPhone } from '../src/db/user_ids';
import { DEV_KEY_HEADER } from '../src/dev/key';
import type { ConnectionSettings } from '../src/http/connections';
import type { SignInLimits } from '../src/http/sign_in_guard';
import { buildServer } from '../src/server';

/** The origin test servers write into absolute addresses. */
export const TEST_ORIGIN = 'http://backend.test:4321';

/** The key of the test servers' /dev/ services. */
export const TEST_DEV_KEY = 'test-dev-key-0123456789';

/**
 * A running backend to test over HTTP instead of the in-process server: its base address
 * ("http://127.0.0.1:8080", the calls going to "<base>/APIs/…"), from BACKEND_TEST_URL. It must
 * hold the demo data as a fresh database has it, and names itself by that address's origin.
 */
export const BACKEND_TEST_URL: URL | undefined = process.env.BACKEND_TEST_URL
  ? new URL(process.env.BACKEND_TEST_URL)
  : undefined;

/**
 * Tests that need the in-process server: they read or write its database, use its /dev/
 * services, its uploads folder or its listening socket, or change what later tests would find
 * (a password, a booking). Against BACKEND_TEST_URL they are skipped.
 */
export const inProcess = {
  it: BACKEND_TEST_URL ? it.skip : it,
  describe: BACKEND_TEST_URL ? describe.skip : describe,
};

/** One request, as `FastifyInstance.inject` takes it; the client's address only in-process. */
export type TestRequest = InjectOptions & { url: string };

/** What the tests read of a reply, whichever way it came. */
export type TestResponse = Pick<
  LightMyRequestResponse,
  'statusCode' | 'statusMessage' | 'headers' | 'body' | 'rawPayload' | 'json'
>;

/** An account signed in for a test: its id as the app sends it, and its session. */
export interface SignedIn {
  id: string;
  token: string;
  headers: { authorization: string };
}

export interface TestServer {
  /** The origin the server writes into absolute addresses. */
  readonly origin: string;
  /** Sends a request: injected into the in-process server, or over HTTP to BACKEND_TEST_URL. */
  request(request: TestRequest): Promise<TestResponse>;
  /** The account of a demo phone, signed in: in-process by a session made in the database. */
  signIn(account: DemoAccount): Promise<SignedIn>;
  /** The id of a demo account (ids are random: never assume one). */
  idOf(account: DemoAccount): Promise<string>;
  /** The session header of a call as the app would send it (`sessionHeaders`). */
  sessionHeaders(url: string, fields?: Record<string, string>): Promise<{ authorization?: string }>;
  // What only the in-process server has; against BACKEND_TEST_URL each of them throws.
  readonly app: FastifyInstance;
  readonly db: Database;
  readonly uploadsDir: string;
  /**
   * A request to the /dev/ services as the owner's tools send it: from loopback, under the
   * server's own name, with the key; `headers` are added (and win; undefined leaves one out).
   */
  dev(request: InjectOptions): Promise<LightMyRequestResponse>;
  /** The Host header of the server's own name (the public origin's, else the listening one). */
  host(): string;
  close(): Promise<void>;
}

/**
 * A server over a fresh, seeded in-memory database and a temporary uploads folder; with
 * BACKEND_TEST_URL, that backend instead (and the options are not used).
 */
export function testServer(
  options: {
    dev?: boolean;
    staticDir?: string;
    extraEndpoints?: Endpoint[];
    print?: (line: string) => void;
    publicOrigin?: string;
    signInLimits?: Partial<SignInLimits>;
    hashing?: Partial<HashingSettings>;
    connections?: Partial<ConnectionSettings>;
  } = {},
): TestServer {
  if (BACKEND_TEST_URL) return remoteServer(BACKEND_TEST_URL);
  const db = openDatabase(':memory:');
  seedDatabase(db);
  const uploadsDir = fs.mkdtempSync(path.join(os.tmpdir(), 'backend-uploads-'));
  const publicOrigin =
    // An empty setting stands for none: the listening address.
    options.publicOrigin === '' ? undefined : (options.publicOrigin ?? TEST_ORIGIN);
  const app = buildServer({
    db,
    dev: options.dev ?? false,
    devKey: TEST_DEV_KEY,
    staticDir: options.staticDir,
    uploadsDir,
    endpoints: [...endpoints, ...(options.extraEndpoints ?? [])],
    print: options.print,
    publicOrigin,
    signInLimits: options.signInLimits,
    hashing: options.hashing,
    connections: options.connections,
    devReset: true,
  });
  const host = () => {
    if (publicOrigin !== undefined) return new URL(publicOrigin).host;
    const address = app.server.address();
    return typeof address === 'object' && address ? `127.0.0.1:${address.port}` : 'localhost:80';
  };
  return {
    app,
    db,
    uploadsDir,
    get origin() {
      return publicOrigin ?? `http://${host()}`;
    },
    request: (request) => app.inject(request),
    signIn: (account) => Promise.resolve(signedIn(db, account.phone)),
    idOf: (account) => Promise.resolve(userId(db, account.phone)),
    sessionHeaders: (url, fields) => Promise.resolve(sessionHeaders(db, url, fields)),
    host,
    dev: (request) => {
      const headers: Record<string, string> = { host: host(), [DEV_KEY_HEADER]: TEST_DEV_KEY };
      for (const [name, value] of Object.entries(request.headers ?? {})) {
        if (value === undefined) delete headers[name];
        else headers[name] = String(value);
      }
      return app.inject({ remoteAddress: '127.0.0.1', ...request, headers });
    },
    async close() {
      await app.close();
      db.close();
      fs.rmSync(uploadsDir, { recursive: true, force: true });
    },
  };
}

/** The sign-ins of this test file against BACKEND_TEST_URL, by phone: each phone signs in once. */
const remoteSignIns = new Map<string, Promise<{ id: string; token?: string }>>();

/** The backend at `base`, reached over HTTP; only what a client can do. */
function remoteServer(base: URL): TestServer {
  const request = (options: TestRequest) => httpRequest(base, options);
  const signInOnce = (account: DemoAccount) => {
    let signIn = remoteSignIns.get(account.phone);
    if (!signIn) {
      const url =
        `/APIs/login?phone=${account.phone}` + `&password=${encodeURIComponent(account.password)}`;
      signIn = request({ method: 'GET', url }).then((response) => {
        const [reply] = response.json() as { user_id?: string; session_token?: string }[];
        if (response.statusCode !== 200 || !reply?.user_id) {
          throw new Error(`${base.origin} signed ${account.phone} in with no account`);
        }
        return { id: reply.user_id, token: reply.session_token ?? undefined };
      });
      remoteSignIns.set(account.phone, signIn);
    }
    return signIn;
  };
  const signIn = async (account: DemoAccount): Promise<SignedIn> => {
    const { id, token } = await signInOnce(account);
    if (!token) throw new Error(`The account of ${account.phone} gets no session`);
    return { id, token, headers: { authorization: `Bearer ${token}` } };
  };
  const inProcessOnly = (what: string) => (): never => {
    throw new Error(`${what} is the in-process server's: run this test with inProcess`);
  };
  return {
    origin: base.origin,
    request,
    signIn,
    idOf: async (account) => (await signInOnce(account)).id,
    async sessionHeaders(url, fields = {}) {
      const named = new URL(url, base).searchParams.get('user_id') ?? fields['user_id'];
      if (named === undefined) return (await signIn(DEMO_USER)).headers;
      for (const signedIn of remoteSignIns.values()) {
        const { id, token } = await signedIn;
        if (id === named && token) return { authorization: `Bearer ${token}` };
      }
      return {};
    },
    get app() {
      return inProcessOnly('The fastify instance')();
    },
    get db() {
      return inProcessOnly('The database')();
    },
    get uploadsDir() {
      return inProcessOnly('The uploads folder')();
    },
    dev: inProcessOnly('The /dev/ services'),
    host: inProcessOnly('The Host header of the /dev/ services'),
    close: () => Promise.resolve(),
  };
}

/** Sends `options` to the backend at `base` (its path a prefix of the request's). */
function httpRequest(base: URL, options: TestRequest): Promise<TestResponse> {
  if (options.remoteAddress !== undefined) {
    throw new Error('A client address is given in-process only: run this test with inProcess');
  }
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(options.headers ?? {})) {
    if (value !== undefined) headers[name.toLowerCase()] = String(value);
  }
  let payload: Buffer | undefined;
  if (typeof options.payload === 'string' || Buffer.isBuffer(options.payload)) {
    payload = Buffer.from(options.payload);
  } else if (options.payload !== undefined) {
    payload = Buffer.from(JSON.stringify(options.payload));
    headers['content-type'] ??= 'application/json';
  }
  if (payload) headers['content-length'] = String(payload.length);
  const send = base.protocol === 'https:' ? https.request : http.request;
  return new Promise((resolve, reject) => {
    const outgoing = send(
      {
        protocol: base.protocol,
        hostname: base.hostname,
        port: base.port,
        method: options.method ?? 'GET',
        // A space cannot travel in a request line: a client sends it escaped.
        path: base.pathname.replace(/\/$/, '') + options.url.replaceAll(' ', '%20'),
        headers,
      },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('error', reject);
        incoming.on('end', () => {
          const rawPayload = Buffer.concat(chunks);
          const body = rawPayload.toString('utf8');
          resolve({
            statusCode: incoming.statusCode ?? 0,
            statusMessage: incoming.statusMessage ?? '',
            headers: incoming.headers,
            rawPayload,
            body,
            json: () => JSON.parse(body),
          });
        });
      },
    );
    outgoing.on('error', reject);
    outgoing.end(payload);
  });
}

/**
 * An endpoint that only a test has, outside the contract (`defineEndpoint` takes the contract's
 * endpoints only): its handler takes the call's parameters as they came.
 */
export function testEndpoint(
  name: string,
  handler: (params: Params, ctx: EndpointContext) => unknown,
): Endpoint {
  return { name, handler };
}

/** A multipart/form-data body with text fields and optional files. */
export function multipartBody(
  fields: Record<string, string>,
  files: { field: string; filename: string; data: Buffer }[] = [],
): { payload: Buffer; headers: Record<string, string> } {
  const boundary = '----backend-test-boundary';
  const parts: Buffer[] = [];
  for (const [name, value] of Object.entries(fields)) {
    parts.push(
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n`),
      Buffer.from(value, 'utf8'),
      Buffer.from('\r\n'),
    );
  }
  for (const file of files) {
    parts.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${file.field}"; ` +
          `filename="${file.filename}"\r\nContent-Type: application/octet-stream\r\n\r\n`,
      ),
      file.data,
      Buffer.from('\r\n'),
    );
  }
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: Buffer.concat(parts),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

/** A multipart POST of `body` to `url` with `headers` (a session's, as the app sends pictures). */
export function postMultipart(
  server: TestServer,
  url: string,
  body: ReturnType<typeof multipartBody>,
  headers: Record<string, string>,
): Promise<TestResponse> {
  return server.request({
    method: 'POST',
    url,
    payload: body.payload,
    headers: { ...body.headers, ...headers },
  });
}

/** The smallest valid PNG header, enough for the picture check. */
export const PNG_BYTES = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

/** The id of an account, found by its phone (ids are random: never assume one). */
export function userId(db: Database, phone: string): string {
  const id = userIdByPhone(db, phone);
  if (id === undefined) throw new Error(`No account with the phone ${phone}`);
  return String(id);
}

/**
 * A signed-in account of the test database: its id as the app sends it, a new session's token
 * and the header that carries it.
 */
export function signedIn(db: Database, phone: string): SignedIn {
  const id = userId(db, phone);
  const token = createSession(db, Number(id));
  return { id, token, headers: { authorization: `Bearer ${token}` } };
}

/**
 * The session header of a call as the app would send it: the session of the user the call names
 * ("user_id" in the query or the form), none for the guest ("-1") or an unknown id, and the
 * session of `fallbackPhone`'s account for a call that names no user (a booking or a member
 * reached by its id alone, as the signed-in app reaches it).
 */
export function sessionHeaders(
  db: Database,
  url: string,
  fields: Record<string, string> = {},
  fallbackPhone: string = DEMO_USER.phone,
): { authorization?: string } {
  const query = new URL(url, 'http://test').searchParams;
  const named = query.get('user_id') ?? fields['user_id'];
  const id = named === undefined || named === null ? userId(db, fallbackPhone) : named;
  const known =
    /^[0-9]+$/.test(id) && db.prepare('SELECT 1 FROM users WHERE id = ?').get(Number(id));
  if (!known) return {};
  return { authorization: `Bearer ${createSession(db, Number(id))}` };
}
