import { createHash, randomBytes } from 'node:crypto';

import type BetterSqlite3 from 'better-sqlite3';

import type { Database } from './open';

/** How long a sign-in lasts at most before the app has to log in again. */
export const SESSION_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;
/** How long a sign-in lasts without a call. */
export const SESSION_IDLE_MS = 14 * 24 * 60 * 60 * 1000;
/** Devices a user may be signed in on at once; a new sign-in ends the longest unused one. */
export const MAX_SESSIONS_PER_USER = 10;
/** A session's last use is written at most this often. */
const TOUCH_EVERY_MS = 60 * 1000;

/**
 * The sessions of signed-in devices: "login" makes one and answers its token, which the app
 * sends as "Authorization: Bearer <token>"; "logout" ends it. Only the token's SHA-256 is kept,
 * so a copy of the database signs nobody in. Times in ms since the epoch.
 */
const SESSIONS_SCHEMA = `
CREATE TABLE IF NOT EXISTS sessions (
  token_hash   TEXT PRIMARY KEY,
  user_id      INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  expires_at   INTEGER NOT NULL,
  last_used_at INTEGER NOT NULL
);

CREATE INDEX IF NOT EXISTS sessions_by_user ON sessions (user_id, last_used_at);
`;

export function applySessionsSchema(db: BetterSqlite3.Database): void {
  const columns = db.prepare('PRAGMA table_info(sessions)').all() as { name: string }[];
  if (columns.length > 0 && !columns.some((column) => column.name === 'last_used_at')) {
    // Sessions of a database made before they ended when unused count as used now.
    db.exec('DROP INDEX IF EXISTS sessions_by_user');
    db.exec('ALTER TABLE sessions ADD COLUMN last_used_at INTEGER NOT NULL DEFAULT 0');
    db.prepare('UPDATE sessions SET last_used_at = ?').run(Date.now());
  }
  db.exec(SESSIONS_SCHEMA);
}

const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

/**
 * Starts a session for the user; answers its token (256 random bits, base64url). Sessions that
 * have expired or gone unused go, and past `MAX_SESSIONS_PER_USER` the user's longest unused.
 */
export function createSession(db: Database, userId: number, now = Date.now()): string {
  const token = randomBytes(32).toString('base64url');
  db.transaction(() => {
    db.prepare('DELETE FROM sessions WHERE expires_at <= ? OR last_used_at <= ?').run(
      now,
      now - SESSION_IDLE_MS,
    );
    db.prepare(
      'INSERT INTO sessions (token_hash, user_id, expires_at, last_used_at) VALUES (?, ?, ?, ?)',
    ).run(sha256(token), userId, now + SESSION_LIFETIME_MS, now);
    db.prepare(
      `DELETE FROM sessions WHERE token_hash IN (
         SELECT token_hash FROM sessions WHERE user_id = ?
         ORDER BY last_used_at DESC, rowid DESC LIMIT -1 OFFSET ?)`,
    ).run(userId, MAX_SESSIONS_PER_USER);
  })();
  return token;
}

export interface SessionOwner {
  readonly userId: number;
  /** False for a suspended account: its sessions reach nothing but its own status. */
  readonly active: boolean;
}

/**
 * The user of a session token that has not expired, gone unused or ended, if any, with whether
 * the account is active; the session counts as used now.
 */
export function sessionUser(
  db: Database,
  token: string,
  now = Date.now(),
): SessionOwner | undefined {
  const hash = sha256(token);
  const row = db
    .prepare(
      `SELECT s.user_id, s.expires_at, s.last_used_at, u.status
       FROM sessions s JOIN users u ON u.id = s.user_id WHERE s.token_hash = ?`,
    )
    .get(hash) as
    { user_id: number; expires_at: number; last_used_at: number; status: string } | undefined;
  if (!row || row.expires_at <= now || row.last_used_at <= now - SESSION_IDLE_MS) return undefined;
  if (now - row.last_used_at >= TOUCH_EVERY_MS) {
    db.prepare('UPDATE sessions SET last_used_at = ? WHERE token_hash = ?').run(now, hash);
  }
  return { userId: row.user_id, active: row.status === 'active' };
}

/** Ends one session (logout); an unknown token changes nothing. */
export function endSession(db: Database, token: string): void {
  db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(sha256(token));
}

/** Ends every session of the user but the one of `keptToken`, when given. */
export function endOtherSessions(db: Database, userId: number, keptToken?: string): void {
  db.prepare('DELETE FROM sessions WHERE user_id = ? AND token_hash IS NOT ?').run(
    userId,
    keptToken === undefined ? null : sha256(keptToken),
  );
}

/** The token of an "Authorization: Bearer <token>" header, if it has one. */
export function bearerToken(header: string | undefined): string | undefined {
  const match = /^Bearer +([A-Za-z0-9._~+/=-]+) *$/i.exec(header ?? '');
  return match?.[1];
}
