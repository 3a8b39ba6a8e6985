import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, View, type ViewStyle } from 'react-native';

import { bitmapAsset, ImagePaths } from '@/core/assets/image_assets';
import type { PageLoad } from '@/core/navigation/controller';
import { tr } from '@/localization/translations';

import { LoadFailedView } from './load_failed_view';

/**
 * The loading picture of a page or section: 100 by 100, centred in the space it is given. Given
 * the section's `load`, it shows the failed state with its retry (testID + "-failed") once that
 * load has failed.
 */
export const PageLoadingImage = observer(function PageLoadingImage({
  style,
  testID,
  load,
}: {
  style?: ViewStyle;
  testID?: string;
  load?: PageLoad;
}) {
  if (load?.failed) {
    return (
      <LoadFailedView
        style={style}
        testID={testID === undefined ? 'load-failed' : `${testID}-failed`}
        message={load.message}
        onRetry={load.retry}
      />
    );
  }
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
});

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: 100, height: 100 },
});
