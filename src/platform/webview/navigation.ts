import { isAllowedLink } from '@/core/utils/link_launcher';

/** What the web view does with an address a page wants to open. */
export type NavigationDecision = 'load' | 'hand-off' | 'refuse';

/**
 * Web pages load in the view; the few other schemes that the link helper allows (the dialler,
 * the messaging app) go to it; anything else (intent:, sms:, file:, javascript:, an app's own
 * scheme...) is refused, since banner pages are not ours.
 */
export function decideNavigation(url: string): NavigationDecision {
  if (/^https?:\/\//i.test(url) || url === 'about:blank' || url === 'about:srcdoc') return 'load';
  return isAllowedLink(url) ? 'hand-off' : 'refuse';
}

/** The origin of an http or https address ("https://host:port"), if it is one. */
export function webOrigin(url: string): string | undefined {
  try {
    const parsed = new URL(url);
    return /^https?:$/.test(parsed.protocol) ? parsed.origin : undefined;
  } catch {
    return undefined;
  }
}

/** Whether a page at this address may use the view's channels. */
export function offersChannels(pageUrl: string, origins: readonly string[]): boolean {
  const origin = webOrigin(pageUrl);
  return origin !== undefined && origins.includes(origin);
}
