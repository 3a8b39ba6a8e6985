import { Image, StyleSheet, View, type ViewStyle } from 'react-native';

import { bitmapAsset, ImagePaths } from '@/core/assets/image_assets';
import { tr } from '@/localization/translations';

/** The loading picture of a page or section: 100 by 100, centred in the space it is given. */
export function PageLoadingImage({ style, testID }: { style?: ViewStyle; testID?: string }) {
  return (
    <View style={[styles.centre, style]} testID={testID}>
      <Image
        accessibilityRole="progressbar"
        aria-label={tr('a11y_loading')}
        source={bitmapAsset(ImagePaths.loading)}
        style={styles.picture}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: 100, height: 100 },
});
