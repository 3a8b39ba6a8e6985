/*
 * Loads the stored theme once the device store is ready and applies it to the application's frame
 * and to the observable fields. Start-up and a later choice both end in `updatetheme`, which also
 * writes the name to the store.
 */
import { action, makeObservable, observable } from 'mobx';

import { StorageKeys } from '@/core/constants/storage_keys';
import { Controller } from '@/core/navigation';
import { KeyValueStore } from '@/platform/storage';
import {
  type AppTheme,
  appTheme,
  defaultDarkTheme,
  defaultLightTheme,
  type ThemeData,
} from '@/theme/theme_data';

/** The light or dark theme, kept under "theme"; made when the settings page opens. */
export class ThemeController extends Controller {
  readonly storage = new KeyValueStore();
  themeData: ThemeData = defaultLightTheme;
  /** Empty until a theme has been applied. */
  themeName = '';

  constructor(private readonly frame: AppTheme = appTheme) {
    super();
    makeObservable(this, {
      themeData: observable.ref,
      themeName: observable,
      updatetheme: action,
    });
  }

  override onInit(): void {
    void this.initStorage();
    super.onInit();
  }

  async initStorage(): Promise<void> {
    await this.storage.ready();
    await this.gettheme();
  }

  async gettheme(): Promise<void> {
    const stored = this.storage.read(StorageKeys.theme);
    // With nothing stored, "light" is applied and saved. Any other unknown value, such as "sepia",
    // is left in the store and changes nothing.
    if (stored === undefined) await this.updatetheme('light');
    else if (stored === 'dark' || stored === 'light') await this.updatetheme(stored);
  }

  /**
   * The theme changes at once; the returned promise only tells when the write has finished.
   */
  updatetheme(name: string): Promise<void> {
    const written = this.storage.write(StorageKeys.theme, name);
    const dark = name === 'dark';
    const theme = dark ? defaultDarkTheme : defaultLightTheme;
    this.frame.changeTheme(theme);
    this.themeData = theme;
    this.themeName = dark ? 'dark' : 'light';
    return written;
  }
}
