// Runs in the browser: the first file holds the drawings of the splash page only; the others come
// in a chunk of their own, fetched once the page has loaded and the browser is idle, or at once
// when a view asks for one before that. A view that waits for its drawing draws it then.
import { afterFirstLoad } from '@/core/navigation/lazy_page';

import { ImagePaths } from './image_paths';
import imgLogoSvg from './svg/img_logo';

const first: Readonly<Record<string, string>> = { [ImagePaths.imgLogo]: imgLogoSvg };
let all: Readonly<Record<string, string>> | undefined;
let loading: Promise<void> | undefined;
const listeners = new Set<() => void>();

function load(): void {
  loading ??= import('./svg_pictures').then(
    ({ svgPictures }) => {
      all = svgPictures;
      for (const listener of [...listeners]) listener();
      listeners.clear();
    },
    (error: unknown) => {
      // A failed download may succeed when the next view asks.
      loading = undefined;
      console.warn('The SVG pictures could not be loaded', error);
    },
  );
}

afterFirstLoad(load);

/** The SVG pictures at hand: the splash page's until the rest have come. */
export function svgPicturesAtHand(): Readonly<Record<string, string>> {
  return all ?? first;
}

/** Whether pictures may still come. */
export function svgPicturesComing(): boolean {
  return all === undefined;
}

/**
 * Calls `listener` once when the rest of the pictures have come, asking for them now if they are
 * not on their way; gives the way to cancel it.
 */
export function onSvgPicturesCome(listener: () => void): () => void {
  if (all !== undefined) return () => {};
  listeners.add(listener);
  load();
  return () => listeners.delete(listener);
}
