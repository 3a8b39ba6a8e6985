import { until } from '@test/harness';
import { firebaseDevice, nativeError } from '@test/native/firebase';
import { notificationsDevice } from '@test/native/native_modules';
import { Platform } from 'react-native';

import { firebase } from '@/platform/firebase';
import { localNotifications } from '@/platform/notifications';
import { pushMessaging } from '@/platform/push';
import type { IndexController } from '@/presentation/index_screen/controller/index_controller';
import { IndexPageState } from '@/presentation/index_screen/index_page_state';

/** The shell's sign-in check, as far as the registration reaches it. */
function shellController(userId: string) {
  const checked: string[] = [];
  const controller = {
    userId: '',
    checkuserid() {
      controller.userId = userId;
    },
    configuration(token: string) {
      checked.push(token);
      return Promise.resolve();
    },
  };
  return { controller: controller as unknown as IndexController, checked };
}

/** The shell's registration over the phone's own push and notification services. */
function startShell(userId = '7') {
  const { controller, checked } = shellController(userId);
  const state = new IndexPageState(controller, pushMessaging, localNotifications);
  state.start();
  return { state, checked };
}

describe('push registration on the phone', () => {
  it('asks to notify, joins "allDevices" and sends the token to the sign-in check', async () => {
    const { checked } = startShell();
    await until(() => checked.length > 0);
    expect(firebaseDevice.permissionRequests).toEqual([{ alert: true, badge: true, sound: true }]);
    expect(firebaseDevice.topics).toEqual(['allDevices']);
    expect(checked).toEqual(['device-token-1']);
    // The local notifications' own permission: alert, sound and badge on iOS, no critical alerts.
    expect(notificationsDevice.permissionRequests).toEqual([
      Platform.OS === 'ios'
        ? { allowAlert: true, allowSound: true, allowBadge: true, allowCriticalAlerts: false }
        : undefined,
    ]);
  });

  it.each([
    ['has no token', () => (firebaseDevice.token = null)],
    [
      'cannot give one',
      () => (firebaseDevice.tokenError = nativeError('messaging/unknown', 'SERVICE_NOT_AVAILABLE')),
    ],
  ])('runs no sign-in check when the device %s, and still joins the topic', async (_, arrange) => {
    arrange();
    const { checked } = startShell();
    await until(() => firebaseDevice.topics.length > 0);
    // The shell's own request for the token has settled once this one has.
    await pushMessaging.getToken().catch(() => null);
    expect(checked).toEqual([]);
  });

  it('gives no token when the device answers an empty one', async () => {
    firebaseDevice.token = null;
    expect(await pushMessaging.getToken()).toBeNull();
  });

  it('makes no sign-in check for a guest', async () => {
    const { checked } = startShell('-1');
    await until(() => firebaseDevice.topics.length > 0);
    await pushMessaging.getToken();
    expect(checked).toEqual([]);
  });

  it('forgets the device token at sign-out', async () => {
    await pushMessaging.deleteToken();
    expect(firebaseDevice.deletedTokens).toBe(1);
  });
});

describe('foreground messages on the phone', () => {
  it('shows one with a notification part as notification 0, replacing the one shown', async () => {
    const { state } = startShell();
    await firebaseDevice.deliverForeground({
      notification: { title: 'Visit', body: 'Tomorrow 9:00' },
    });
    await firebaseDevice.deliverForeground({
      notification: { title: 'Visit', body: 'Moved to 10:00' },
    });
    await until(() => notificationsDevice.presented.length === 2);

    expect([...notificationsDevice.shown.keys()]).toEqual(['0']);
    const { content, trigger } = notificationsDevice.shown.get('0')!;
    expect(content).toMatchObject({
      title: 'Visit',
      body: 'Moved to 10:00',
      data: { payload: 'Custom_Sound' },
      sound: true,
    });
    if (Platform.OS === 'android') {
      expect(trigger).toEqual({ type: 'channel', channelId: 'high_importance_channel' });
      expect(notificationsDevice.channels.get('high_importance_channel')).toMatchObject({
        name: 'High Importance Notifications',
        importance: 7, // the platform's maximum
      });
      expect(content.priority).toBe('high');
    } else {
      expect(trigger).toBeNull();
      expect(notificationsDevice.channels.size).toBe(0);
    }

    // Once the shell is gone its listener is too.
    state.dispose();
    await firebaseDevice.deliverForeground({ notification: { title: 'Late', body: 'x' } });
    expect(notificationsDevice.presented).toHaveLength(2);
  });

  it('shows nothing for a data-only message', async () => {
    startShell();
    await firebaseDevice.deliverForeground({ data: { type: 'booking', redirect_id: '4' } });
    await firebaseDevice.deliverForeground({ notification: { title: 'After', body: 'it' } });
    await until(() => notificationsDevice.presented.length > 0);
    expect(notificationsDevice.presented.map(({ content }) => content.title)).toEqual(['After']);
  });
});

describe('the Firebase connection on the phone', () => {
  it('is ready when the build carries its configuration, and refuses to start without', async () => {
    await expect(firebase.initializeApp()).resolves.toBeUndefined();
    firebaseDevice.configured = false;
    await expect(firebase.initializeApp()).rejects.toThrow("No Firebase App '[DEFAULT]'");
  });

  it('hands background messages to the handler set at start-up', async () => {
    const received: unknown[] = [];
    firebase.setBackgroundMessageHandler(async (message) => {
      received.push(message);
    });
    await firebaseDevice.backgroundHandler?.({ messageId: 'm-1', data: { type: 'article' } });
    expect(received).toEqual([{ messageId: 'm-1', data: { type: 'article' } }]);
  });
});
