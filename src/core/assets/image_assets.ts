import type { ImageSourcePropType } from 'react-native';

import { ImagePaths } from './image_paths';
import { svgPicturesAtHand } from './svg_source';

export { ImagePaths } from './image_paths';
export { onSvgPicturesCome, svgPicturesComing } from './svg_source';

/** Bitmaps; the bundler needs each one named by a literal require. */
const bitmaps: Readonly<Record<string, ImageSourcePropType>> = {
  [ImagePaths.imageNotFound]: require('../../../assets/images/image_not_found.png'),
  [ImagePaths.loading]: require('../../../assets/images/loading.gif'),
  [ImagePaths.imgFav]: require('../../../assets/images/img_fav.png'),
  [ImagePaths.intro]: require('../../../assets/images/intro.gif'),
  [ImagePaths.intro2]: require('../../../assets/images/intro2.gif'),
  [ImagePaths.intro3]: require('../../../assets/images/intro3.gif'),
  [ImagePaths.premium]: require('../../../assets/images/premium.png'),
  [ImagePaths.imgLocationBluePng]: require('../../../assets/images/img_location_blue.png'),
  [ImagePaths.imgGift1]: require('../../../assets/images/img_gift1.png'),
  [ImagePaths.imgTemp1]: require('../../../assets/images/img_temp1.png'),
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
  const xml = svgPicturesAtHand()[path];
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
  return [...Object.keys(svgPicturesAtHand()), ...Object.keys(bitmaps)];
}
