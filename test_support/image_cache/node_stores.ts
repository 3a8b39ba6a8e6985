// Runs in Node (the tests): the cache's stores over a real SQLite file and a real folder.
import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import type { FileStore, SqlDatabase, SqlValue } from '@/platform/image_cache/types';

/**
 * The driver works synchronously; the async wrappers turn its throws into rejections. Opening
 * happens here, so a failed open throws directly to the caller.
 */
export function betterSqliteDatabase(file: string): SqlDatabase & { close(): void } {
  const db = new Database(file);
  return {
    exec: async (sql) => {
      db.exec(sql);
    },
    // Values bind by position, and the statement is prepared anew on each call.
    run: async (sql, params: readonly SqlValue[] = []) => ({
      changes: db.prepare(sql).run(...params).changes,
    }),
    get: async <Row>(sql: string, params: readonly SqlValue[] = []) =>
      db.prepare(sql).get(...params) as Row | undefined,
    all: async <Row>(sql: string, params: readonly SqlValue[] = []) =>
      db.prepare(sql).all(...params) as Row[],
    close: () => db.close(),
  };
}

export function directoryFileStore(folder: string): FileStore {
  fs.mkdirSync(folder, { recursive: true });
  // Only the last path segment counts: "a/x.png" and "b/x.png" both become "x.png" in the folder,
  // so the later write replaces the earlier.
  const at = (name: string) => path.join(folder, path.basename(name));
  return {
    async write(name, bytes) {
      fs.writeFileSync(at(name), bytes);
    },
    async uri(name) {
      return fs.existsSync(at(name)) ? `file://${at(name)}` : null;
    },
    async remove(name) {
      // With force, removing an absent file succeeds.
      fs.rmSync(at(name), { force: true });
    },
  };
}
