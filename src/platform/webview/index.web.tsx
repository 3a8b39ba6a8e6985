// Runs in the browser: a sandboxed frame; the page posts channel messages to its parent window.
import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { offersChannels } from './navigation';
import type { AppWebViewProps } from './types';

export type { AppWebViewProps } from './types';

/**
 * The frame's page runs scripts, sends forms, follows links and opens new tabs, but gets an
 * origin of its own: a page of the app's own site cannot reach into the app or its storage.
 */
const SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

export function AppWebView({
  url,
  onPageFinished,
  channels,
  channelOrigins,
  testID,
}: AppWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  // The sandboxed page's origin is opaque: the address it was opened on decides.
  const offered = offersChannels(url, channelOrigins);
  const latest = useRef(offered ? channels : {});
  useEffect(() => {
    latest.current = offered ? channels : {};
  }, [channels, offered]);

  useEffect(() => {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
    const listener = (event: MessageEvent) => {
      // Only the page in this frame speaks on its channels.
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const data: unknown = event.data;
      if (data === null || typeof data !== 'object') return;
      const { channel, message } = data as Record<string, unknown>;
      if (typeof channel !== 'string' || typeof message !== 'string') return;
      if (Object.prototype.hasOwnProperty.call(latest.current, channel))
        latest.current[channel]?.(message);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  return (
    <View testID={testID} style={styles.fill}>
      {createElement('iframe', {
        ref: frame,
        src: url,
        sandbox: SANDBOX,
        referrerPolicy: 'strict-origin-when-cross-origin',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
        onLoad: () => onPageFinished(url),
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
