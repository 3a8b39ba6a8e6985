/** The disk cache of downloaded pictures, and the two small stores it is built on. */

export type SqlValue = string | number | null;

/** A SQLite database reached through parameterised statements only. */
export interface SqlDatabase {
  /** Runs statements without parameters (the schema). */
  exec(sql: string): Promise<void>;
  run(sql: string, params?: readonly SqlValue[]): Promise<{ changes: number }>;
  get<Row>(sql: string, params?: readonly SqlValue[]): Promise<Row | undefined>;
  all<Row>(sql: string, params?: readonly SqlValue[]): Promise<Row[]>;
}

/** A folder of files named by the cache. */
export interface FileStore {
  write(name: string, bytes: Uint8Array): Promise<void>;
  /** An address an image view can show, or null when the file is gone. */
  uri(name: string): Promise<string | null>;
  remove(name: string): Promise<void>;
  /** One more view shows the address that `uri` gave (addresses that cost memory count them). */
  retain?(uri: string): void;
  /** A view no longer shows the address; once none does, it may be freed. */
  release?(uri: string): void;
  /** Removes every file of the store, those no index entry names included. */
  clear?(): Promise<void>;
  /** The address `uri` gave for the file and still holds, without waiting; undefined if none. */
  known?(name: string): string | undefined;
}

export interface ImageCache {
  /**
   * An address to show the picture at `url` from: a cached file, the network address itself when
   * the cache cannot be used, or null when the address gives no picture.
   */
  resolve(url: string): Promise<string | null>;
  /** The view that was given `uri` by `resolve` no longer shows it. */
  release?(uri: string): void;
  /** Forgets every picture, the index and the files (at logout); a download under way is dropped. */
  clear?(): Promise<void>;
  /**
   * The address of a picture already stored and shown before, at once, so that a view built again
   * can draw it in its first frame; undefined when only `resolve` can tell. A view that draws it
   * still calls `resolve`, which gives the same address and counts the view.
   */
  peek?(url: string): string | undefined;
}
