// Runs on the phone and in the browser: expo-sqlite behind the cache's SQL interface.
import type { SqlDatabase, SqlValue } from './types';

/** Opens (or creates) the named database of the app. */
export async function openExpoSqlDatabase(name: string): Promise<SqlDatabase> {
  // In a chunk of its own on the web, fetched with the first downloaded picture.
  const { openDatabaseAsync } = await import('expo-sqlite');
  const db = await openDatabaseAsync(name);
  return {
    exec: (sql) => db.execAsync(sql),
    run: async (sql, params: readonly SqlValue[] = []) => {
      const result = await db.runAsync(sql, [...params]);
      return { changes: result.changes };
    },
    get: async <Row>(sql: string, params: readonly SqlValue[] = []) =>
      (await db.getFirstAsync<Row>(sql, [...params])) ?? undefined,
    all: <Row>(sql: string, params: readonly SqlValue[] = []) =>
      db.getAllAsync<Row>(sql, [...params]),
  };
}
