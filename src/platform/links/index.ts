// Runs on the phone: the system opens links; on iOS a web address opens in the in-app browser
// sheet, the others in the app that handles them.
import * as WebBrowser from 'expo-web-browser';
import { Linking, Platform } from 'react-native';

import { opensInBrowserSheet } from './browser_sheet';
import type { LinkOpener } from './types';

export type { LinkOpener } from './types';

class SystemLinkOpener implements LinkOpener {
  async openURL(url: string): Promise<void> {
    if (opensInBrowserSheet(url, Platform.OS)) {
      await WebBrowser.openBrowserAsync(url);
      return;
    }
    await Linking.openURL(url);
  }

  canOpenURL(url: string): Promise<boolean> {
    return Linking.canOpenURL(url);
  }
}

export const linkOpener: LinkOpener = new SystemLinkOpener();
