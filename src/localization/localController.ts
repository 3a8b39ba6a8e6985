import { action, makeObservable, observable } from 'mobx';

import { StorageKeys } from '@/core/constants/storage_keys';
import { Controller } from '@/core/navigation';
import { type DeviceLocale, deviceLocale as readDeviceLocale } from '@/platform/device';
import { KeyValueStore } from '@/platform/storage';

import { chooseLanguage } from './language_choice';
import { type Locale, translations, type TranslationService } from './translations';

/** The current language: decided at start, switched on request, kept under "language_code". */
export class LocalController extends Controller {
  readonly storage = new KeyValueStore();
  locale: Locale = { languageCode: 'en' };
  /** Empty until the language is known; the root shows an empty frame meanwhile. */
  languageCode = '';
  /** Settles once the language is decided (and its texts are here). */
  decided: Promise<void> = Promise.resolve();

  constructor(
    private readonly device: () => DeviceLocale = readDeviceLocale,
    private readonly service: TranslationService = translations,
  ) {
    super();
    makeObservable<LocalController, 'apply'>(this, {
      locale: observable.ref,
      languageCode: observable,
      apply: action,
      updatelocal: action,
    });
  }

  override onInit(): void {
    this.decided = this.initStorage();
    super.onInit();
  }

  async initStorage(): Promise<void> {
    await this.storage.ready();
    await this.getlocal();
  }

  /**
   * Decides the language; the root waits until its map is here (the Arabic one comes in a chunk
   * of its own), so that the first page is drawn in it. A map that cannot be fetched leaves the
   * English texts until it comes.
   */
  getlocal(): Promise<void> {
    const current: Locale = chooseLanguage(
      this.storage.readString(StorageKeys.languageCode),
      this.device,
    );
    if (this.service.hasMap(current.languageCode)) {
      this.apply(current);
      return Promise.resolve();
    }
    return this.fetchMap(current.languageCode).then(() => this.apply(current));
  }

  /** Fetches the map of `code`; one that cannot be fetched leaves the English texts meanwhile. */
  private fetchMap(code: string): Promise<void> {
    return this.service
      .loadMap(code)
      .catch((error: unknown) => console.warn('The language table could not be loaded', error));
  }

  private apply(current: Locale): void {
    this.locale = current;
    this.service.updateLocale(current);
    this.languageCode = current.languageCode;
  }

  /**
   * Switches to "ar" or "en" and keeps the choice; the language choice has set `languageCode`.
   * The pages switch at once when the language's map is here, else when it has come (unless
   * another switch came first).
   */
  updatelocal(code: string): Promise<void> {
    const next: Locale = { languageCode: code };
    this.locale = next;
    const written = this.storage.write(StorageKeys.languageCode, code);
    if (this.service.hasMap(code)) {
      this.service.updateLocale(next);
      return written;
    }
    const switched = this.fetchMap(code).then(() => {
      if (this.locale === next) this.service.updateLocale(next);
    });
    return Promise.all([written, switched]).then(() => undefined);
  }
}
