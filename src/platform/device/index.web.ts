// Runs in the browser (and the tests): the browser's first preferred language, read from its
// language tag alone. The locale library measures each language's number formats too, which
// costs the start about 10 ms; nothing here needs them.
import type { DeviceLocale } from './types';

export type { DeviceLocale } from './types';

/** The language and region of a language tag such as "ar-JO" or "en-Latn-US". */
export function localeOfTag(tag: string | undefined): DeviceLocale {
  const parts = (tag ?? '').split(/[-_]/);
  const languageCode = /^[a-z]{2,3}$/i.test(parts[0] ?? '') ? parts[0]!.toLowerCase() : 'en';
  // The region is the first later part of two letters or three digits.
  const region = parts.slice(1).find((part) => /^([a-z]{2}|\d{3})$/i.test(part));
  return region ? { languageCode, countryCode: region.toUpperCase() } : { languageCode };
}

/** The device's first preferred locale. */
export function deviceLocale(): DeviceLocale {
  const languages = typeof navigator === 'undefined' ? [] : navigator.languages;
  return localeOfTag(
    languages?.[0] ?? (typeof navigator === 'undefined' ? undefined : navigator.language),
  );
}
