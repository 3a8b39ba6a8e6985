// Runs everywhere: expo-localization reads the phone's settings or the browser's languages.
import { getLocales } from 'expo-localization';

export interface DeviceLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/** The device's first preferred locale. */
export function deviceLocale(): DeviceLocale {
  const first = getLocales()[0];
  if (!first) return { languageCode: 'en' };
  const languageCode = (
    first.languageCode ??
    first.languageTag.split('-')[0] ??
    'en'
  ).toLowerCase();
  const countryCode = first.regionCode ?? undefined;
  return countryCode ? { languageCode, countryCode } : { languageCode };
}
