/**
 * Build-time settings. EXPO_PUBLIC_* values are inlined into the bundle and are public: no
 * secret belongs here.
 */

function ensureSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

function ownOrigin(): string | undefined {
  const location = (globalThis as { location?: { origin?: string } }).location;
  return location?.origin && location.origin !== 'null' ? `${location.origin}/` : undefined;
}

const DEVELOPMENT_ADDRESS = 'http://127.0.0.1:8080/';

/** The backend's base address; the web build defaults to its own origin. */
export function apiBaseUrl(): string {
  const configured = process.env.EXPO_PUBLIC_API_BASE_URL;
  return ensureSlash(configured || ownOrigin() || DEVELOPMENT_ADDRESS);
}

/**
 * The website's base address without a final "/" (pages are named "/terms/..."); by default the
 * same origin.
 */
export function websiteUrl(): string {
  const configured = process.env.EXPO_PUBLIC_WEBSITE_URL;
  return ensureSlash(configured || ownOrigin() || DEVELOPMENT_ADDRESS).replace(/\/+$/, '');
}

/** The service's pages on Facebook, Instagram and LinkedIn (the more tab, about page, contact). */
export const socialPages = {
  facebook: (): string =>
    process.env.EXPO_PUBLIC_FACEBOOK_URL || 'https://www.facebook.com/nabrel.app',
  instagram: (): string =>
    process.env.EXPO_PUBLIC_INSTAGRAM_URL || 'https://www.instagram.com/nabrel.app',
  linkedin: (): string =>
    process.env.EXPO_PUBLIC_LINKEDIN_URL || 'https://www.linkedin.com/company/nabrel',
};

/** The application's pages in the two stores, opened by the settings page's rating row. */
export const storePages = {
  appStore: (): string =>
    process.env.EXPO_PUBLIC_APP_STORE_URL || 'https://apps.apple.com/app/nabrel/id0000000000',
  googlePlay: (): string =>
    process.env.EXPO_PUBLIC_GOOGLE_PLAY_URL ||
    'https://play.google.com/store/apps/details?id=com.example.nabrel',
};

/**
 * The e-mail addresses invited to a medication reminder's calendar event (Android), comma
 * separated in EXPO_PUBLIC_REMINDER_INVITEES; none unless set.
 */
export function reminderInvitees(): string[] {
  const configured = process.env.EXPO_PUBLIC_REMINDER_INVITEES ?? '';
  return configured
    .split(',')
    .map((address: string) => address.trim())
    .filter((address: string) => address !== '');
}
