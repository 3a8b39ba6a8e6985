// Runs on the phone: React Native's share sheet.
import { Platform, Share } from 'react-native';

import type { ShareRequest, ShareService } from './types';

export type { ShareRequest, ShareService } from './types';

/**
 * Android's sheet takes one text, so the link follows the text there; iOS takes the link as a
 * link of its own beside the text.
 */
export function nativeShareContent(
  request: ShareRequest,
  platform: string = Platform.OS,
): { title: string; message: string; url?: string } {
  return platform === 'ios'
    ? { title: request.title, message: request.text, url: request.link }
    : { title: request.title, message: `${request.text} ${request.link}` };
}

class NativeShare implements ShareService {
  async share(request: ShareRequest): Promise<void> {
    try {
      await Share.share(nativeShareContent(request), {
        dialogTitle: request.chooserTitle,
        subject: request.title,
      });
    } catch {
      // The sheet's outcome is not reported.
    }
  }
}

export const shareService: ShareService = new NativeShare();
