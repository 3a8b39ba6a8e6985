// Runs in the browser: the stores of downloaded pictures (browser_stores.ts) are code of their
// own, loaded with the first downloaded picture; the first page draws none.
import { lazyImageCache } from './lazy_image_cache';
import type { ImageCache } from './types';

export type { FileStore, ImageCache, SqlDatabase, SqlValue } from './types';

/** The app's cache of downloaded pictures. */
export const imageCache: ImageCache = lazyImageCache(async () =>
  (await import('./browser_stores')).openBrowserImageCache(),
);
