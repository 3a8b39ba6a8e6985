// Runs in the web build: the stand-in backend's development push service (/dev/push/...) plays
// the push-messaging service; messages arrive over server-sent events while the page is open.
// Opened with "?push_token=none", the page gets no device token, as a phone without push.
import { apiBaseUrl } from '@/core/config';

import type { PushMessage, PushMessaging, PushRegistration } from './types';

export type { PushMessage, PushMessaging, PushRegistration } from './types';

function devUrl(path: string): string {
  return `${apiBaseUrl()}dev/push/${path}`;
}

function tokenRefused(): boolean {
  const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
  return /[?&]push_token=none(&|$)/.test(search);
}

/** A JSON body always, even an empty one: the development services take nothing else. */
async function postJson(path: string, body: object = {}): Promise<unknown> {
  const response = await fetch(devUrl(path), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`Push service answered ${response.status}`);
  return response.json();
}

class LocalPushMessaging implements PushMessaging, PushRegistration {
  private token: Promise<string | null> | null = null;
  private stream: EventSource | null = null;
  private readonly listeners = new Set<(message: PushMessage) => void>();

  async requestPermission(): Promise<void> {
    if (typeof Notification !== 'undefined' && Notification.permission === 'default') {
      await Notification.requestPermission();
    }
  }

  /** One device token per page load; none when the push service cannot be reached. */
  getToken(): Promise<string | null> {
    this.token ??= tokenRefused()
      ? Promise.resolve(null)
      : postJson('tokens').then(
          (reply) => {
            const token = (reply as { token?: unknown }).token;
            return typeof token === 'string' && token !== '' ? token : null;
          },
          () => null,
        );
    return this.token;
  }

  /**
   * Forgets the token here at once (the open stream closes) and then at the push service, which
   * drops its topics; a later `getToken` asks for a new one.
   */
  async deleteToken(): Promise<void> {
    const token = await this.token?.catch(() => null);
    this.token = null;
    this.stream?.close();
    this.stream = null;
    if (token) await postJson('tokens/delete', { token });
  }

  async subscribeToTopic(topic: string): Promise<void> {
    const token = await this.getToken();
    if (token) await postJson('subscriptions', { token, topic });
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    this.listeners.add(listener);
    void this.openStream();
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) {
        this.stream?.close();
        this.stream = null;
      }
    };
  }

  private async openStream(): Promise<void> {
    const token = await this.getToken();
    if (!token || this.stream || this.listeners.size === 0 || typeof EventSource === 'undefined') {
      return;
    }
    const stream = new EventSource(devUrl(`stream?token=${encodeURIComponent(token)}`));
    stream.onmessage = (event: MessageEvent<string>) => {
      let message: PushMessage;
      try {
        message = JSON.parse(event.data) as PushMessage;
      } catch {
        return;
      }
      for (const listener of [...this.listeners]) listener(message);
    };
    this.stream = stream;
  }
}

export const pushMessaging: PushMessaging & PushRegistration = new LocalPushMessaging();
