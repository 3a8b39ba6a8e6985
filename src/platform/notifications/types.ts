/** Local notifications, shown by the application itself. */
export interface LocalNotifications {
  /** Initialises the service: the channel settings and the iOS presentation settings. */
  initialize(): Promise<void>;
  /** Shows one notification; a notification with the same id replaces the one still shown. */
  show(notification: { id: number; title?: string; body?: string; payload: string }): Promise<void>;
}

export const HIGH_IMPORTANCE_CHANNEL = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
} as const;
