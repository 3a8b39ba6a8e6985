import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorConstant } from '@/core/utils/color_constant';
import { arabicTexts, englishTexts } from '@/localization/locale';
import { deviceLocale } from '@/platform/device';

/**
 * What the root shows when the start-up failed (the key-value store or the push set-up refused):
 * the failure and a retry, in the device's language (Arabic or else English).
 */
export function StartupFailurePage({
  error,
  onRetry,
  languageCode = deviceLocale().languageCode,
}: {
  error: string;
  onRetry: () => void;
  /** The device's: the app's own language is not known yet. */
  languageCode?: string;
}) {
  const arabic = languageCode === 'ar';
  const texts = arabic ? { ...englishTexts, ...arabicTexts } : englishTexts;
  return (
    <View testID="startup-failure" style={[styles.page, { direction: arabic ? 'rtl' : 'ltr' }]}>
      <Text style={styles.title}>{texts.startup_failed}</Text>
      {error !== '' && (
        <Text testID="startup-failure-error" style={styles.error}>
          {error}
        </Text>
      )}
      <Pressable testID="startup-retry" role="button" onPress={onRetry} style={styles.button}>
        <Text style={styles.buttonText}>{texts.startup_retry}</Text>
      </Pressable>
    </View>
  );
}

// Logical pixels: the scaling rules need the frame, which is not laid out yet.
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: ColorConstant.whiteA700,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: ColorConstant.gray902, textAlign: 'center' },
  error: { marginTop: 12, fontSize: 14, color: ColorConstant.gray600, textAlign: 'center' },
  button: {
    marginTop: 24,
    paddingHorizontal: 32,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: ColorConstant.lightBlueA700,
  },
  buttonText: { fontSize: 16, fontWeight: 'bold', color: ColorConstant.whiteA700 },
});
