import { action, makeObservable, observable } from 'mobx';

import type { LanguageCode } from './locale';

export interface Locale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

export const FALLBACK_LANGUAGE: LanguageCode = 'en';

/**
 * The translation service: the table, the current locale, English as fallback. A lookup reads the
 * observable locale, so every observing view rebuilds when the language changes.
 */
export class TranslationService {
  locale: Locale | null = null;
  private table: Readonly<Record<string, Readonly<Record<string, string>>>> = {};

  constructor() {
    makeObservable(this, { locale: observable.ref, updateLocale: action });
  }

  setTranslations(table: Readonly<Record<string, Readonly<Record<string, string>>>>): void {
    this.table = table;
  }

  updateLocale(locale: Locale): void {
    this.locale = locale;
  }

  /** The current language's text, else the English text, else the key itself. */
  tr(key: string): string {
    const language = this.locale?.languageCode;
    if (!language) return key;
    return this.table[language]?.[key] ?? this.table[FALLBACK_LANGUAGE]?.[key] ?? key;
  }

  /** The current locale's language code; "en" means English, anything else Arabic. */
  get languageCode(): string | undefined {
    return this.locale?.languageCode;
  }

  get isEnglish(): boolean {
    return this.locale?.languageCode === 'en';
  }
}

export const translations = new TranslationService();

/** Looks a translation key up in the current language. */
export function tr(key: string): string {
  return translations.tr(key);
}

/** The English or the Arabic one of a pair of bilingual values, by the current language. */
export function pick<T>(english: T, arabic: T): T {
  return translations.isEnglish ? english : arabic;
}
