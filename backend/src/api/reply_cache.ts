import type { Database } from '../db/open';

/** A reply already written as JSON text; the server sends it as it stands. */
export class PreparedJson {
  constructor(readonly json: string) {}
}

/** Changes whenever this connection writes a row, or another connection commits. */
function dataVersion(db: Database, totalChanges: () => unknown): string {
  return `${String(db.pragma('data_version', { simple: true }))}:${String(totalChanges())}`;
}

interface DatabaseReplies {
  readonly totalChanges: () => unknown;
  version: string;
  readonly replies: Map<string, PreparedJson>;
}

/**
 * Keeps the JSON text of large read-only replies while the database is unchanged, so a long list
 * asked for again is not read and written out row by row each time. Any write empties it; at
 * most `limit` replies per database are kept, the least recently used going first.
 */
export class ReplyCache {
  private readonly byDatabase = new WeakMap<Database, DatabaseReplies>();

  constructor(private readonly limit: number) {}

  /** The reply under `key`, built by `build` when the database changed or it is not kept. */
  reply(db: Database, key: string, build: () => unknown): PreparedJson {
    let entry = this.byDatabase.get(db);
    if (!entry) {
      const statement = db.prepare('SELECT total_changes()').pluck();
      const totalChanges = () => statement.get();
      entry = { totalChanges, version: dataVersion(db, totalChanges), replies: new Map() };
      this.byDatabase.set(db, entry);
    }
    const version = dataVersion(db, entry.totalChanges);
    if (version !== entry.version) {
      entry.version = version;
      entry.replies.clear();
    }
    const kept = entry.replies.get(key);
    if (kept) {
      // Most recently used goes last.
      entry.replies.delete(key);
      entry.replies.set(key, kept);
      return kept;
    }
    const made = new PreparedJson(JSON.stringify(build()));
    entry.replies.set(key, made);
    if (entry.replies.size > this.limit) {
      const oldest = entry.replies.keys().next().value;
      if (oldest !== undefined) entry.replies.delete(oldest);
    }
    return made;
  }
}
