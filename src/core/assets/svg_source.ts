// Runs on the phone (and in the tests): every SVG picture is in the bundle from the start.
import { svgPictures } from './svg_pictures';

/** The SVG pictures at hand: all of them here. */
export function svgPicturesAtHand(): Readonly<Record<string, string>> {
  return svgPictures;
}

/** Whether pictures may still come: never here. */
export function svgPicturesComing(): boolean {
  return false;
}

/** Calls `listener` when the rest of the pictures have come; here they never need to. */
export function onSvgPicturesCome(_listener: () => void): () => void {
  return () => {};
}
