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
