// Runs on the phone: the index in expo-sqlite, the pictures as files in the app's cache folder.
import { Directory, File, Paths } from 'expo-file-system';

import { fetchTransport } from '@/platform/http';

import { DiskImageCache } from './disk_image_cache';
import { openExpoSqlDatabase } from './expo_sql';
import { lazyImageCache } from './lazy_image_cache';
import type { FileStore, ImageCache } from './types';

export type { FileStore, ImageCache, SqlDatabase, SqlValue } from './types';

/**
 * What the cache uses of expo-file-system's files and folders. Spelled out because the web
 * type-check, which also reads this file, sees the package's web stubs without these members.
 */
interface DiskEntry {
  readonly exists: boolean;
  readonly uri: string;
  create(options: { intermediates?: boolean; idempotent?: boolean; overwrite?: boolean }): void;
  write(bytes: Uint8Array): void;
  delete(): void;
}

function cacheFolder(): FileStore {
  const folder = new Directory(Paths.cache, 'images');
  const disk = folder as unknown as DiskEntry;
  const make = () => disk.create({ intermediates: true, idempotent: true });
  if (!disk.exists) make();
  const file = (name: string) => new File(folder, name) as unknown as DiskEntry;
  // A file's address is its path: the same for every view, for as long as the file is there.
  const known = (name: string) => {
    const target = file(name);
    return target.exists ? target.uri : undefined;
  };
  return {
    async write(name, bytes) {
      const target = file(name);
      target.create({ overwrite: true });
      target.write(bytes);
    },
    async uri(name) {
      return known(name) ?? null;
    },
    known,
    async remove(name) {
      const target = file(name);
      if (target.exists) target.delete();
    },
    async clear() {
      if (disk.exists) disk.delete();
      make();
    },
  };
}

/** The app's disk cache of downloaded pictures. */
export const imageCache: ImageCache = lazyImageCache(async () =>
  DiskImageCache.open({
    db: await openExpoSqlDatabase('image_cache.db'),
    files: cacheFolder(),
    download: fetchTransport,
  }),
);
