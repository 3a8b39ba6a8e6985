// Runs in the browser and the tests: a link opens in a new tab (or the system's handler of its
// scheme), as React Native's `Linking` does there.
import { Linking } from 'react-native';

import type { LinkOpener } from './types';

export type { LinkOpener } from './types';

class BrowserLinkOpener implements LinkOpener {
  async openURL(url: string): Promise<void> {
    await Linking.openURL(url);
  }

  canOpenURL(url: string): Promise<boolean> {
    return Linking.canOpenURL(url);
  }
}

export const linkOpener: LinkOpener = new BrowserLinkOpener();
