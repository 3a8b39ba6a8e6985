/**
 * Every route of the app at once, chunks included, for tests: it imports every screen, so the
 * app itself starts from the route index (`@/routes`), which loads the chunks when needed.
 */
import type { PageDefinition } from '@/core/navigation';
import { isRouteDeclaration } from '@/core/navigation/route_declaration';
import * as fullScreen from '@/presentation/full_screen_route';
import * as webview from '@/presentation/webview_route';

import { firstRoutes } from './index';
import * as login from './login_routes';
import * as phoneCode from './phone_code_routes';
import * as signedIn from './signed_in_routes';

export const appPages: readonly PageDefinition[] = [
  ...firstRoutes,
  ...[login, signedIn, phoneCode, webview, fullScreen].flatMap((chunk) =>
    Object.values(chunk).filter(isRouteDeclaration),
  ),
];
