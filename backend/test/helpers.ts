import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';

import { endpoints } from '../src/api';
import type { Endpoint, EndpointContext, Params } from '../src/api/registry';
import type { HashingSettings } from '../src/auth/hashing_pool';
import { DEMO_USER } from '../src/db/demo';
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

export interface TestServer {
  app: FastifyInstance;
  db: Database;
  uploadsDir: string;
  /**
   * A request to the /dev/ services as the owner's tools send it: from loopback, under the
   * server's own name, with the key; `headers` are added (and win; undefined leaves one out).
   */
  dev(request: InjectOptions): Promise<LightMyRequestResponse>;
  /** The Host header of the server's own name (the public origin's, else the listening one). */
  host(): string;
  close(): Promise<void>;
}

/** A server over a fresh, seeded in-memory database and a temporary uploads folder. */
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
): Promise<LightMyRequestResponse> {
  return server.app.inject({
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
export function signedIn(
  db: Database,
  phone: string,
): { id: string; token: string; headers: { authorization: string } } {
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
