// Runs in the phone tests: expo-sqlite's asynchronous database API over real SQLite files in a
// temporary folder (better-sqlite3). Installed by jest.setup.phone.js in place of expo-sqlite.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

type Params = readonly (string | number | null)[];

const open = new Map<string, Database.Database>();
let folder: string | null = null;

/** The app's databases on the test's disk: where each file is, and clean-up. */
export const sqliteDevice = {
  /** The file that holds the named database. */
  path(name: string): string {
    folder ??= fs.mkdtempSync(path.join(os.tmpdir(), 'expo-sqlite-'));
    return path.join(folder, path.basename(name));
  },
  /** Closes every database and removes the files; the next opening starts empty. */
  removeAll(): void {
    for (const db of open.values()) db.close();
    open.clear();
    if (folder) fs.rmSync(folder, { recursive: true, force: true });
    folder = null;
  },
};

function database(name: string): Database.Database {
  let db = open.get(name);
  if (!db) {
    db = new Database(sqliteDevice.path(name));
    open.set(name, db);
  }
  return db;
}

export function openDatabaseAsync(name: string) {
  const db = database(name);
  return Promise.resolve({
    execAsync: async (sql: string) => {
      db.exec(sql);
    },
    runAsync: async (sql: string, params: Params = []) => {
      const result = db.prepare(sql).run(...params);
      return { changes: result.changes, lastInsertRowId: Number(result.lastInsertRowid) };
    },
    getFirstAsync: async <Row>(sql: string, params: Params = []) =>
      (db.prepare(sql).get(...params) as Row | undefined) ?? null,
    getAllAsync: async <Row>(sql: string, params: Params = []) =>
      db.prepare(sql).all(...params) as Row[],
    closeAsync: async () => {
      db.close();
      open.delete(name);
    },
  });
}
