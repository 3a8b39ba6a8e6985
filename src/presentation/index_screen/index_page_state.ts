import { GUEST_USER_ID } from '@/core/constants/storage_keys';
import { services } from '@/core/services';
import type { LocalNotifications } from '@/platform/notifications';
import type { PushMessaging } from '@/platform/push';

import type { IndexController } from './controller/index_controller';

export const ALL_DEVICES_TOPIC = 'allDevices';
const NOTIFICATION_ID = 0;
const NOTIFICATION_PAYLOAD = 'Custom_Sound';

/**
 * The shell page's state: push registration, foreground messages shown as local notifications,
 * and the sign-in check once the device token is known.
 */
export class IndexPageState {
  private unsubscribe: (() => void) | null = null;

  constructor(
    readonly controller: IndexController,
    private readonly messaging: PushMessaging = services.messaging,
    private readonly notifications: LocalNotifications = services.notifications,
  ) {}

  /** Runs when the shell's state is first created; `dispose` undoes the foreground listener. */
  start(): void {
    this.registerNotification();
    void this.configLocalNotification();
  }

  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  registerNotification(): void {
    void this.messaging.requestPermission().catch(() => undefined);
    this.unsubscribe = this.messaging.onMessage((message) => {
      if (message.notification) void this.showNotification(message.notification);
    });
    void this.messaging.subscribeToTopic(ALL_DEVICES_TOPIC).catch(() => undefined);
    void this.messaging.getToken().then(
      (token) => {
        if (!token) return;
        try {
          this.controller.checkuserid();
        } catch {
          return;
        }
        if (this.controller.userId !== GUEST_USER_ID) void this.controller.configuration(token);
      },
      () => undefined,
    );
  }

  configLocalNotification(): Promise<void> {
    return this.notifications.initialize().catch(() => undefined);
  }

  showNotification(notification: { title?: string; body?: string }): Promise<void> {
    return this.notifications.show({
      id: NOTIFICATION_ID,
      title: notification.title,
      body: notification.body,
      payload: NOTIFICATION_PAYLOAD,
    });
  }
}
