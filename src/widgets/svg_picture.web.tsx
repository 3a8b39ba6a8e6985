// Runs in the browser: an SVG asset drawn as a picture of its own, one `<img>` of a data address
// per view. The browser parses and draws each drawing once per address and size; a card with
// several icons costs a few elements, not a tree of them each, and needs no SVG renderer.
import { useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { onSvgPicturesCome, svgPicture, svgPicturesComing } from '@/core/assets/image_assets';

import { type ImageFit, standaloneSvg, type SvgPictureProps } from './image_drawing';

const addresses = new Map<string, string>();

/** No change to wait for: the drawing is at hand. */
const stayPut = () => () => {};

/** The data address of the drawing at `path` in that fit and colour, made once. */
function svgAddress(path: string, xml: string, fit: ImageFit, color?: string): string {
  const key = `${path}\n${fit}\n${color ?? ''}`;
  let address = addresses.get(key);
  if (address === undefined) {
    address = `data:image/svg+xml,${encodeURIComponent(standaloneSvg(xml, fit, color))}`;
    addresses.set(key, address);
  }
  return address;
}

/** The SVG asset at `path`, filling its box as `fit` says; an empty box when there is none. */
export function SvgPictureView({ path, width, height, fit, color, testID }: SvgPictureProps) {
  const picture = svgPicture(path);
  // Drawn once the drawings have come, when they have not yet (the first moments of a start).
  const coming = useSyncExternalStore(picture ? stayPut : onSvgPicturesCome, svgPicturesComing);
  if (!picture) {
    if (!coming) console.warn(`No SVG picture at ${path}`);
    return <View testID={testID} style={{ width: width ?? 0, height: height ?? 0 }} />;
  }
  const boxWidth = width ?? picture.width;
  const boxHeight = height ?? picture.height;
  return (
    <img
      src={svgAddress(path, picture.xml, fit, color)}
      alt=""
      draggable={false}
      data-testid={testID}
      width={boxWidth}
      height={boxHeight}
      style={{ display: 'block', flexShrink: 0, width: boxWidth, height: boxHeight }}
    />
  );
}
