import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { websiteUrl } from '@/core/config';
import { AppConstants } from '@/core/constants/app_constants';
import { navigation, type OverlayHandle } from '@/core/navigation';
import { ColorConstant } from '@/core/utils/color_constant';
import { decodeBase64, decodeUtf8 } from '@/core/utils/utf8';
import { tr } from '@/localization/translations';
import { AppWebView } from '@/platform/webview';
import { webOrigin } from '@/platform/webview/navigation';
import { PageHeader } from '@/widgets/page_header';

/**
 * The address of the route's "url" query: base64 of its UTF-8 bytes. A "+" of a hand-written
 * route arrives as a space (base64 has no spaces); text that is not base64 of UTF-8 gives "".
 */
export function decodeWebviewUrl(query: string): string {
  try {
    return decodeUtf8(decodeBase64(query.replace(/ /g, '+')));
  } catch {
    return '';
  }
}

/** Only web pages open here: banner links come from the backend. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s/?#]/i.test(url);
}

/** The page's channels: "SnackBar" shows the posted text in a snack bar. */
function createJavascriptChannels(): Record<string, (message: string) => void> {
  return {
    SnackBar: (message) => navigation.showSnackbar('', message),
  };
}

/** Only the website's own pages may speak to the app. */
function channelOrigins(): string[] {
  const origin = webOrigin(websiteUrl());
  return origin === undefined ? [] : [origin];
}

export interface WebViewScreenProps {
  url: string;
  title: string;
}

/**
 * A web page inside the app, under a header with the back tile and the title. The loading dialog
 * covers it from its creation until the first page has finished loading; later pages (links,
 * redirects) load without it.
 */
export function WebViewScreen({ url, title }: WebViewScreenProps) {
  const allowed = isWebAddress(url);
  const loading = useRef<OverlayHandle | null>(null);
  const [channels] = useState(createJavascriptChannels);
  const [origins] = useState(channelOrigins);

  useEffect(() => {
    if (!allowed) {
      navigation.showSnackbar('', tr('lbl_something_wrong'));
      return;
    }
    // Not a request: the page's first load, closed by the view's own load event or its removal.
    // eslint-disable-next-line no-restricted-syntax -- the web page's first load
    const dialog = AppConstants.showloadingdialog();
    loading.current = dialog;
    return () => {
      loading.current = null;
      dialog.close();
    };
  }, [allowed]);

  const onPageFinished = () => {
    loading.current?.close();
    loading.current = null;
  };

  return (
    <SafeAreaView style={styles.page}>
      <PageHeader title={title} />
      <View style={styles.fill}>
        {allowed && (
          <AppWebView
            testID="webview"
            url={url}
            channels={channels}
            channelOrigins={origins}
            onPageFinished={onPageFinished}
          />
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstant.whiteA700 },
  fill: { flex: 1 },
});
