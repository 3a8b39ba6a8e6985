import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import type { HashingSettings } from './auth/hashing_pool';
import { seedBulkDoctors } from './db/bulk_doctors';
import { DEMO_USER, SUSPENDED_USER } from './db/demo';
import { type Database, openDatabase } from './db/open';
import { seedDatabase } from './db/seed';
import { newDevKey, removeDevKeyFile, writeDevKeyFile } from './dev/key';
import type { ConnectionSettings } from './http/connections';
import type { SignInLimits } from './http/sign_in_guard';
import { buildServer } from './server';

export interface StartBackendOptions {
  /** 0 picks a free port; the real one is in the result. Default 8080. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** Database file, or ':memory:'; created and seeded when missing. Default backend/data/app.db. */
  dbFile?: string;
  /** Default backend/data/uploads. */
  uploadsDir?: string;
  /** The web build to serve at "/". */
  staticDir?: string;
  /** Enables the /dev/ services. */
  dev?: boolean;
  logger?: boolean;
  logLevel?: string;
  /** Where the /dev/ services print their notices (the phone codes); nowhere by default. */
  print?: (line: string) => void;
  /** Generated doctors to have beside the demo ones, for measuring long lists; none by default. */
  bulkDoctors?: number;
  /** The origin clients reach the server at; the listening address by default. */
  publicOrigin?: string;
  /** Limits of the sign-in calls, where they differ from the defaults. */
  signInLimits?: Partial<SignInLimits>;
  /** Threads and queue of password hashing, where they differ from the defaults. */
  hashing?: Partial<HashingSettings>;
  /** Connection cap and time-outs, where they differ from the defaults. */
  connections?: Partial<ConnectionSettings>;
  /** Offers POST /dev/reset (with `dev`); for test set-ups only. */
  devReset?: boolean;
  /**
   * With `dev`: where to write this start's key of the /dev/ services, for the tools of this
   * machine's owner (mode 0600); removed again at close. In-process callers read `devKey`.
   */
  devKeyFile?: string;
}

export interface RunningBackend {
  /** "http://127.0.0.1:<port>", without a trailing slash. */
  readonly url: string;
  readonly port: number;
  readonly app: FastifyInstance;
  readonly db: Database;
  /** With `dev`: this start's key of the /dev/ services (the x-dev-key header, or `devLink`). */
  readonly devKey?: string;
  /** With `dev`: the link that gives a browser the key ("/dev/open?key=…"). */
  readonly devLink?: string;
  /** Stops listening and closes the database. */
  close(): Promise<void>;
}

const DATA_DIR =
  typeof __dirname === 'string'
    ? path.resolve(__dirname, '..', 'data')
    : path.resolve('backend', 'data');

/** The database file and upload folder the server uses by default. */
export const DEFAULT_DB_FILE = path.join(DATA_DIR, 'app.db');
export const DEFAULT_UPLOADS_DIR = path.join(DATA_DIR, 'uploads');

export async function startBackend(opts: StartBackendOptions = {}): Promise<RunningBackend> {
  const host = opts.host ?? '127.0.0.1';
  const dbFile = opts.dbFile ?? path.join(DATA_DIR, 'app.db');
  const db = openDatabase(dbFile);
  seedDatabase(db);
  if (opts.bulkDoctors) seedBulkDoctors(db, opts.bulkDoctors);
  const devKey = opts.dev ? newDevKey() : undefined;
  const app = buildServer({
    db,
    dev: opts.dev ?? false,
    devKey,
    staticDir: opts.staticDir,
    uploadsDir: opts.uploadsDir ?? path.join(DATA_DIR, 'uploads'),
    logger: opts.logger,
    logLevel: opts.logLevel,
    print: opts.print,
    publicOrigin: opts.publicOrigin,
    signInLimits: opts.signInLimits,
    hashing: opts.hashing,
    connections: opts.connections,
    devReset: opts.devReset,
  });
  try {
    await app.listen({ port: opts.port ?? 8080, host });
  } catch (error) {
    await app.close();
    db.close();
    throw error;
  }
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : (opts.port ?? 8080);
  const url = `http://${urlHost(host)}:${port}`;
  if (devKey !== undefined && opts.devKeyFile !== undefined) {
    writeDevKeyFile(opts.devKeyFile, devKey);
  }
  let closing: Promise<void> | undefined;
  return {
    url,
    port,
    app,
    db,
    ...(devKey !== undefined && {
      devKey,
      devLink: `${opts.publicOrigin ?? url}/dev/open?key=${devKey}`,
    }),
    close() {
      closing ??= app.close().then(() => {
        db.close();
        if (devKey !== undefined && opts.devKeyFile !== undefined) {
          removeDevKeyFile(opts.devKeyFile, devKey);
        }
      });
      return closing;
    },
  };
}

/** The address to print for a listening host: a wildcard host is reached on loopback. */
function urlHost(host: string): string {
  if (host === '0.0.0.0' || host === '') return '127.0.0.1';
  if (host === '::') return '[::1]';
  return host.includes(':') ? `[${host}]` : host;
}

/** Settings of the command line from the environment. */
export function optionsFromEnv(env: NodeJS.ProcessEnv = process.env): StartBackendOptions {
  const port = env.PORT === undefined || env.PORT === '' ? 8080 : Number(env.PORT);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not "${env.PORT}"`);
  }
  const resolved = (value: string | undefined) => (value ? path.resolve(value) : undefined);
  const bulkDoctors = env.BACKEND_BULK_DOCTORS ? Number(env.BACKEND_BULK_DOCTORS) : 0;
  if (!Number.isInteger(bulkDoctors) || bulkDoctors < 0) {
    throw new Error(`BACKEND_BULK_DOCTORS must be a count, not "${env.BACKEND_BULK_DOCTORS}"`);
  }
  const count = (name: string, least = 1): number | undefined => {
    const value = env[name];
    if (value === undefined || value === '') return undefined;
    const parsed = Number(value);
    if (!Number.isInteger(parsed) || parsed < least) {
      throw new Error(`${name} must be a count of ${least} or more, not "${value}"`);
    }
    return parsed;
  };
  const given = <T extends object>(values: T): Partial<T> =>
    Object.fromEntries(
      Object.entries(values).filter(([, value]) => value !== undefined),
    ) as Partial<T>;
  const dev = env.BACKEND_DEV === '1';
  const dbFile = env.BACKEND_DB === ':memory:' ? ':memory:' : resolved(env.BACKEND_DB);
  const dataDir = dbFile === undefined || dbFile === ':memory:' ? DATA_DIR : path.dirname(dbFile);
  return {
    port,
    host: env.HOST || '127.0.0.1',
    publicOrigin: env.BACKEND_PUBLIC_URL || undefined,
    signInLimits: given({
      perAddress: count('BACKEND_RATE_LIMIT_ADDRESS'),
      perPhoneAndAddress: count('BACKEND_RATE_LIMIT_PHONE'),
      perPhone: count('BACKEND_RATE_LIMIT_PHONE_DAY'),
    }),
    hashing: given({
      threads: count('BACKEND_HASH_THREADS'),
      queue: count('BACKEND_HASH_QUEUE', 0),
    }),
    connections: given({ perAddress: count('BACKEND_ADDRESS_CONNECTIONS', 0) }),
    dbFile,
    uploadsDir: resolved(env.BACKEND_UPLOADS),
    staticDir: resolved(env.STATIC_DIR),
    dev,
    ...(dev && {
      devKeyFile: resolved(env.BACKEND_DEV_KEY_FILE) ?? path.join(dataDir, 'dev-key'),
    }),
    logger: true,
    logLevel: env.BACKEND_LOG_LEVEL || 'warn',
    print: (line) => process.stdout.write(`${line}\n`),
    bulkDoctors,
  };
}

async function main(): Promise<void> {
  const options = optionsFromEnv();
  const backend = await startBackend(options);
  const lines = [
    `Backend listening on ${backend.url}`,
    `  API:      ${backend.url}/APIs/<endpoint>`,
    `  database: ${options.dbFile ?? path.join(DATA_DIR, 'app.db')}`,
    `  demo account: ${DEMO_USER.phone} / ${DEMO_USER.password}` +
      ` (suspended: ${SUSPENDED_USER.phone} / ${SUSPENDED_USER.password})`,
  ];
  if (options.staticDir) lines.push(`  web app:  ${backend.url}/ (from ${options.staticDir})`);
  if (options.bulkDoctors) lines.push(`  generated doctors: ${options.bulkDoctors}`);
  if (backend.devLink) {
    lines.push(
      `  development services (push, phone codes): open ${backend.devLink} once in your browser;`,
      `    tools read the key from ${options.devKeyFile} (yours only)`,
    );
  }
  process.stdout.write(`${lines.join('\n')}\n`);

  let stopping = false;
  const stop = (signal: NodeJS.Signals) => {
    if (stopping) process.exit(1); // a second signal: do not wait any longer
    stopping = true;
    process.stdout.write(`${signal}: stopping the backend\n`);
    backend.close().then(
      () => process.exit(0),
      (error: unknown) => {
        process.stderr.write(`Failed to stop cleanly: ${String(error)}\n`);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (typeof require !== 'undefined' && require.main === module) {
  main().catch((error: unknown) => {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  });
}
