import type { ImageSourcePropType } from 'react-native';

import imgArrowleft from './svg/img_arrowleft';
import imgArrowright from './svg/img_arrowright';

/** Paths of the app's own pictures, as the screens name them. */
export const ImagePaths = {
  imageNotFound: 'assets/images/image_not_found.png',
  loading: 'assets/images/loading.gif',
  imgArrowleft: 'assets/images/img_arrowleft.svg',
  imgArrowright: 'assets/images/img_arrowright.svg',
} as const;

/**
 * SVG pictures, kept as their XML text (the bundler needs no SVG loader); each module holds the
 * drawing of the file of the same name under assets/images/.
 */
const svgPictures: Readonly<Record<string, string>> = {
  [ImagePaths.imgArrowleft]: imgArrowleft,
  [ImagePaths.imgArrowright]: imgArrowright,
};

/** Bitmaps; the bundler needs each one named by a literal require. */
const bitmaps: Readonly<Record<string, ImageSourcePropType>> = {
  [ImagePaths.imageNotFound]: require('../../../assets/images/image_not_found.png'),
  [ImagePaths.loading]: require('../../../assets/images/loading.gif'),
};

export interface SvgPicture {
  readonly xml: string;
  /** The drawing's own size, from its width and height (or its view box). */
  readonly width: number;
  readonly height: number;
}

function ownSize(xml: string): { width: number; height: number } {
  const root = /<svg\b[^>]*>/.exec(xml)?.[0] ?? '';
  const attribute = (name: string) => {
    const value = new RegExp(`\\s${name}="([\\d.]+)(px)?"`).exec(root)?.[1];
    return value === undefined ? undefined : Number(value);
  };
  const box = /\sviewBox="([^"]+)"/.exec(root)?.[1]?.trim().split(/[\s,]+/).map(Number);
  return {
    width: attribute('width') ?? box?.[2] ?? 0,
    height: attribute('height') ?? box?.[3] ?? 0,
  };
}

const svgCache = new Map<string, SvgPicture>();

/** The SVG picture at an asset path, or undefined when the app carries none there. */
export function svgPicture(path: string): SvgPicture | undefined {
  const known = svgCache.get(path);
  if (known) return known;
  const xml = svgPictures[path];
  if (xml === undefined) return undefined;
  const picture = { xml, ...ownSize(xml) };
  svgCache.set(path, picture);
  return picture;
}

/** The bitmap at an asset path, or undefined when the app carries none there. */
export function bitmapAsset(path: string): ImageSourcePropType | undefined {
  return bitmaps[path];
}

/** Every asset path the app carries; for tests. */
export function assetPaths(): string[] {
  return [...Object.keys(svgPictures), ...Object.keys(bitmaps)];
}
