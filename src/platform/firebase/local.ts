import type { BackgroundMessageHandler, FirebaseConnection } from './types';

/**
 * The local connection: the stand-in backend plays the push and verification services, so
 * there is nothing to initialise, and no message reaches a closed application.
 */
export class LocalFirebaseConnection implements FirebaseConnection {
  backgroundHandler: BackgroundMessageHandler | null = null;

  initializeApp(): Promise<void> {
    return Promise.resolve();
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
  }
}
