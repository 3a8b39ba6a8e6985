// Runs on the phone: react-native-webview, with each channel as an object on the page's window.
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import type { AppWebViewProps } from './types';

export type { AppWebViewProps } from './types';

/** Script run before the page's own: `window.<name>.postMessage(text)` for each channel. */
function channelScript(names: readonly string[]): string {
  const objects = names.map((name) => {
    const quoted = JSON.stringify(name);
    return (
      `window[${quoted}] = { postMessage: function (message) {` +
      ` window.ReactNativeWebView.postMessage(JSON.stringify({ channel: ${quoted},` +
      ' message: String(message) })); } };'
    );
  });
  return `${objects.join('\n')}\ntrue;`;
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

export function AppWebView({ url, onPageFinished, channels, testID }: AppWebViewProps) {
  const onMessage = (event: WebViewMessageEvent) => {
    const posted = readMessage(event.nativeEvent.data);
    if (posted && Object.prototype.hasOwnProperty.call(channels, posted.channel))
      channels[posted.channel]?.(posted.message);
  };
  return (
    <WebView
      testID={testID}
      source={{ uri: url }}
      javaScriptEnabled
      injectedJavaScriptBeforeContentLoaded={channelScript(Object.keys(channels))}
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
