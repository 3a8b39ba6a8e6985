// Runs everywhere: the app's cache of downloaded pictures behind its opening, which waits for the
// first picture (and, in the browser, for the cache's code and stores to load).
import type { ImageCache } from './types';

/**
 * The application's cache, opened at its first use. While it cannot be opened or used (no disk,
 * a browser without storage), pictures are loaded straight from the network.
 */
export function lazyImageCache(open: () => Promise<ImageCache>): ImageCache {
  let opened: Promise<ImageCache | null> | null = null;
  let ready: ImageCache | null = null;
  const cacheOpened = () =>
    (opened ??= open().then(
      (made) => (ready = made),
      (error: unknown) => {
        console.warn('The image cache could not be opened', error);
        return null;
      },
    ));
  return {
    async resolve(url: string): Promise<string | null> {
      const cache = await cacheOpened();
      if (!cache) return url;
      try {
        return await cache.resolve(url);
      } catch (error) {
        console.warn('The image cache failed', error);
        return url;
      }
    },
    release(uri: string): void {
      void opened?.then((cache) => cache?.release?.(uri));
    },
    /** Opens the cache if this run has not: pictures of an earlier run are on the disk too. */
    async clear(): Promise<void> {
      await (await cacheOpened())?.clear?.();
    },
    peek(url: string): string | undefined {
      try {
        return ready?.peek?.(url);
      } catch {
        return undefined;
      }
    },
  };
}
