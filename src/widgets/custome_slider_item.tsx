import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { bitmapAsset, ImagePaths } from '@/core/assets/image_assets';
import { size } from '@/core/utils/math_utils';
import { tr } from '@/localization/translations';

import { useCachedImage } from './cached_image';

export interface CustomeSliderItemProps {
  /** The banner's picture, through the disk cache. */
  url: string;
  onTap: () => void;
  /** The slide's place in the carousel, from 0: screen readers call it "Banner 1" and so on. */
  index?: number;
  testID?: string;
}

/** One slide of the home page's banner carousel: a tappable downloaded picture of fixed size. */
export const CustomeSliderItem = observer(function CustomeSliderItem({
  url,
  onTap,
  index = 0,
  testID,
}: CustomeSliderItemProps) {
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
    <Pressable
      testID={testID}
      role="button"
      aria-label={`${tr('a11y_banner')} ${index + 1}`}
      onPress={onTap}
      style={styles.slide}
    >
      <View style={[styles.centre, box]}>{picture}</View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  slide: { alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  loading: { width: 100, height: 100 },
});
