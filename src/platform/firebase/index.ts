// Runs on the phone. Until the native push and verification packages are configured for the
// build, the phone uses the local connection too.
import { LocalFirebaseConnection } from './local';

export type { BackgroundMessageHandler, FirebaseConnection, PushMessage } from './types';

export const firebase = new LocalFirebaseConnection();
