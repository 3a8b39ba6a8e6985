// Both maps of the translation table at once, for the tests and the checks of the keys. The app
// itself takes the English map from `english_texts.ts` and loads the Arabic one apart
// (`loadLanguageTable` of `translations.ts`): importing this module brings both into a file.
import { arabicTexts } from './arabic_texts';
import { englishTexts } from './english_texts';

export { arabicTexts } from './arabic_texts';
export type { LanguageCode, TranslationKey, TranslationMap } from './english_texts';
export { englishTexts } from './english_texts';

/** The table as the translation service takes it: a fresh copy of both maps at each call. */
export class MyLocale {
  static keys(): { ar: Record<string, string>; en: Record<string, string> } {
    return { ar: { ...arabicTexts }, en: { ...englishTexts } };
  }
}
