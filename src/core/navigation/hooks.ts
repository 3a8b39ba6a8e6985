import { createContext, useContext, useState } from 'react';

import type { Controller, ControllerType } from './controller';
import { controllers } from './index';
import type { RouteEntry } from './navigation_service';

/** The route a view is shown in. */
export const RouteContext = createContext<RouteEntry | null>(null);

export function useRoute(): RouteEntry {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute outside a route');
  return route;
}

/** The registered controller of the type (made now when it was registered lazily). */
export function useController<T extends Controller>(type: ControllerType<T>): T {
  const route = useContext(RouteContext);
  const [instance] = useState(() =>
    controllers.withOwner(route?.id ?? null, () => controllers.find(type)),
  );
  return instance;
}

/**
 * Registers the view's own controller and keeps the instance the registry gives: the one already
 * registered when there is one (the offered instance is then dropped without starting).
 */
export function usePutController<T extends Controller>(type: ControllerType<T>, make: () => T): T {
  const route = useContext(RouteContext);
  const [instance] = useState(() => controllers.put(type, make(), route?.id ?? null));
  return instance;
}
