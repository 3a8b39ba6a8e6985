// Runs on the phone: expo-localization reads the phone's settings.
import { getLocales } from 'expo-localization';

import type { DeviceLocale } from './types';

export type { DeviceLocale } from './types';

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
