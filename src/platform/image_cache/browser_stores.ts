// Runs in the browser: the index in expo-sqlite (kept in the origin's private file system), the
// pictures in the browser's Cache Storage.
import { fetchTransport } from '@/platform/http';

import { DiskImageCache } from './disk_image_cache';
import { openExpoSqlDatabase } from './expo_sql';
import { heldObjectAddresses, ShownAddresses } from './shown_addresses';
import type { FileStore, ImageCache } from './types';

const CACHE_NAME = 'downloaded-images';
const TYPES: Readonly<Record<string, string>> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heic: 'image/heic',
  avif: 'image/avif',
};

/** Files as entries of Cache Storage under a path of the app's own origin that is never served. */
async function cacheStorageFolder(): Promise<FileStore> {
  if (typeof caches === 'undefined') throw new Error('No Cache Storage in this browser');
  const storage = await caches.open(CACHE_NAME);
  const key = (name: string) => new Request(new URL(`/.image-cache/${name}`, location.origin));
  // One object address per file, kept (and its picture held) for the pictures shown last.
  const { make, revoke } = heldObjectAddresses();
  const shown = new ShownAddresses(make, revoke);
  return {
    async write(name, bytes) {
      const type = TYPES[name.split('.').pop() ?? ''] ?? 'application/octet-stream';
      const body = new Blob([bytes.slice().buffer], { type });
      await storage.put(key(name), new Response(body, { headers: { 'content-type': type } }));
    },
    uri: (name) =>
      shown.address(name, async () => {
        const response = await storage.match(key(name));
        return response ? response.blob() : null;
      }),
    async remove(name) {
      await storage.delete(key(name));
      shown.forget(name);
    },
    retain: (address) => shown.retain(address),
    release: (address) => shown.release(address),
    known: (name) => shown.known(name),
    async clear() {
      for (const request of await storage.keys()) await storage.delete(request);
      shown.forgetAll();
    },
  };
}

/** The app's cache of downloaded pictures over those stores. */
export async function openBrowserImageCache(): Promise<ImageCache> {
  return DiskImageCache.open({
    db: await openExpoSqlDatabase('image_cache.db'),
    files: await cacheStorageFolder(),
    download: fetchTransport,
  });
}
