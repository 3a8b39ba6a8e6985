/**
 * Addresses of the pictures and videos that this server draws or keeps for the doctors' pages;
 * the database stores these paths, and replies give them as absolute URLs.
 */
export const MEDIA_PREFIX = '/assets/backend';

export const avatarPath = (initials: string, palette: number): string =>
  `${MEDIA_PREFIX}/avatars/${initials}-${palette}.png`;

export const logoPath = (initials: string, palette: number): string =>
  `${MEDIA_PREFIX}/logos/${initials}-${palette}.png`;

export const specialtyIconPath = (symbol: string, palette: number): string =>
  `${MEDIA_PREFIX}/specialties/${symbol}-${palette}.png`;

export const bannerPath = (name: string): string => `${MEDIA_PREFIX}/banners/${name}.png`;

export const galleryPath = (seed: number): string => `${MEDIA_PREFIX}/gallery/${seed}.png`;

/** The short clinic film of backend/media/, shown on the about tab. */
export const CLINIC_VIDEO_PATH = `${MEDIA_PREFIX}/media/clinic-tour.mp4`;

/** Up to two capital initials of a Latin-letter name ("Lina Haddad" gives "LH"). */
export function initialsOf(name: string): string {
  return name
    .split(/\s+/)
    .map((word) => word.replace(/[^A-Za-z]/g, '').charAt(0).toUpperCase())
    .filter(Boolean)
    .slice(0, 2)
    .join('');
}
