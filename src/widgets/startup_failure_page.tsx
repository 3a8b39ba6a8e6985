import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorConstant } from '@/core/utils/color_constant';
import { deviceLocale } from '@/platform/device';

/**
 * The page's own texts: it shows before the translation table and the app's language are set
 * up, and that table holds only what the screens show.
 */
const TEXTS = {
  en: { title: 'The app could not start', retry: 'Try again', direction: 'ltr' },
  ar: { title: 'تعذّر تشغيل التطبيق', retry: 'إعادة المحاولة', direction: 'rtl' },
} as const;

/**
 * What the root shows when the start-up failed (the key-value store or the push set-up refused):
 * the failure and a retry, in the device's language (Arabic or else English).
 */
export function StartupFailurePage({ error, onRetry }: { error: string; onRetry: () => void }) {
  const texts = TEXTS[deviceLocale().languageCode === 'ar' ? 'ar' : 'en'];
  return (
    <View testID="startup-failure" style={[styles.page, { direction: texts.direction }]}>
      <Text style={styles.title}>{texts.title}</Text>
      {error !== '' && (
        <Text testID="startup-failure-error" style={styles.error}>
          {error}
        </Text>
      )}
      <Pressable testID="startup-retry" role="button" onPress={onRetry} style={styles.button}>
        <Text style={styles.buttonText}>{texts.retry}</Text>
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
