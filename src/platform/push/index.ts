// Runs on the phone: push messaging of the native Firebase connection.
import {
  deleteToken,
  getMessaging,
  getToken,
  onMessage,
  requestPermission,
  subscribeToTopic,
} from '@react-native-firebase/messaging';

import type { PushMessage, PushMessaging, PushRegistration } from './types';

export type { PushMessage, PushMessaging, PushRegistration } from './types';

class NativePushMessaging implements PushMessaging, PushRegistration {
  async requestPermission(): Promise<void> {
    await requestPermission(getMessaging(), { alert: true, badge: true, sound: true });
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    return onMessage(getMessaging(), (message) => {
      listener(message as PushMessage);
      return Promise.resolve();
    });
  }

  subscribeToTopic(topic: string): Promise<void> {
    return subscribeToTopic(getMessaging(), topic);
  }

  async getToken(): Promise<string | null> {
    return (await getToken(getMessaging())) || null;
  }

  deleteToken(): Promise<void> {
    return deleteToken(getMessaging());
  }
}

export const pushMessaging: PushMessaging & PushRegistration = new NativePushMessaging();
