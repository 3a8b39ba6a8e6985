import type { PushMessage } from '@/platform/firebase/types';

export type { PushMessage };

/** Push messaging of the default connection, as the shell and the home page use it. */
export interface PushMessaging {
  /** Asks to show notifications (alert, badge, sound); the answer changes nothing here. */
  requestPermission(): Promise<void>;
  /** Messages that arrive while the application is in front; returns the unsubscribe. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  subscribeToTopic(topic: string): Promise<void>;
  /** The device token; null when the device has none. */
  getToken(): Promise<string | null>;
}

/** Dropping the device's registration when the user signs out. */
export interface PushRegistration {
  /**
   * Forgets the device token (the push service stops delivering to it, topics included); the
   * next `getToken` gives a new one.
   */
  deleteToken(): Promise<void>;
}
