import { Image, Pressable, StyleSheet, View } from 'react-native';

import { bitmapAsset, ImagePaths } from '@/core/assets/image_assets';
import { size } from '@/core/utils/math_utils';

import { useCachedImage } from './cached_image';

export interface CustomeSliderItemProps {
  /** The banner's picture, through the disk cache. */
  url: string;
  onTap: () => void;
  testID?: string;
}

/** One slide of the home page's banner carousel: a tappable downloaded picture of fixed size. */
export function CustomeSliderItem({ url, onTap, testID }: CustomeSliderItemProps) {
  const { state, failed } = useCachedImage(url);
  const box = { width: size().width * 0.7, height: 200 };
  let picture;
  if (state.kind === 'loading') {
    picture = <Image source={bitmapAsset(ImagePaths.loading)} style={styles.loading} />;
  } else if (state.kind === 'failed') {
    // The slide keeps its size and shows the app's not-found picture, undistorted.
    picture = (
      <Image source={bitmapAsset(ImagePaths.imageNotFound)} resizeMode="contain" style={box} />
    );
  } else {
    picture = (
      <Image source={{ uri: state.uri }} resizeMode="stretch" style={box} onError={failed} />
    );
  }
  return (
    <Pressable testID={testID} role="button" onPress={onTap} style={styles.slide}>
      <View style={[styles.centre, box]}>{picture}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  slide: { alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  loading: { width: 100, height: 100 },
});
