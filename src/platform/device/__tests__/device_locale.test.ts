/*
 * Checks how localeOfTag splits a tag: "zh_Hant_tw" gives zh, passes over the four-letter Hant and
 * upper-cases tw, while a tag without a usable language falls back to English.
 */
import { localeOfTag } from '../index.web';

describe("the browser's language", () => {
  it.each([
    ['ar-JO', { languageCode: 'ar', countryCode: 'JO' }],
    ['EN', { languageCode: 'en' }],
    ['en-Latn-US', { languageCode: 'en', countryCode: 'US' }],
    ['zh_Hant_tw', { languageCode: 'zh', countryCode: 'TW' }],
    ['es-419', { languageCode: 'es', countryCode: '419' }],
    ['x-private', { languageCode: 'en' }],
    ['', { languageCode: 'en' }],
    [undefined, { languageCode: 'en' }],
  ])('reads "%s" from its tag alone', (tag, locale) => {
    expect(localeOfTag(tag)).toEqual(locale);
  });
});
