import { navigation } from '@/core/navigation';
import { type LinkOpener, linkOpener } from '@/platform/links';

export type { LinkOpener } from '@/platform/links';

let opener: LinkOpener = linkOpener;

/** Replaces the opener (`null` restores the platform's); for tests. */
export function setLinkOpenerForTests(fake: LinkOpener | null): void {
  opener = fake ?? linkOpener;
}

/**
 * The schemes the app opens: web pages (social pages, map searches, "https://wa.me/" links),
 * the dialler and the messaging app. Anything else (javascript:, file:, intent:, data: ...) is
 * refused, since the links come from the backend.
 */
const ALLOWED_SCHEMES = ['http:', 'https:', 'tel:', 'whatsapp:'];

export function isAllowedLink(link: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*:)/i.exec(link.trim())?.[1]?.toLowerCase();
  return scheme !== undefined && ALLOWED_SCHEMES.includes(scheme);
}

/**
 * Reports a link that could not be opened. The snack bar stays its time: the back action closes
 * the page under it, not the snack bar.
 */
export function showLinkFailure(text: string): void {
  navigation.showSnackbar('', text, { closesOnBack: false });
}

/**
 * Opens the link when its scheme is allowed, asking nothing first; shows `failureText` when the
 * scheme is refused or opening fails. A launch that ends without an error shows nothing, whether
 * anything opened or not. Never throws; tells whether the launch went through.
 */
export async function openLink(link: string, failureText: string): Promise<boolean> {
  if (isAllowedLink(link)) {
    try {
      await opener.openURL(link.trim());
      return true;
    } catch {
      // Reported below.
    }
  }
  showLinkFailure(failureText);
  return false;
}

/**
 * As `openLink`, but asks the device first whether it can open the link, and shows
 * `failureText` when it says no (the clinic's directions).
 */
export async function openLinkIfSupported(link: string, failureText: string): Promise<boolean> {
  let supported = false;
  if (isAllowedLink(link)) {
    try {
      supported = await opener.canOpenURL(link.trim());
    } catch {
      supported = false;
    }
  }
  if (!supported) {
    showLinkFailure(failureText);
    return false;
  }
  return openLink(link, failureText);
}

/** A telephone, WhatsApp or web link: "Could not launch " and the link when it cannot be opened. */
export function launchLink(link: string): Promise<boolean> {
  return openLink(link, `Could not launch ${link}`);
}

/**
 * A social page of a clinic, absent until the clinic record arrives: "Could not open the ", the
 * link and "." when it cannot be opened ("Could not open the link." when it is absent).
 */
export function launchSocialLink(link: string | null | undefined): Promise<boolean> {
  return openLink(link ?? '', `Could not open the ${link ?? 'link'}.`);
}
