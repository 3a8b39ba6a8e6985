import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorConstant } from '@/core/utils/color_constant';
import { englishTexts } from '@/localization/english_texts';
import { translations } from '@/localization/translations';
import { deviceLocale } from '@/platform/device';

/**
 * The map of `language` once it is here: undefined while its chunk comes, the English one where
 * it cannot come.
 */
function useLanguageMap(language: string) {
  const [map, setMap] = useState(() => translations.mapOf(language));
  useEffect(() => {
    if (map !== undefined) return undefined;
    let live = true;
    translations.loadMap(language).then(
      () => live && setMap(translations.mapOf(language) ?? englishTexts),
      () => live && setMap(englishTexts),
    );
    return () => {
      live = false;
    };
  }, [language, map]);
  return map;
}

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
  const map = useLanguageMap(arabic ? 'ar' : 'en');
  // Nothing but the page until its texts are here: no English shown for a moment in Arabic.
  if (map === undefined) return <View style={styles.page} />;
  const texts = { ...englishTexts, ...map };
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
