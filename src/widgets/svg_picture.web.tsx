// Runs in the browser: an SVG asset drawn as a picture of its own, one `<img>` of a data address
// per view (`SvgImage`). The browser parses and draws each drawing once per address and size; a
// card with several icons costs a few elements, not a tree of them each, and needs no SVG renderer.
import { useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { onSvgPicturesCome, svgPicture, svgPicturesComing } from '@/core/assets/image_assets';

import type { SvgPictureProps } from './image_drawing';
import { SvgImage } from './svg_image';

/** No change to wait for: the drawing is at hand. */
const stayPut = () => () => {};

/** The SVG asset at `path`, filling its box as `fit` says; an empty box when there is none. */
export function SvgPictureView({ path, width, height, fit, color, testID }: SvgPictureProps) {
  const picture = svgPicture(path);
  // Drawn once the drawings have come, when they have not yet (the first moments of a start).
  const coming = useSyncExternalStore(picture ? stayPut : onSvgPicturesCome, svgPicturesComing);
  if (!picture) {
    if (!coming) console.warn(`No SVG picture at ${path}`);
    return <View testID={testID} style={{ width: width ?? 0, height: height ?? 0 }} />;
  }
  return (
    <SvgImage
      path={path}
      xml={picture.xml}
      width={width ?? picture.width}
      height={height ?? picture.height}
      fit={fit}
      color={color}
      testID={testID}
    />
  );
}
