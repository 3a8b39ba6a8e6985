// Runs on the phone: expo-notifications, with the Android channel of high importance.
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { HIGH_IMPORTANCE_CHANNEL, type LocalNotifications } from './types';

export type { LocalNotifications } from './types';
export { HIGH_IMPORTANCE_CHANNEL } from './types';

class DeviceNotifications implements LocalNotifications {
  async initialize(): Promise<void> {
    Notifications.setNotificationHandler({
      handleNotification: () =>
        Promise.resolve({
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: true,
          shouldSetBadge: true,
        }),
    });
    await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowSound: true, allowBadge: true, allowCriticalAlerts: false },
    });
  }

  async show({ id, title, body, payload }: Parameters<LocalNotifications['show']>[0]) {
    if (Platform.OS === 'android') {
      // Created at its first use; creating it again changes nothing.
      await Notifications.setNotificationChannelAsync(HIGH_IMPORTANCE_CHANNEL.id, {
        name: HIGH_IMPORTANCE_CHANNEL.name,
        importance: Notifications.AndroidImportance.MAX,
      });
    }
    await Notifications.scheduleNotificationAsync({
      identifier: String(id),
      content: {
        title: title ?? null,
        body: body ?? null,
        data: { payload },
        sound: true,
        priority: Notifications.AndroidNotificationPriority.HIGH,
      },
      trigger: Platform.OS === 'android' ? { channelId: HIGH_IMPORTANCE_CHANNEL.id } : null,
    });
  }
}

export const localNotifications: LocalNotifications = new DeviceNotifications();
