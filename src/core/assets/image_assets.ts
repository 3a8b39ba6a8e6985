import { bitmapPaths } from './bitmap_assets';
import { svgPicturesAtHand } from './svg_source';

export { bitmapAsset } from './bitmap_assets';
export { ImagePaths } from './image_paths';
export { onSvgPicturesCome, svgPicturesComing } from './svg_source';

/**
 * What svgPicture hands out: the markup to draw and the size to draw it at when the caller sets
 * none. The fields are readonly because one object is cached and given to everyone who asks for
 * that path; a change made by one would reach the others.
 */
export interface SvgPicture {
  readonly xml: string;
  /** The drawing's own size, from its width and height (or its view box). */
  readonly width: number;
  /**
   * Found separately from the width, so the two may come from different places, one from an
   * attribute and the other from the view box. It is 0 when the svg tag gives neither.
   */
  readonly height: number;
}

/**
 * Reads the size from the text with regular expressions, without parsing the XML. A tag with
 * width="19" height="14" gives 19 by 14, and one with only viewBox="0 0 24 24" gives 24 by 24. The
 * patterns expect double quotes and the exact spelling viewBox, so a drawing written otherwise
 * falls through to the next source and in the end to 0.
 */
function ownSize(xml: string): { width: number; height: number } {
  // Only the opening svg tag is searched, so the width of a rect or mask inside the drawing is not
  // taken for the picture's own. The pattern also runs across line breaks, so the tag may be
  // spread over several lines. With no svg tag the later searches find nothing and both sides come
  // out as 0.
  const root = /<svg\b[^>]*>/.exec(xml)?.[0] ?? '';
  // Gives undefined, not 0, for an attribute that is absent or in a form it can't read. The ??
  // below depends on that to move on to the view box.
  const attribute = (name: string) => {
    // The whitespace before the name keeps stroke-width="2" from being read as width. The
    // backslashes are doubled because the pattern is built from a string. It takes a plain number
    // or one in px, so "19", "19.5" and "19px" match, while "100%" and "2em" do not and leave the
    // size to the view box.
    const value = new RegExp(`\\s${name}="([\\d.]+)(px)?"`).exec(root)?.[1];
    // The px suffix is in a group of its own, so Number gets digits and dots alone: "19px" becomes
    // 19.
    return value === undefined ? undefined : Number(value);
  };
  // A view box lists min-x, min-y, width and height, so "0 0 214 70" becomes [0, 0, 214, 70] and
  // the size is at positions 2 and 3. Numbers may be parted by spaces, commas or both. The trim
  // matters: a leading space would split off an empty first item, which Number turns into 0, and
  // every position would shift by one. Without a view box the whole chain gives undefined.
  const box = /\sviewBox="([^"]+)"/.exec(root)?.[1]?.trim().split(/[\s,]+/).map(Number);
  // Each side falls back by itself and nothing is scaled to keep the proportions: width="48" with
  // viewBox="0 0 24 24" and no height gives 48 by 24. Since ?? skips only null and undefined, a
  // written width of "0" stays 0 and does not fall back to the view box.
  return {
    width: attribute('width') ?? box?.[2] ?? 0,
    height: attribute('height') ?? box?.[3] ?? 0,
  };
}

/**
 * Measured pictures by asset path, so the regular expressions run once for each picture and not on
 * each render. Entries are never dropped, but only paths found in svgPictures are added, so the
 * map can't outgrow that table. The SVG text is fixed when the module loads, so an entry can't go
 * out of date.
 */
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

/** Every asset path the app carries; for tests. */
export function assetPaths(): string[] {
  return [...Object.keys(svgPicturesAtHand()), ...bitmapPaths()];
}
