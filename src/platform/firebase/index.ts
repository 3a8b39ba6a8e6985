// Runs on the phone: the native Firebase connection, configured by the build's Firebase files
// (google-services.json, GoogleService-Info.plist), never by keys in the source.
import { getApp } from '@react-native-firebase/app';
import { getMessaging, setBackgroundMessageHandler } from '@react-native-firebase/messaging';

import type { BackgroundMessageHandler, FirebaseConnection, PushMessage } from './types';

export type { BackgroundMessageHandler, FirebaseConnection, PushMessage } from './types';

class NativeFirebaseConnection implements FirebaseConnection {
  /**
   * The default app is initialised natively from the build's configuration at launch; without it
   * (a build made without its Firebase files) this rejects.
   */
  async initializeApp(): Promise<void> {
    getApp();
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    setBackgroundMessageHandler(getMessaging(), (message) => handler(message as PushMessage));
  }
}

export const firebase: FirebaseConnection = new NativeFirebaseConnection();
