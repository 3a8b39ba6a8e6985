/*
 * Creates the tables on a connection: the shared ones from the SQL text here, then those of each
 * area through its own module. openDatabase runs it on every opening and resetDatabase after
 * dropping the tables, in both cases before any data is read or seeded. Existing tables are left
 * exactly as they are, so a column or check added to a CREATE TABLE text does not reach a database
 * file that already has that table.
 */
import type BetterSqlite3 from 'better-sqlite3';

import { applyAppointmentsSchema } from './appointments';
import { applyBeneficiariesSchema } from './beneficiaries';
import { applyContentSchema } from './content';
import { applyDiscoverySchema } from './discovery_schema';
import { applySessionsSchema } from './sessions';
import { applyVerificationSchema } from './verification';

/**
 * The city reference of a user and the cascade that deletes a user's notifications work only while
 * foreign_keys is on, which openDatabase sets for the connection. AUTOINCREMENT keeps the id of a
 * deleted user from being given out again automatically.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS cities (
  city_id      INTEGER PRIMARY KEY,
  city_ar_name TEXT NOT NULL,
  city_en_name TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS users (
  id             INTEGER PRIMARY KEY AUTOINCREMENT,
  phone          TEXT NOT NULL UNIQUE CHECK (phone LIKE '+%'),
  password_hash  TEXT NOT NULL,
  name           TEXT NOT NULL,
  email          TEXT,
  city_id        INTEGER REFERENCES cities (city_id),
  photo          TEXT,
  status         TEXT NOT NULL DEFAULT 'active' CHECK (status IN ('active', 'suspended')),
  firebase_token TEXT,
  created_at     TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%SZ', 'now'))
);

CREATE TABLE IF NOT EXISTS notifications (
  id         INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id    INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  type       TEXT NOT NULL,
  title_ar   TEXT NOT NULL,
  title_en   TEXT NOT NULL,
  body_ar    TEXT NOT NULL,
  body_en    TEXT NOT NULL,
  item_id    TEXT,
  created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%SZ', 'now')),
  is_read    INTEGER NOT NULL DEFAULT 0 CHECK (is_read IN (0, 1))
);

CREATE INDEX IF NOT EXISTS notifications_by_user ON notifications (user_id, is_read);

-- Phone verification (a /dev/ service): the ID tokens of the sign-ins that vouch for a phone in
-- "create_account" and "reset_password" (the codes sent are in verification.ts). Times in ms
-- since the epoch.
-- Tries of the sign-in calls, counted per key (http/sign_in_guard.ts) until "resets_at".
CREATE TABLE IF NOT EXISTS sign_in_counts (
  key       TEXT PRIMARY KEY,
  count     INTEGER NOT NULL,
  resets_at INTEGER NOT NULL
);

CREATE INDEX IF NOT EXISTS sign_in_counts_by_reset ON sign_in_counts (resets_at);

CREATE TABLE IF NOT EXISTS phone_id_tokens (
  token_hash TEXT PRIMARY KEY,
  phone      TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  used       INTEGER NOT NULL DEFAULT 0 CHECK (used IN (0, 1))
);
`;

/** Creates the tables that are missing; safe to run on every start. */
export function applySchema(db: BetterSqlite3.Database): void {
  // exec runs all statements of the text, whereas a prepared statement holds just one.
  db.exec(SCHEMA);
  // The area modules run after the shared tables exist. An error in one stops those after it and
  // reaches the caller.
  applyVerificationSchema(db);
  applyDiscoverySchema(db);
  applyBeneficiariesSchema(db);
  applyContentSchema(db);
  applyAppointmentsSchema(db);
  applySessionsSchema(db);
}
