// Runs on the phone: react-native-webview, with each channel as an object on the window of the
// pages of the allowed origins.
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { launchLink } from '@/core/utils/link_launcher';

import { decideNavigation, offersChannels } from './navigation';
import type { AppWebViewProps } from './types';

export type { AppWebViewProps } from './types';

/**
 * Script run before the page's own: `window.<name>.postMessage(text)` for each channel, on pages
 * of the allowed origins only.
 */
function channelScript(names: readonly string[], origins: readonly string[]): string {
  const objects = names.map((name) => {
    const quoted = JSON.stringify(name);
    return (
      `window[${quoted}] = { postMessage: function (message) {` +
      ` window.ReactNativeWebView.postMessage(JSON.stringify({ channel: ${quoted},` +
      ' message: String(message) })); } };'
    );
  });
  return (
    `if (${JSON.stringify(origins)}.indexOf(window.location.origin) !== -1) {\n` +
    `${objects.join('\n')}\n}\ntrue;`
  );
}

function readMessage(data: string): { channel: string; message: string } | null {
  try {
    const parsed: unknown = JSON.parse(data);
    if (parsed === null || typeof parsed !== 'object') return null;
    const { channel, message } = parsed as Record<string, unknown>;
    return typeof channel === 'string' && typeof message === 'string' ? { channel, message } : null;
  } catch {
    return null;
  }
}

/**
 * Every address passes the view's own origin list (which would give any other scheme to the
 * system unasked) and is decided here: web pages load, the link helper's schemes go to it.
 */
const EVERY_ORIGIN = ['*'];

function shouldStartLoad({ url, isTopFrame }: { url: string; isTopFrame?: boolean }): boolean {
  const decision = decideNavigation(url);
  // A frame inside the page opens no other app; the page itself may (a tapped "tel:" link).
  if (decision === 'hand-off' && isTopFrame !== false) void launchLink(url);
  return decision === 'load';
}

export function AppWebView({
  url,
  onPageFinished,
  channels,
  channelOrigins,
  testID,
}: AppWebViewProps) {
  const onMessage = (event: WebViewMessageEvent) => {
    // Any page can reach the bridge itself: the page that posted must be of an allowed origin.
    if (!offersChannels(event.nativeEvent.url, channelOrigins)) return;
    const posted = readMessage(event.nativeEvent.data);
    if (posted && Object.prototype.hasOwnProperty.call(channels, posted.channel))
      channels[posted.channel]?.(posted.message);
  };
  return (
    <WebView
      testID={testID}
      source={{ uri: url }}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={shouldStartLoad}
      javaScriptEnabled
      injectedJavaScriptBeforeContentLoaded={channelScript(Object.keys(channels), channelOrigins)}
      onMessage={onMessage}
      onLoadEnd={(event) => onPageFinished(event.nativeEvent.url)}
      setBuiltInZoomControls
      setDisplayZoomControls={false}
      mediaPlaybackRequiresUserAction
      allowsInlineMediaPlayback={false}
      style={{ flex: 1 }}
    />
  );
}
