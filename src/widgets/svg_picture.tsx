// Runs on the phone (and in the tests): an SVG asset drawn by react-native-svg.
import { useId, useMemo } from 'react';
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { svgPicture } from '@/core/assets/image_assets';

import { scopedSvgIds, SVG_ASPECT, type SvgPictureProps } from './image_drawing';

/** The SVG asset at `path`, filling its box as `fit` says; an empty box when there is none. */
export function SvgPictureView({ path, width, height, fit, color, testID }: SvgPictureProps) {
  const picture = svgPicture(path);
  const scope = useId().replace(/[^A-Za-z0-9]/g, '');
  const xml = useMemo(() => (picture ? scopedSvgIds(picture.xml, scope) : ''), [picture, scope]);
  if (!picture) {
    console.warn(`No SVG picture at ${path}`);
    return <View testID={testID} style={{ width: width ?? 0, height: height ?? 0 }} />;
  }
  return (
    <SvgXml
      testID={testID}
      xml={xml}
      width={width ?? picture.width}
      height={height ?? picture.height}
      preserveAspectRatio={SVG_ASPECT[fit]}
      {...(color !== undefined && { color })}
    />
  );
}
