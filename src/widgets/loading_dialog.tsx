import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ColorConstant } from '@/core/utils/color_constant';
import { tr } from '@/localization/translations';

/** The loading dialog's content: a small white box with a spinner, centred on the screen. */
export function LoadingDialog() {
  return (
    <View
      testID="loading-dialog"
      role="progressbar"
      aria-busy
      aria-label={tr('a11y_loading')}
      style={styles.box}
    >
      <ActivityIndicator
        size="small"
        color={ColorConstant.gray600}
        aria-label={tr('a11y_loading')}
      />
    </View>
  );
}

// Logical pixels, not scaled.
const styles = StyleSheet.create({
  box: {
    width: 60,
    height: 60,
    padding: 12,
    borderRadius: 4,
    backgroundColor: ColorConstant.whiteA700,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
