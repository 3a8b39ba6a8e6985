import { createHash, randomBytes } from 'node:crypto';

import type BetterSqlite3 from 'better-sqlite3';

import type { Database } from './open';

/** How long a sign-in lasts before the app has to log in again. */
export const SESSION_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

/**
 * The sessions of signed-in devices: "login" makes one and answers its token, which the app
 * sends as "Authorization: Bearer <token>". Only the token's SHA-256 is kept, so a copy of the
 * database signs nobody in. Times in ms since the epoch.
 */
const SESSIONS_SCHEMA = `
CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  user_id    INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  expires_at INTEGER NOT NULL
);

CREATE INDEX IF NOT EXISTS sessions_by_user ON sessions (user_id);
`;

export function applySessionsSchema(db: BetterSqlite3.Database): void {
  db.exec(SESSIONS_SCHEMA);
  // Databases made before codes counted their wrong tries get the column.
  const columns = db.prepare('PRAGMA table_info(phone_verifications)').all() as { name: string }[];
  if (columns.length > 0 && !columns.some((column) => column.name === 'failed_attempts')) {
    db.exec(
      'ALTER TABLE phone_verifications ADD COLUMN failed_attempts INTEGER NOT NULL DEFAULT 0',
    );
  }
}

const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

/** Starts a session for the user; answers its token (256 random bits, base64url). */
export function createSession(db: Database, userId: number, now = Date.now()): string {
  const token = randomBytes(32).toString('base64url');
  db.transaction(() => {
    db.prepare('DELETE FROM sessions WHERE expires_at <= ?').run(now);
    db.prepare('INSERT INTO sessions (token_hash, user_id, expires_at) VALUES (?, ?, ?)').run(
      sha256(token),
      userId,
      now + SESSION_LIFETIME_MS,
    );
  })();
  return token;
}

/** The user of a session token that has not expired or ended, if any. */
export function sessionUser(db: Database, token: string, now = Date.now()): number | undefined {
  const row = db
    .prepare('SELECT user_id, expires_at FROM sessions WHERE token_hash = ?')
    .get(sha256(token)) as { user_id: number; expires_at: number } | undefined;
  return row && row.expires_at > now ? row.user_id : undefined;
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
