import { createContext, useContext, useEffect, useMemo, useState } from 'react';

import { hasLoneSurrogate } from '@/core/utils/utf8';
import { type ImageCache, imageCache } from '@/platform/image_cache';

/** The cache that image views load downloaded pictures through; tests give their own. */
export const ImageCacheContext = createContext<ImageCache>(imageCache);

/** Longer addresses are refused by web servers anyway (most stop at 8 KB of request line). */
const MAX_ADDRESS_LENGTH = 8 * 1024;

/**
 * Whether `url` is a web address worth asking for: http or https, well-formed text, of a length
 * servers take.
 */
export function isDownloadableAddress(url: string): boolean {
  if (url.length > MAX_ADDRESS_LENGTH || !/^https?:\/\//i.test(url)) return false;
  if (hasLoneSurrogate(url)) return false;
  try {
    return new URL(url).host !== '';
  } catch {
    return false;
  }
}

export type CachedImageState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'ready'; readonly uri: string }
  | { readonly kind: 'failed' };

/**
 * The picture at `url` through the disk cache, released when the view goes or shows another
 * address. `failed()` is for the image view to report a picture it could not show after all.
 */
export function useCachedImage(url: string): { state: CachedImageState; failed: () => void } {
  const cache = useContext(ImageCacheContext);
  const downloadable = useMemo(() => isDownloadableAddress(url), [url]);
  // A picture shown before is drawn at once, without the loading state.
  const peeked = (address: string) => {
    const uri = downloadable ? cache.peek?.(address) : undefined;
    return uri === undefined ? { kind: 'loading' as const } : { kind: 'ready' as const, uri };
  };
  const [state, setState] = useState<{ url: string; state: CachedImageState }>(() => ({
    url,
    state: peeked(url),
  }));
  useEffect(() => {
    // Anything but a web address shows the not-found picture at once, without a download.
    if (!downloadable) return;
    let live = true;
    let shown: string | null = null;
    cache.resolve(url).then(
      (uri) => {
        if (!live) {
          // Resolved for a view that is gone: nothing shows it.
          if (uri !== null) cache.release?.(uri);
          return;
        }
        shown = uri;
        // The address drawn already from the peek needs no new render.
        setState((last) =>
          last.url === url && last.state.kind === 'ready' && last.state.uri === uri
            ? last
            : { url, state: uri === null ? { kind: 'failed' } : { kind: 'ready', uri } },
        );
      },
      () => {
        if (live) setState({ url, state: { kind: 'failed' } });
      },
    );
    return () => {
      live = false;
      if (shown !== null) cache.release?.(shown);
    };
  }, [cache, url, downloadable]);
  return {
    // A new address shows its own loading state, never the last address's picture.
    state: !downloadable ? { kind: 'failed' } : state.url === url ? state.state : peeked(url),
    failed: () => setState({ url, state: { kind: 'failed' } }),
  };
}
