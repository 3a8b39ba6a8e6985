import { randomInt } from 'node:crypto';

import type { Database } from './open';

const LOWEST = 100_000_000_000_000; // 15 digits, so every id has the same length

/**
 * A new account id: 15 random digits, unguessable from the ids seen before and free in the
 * database. Ids stay whole numbers, which the app sends without escaping.
 */
export function newUserId(db: Database): number {
  const taken = db.prepare('SELECT 1 FROM users WHERE id = ?');
  for (;;) {
    // Two draws, since one may span 2^48 at most: 9 * 10^14 ids in all.
    const id = LOWEST + randomInt(0, 900_000) * 1_000_000_000 + randomInt(0, 1_000_000_000);
    if (!taken.get(id)) return id;
  }
}

/** The id of the account with this phone; for seeds and tests, which never assume an id. */
export function userIdByPhone(db: Database, phone: string): number | undefined {
  const row = db.prepare('SELECT id FROM users WHERE phone = ?').get(phone) as
    { id: number } | undefined;
  return row?.id;
}

/**
 * Gives every account of an older database that still has a short, guessable id a new random
 * one, in every table that refers to it. Runs at start; a database with random ids is unchanged.
 */
export function renumberGuessableIds(db: Database): void {
  const old = db.prepare('SELECT id FROM users WHERE id < ?').pluck().all(LOWEST) as number[];
  if (old.length === 0) return;
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .pluck()
    .all() as string[];
  const references: { table: string; column: string }[] = [];
  for (const table of tables) {
    const keys = db
      .prepare('SELECT "table", "from" FROM pragma_foreign_key_list(?)')
      .all(table) as { table: string; from: string }[];
    for (const key of keys) if (key.table === 'users') references.push({ table, column: key.from });
  }
  // Names come from the database itself, never from a request.
  const quote = (name: string) => `"${name.replace(/"/g, '""')}"`;
  const updates = references.map(({ table, column }) =>
    db.prepare(`UPDATE ${quote(table)} SET ${quote(column)} = ? WHERE ${quote(column)} = ?`),
  );
  const renumber = db.prepare('UPDATE users SET id = ? WHERE id = ?');
  db.pragma('foreign_keys = OFF');
  try {
    db.transaction(() => {
      for (const id of old) {
        const fresh = newUserId(db);
        renumber.run(fresh, id);
        for (const update of updates) update.run(fresh, id);
      }
    })();
  } finally {
    db.pragma('foreign_keys = ON');
  }
}
