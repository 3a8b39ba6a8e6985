import { Linking } from 'react-native';

import { navigation } from '@/core/navigation';

/** What opens links: React Native's `Linking` on the phone and in the browser; fakes in tests. */
export interface LinkOpener {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
}

let opener: LinkOpener = Linking;

/** Replaces the opener (`null` restores `Linking`); for tests. */
export function setLinkOpenerForTests(fake: LinkOpener | null): void {
  opener = fake ?? Linking;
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
 * Opens the link when its scheme is allowed and the device can open it; otherwise, or when
 * opening fails, shows `failureText` in a snack bar. Never throws; tells whether it opened.
 */
export async function openLink(link: string, failureText: string): Promise<boolean> {
  let opened = false;
  if (isAllowedLink(link)) {
    try {
      if (await opener.canOpenURL(link.trim())) {
        await opener.openURL(link.trim());
        opened = true;
      }
    } catch {
      opened = false;
    }
  }
  if (!opened) navigation.showSnackbar('', failureText);
  return opened;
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
