import { action, makeObservable, observable } from 'mobx';

import {
  englishTexts,
  type LanguageCode,
  type TranslationKey,
  type TranslationMap,
} from './english_texts';

export type { TranslationKey } from './english_texts';

export interface Locale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

export const FALLBACK_LANGUAGE: LanguageCode = 'en';

type Table = Readonly<Record<string, TranslationMap>>;

/** The maps that come in a chunk of their own, by language code: English is always at hand. */
const laterMaps: Readonly<Record<string, () => Promise<TranslationMap>>> = {
  ar: () => import('./arabic_texts').then((module) => module.arabicTexts),
};

/**
 * The translation service: the table, the current locale, English as fallback. A lookup reads the
 * observable locale (and table), so every observing view rebuilds when the language changes.
 */
export class TranslationService {
  locale: Locale | null = null;
  private table: Table = { [FALLBACK_LANGUAGE]: englishTexts };
  private readonly loading = new Map<string, Promise<void>>();

  constructor(
    private readonly later: Readonly<Record<string, () => Promise<TranslationMap>>> = laterMaps,
  ) {
    makeObservable<TranslationService, 'table' | 'addMap'>(this, {
      locale: observable.ref,
      table: observable.ref,
      updateLocale: action,
      setTranslations: action,
      addMap: action,
    });
  }

  setTranslations(table: Table): void {
    this.table = table;
  }

  /** Whether the lookups of `language` have their map (a language with none of its own reads English). */
  hasMap(language: string): boolean {
    return language in this.table || !(language in this.later);
  }

  /** The map of `language` as it is at hand now. */
  mapOf(language: string): TranslationMap | undefined {
    return this.table[language];
  }

  /**
   * Makes the map of `language` at hand: at once when it is, else once its chunk has come. A
   * failed download rejects, and the next call tries again.
   */
  loadMap(language: string): Promise<void> {
    const load = this.later[language];
    if (this.hasMap(language) || !load) return Promise.resolve();
    let loading = this.loading.get(language);
    if (!loading) {
      loading = load().then(
        (map) => this.addMap(language, map),
        (error: unknown) => {
          this.loading.delete(language);
          throw error;
        },
      );
      this.loading.set(language, loading);
    }
    return loading;
  }

  /** Loads every map that is not at hand yet (after the start, so that a switch is at once). */
  loadAllMaps(): Promise<void> {
    return Promise.all(Object.keys(this.later).map((language) => this.loadMap(language))).then(
      () => undefined,
    );
  }

  private addMap(language: string, map: TranslationMap): void {
    this.table = { ...this.table, [language]: map };
  }

  updateLocale(locale: Locale): void {
    this.locale = locale;
  }

  /** The current language's text of a key, else its English text. */
  tr(key: TranslationKey): string {
    return this.lookUp(key);
  }

  /**
   * The same lookup for a text that may be no key (a run-time text, a key that neither map
   * holds): a key gives its text, anything else comes back as it stands.
   */
  trOrAsIs(text: string): string {
    return this.lookUp(text);
  }

  /** The current locale's language code; "en" means English, anything else Arabic. */
  get languageCode(): string | undefined {
    return this.locale?.languageCode;
  }

  private lookUp(key: string): string {
    const language = this.locale?.languageCode;
    if (!language) return key;
    return this.table[language]?.[key] ?? this.table[FALLBACK_LANGUAGE]?.[key] ?? key;
  }
}

export const translations = new TranslationService();

/** Looks a key of the table up in the current language. */
export function tr(key: TranslationKey): string {
  return translations.tr(key);
}

/**
 * Looks a text up that may be no key of the table and shows it as it stands then: the message
 * dialog's texts (a key or a text already made), the keys that the table lacks on purpose.
 */
export function trOrAsIs(text: string): string {
  return translations.trOrAsIs(text);
}

/** A text that the system shows as it stands in every language, never looked up. */
export interface AsIs {
  readonly asIs: string;
}

/** Marks a fixed text (such as the new-password page's "Please enter Same password"). */
export function asIs(text: string): AsIs {
  return { asIs: text };
}

/** What a control shows: a key of the table, or a text as it stands. */
export type ShownText = TranslationKey | AsIs;

/** The text to show: a key looked up in the current language, a fixed text unchanged. */
export function shownText(text: ShownText): string {
  return typeof text === 'string' ? tr(text) : text.asIs;
}

/**
 * The one way to choose by the current language: the English value when the language code is
 * "en", the Arabic one for any other code (bilingual record fields, texts built in code, arrows,
 * directions, pages by language).
 */
export function pick<T>(english: T, arabic: T): T {
  return translations.languageCode === 'en' ? english : arabic;
}
