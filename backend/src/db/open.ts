import fs from 'node:fs';
import path from 'node:path';

import BetterSqlite3 from 'better-sqlite3';

import { applySchema } from './schema';

export type Database = BetterSqlite3.Database;

/**
 * Opens (creating when missing) a database file, or ':memory:', with the current schema. The
 * file and its journal files are this user's only (a folder made for it too): they hold
 * accounts, medical records and password hashes.
 */
export function openDatabase(file: string): Database {
  if (file !== ':memory:') {
    const resolved = path.resolve(file);
    fs.mkdirSync(path.dirname(resolved), { recursive: true, mode: 0o700 });
    // SQLite gives its journal files the mode of the database file.
    fs.closeSync(fs.openSync(resolved, 'a', 0o600));
    for (const own of [resolved, `${resolved}-wal`, `${resolved}-shm`, `${resolved}-journal`]) {
      if (fs.existsSync(own)) fs.chmodSync(own, 0o600);
    }
  }
  const db = new BetterSqlite3(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  applySchema(db);
  return db;
}

/** A reader of the connection's count of changed rows (`total_changes()`). */
export function totalChangesOf(db: Database): () => unknown {
  const statement = db.prepare('SELECT total_changes()').pluck();
  return () => statement.get();
}

/** Changes whenever this connection writes a row, or another connection commits. */
export function dataVersion(db: Database, totalChanges: () => unknown): string {
  return `${String(db.pragma('data_version', { simple: true }))}:${String(totalChanges())}`;
}
