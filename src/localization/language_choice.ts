import type { DeviceLocale } from '@/platform/device/types';

/**
 * The language a start opens in: the stored choice, else the device's language when the app has
 * its texts ("ar" or "en"), else English.
 */
export function chooseLanguage(
  stored: string | undefined,
  device: () => DeviceLocale,
): DeviceLocale {
  if (stored) return { languageCode: stored };
  const locale = device();
  return locale.languageCode === 'ar' || locale.languageCode === 'en'
    ? locale
    : { languageCode: 'en' };
}

/** The writing direction of a language, as the app lays out in it. */
export function directionOf(languageCode: string): 'ltr' | 'rtl' {
  return languageCode === 'en' ? 'ltr' : 'rtl';
}
