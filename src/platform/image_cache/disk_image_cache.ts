// Runs everywhere: the cache's rules over an SQL index and a file store given by the platform.
import { type HttpTransport, ReplyTooLarge } from '@/platform/http/types';

import type { FileStore, ImageCache, SqlDatabase } from './types';

/** How long a downloaded picture is shown from the disk before it is fetched again. */
export const DEFAULT_MAX_AGE_MS = 30 * 24 * 60 * 60 * 1000;
/** A download larger than this is refused. */
export const DEFAULT_MAX_DOWNLOAD_BYTES = 10 * 1024 * 1024;
/** The cache keeps at most this many bytes of pictures; the oldest go first. */
export const DEFAULT_MAX_CACHE_BYTES = 100 * 1024 * 1024;
const DOWNLOAD_TIMEOUT_MS = 30_000;

const SCHEMA = `CREATE TABLE IF NOT EXISTS cached_images (
  url TEXT PRIMARY KEY NOT NULL,
  file TEXT NOT NULL,
  valid_until INTEGER NOT NULL
)`;
/** Columns added later; an index made before them counts its pictures as empty and oldest. */
const ADDED_COLUMNS = [
  'ALTER TABLE cached_images ADD COLUMN size INTEGER NOT NULL DEFAULT 0',
  'ALTER TABLE cached_images ADD COLUMN stored_at INTEGER NOT NULL DEFAULT 0',
];

interface Entry {
  file: string;
  valid_until: number;
}

export interface DiskImageCacheOptions {
  db: SqlDatabase;
  files: FileStore;
  download: HttpTransport;
  maxAgeMs?: number;
  maxDownloadBytes?: number;
  maxCacheBytes?: number;
  now?: () => number;
}

/** The kind of picture the bytes hold, by their first bytes; null for anything else. */
export function pictureExtension(bytes: Uint8Array): string | null {
  const at = (offset: number, ...expected: number[]) =>
    expected.every((value, i) => bytes[offset + i] === value);
  const ascii = (offset: number, text: string) =>
    at(offset, ...Array.from(text, (char) => char.charCodeAt(0)));
  if (at(0, 0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'png';
  if (at(0, 0xff, 0xd8, 0xff)) return 'jpg';
  if (ascii(0, 'GIF87a') || ascii(0, 'GIF89a')) return 'gif';
  if (ascii(0, 'RIFF') && ascii(8, 'WEBP')) return 'webp';
  if (ascii(0, 'BM') && bytes.length > 26) return 'bmp';
  if (ascii(4, 'ftyp') && ['heic', 'heix', 'mif1', 'avif'].some((brand) => ascii(8, brand))) {
    return ascii(8, 'avif') ? 'avif' : 'heic';
  }
  return null;
}

/**
 * Downloaded pictures kept as files, with their index (address → file, until when, size, stored
 * when) in SQLite. A failed download, a reply that is not a picture or one over the download
 * limit stores nothing; requests for one address while its download runs share that download.
 * Past the size limit the oldest pictures go.
 */
export class DiskImageCache implements ImageCache {
  private readonly pending = new Map<string, Promise<string | null>>();
  /** The stored file of each address this run has served from the disk, and until when. */
  private readonly served = new Map<string, Entry>();
  private readonly maxAgeMs: number;
  private readonly maxDownloadBytes: number;
  private readonly maxCacheBytes: number;
  private readonly now: () => number;
  private sequence = 0;
  /** Counts the clearings: a download that began before the last one stores nothing. */
  private generation = 0;

  private constructor(private readonly options: DiskImageCacheOptions) {
    this.maxAgeMs = options.maxAgeMs ?? DEFAULT_MAX_AGE_MS;
    this.maxDownloadBytes = options.maxDownloadBytes ?? DEFAULT_MAX_DOWNLOAD_BYTES;
    this.maxCacheBytes = options.maxCacheBytes ?? DEFAULT_MAX_CACHE_BYTES;
    this.now = options.now ?? Date.now;
  }

  /** Opens the index (creating it when needed) and forgets the entries that have expired. */
  static async open(options: DiskImageCacheOptions): Promise<DiskImageCache> {
    const cache = new DiskImageCache(options);
    await options.db.exec(SCHEMA);
    const columns = await options.db.all<{ name: string }>('PRAGMA table_info(cached_images)');
    for (const statement of ADDED_COLUMNS) {
      const column = statement.split(' ADD COLUMN ')[1]?.split(' ')[0];
      if (!columns.some((known) => known.name === column)) await options.db.exec(statement);
    }
    await cache.removeExpired();
    await cache.keepWithinLimit();
    return cache;
  }

  async resolve(url: string): Promise<string | null> {
    let running = this.pending.get(url);
    if (!running) {
      running = this.lookup(url).finally(() => this.pending.delete(url));
      this.pending.set(url, running);
    }
    const address = await running;
    // Each caller shows the address until it releases it.
    if (address !== null) this.options.files.retain?.(address);
    return address;
  }

  release(uri: string): void {
    this.options.files.release?.(uri);
  }

  async clear(): Promise<void> {
    this.generation += 1;
    this.served.clear();
    const { db, files } = this.options;
    const stored = await db.all<{ file: string }>('SELECT file FROM cached_images');
    await db.run('DELETE FROM cached_images');
    // The freed pages of the file would still hold the addresses.
    await db.exec('VACUUM');
    if (files.clear) await files.clear();
    else for (const { file } of stored) await files.remove(file);
  }

  peek(url: string): string | undefined {
    const entry = this.served.get(url);
    if (!entry || entry.valid_until <= this.now()) return undefined;
    return this.options.files.known?.(entry.file);
  }

  private async lookup(url: string): Promise<string | null> {
    const { db, files } = this.options;
    const entry = await db.get<Entry>('SELECT file, valid_until FROM cached_images WHERE url = ?', [
      url,
    ]);
    const stored = entry ? await files.uri(entry.file) : null;
    if (entry && stored !== null && entry.valid_until > this.now()) {
      this.served.set(url, entry);
      return stored;
    }

    const generation = this.generation;
    const picture = await this.download(url);
    if (generation !== this.generation) return url;
    // A picture shown before is better than none; without one, an address that could not be
    // reached at all (offline, or a browser refusing to read another site's reply) is left to the
    // image view itself.
    if (picture === 'unreachable') return stored ?? url;
    if (!picture) return stored;

    const unique = `${this.now().toString(36)}-${(this.sequence++).toString(36)}`;
    const file = `${unique}-${Math.random().toString(36).slice(2, 8)}.${picture.extension}`;
    await files.write(file, picture.bytes);
    await db.run(
      `INSERT INTO cached_images (url, file, valid_until, size, stored_at) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT(url) DO UPDATE SET file = excluded.file, valid_until = excluded.valid_until,
         size = excluded.size, stored_at = excluded.stored_at`,
      [url, file, this.now() + this.maxAgeMs, picture.bytes.length, this.now()],
    );
    if (generation !== this.generation) {
      // Cleared while the picture was being stored: it goes too.
      await files.remove(file);
      await db.run('DELETE FROM cached_images WHERE url = ? AND file = ?', [url, file]);
      return url;
    }
    if (entry && entry.file !== file) await this.removeFile(url, entry.file);
    this.served.set(url, { file, valid_until: this.now() + this.maxAgeMs });
    await this.keepWithinLimit(url);
    return files.uri(file);
  }

  /** Removes a stored file of `url`, which is no longer served from it. */
  private async removeFile(url: string, file: string): Promise<void> {
    if (this.served.get(url)?.file === file) this.served.delete(url);
    await this.options.files.remove(file);
  }

  /** Removes the oldest pictures (never `keep`) until the cache is within its size limit. */
  private async keepWithinLimit(keep?: string): Promise<void> {
    const { db } = this.options;
    const total = await db.get<{ bytes: number | null }>(
      'SELECT SUM(size) AS bytes FROM cached_images',
    );
    let bytes = total?.bytes ?? 0;
    if (bytes <= this.maxCacheBytes) return;
    const oldest = await db.all<{ url: string; file: string; size: number }>(
      'SELECT url, file, size FROM cached_images ORDER BY stored_at, rowid',
    );
    for (const { url, file, size } of oldest) {
      if (bytes <= this.maxCacheBytes) break;
      if (url === keep) continue;
      await this.removeFile(url, file);
      await db.run('DELETE FROM cached_images WHERE url = ? AND file = ?', [url, file]);
      bytes -= size;
    }
  }

  /** The picture; null when the reply is an error or not a picture. */
  private async download(
    url: string,
  ): Promise<{ bytes: Uint8Array; extension: string } | null | 'unreachable'> {
    let reply;
    try {
      reply = await this.options.download({
        method: 'GET',
        url,
        headers: {},
        timeoutMs: DOWNLOAD_TIMEOUT_MS,
        maxBytes: this.maxDownloadBytes,
      });
    } catch (error) {
      return error instanceof ReplyTooLarge ? null : 'unreachable';
    }
    if (reply.status < 200 || reply.status >= 300) return null;
    if (reply.bytes.length > this.maxDownloadBytes) return null;
    const extension = pictureExtension(reply.bytes);
    return extension ? { bytes: reply.bytes, extension } : null;
  }

  private async removeExpired(): Promise<void> {
    const { db } = this.options;
    const expired = await db.all<{ url: string; file: string }>(
      'SELECT url, file FROM cached_images WHERE valid_until <= ?',
      [this.now()],
    );
    for (const { url, file } of expired) {
      await this.removeFile(url, file);
      await db.run('DELETE FROM cached_images WHERE url = ? AND file = ?', [url, file]);
    }
  }
}
