// Runs on the phone: push messaging of the native Firebase connection.
import {
  getMessaging,
  getToken,
  onMessage,
  requestPermission,
  subscribeToTopic,
} from '@react-native-firebase/messaging';

import type { PushMessage, PushMessaging } from './types';

export type { PushMessage, PushMessaging } from './types';

class NativePushMessaging implements PushMessaging {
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
}

export const pushMessaging: PushMessaging = new NativePushMessaging();
