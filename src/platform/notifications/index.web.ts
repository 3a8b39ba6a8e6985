// Runs in the browser: the Notification API; a notification with the same tag replaces the last.
import { exposeForBrowserTests } from '@/platform/document';

import type { LocalNotifications } from './types';

export type { LocalNotifications } from './types';
export { HIGH_IMPORTANCE_CHANNEL } from './types';

/** What was shown, newest last; browser tests read it, since headless Chromium draws nothing. */
export const shownNotifications: { id: number; title?: string; body?: string; payload: string }[] =
  [];

exposeForBrowserTests('__APP_NOTIFICATIONS__', shownNotifications);

class BrowserNotifications implements LocalNotifications {
  initialize(): Promise<void> {
    return Promise.resolve();
  }

  show(notification: Parameters<LocalNotifications['show']>[0]): Promise<void> {
    shownNotifications.push(notification);
    const { id, title, body, payload } = notification;
    if (typeof Notification !== 'undefined' && Notification.permission === 'granted') {
      new Notification(title ?? '', { body: body ?? '', tag: String(id), data: payload });
    }
    return Promise.resolve();
  }
}

export const localNotifications: LocalNotifications = new BrowserNotifications();
