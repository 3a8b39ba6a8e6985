// The app's navigation service without the route types: for tests that open routes by a text
// they build, test pages of their own, or an argument of the wrong kind on purpose.
import { type AnyRouteMap, navigation, type NavigationService } from '@/core/navigation';

export const anyNavigation = navigation as unknown as NavigationService<AnyRouteMap>;
