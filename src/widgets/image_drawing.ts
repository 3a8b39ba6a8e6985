// What the image view's drawings share, on the phone and in the browser.
import type { ImageResizeMode, ViewStyle } from 'react-native';

import { ColorConstant } from '@/core/utils/color_constant';

/** How a picture fills its box. */
export type ImageFit = 'fill' | 'contain' | 'cover';

/** The image view's resize mode of each fit. */
export const RESIZE: Readonly<Record<ImageFit, ImageResizeMode>> = {
  fill: 'stretch',
  contain: 'contain',
  cover: 'cover',
};

/** The SVG `preserveAspectRatio` of each fit. */
export const SVG_ASPECT: Readonly<Record<ImageFit, string>> = {
  fill: 'none',
  contain: 'xMidYMid meet',
  cover: 'xMidYMid slice',
};

/** What an SVG asset is drawn with. */
export interface SvgPictureProps {
  /** The asset path ("assets/images/....svg"). */
  path: string;
  width?: number;
  height?: number;
  fit: ImageFit;
  /** The colour `currentColor` takes. */
  color?: string;
  testID?: string;
}

/** What a downloaded picture, already in the disk cache, is drawn with. */
export interface StoredPictureProps {
  /** The address the disk cache gave. */
  uri: string;
  width?: number;
  height?: number;
  fit: ImageFit;
  /** The picture could not be drawn after all. */
  onError: () => void;
  testID?: string;
}

/**
 * The drawing with its ids (gradients, clip paths) made its own: the same picture on a hidden
 * page below would otherwise hold the ids first, and the visible one would lose its fills.
 */
export function scopedSvgIds(xml: string, scope: string): string {
  const ids = [...xml.matchAll(/\sid="([^"]+)"/g)].map((match) => match[1]!);
  let scoped = xml;
  for (const id of ids) {
    const own = `${id}-${scope}`;
    scoped = scoped
      .split(`id="${id}"`)
      .join(`id="${own}"`)
      .split(`url(#${id})`)
      .join(`url(#${own})`)
      .split(`href="#${id}"`)
      .join(`href="#${own}"`);
  }
  return scoped;
}

/** A colour as an attribute value: only the characters colours are written with. */
const COLOUR = /^[#a-zA-Z0-9(),.%\s]+$/;

/**
 * The drawing as a picture file of its own: its root takes the fit's aspect rule and the colour
 * of `currentColor` (a picture drawn apart from the page inherits neither). Its ids stay its own.
 */
export function standaloneSvg(xml: string, fit: ImageFit, color?: string): string {
  const colour = color !== undefined && COLOUR.test(color) ? ` color="${color}"` : '';
  return xml.replace(/<svg\b/, `<svg preserveAspectRatio="${SVG_ASPECT[fit]}"${colour}`);
}

/** The loading bar's box (unscaled) and its bar's width. */
export const PROGRESS_BOX = 30;
export const BAR = 12;

/** The loading bar: a light grey box and a slightly darker bar in it. */
export const progressStyles = {
  track: {
    width: PROGRESS_BOX,
    height: PROGRESS_BOX,
    overflow: 'hidden',
    backgroundColor: ColorConstant.gray302,
  },
  bar: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: BAR,
    backgroundColor: ColorConstant.gray300,
  },
} satisfies Record<string, ViewStyle>;
