// Runs in the web build and the tests: the stand-in backend plays the push and verification
// services, so there is nothing to initialise, and no message reaches a closed page.
import type { BackgroundMessageHandler, FirebaseConnection } from './types';

export type { BackgroundMessageHandler, FirebaseConnection, PushMessage } from './types';

class LocalFirebaseConnection implements FirebaseConnection {
  backgroundHandler: BackgroundMessageHandler | null = null;

  initializeApp(): Promise<void> {
    return Promise.resolve();
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
  }
}

export const firebase = new LocalFirebaseConnection();
