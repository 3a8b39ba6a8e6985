import { type Database, dataVersion, totalChangesOf } from '../db/open';

/**
 * A reply already written as JSON text; the server sends it as it stands. `W` is the JSON it
 * holds, so that a handler's prepared reply is checked like one it answers as it is.
 */
export class PreparedJson<W> {
  /** Never set: carries the type of the JSON. */
  readonly wire?: W;

  private constructor(readonly json: string) {}

  /** The reply `value`, written out once. */
  static of<W>(value: W): PreparedJson<W> {
    return new PreparedJson<W>(JSON.stringify(value));
  }
}

interface DatabaseReplies {
  readonly totalChanges: () => unknown;
  version: string;
  readonly replies: Map<string, PreparedJson<unknown>>;
}

/**
 * Keeps the JSON text of large read-only replies while the database is unchanged, so a long list
 * asked for again is not read and written out row by row each time. Any write empties it; at
 * most `limit` replies per database are kept, the least recently used going first. One cache
 * holds the replies of one kind (`W`).
 */
export class ReplyCache<W> {
  private readonly byDatabase = new WeakMap<Database, DatabaseReplies>();

  constructor(private readonly limit: number) {}

  /** The reply under `key`, built by `build` when the database changed or it is not kept. */
  reply(db: Database, key: string, build: () => W): PreparedJson<W> {
    let entry = this.byDatabase.get(db);
    if (!entry) {
      const totalChanges = totalChangesOf(db);
      entry = { totalChanges, version: dataVersion(db, totalChanges), replies: new Map() };
      this.byDatabase.set(db, entry);
    }
    const version = dataVersion(db, entry.totalChanges);
    if (version !== entry.version) {
      entry.version = version;
      entry.replies.clear();
    }
    const kept = entry.replies.get(key) as PreparedJson<W> | undefined;
    if (kept) {
      // Most recently used goes last.
      entry.replies.delete(key);
      entry.replies.set(key, kept);
      return kept;
    }
    const made = PreparedJson.of(build());
    entry.replies.set(key, made);
    if (entry.replies.size > this.limit) {
      const oldest = entry.replies.keys().next().value;
      if (oldest !== undefined) entry.replies.delete(oldest);
    }
    return made;
  }
}
