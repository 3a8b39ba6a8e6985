import { isIP } from 'node:net';

import { ApiError } from '../api/errors';
import type { Database } from '../db/open';

/** How many tries of the sign-in calls are answered, and in which windows. */
export interface SignInLimits {
  /** Tries of one call from one address, whatever the phone, per `windowMs`. */
  perAddress: number;
  /** Failed tries of one phone (or account) from one address per `windowMs`. */
  perPhoneAndAddress: number;
  /**
   * Failed tries of one phone from every address together per `phoneWindowMs`. Past it, the
   * phone is tried only from addresses that have not failed on it in that window: its owner,
   * typing the right password on a device of their own, is still answered.
   */
  perPhone: number;
  windowMs: number;
  phoneWindowMs: number;
}

export const DEFAULT_SIGN_IN_LIMITS: SignInLimits = {
  perAddress: 100,
  perPhoneAndAddress: 10,
  perPhone: 100,
  windowMs: 15 * 60 * 1000,
  phoneWindowMs: 24 * 60 * 60 * 1000,
};

/** One counted try; it counts as failed until told otherwise, once. */
export interface SignInAttempt {
  /** A wrong password, or a code sent: the try stays counted against the phone. */
  failed(): void;
  /** The right password: this address's failures on the phone are forgotten. */
  succeeded(): void;
  /** Neither (a malformed call, a refusal that guessed nothing): it counts for the address only. */
  dropped(): void;
}

export interface SignInGuard {
  /**
   * Counts a try of `action` from `address`, against `phone` (or account) when given; throws the
   * 429 error, counting nothing, when a limit is reached.
   */
  begin(action: string, address: string, phone?: string): SignInAttempt;
}

/** Expired rows are swept at most this often. */
const SWEEP_EVERY_MS = 60_000;

/** The eight groups of an IPv6 address, as numbers. */
function ipv6Groups(address: string): number[] {
  let text = address.toLowerCase();
  const dotted = /(\d+)\.(\d+)\.(\d+)\.(\d+)$/.exec(text);
  if (dotted) {
    const [a, b, c, d] = dotted.slice(1).map(Number) as [number, number, number, number];
    text = `${text.slice(0, dotted.index)}${((a << 8) | b).toString(16)}:${((c << 8) | d).toString(16)}`;
  }
  const [head = '', tail] = text.split('::');
  const left = head === '' ? [] : head.split(':');
  const right = tail === undefined || tail === '' ? [] : tail.split(':');
  const missing = tail === undefined ? 0 : 8 - left.length - right.length;
  return [...left, ...Array<string>(missing).fill('0'), ...right].map((group) =>
    parseInt(group, 16),
  );
}

/**
 * The part of an address that names one client: an IPv4 address (also one written as IPv6), or
 * the /64 network of an IPv6 address, since a single line is given a whole /64 to draw from.
 */
export function clientOf(address: string): string {
  if (isIP(address) !== 6) return address;
  const groups = ipv6Groups(address);
  if (groups.slice(0, 5).every((group) => group === 0) && groups[5] === 0xffff) {
    const [high = 0, low = 0] = groups.slice(6);
    return [high >> 8, high & 255, low >> 8, low & 255].join('.');
  }
  return `${groups
    .slice(0, 4)
    .map((group) => group.toString(16))
    .join(':')}::/64`;
}

function refusal(resetsAt: number, now: number): ApiError {
  const minutes = Math.max(1, Math.ceil((resetsAt - now) / 60_000));
  const wait =
    minutes < 120
      ? `${minutes} minute${minutes === 1 ? '' : 's'}`
      : `${Math.ceil(minutes / 60)} hours`;
  return new ApiError(429, 'too_many_requests', `Too many attempts: try again in ${wait}`);
}

/**
 * Counts the sign-in calls' tries in the database (the table "sign_in_counts"), one row per key
 * and without a cap on their number: traffic cannot push a phone's counter out, a restart
 * forgets none, and a refused try adds no row. A try counts for its address and, while it is
 * not known to have been anything else, as a failure of its phone from that address.
 */
export function createSignInGuard(db: Database, limits: SignInLimits): SignInGuard {
  const read = db.prepare<[string, number], { count: number; resets_at: number }>(
    'SELECT count, resets_at FROM sign_in_counts WHERE key = ? AND resets_at > ?',
  );
  const add = db.prepare<{ key: string; now: number; resetsAt: number }>(
    `INSERT INTO sign_in_counts (key, count, resets_at) VALUES (@key, 1, @resetsAt)
     ON CONFLICT (key) DO UPDATE SET
       count = CASE WHEN resets_at <= @now THEN 1 ELSE count + 1 END,
       resets_at = CASE WHEN resets_at <= @now THEN @resetsAt ELSE resets_at END`,
  );
  const subtract = db.prepare<[string]>(
    'UPDATE sign_in_counts SET count = MAX(count - 1, 0) WHERE key = ?',
  );
  const clear = db.prepare<[string]>('DELETE FROM sign_in_counts WHERE key = ?');
  const sweep = db.prepare<[number]>('DELETE FROM sign_in_counts WHERE resets_at <= ?');
  let sweptAt = 0;

  const current = (key: string, now: number) => read.get(key, now);

  return {
    begin(action, address, phone) {
      const now = Date.now();
      if (now - sweptAt >= SWEEP_EVERY_MS) {
        sweep.run(now);
        sweptAt = now;
      }
      const client = clientOf(address);
      const byAddress = JSON.stringify([action, 'address', client]);
      const atAddress = current(byAddress, now);
      if (atAddress && atAddress.count >= limits.perAddress)
        throw refusal(atAddress.resets_at, now);

      const keys =
        phone === undefined || phone === ''
          ? undefined
          : {
              pair: JSON.stringify([action, 'phone+address', phone, client]),
              pairInPhoneWindow: JSON.stringify([action, 'phone+address, long', phone, client]),
              phone: JSON.stringify([action, 'phone', phone]),
            };
      if (keys) {
        const atPair = current(keys.pair, now);
        if (atPair && atPair.count >= limits.perPhoneAndAddress) {
          throw refusal(atPair.resets_at, now);
        }
        const atPhone = current(keys.phone, now);
        const failedHere = (current(keys.pairInPhoneWindow, now)?.count ?? 0) > 0;
        if (atPhone && atPhone.count >= limits.perPhone && failedHere) {
          throw refusal(atPhone.resets_at, now);
        }
      }

      db.transaction(() => {
        add.run({ key: byAddress, now, resetsAt: now + limits.windowMs });
        if (!keys) return;
        add.run({ key: keys.pair, now, resetsAt: now + limits.windowMs });
        add.run({ key: keys.pairInPhoneWindow, now, resetsAt: now + limits.phoneWindowMs });
        add.run({ key: keys.phone, now, resetsAt: now + limits.phoneWindowMs });
      })();

      let settled = keys === undefined;
      const settle = (change: (counted: NonNullable<typeof keys>) => void) => {
        if (settled || !keys) return;
        settled = true;
        db.transaction(() => change(keys))();
      };
      return {
        failed: () => settle(() => undefined),
        succeeded: () =>
          settle((counted) => {
            clear.run(counted.pair);
            clear.run(counted.pairInPhoneWindow);
            subtract.run(counted.phone);
          }),
        dropped: () =>
          settle((counted) => {
            subtract.run(counted.pair);
            subtract.run(counted.pairInPhoneWindow);
            subtract.run(counted.phone);
          }),
      };
    },
  };
}
