import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

/**
 * The key of the development services: drawn anew at each start, held by the tools of this
 * machine's owner (from a file only the owner can read) and by the owner's browser (from the
 * link the start prints, as an HttpOnly cookie for /dev/ only).
 */

export function newDevKey(): string {
  return randomBytes(32).toString('base64url');
}

const digest = (text: string) => createHash('sha256').update(text).digest();

/** Whether `given` is the key, compared in constant time. */
export function isDevKey(key: string, given: string | undefined): boolean {
  return given !== undefined && given !== '' && timingSafeEqual(digest(key), digest(given));
}

/**
 * Where a route takes the key from: "browser" (the default) from the cookie that the link of
 * `/dev/open` leaves in the owner's browser, or the tools' header; "tools" from the header only
 * (services no page uses, such as reading the last code sent to a phone); "link" from the query
 * (`/dev/open` itself).
 */
export type DevKeySource = 'browser' | 'tools' | 'link';

/** Route options of a development service that no page uses: the key only in the header. */
export const TOOLS_ONLY = { config: { devKey: 'tools' as DevKeySource } };

/** The header the tools send the key in. */
export const DEV_KEY_HEADER = 'x-dev-key';

/**
 * The name of the browser's cookie for the server of `origin`: cookies do not keep ports apart,
 * so two servers on one host name each have their own.
 */
export function devKeyCookieName(origin: string): string {
  const url = new URL(origin);
  return `dev_key_${url.port || (url.protocol === 'https:' ? '443' : '80')}`;
}

/** The value of one cookie of a Cookie header, if it is there. */
export function cookieValue(header: string | undefined, name: string): string | undefined {
  for (const part of (header ?? '').split(';')) {
    const eq = part.indexOf('=');
    if (eq !== -1 && part.slice(0, eq).trim() === name) return part.slice(eq + 1).trim();
  }
  return undefined;
}

/**
 * Writes the key to `file`, readable and writable by this user only (a new file renamed over the
 * old one, so that an older, looser file's mode never carries over); its folder is made for this
 * user only when it is missing.
 */
export function writeDevKeyFile(file: string, key: string): void {
  const dir = path.dirname(path.resolve(file));
  fs.mkdirSync(dir, { recursive: true, mode: 0o700 });
  const fresh = path.join(dir, `.${path.basename(file)}.${process.pid}.tmp`);
  fs.rmSync(fresh, { force: true });
  fs.writeFileSync(fresh, `${key}\n`, { mode: 0o600, flag: 'wx' });
  fs.renameSync(fresh, file);
}

/** Removes the key file when it still holds this start's key (a later start may own it now). */
export function removeDevKeyFile(file: string, key: string): void {
  try {
    if (fs.readFileSync(file, 'utf8').trim() === key) fs.rmSync(file, { force: true });
  } catch {
    // Gone already.
  }
}

/** The key written in `file`, for the tools that talk to a running server. */
export function readDevKeyFile(file: string): string {
  return fs.readFileSync(file, 'utf8').trim();
}
