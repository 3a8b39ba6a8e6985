import { Image, type ImageSourcePropType, View } from 'react-native';

import { type ImageFit, RESIZE } from './image_drawing';

export interface AssetPictureProps {
  source: ImageSourcePropType | undefined;
  width?: number;
  height?: number;
  fit: ImageFit;
  testID?: string;
}

/** A bitmap among the app's assets in its box; an empty box when there is none. */
export function AssetPicture({ source, width, height, fit, testID }: AssetPictureProps) {
  if (source === undefined) return <View testID={testID} style={{ width, height }} />;
  return (
    <Image testID={testID} source={source} resizeMode={RESIZE[fit]} style={{ width, height }} />
  );
}
