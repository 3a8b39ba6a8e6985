/** The device's language settings. */

export interface DeviceLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}
