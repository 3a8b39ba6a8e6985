// Runs in the web build and the tests: the local connection.
import { LocalFirebaseConnection } from './local';

export type { BackgroundMessageHandler, FirebaseConnection, PushMessage } from './types';

export const firebase = new LocalFirebaseConnection();
