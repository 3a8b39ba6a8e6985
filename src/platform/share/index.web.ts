// Runs in the browser: the Web Share API where the browser has one; elsewhere the link is copied
// to the clipboard and a snack bar says so.
import { navigation } from '@/core/navigation';
import { tr } from '@/localization/translations';

import type { ShareRequest, ShareService } from './types';

export type { ShareRequest, ShareService } from './types';

/** What the browser offers; tests give their own. */
export interface BrowserSharing {
  share?: (data: { title: string; text: string; url: string }) => Promise<void>;
  canShare?: (data: { title: string; text: string; url: string }) => boolean;
  clipboard?: { writeText(text: string): Promise<void> };
}

function browserSharing(): BrowserSharing {
  const nav = (globalThis as { navigator?: BrowserSharing }).navigator;
  return nav ?? {};
}

export class WebShare implements ShareService {
  constructor(private readonly browser: () => BrowserSharing = browserSharing) {}

  async share(request: ShareRequest): Promise<void> {
    const browser = this.browser();
    const data = { title: request.title, text: request.text, url: request.link };
    if (typeof browser.share === 'function' && browser.canShare?.(data) !== false) {
      try {
        await browser.share(data);
        return;
      } catch (error) {
        // The user closed the sheet: nothing more to do. Any other refusal falls back to a copy.
        if ((error as { name?: string } | null)?.name === 'AbortError') return;
      }
    }
    try {
      if (!browser.clipboard) throw new Error('No clipboard');
      await browser.clipboard.writeText(request.link);
      navigation.showSnackbar('', tr('link_copied'));
    } catch {
      navigation.showSnackbar('', tr('copy_this_link') + request.link);
    }
  }
}

export const shareService: ShareService = new WebShare();
