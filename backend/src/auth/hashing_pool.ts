import { randomBytes } from 'node:crypto';
import { Worker } from 'node:worker_threads';

import { ApiError } from '../api/errors';
import { type Cost, type DeriveKey, hashPassword, scryptOptions, verifyPassword } from './password';

/** How many passwords are hashed at once, and how many more may wait for a thread. */
export interface HashingSettings {
  threads: number;
  queue: number;
}

/**
 * Two threads at 128 MiB each; a queue that the app's own sign-ins never fill and that a burst
 * drains within a few seconds (a hash takes about a quarter of a second).
 */
export const DEFAULT_HASHING: HashingSettings = { threads: 2, queue: 32 };

/** Password hashing in threads of its own, behind a queue of bounded length. */
export interface PasswordHasher {
  hash(password: string): Promise<string>;
  /** Checks against the stored hash, or against a decoy when there is none (same cost). */
  verify(password: string, stored: string | undefined): Promise<boolean>;
  /** Ends the threads; waiting hashes fail. */
  close(): Promise<void>;
}

/** The threads' own script: scrypt, one job at a time, in plain CommonJS. */
const WORKER_SOURCE = `
const { parentPort } = require('node:worker_threads');
const { scryptSync } = require('node:crypto');
parentPort.on('message', ({ password, salt, length, options }) => {
  try {
    parentPort.postMessage({ key: scryptSync(password, Buffer.from(salt), length, options) });
  } catch (error) {
    parentPort.postMessage({ error: String((error && error.message) || error) });
  }
});
`;

interface Job {
  readonly message: { password: string; salt: Uint8Array; length: number; options: object };
  resolve(key: Buffer): void;
  reject(error: Error): void;
}

interface Thread {
  readonly worker: Worker;
  job: Job | undefined;
}

/**
 * A pool of hashing threads apart from Node's own thread pool, which reads the files the server
 * sends: a burst of sign-ins waits here, in a queue of `queue` hashes beyond the running ones,
 * and past it is answered 503 at once, while pages and pictures keep being served.
 */
export function createPasswordHasher(settings: HashingSettings = DEFAULT_HASHING): PasswordHasher {
  const threads = new Set<Thread>();
  const waiting: Job[] = [];
  let closed = false;

  const start = (): Thread => {
    const worker = new Worker(WORKER_SOURCE, { eval: true });
    worker.unref();
    const thread: Thread = { worker, job: undefined };
    const finish = (settle: (job: Job) => void) => {
      const job = thread.job;
      thread.job = undefined;
      if (job) settle(job);
      next();
    };
    worker.on('message', (reply: { key?: Uint8Array; error?: string }) => {
      finish((job) =>
        reply.key
          ? job.resolve(Buffer.from(reply.key.buffer, reply.key.byteOffset, reply.key.length))
          : job.reject(new Error(reply.error ?? 'Hashing failed')),
      );
    });
    const lost = (error: Error) => {
      threads.delete(thread);
      finish((job) => job.reject(error));
    };
    worker.on('error', lost);
    worker.on('exit', (code) => lost(new Error(`The hashing thread stopped (${code})`)));
    threads.add(thread);
    return thread;
  };

  /** Gives the next waiting job to an idle thread, starting one while there are fewer. */
  const next = () => {
    while (waiting.length > 0 && !closed) {
      let idle = [...threads].find((thread) => thread.job === undefined);
      if (!idle && threads.size < settings.threads) idle = start();
      if (!idle) return;
      const job = waiting.shift()!;
      idle.job = job;
      idle.worker.postMessage(job.message);
    }
  };

  const derive: DeriveKey = (password, salt, length, cost: Cost) => {
    if (closed) return Promise.reject(new Error('The hashing pool is closed'));
    const busy = [...threads].filter((thread) => thread.job !== undefined).length;
    if (busy >= settings.threads && waiting.length >= settings.queue) {
      return Promise.reject(
        new ApiError(503, 'busy', 'The server is busy signing others in: try again in a moment'),
      );
    }
    return new Promise<Buffer>((resolve, reject) => {
      waiting.push({
        message: { password, salt: new Uint8Array(salt), length, options: scryptOptions(cost) },
        resolve,
        reject,
      });
      next();
    });
  };

  /** A hash to check against when no account matches, so both cases take the same time. */
  let decoy: Promise<string> | undefined;
  const decoyHash = () => {
    decoy ??= hashPassword(randomBytes(12).toString('hex'), derive);
    decoy.catch(() => {
      decoy = undefined;
    });
    return decoy;
  };

  return {
    hash: (password) => hashPassword(password, derive),
    verify: async (password, stored) =>
      verifyPassword(password, stored ?? (await decoyHash()), derive),
    async close() {
      closed = true;
      for (const job of waiting.splice(0)) job.reject(new Error('The hashing pool is closed'));
      await Promise.all([...threads].map((thread) => thread.worker.terminate()));
      threads.clear();
    },
  };
}
