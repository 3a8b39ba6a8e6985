import { createHash, createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

import type BetterSqlite3 from 'better-sqlite3';

import type { Database } from './open';

/** How long a code sent to a phone may be used. */
export const CODE_LIFETIME_MS = 10 * 60 * 1000;
/** How long the ID token of a phone sign-in vouches for the phone. */
export const ID_TOKEN_LIFETIME_MS = 60 * 60 * 1000;

/** Wrong codes a verification takes; the last one spends it, so the right code no longer works. */
export const MAX_WRONG_CODES = 5;

/** "+" and 8 to 15 digits, the international form the app composes. */
export const INTERNATIONAL_PHONE = /^\+[1-9][0-9]{7,14}$/;

export interface IssuedCode {
  readonly verificationId: string;
  readonly phone: string;
  readonly code: string;
  /** Milliseconds since the epoch. */
  readonly expiresAt: number;
}

export interface PhoneSignIn {
  /** The verification service's user id for the phone: the same for every sign-in with it. */
  readonly userId: string;
  readonly phone: string;
  readonly idToken: string;
  readonly expiresAt: number;
}

export type SignInRefusal = 'unknown_verification' | 'expired' | 'used' | 'wrong_code';

export type IdTokenCheck = 'ok' | 'unknown' | 'expired' | 'used' | 'other_phone';

interface VerificationRow {
  id: string;
  phone: string;
  code_hash: string;
  expires_at: number;
  used: number;
  failed_attempts: number;
}

interface IdTokenRow {
  phone: string;
  expires_at: number;
  used: number;
}

const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

/**
 * The codes sent, each kept as a keyed hash of its verification and code: six digits are
 * quickly tried one by one against a plain hash, never against one whose key (`CodeKey`) is not
 * in the database.
 */
const VERIFICATIONS_SCHEMA = `
CREATE TABLE IF NOT EXISTS phone_verifications (
  id              TEXT PRIMARY KEY,
  phone           TEXT NOT NULL,
  code_hash       TEXT NOT NULL,
  expires_at      INTEGER NOT NULL,
  used            INTEGER NOT NULL DEFAULT 0 CHECK (used IN (0, 1)),
  failed_attempts INTEGER NOT NULL DEFAULT 0
);

CREATE INDEX IF NOT EXISTS phone_verifications_by_phone ON phone_verifications (phone);
`;

export function applyVerificationSchema(db: BetterSqlite3.Database): void {
  const columns = db.prepare('PRAGMA table_info(phone_verifications)').all() as { name: string }[];
  // Databases made before the codes were hashed kept them in plain text: they are dropped (a code
  // lasts minutes) and the table is made anew.
  if (columns.length > 0 && !columns.some((column) => column.name === 'code_hash')) {
    db.exec('DROP TABLE phone_verifications');
  }
  db.exec(VERIFICATIONS_SCHEMA);
}

/** The key of the codes' hashes: drawn at each start and kept in memory only. */
export type CodeKey = Buffer;

export function newCodeKey(): CodeKey {
  return randomBytes(32);
}

function codeHash(key: CodeKey, verificationId: string, code: string): string {
  return createHmac('sha256', key).update(`${verificationId}:${code}`).digest('hex');
}

/**
 * Issues a new six-digit code for the phone. A phone has one code at a time: the verification
 * started before for it is replaced. Only the code's hash is stored.
 */
export function startVerification(
  db: Database,
  key: CodeKey,
  phone: string,
  now = Date.now(),
): IssuedCode {
  const issued: IssuedCode = {
    verificationId: randomBytes(24).toString('base64url'),
    phone,
    code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
    expiresAt: now + CODE_LIFETIME_MS,
  };
  db.transaction(() => {
    db.prepare('DELETE FROM phone_verifications WHERE phone = ? OR expires_at <= ?').run(
      phone,
      now,
    );
    db.prepare(
      'INSERT INTO phone_verifications (id, phone, code_hash, expires_at) VALUES (?, ?, ?, ?)',
    ).run(
      issued.verificationId,
      phone,
      codeHash(key, issued.verificationId, issued.code),
      issued.expiresAt,
    );
  })();
  return issued;
}

/**
 * Signs in with a verification id and its code; a code works once, only until it expires, and
 * not after `MAX_WRONG_CODES` wrong ones.
 */
export function signInWithCode(
  db: Database,
  key: CodeKey,
  verificationId: string,
  code: string,
  now = Date.now(),
): PhoneSignIn | SignInRefusal {
  return db.transaction((): PhoneSignIn | SignInRefusal => {
    const row = db.prepare('SELECT * FROM phone_verifications WHERE id = ?').get(verificationId) as
      VerificationRow | undefined;
    if (!row) return 'unknown_verification';
    if (row.used) return 'used';
    if (row.expires_at <= now) return 'expired';
    const given = Buffer.from(codeHash(key, verificationId, code), 'hex');
    if (!timingSafeEqual(given, Buffer.from(row.code_hash, 'hex'))) {
      const spent = row.failed_attempts + 1 >= MAX_WRONG_CODES ? 1 : 0;
      db.prepare(
        'UPDATE phone_verifications SET failed_attempts = failed_attempts + 1, used = ? WHERE id = ?',
      ).run(spent, row.id);
      return 'wrong_code';
    }
    db.prepare('UPDATE phone_verifications SET used = 1 WHERE id = ?').run(row.id);

    const idToken = randomBytes(32).toString('base64url');
    const expiresAt = now + ID_TOKEN_LIFETIME_MS;
    db.prepare('DELETE FROM phone_id_tokens WHERE expires_at <= ?').run(now);
    db.prepare('INSERT INTO phone_id_tokens (token_hash, phone, expires_at) VALUES (?, ?, ?)').run(
      sha256(idToken),
      row.phone,
      expiresAt,
    );
    return { userId: phoneUserId(row.phone), phone: row.phone, idToken, expiresAt };
  })();
}

/** A stable user id per phone, as the verification service gives one account per number. */
function phoneUserId(phone: string): string {
  return createHash('sha256').update(`phone-user:${phone}`).digest('base64url').slice(0, 28);
}

/** Whether an ID token vouches for the phone now; changes nothing. */
export function checkIdToken(
  db: Database,
  idToken: string,
  phone: string,
  now = Date.now(),
): IdTokenCheck {
  const row = db
    .prepare('SELECT phone, expires_at, used FROM phone_id_tokens WHERE token_hash = ?')
    .get(sha256(idToken)) as IdTokenRow | undefined;
  if (!row) return 'unknown';
  if (row.used) return 'used';
  if (row.expires_at <= now) return 'expired';
  if (row.phone !== phone) return 'other_phone';
  return 'ok';
}

/** Spends an ID token: it vouches for one account change only. */
export function markIdTokenUsed(db: Database, idToken: string): void {
  db.prepare('UPDATE phone_id_tokens SET used = 1 WHERE token_hash = ?').run(sha256(idToken));
}
