import { NavigationService } from './navigation_service';

export type { Binding, ControllerType } from './controller';
export { Controller } from './controller';
export type {
  OverlayHandle,
  OverlayOptions,
  PageDefinition,
  RouteChunk,
  RouteEntry,
  RouteKind,
  RouteTable,
  SnackAppearance,
  Snackbar,
  SnackbarOptions,
} from './navigation_service';
export { NavigationService } from './navigation_service';
export { usePageVisible } from './page_visibility';
export { ControllerRegistry } from './registry';
export type {
  AnyRouteMap,
  AppRouteMap,
  ControllerScope,
  OpenedRoute,
  RouteArgument,
  RouteBinding,
  RouteDeclaration,
} from './route_declaration';
export { buildRoute, encodeRouteValue, parseRoute } from './route_query';

/** The application's one navigation service, reachable without a view. */
export const navigation = new NavigationService();

/** The application's registry of controllers. */
export const controllers = navigation.registry;

/**
 * The one back action: closes the navigation service's snack bar when one is open that back
 * closes, and nothing else; otherwise the topmost dialog, sheet or page when another route lies
 * below it.
 */
export function navigateBack(
  service: Pick<NavigationService, 'backClosesSnackbar' | 'closeSnackbar' | 'back'> = navigation,
): void {
  if (service.backClosesSnackbar) {
    service.closeSnackbar();
    return;
  }
  service.back();
}
