// A chunk of its own: the in-app web page is opened before and after the sign-in.
import { createElement } from 'react';

import { defineRoute } from '@/core/navigation/route_declaration';
import { AppRoutes } from '@/routes/route_names';

import { decodeWebviewUrl, WebViewScreen } from './WebViewScreen';

/** Built by `AppRoutes.getwebviewRoute`: the address travels as base64. */
export const webviewRoute = defineRoute({
  name: AppRoutes.webview,
  query: ['url', 'title'],
  page: (route) =>
    createElement(WebViewScreen, {
      url: decodeWebviewUrl(route.query.url),
      title: route.query.title,
    }),
});
