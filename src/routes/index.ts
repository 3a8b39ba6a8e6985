/**
 * The route index: every route of the app, each declared in its screen's folder. The splash page
 * comes with the first file; the other routes come in chunks, each a module that re-exports its
 * routes' declarations and that only `import()` reaches. A new page is declared in its own folder
 * and added to the list of the chunk it belongs with.
 */
import type { RouteTable } from '@/core/navigation';
import { routeChunk } from '@/core/navigation/lazy_page';
import type { RouteMapOf } from '@/core/navigation/route_declaration';
import type * as fullScreen from '@/presentation/full_screen_route';
import { splashRoute } from '@/presentation/splash_screen/splash_route';
import type * as webview from '@/presentation/webview_route';

import type * as login from './login_routes';
import type * as phoneCode from './phone_code_routes';
import type * as signedIn from './signed_in_routes';

/** What the first file holds: the splash page. */
export const firstRoutes = [splashRoute] as const;

/** The route table that the app starts with. */
export const appRoutes: RouteTable = [
  ...firstRoutes,
  routeChunk(() => import('./login_routes')),
  routeChunk(() => import('./signed_in_routes')),
  routeChunk(() => import('./phone_code_routes')),
  routeChunk(() => import('@/presentation/webview_route')),
  routeChunk(() => import('@/presentation/full_screen_route')),
];

type Exports<M> = M[keyof M];

type DeclaredRoute =
  | (typeof firstRoutes)[number]
  | Exports<typeof login>
  | Exports<typeof signedIn>
  | Exports<typeof phoneCode>
  | Exports<typeof webview>
  | Exports<typeof fullScreen>;

declare module '@/core/navigation/route_declaration' {
  // The type-check's view of the declared routes: `navigation.toNamed` takes only their names.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppRouteMap extends RouteMapOf<DeclaredRoute> {}
}
