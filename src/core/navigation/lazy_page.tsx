import { type ComponentType, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import type { PageDefinition, RouteChunk } from './navigation_service';
import { isRouteDeclaration } from './route_declaration';

/** Code that comes in a chunk of its own, fetched the first time it is needed. */
class LazyCode<M> {
  module: M | undefined;
  private loading: Promise<M> | undefined;

  constructor(private readonly loader: () => Promise<M>) {}

  load(): Promise<M> {
    this.loading ??= this.loader().then(
      (module) => {
        this.module = module;
        return module;
      },
      (error: unknown) => {
        // A failed download may succeed at the next opening.
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }
}

const registered: LazyCode<unknown>[] = [];

/** The route declarations a chunk's module exports. */
function routesOf(module: object): PageDefinition[] {
  return Object.values(module).filter(isRouteDeclaration);
}

/**
 * Routes whose code (screens, bindings, controllers) is loaded with `import()`, so the web
 * export puts it in a chunk of its own: `routeChunk(() => import('./signed_in_routes'))`, where
 * the module exports route declarations. The route index must import the module only so, or the
 * chunk comes back into the first file. Until the chunk is here an opened page of it shows only
 * its background.
 */
export function routeChunk(load: () => Promise<object>): RouteChunk {
  let routes: PageDefinition[] | undefined;
  const code = new LazyCode(() =>
    load().then((module) => {
      routes = routesOf(module);
      return module;
    }),
  );
  registered.push(code as LazyCode<unknown>);
  return {
    get loaded() {
      return routes;
    },
    load: () => code.load().then(() => routes ?? []),
  };
}

/**
 * A view whose code (with what it alone needs, such as the map) comes in a chunk of its own,
 * fetched when it is first drawn and prefetched with the pages; it draws nothing until then.
 */
export function lazyView<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): ComponentType<P> {
  const code = new LazyCode(load);
  registered.push(code as LazyCode<unknown>);
  return function LazyView(props: P) {
    const [module, setModule] = useState(code.module);
    useEffect(() => {
      if (module !== undefined) return undefined;
      let mounted = true;
      code.load().then(
        (loaded) => {
          if (mounted) setModule(loaded);
        },
        (error: unknown) => console.warn('A view could not be loaded', error),
      );
      return () => {
        mounted = false;
      };
    }, [module]);
    if (module === undefined) return null;
    const View = pick(module);
    return <View {...props} />;
  };
}

/** Loads the code of every chunk of routes and views (tests that open them without waiting). */
export async function loadAllPages(): Promise<void> {
  await Promise.all(registered.map((code) => code.load()));
}

type IdleScheduler = (callback: () => void) => void;

const whenIdle: IdleScheduler = (callback) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(callback, { timeout: 4000 });
  else setTimeout(callback, 200);
};

/**
 * The start's first moments belong to the first file and the splash page (which shows for three
 * seconds and needs nothing else): code and fonts the later pages need are asked for after this
 * long from the page's opening.
 */
export const START_QUIET_MS = 2000;

/** The browser's clock and timer, replaced by tests. */
export interface StartClock {
  /** Milliseconds since the page opened. */
  now(): number;
  wait(ms: number, callback: () => void): void;
}

const pageClock: StartClock = {
  now: () => performance.now(),
  wait: (ms, callback) => {
    setTimeout(callback, ms);
  },
};

/** Gives `task` to `schedule` once the start's quiet time is over (at once when it is). */
export function afterQuietStart(
  task: () => void,
  schedule: IdleScheduler = whenIdle,
  clock: StartClock = pageClock,
): void {
  const left = START_QUIET_MS - clock.now();
  if (left > 0) clock.wait(left, () => schedule(task));
  else schedule(task);
}

/**
 * Runs `task` once the browser page has loaded, the start's quiet time is over and the browser
 * is idle (at once elsewhere), so that what the first page does not need waits for what it needs.
 */
export function afterFirstLoad(
  task: () => void,
  schedule: IdleScheduler = whenIdle,
  clock: StartClock = pageClock,
): void {
  afterPageLoad(() => afterQuietStart(task, schedule, clock));
}

/**
 * Runs `task` once the browser page has loaded and the browser is idle (at once elsewhere),
 * without waiting for the start's quiet time.
 */
export function afterPageLoad(task: () => void, schedule: IdleScheduler = whenIdle): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') {
    task();
    return;
  }
  const begin = () => schedule(task);
  if (document.readyState === 'complete') begin();
  else window.addEventListener('load', begin, { once: true });
}

/**
 * In the browser, after the start (see `afterFirstLoad`), fetches the chunks of the lazily loaded
 * pages one after another while the browser is idle, so that opening one later waits for nothing.
 */
export function prefetchPagesWhileIdle(
  schedule: IdleScheduler = whenIdle,
  clock: StartClock = pageClock,
): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  const next = (index: number) => {
    const code = registered[index];
    if (!code) return;
    schedule(() => {
      code.load().then(
        () => next(index + 1),
        () => next(index + 1),
      );
    });
  };
  afterFirstLoad(() => next(0), schedule, clock);
}
