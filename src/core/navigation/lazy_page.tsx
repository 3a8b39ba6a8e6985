import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import type { Binding } from './controller';
import { controllers } from './index';
import type { PageDefinition, RouteEntry } from './navigation_service';

/** A page whose code comes in a chunk of its own, fetched the first time it is needed. */
class LazyPageCode<M> {
  module: M | undefined;
  private loading: Promise<M> | undefined;
  /** The openings whose binding has run, so that it runs once for each. */
  private readonly bound = new WeakSet<RouteEntry>();

  constructor(
    private readonly loader: () => Promise<M>,
    private readonly bindingOf?: (module: M) => Binding,
  ) {}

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

  /** Runs the page's binding for one opening, now when the code is here, else once it is. */
  bind(route: RouteEntry): void {
    if (!this.bindingOf || this.module === undefined || this.bound.has(route)) return;
    this.bound.add(route);
    const binding = this.bindingOf(this.module);
    controllers.withOwner(route.id, () => binding.dependencies(route));
  }
}

const registered: LazyPageCode<unknown>[] = [];

function LazyPageView<M>({
  code,
  route,
  render,
}: {
  code: LazyPageCode<M>;
  route: RouteEntry;
  render: (module: M, route: RouteEntry) => ReactNode;
}) {
  const [module, setModule] = useState(code.module);
  useEffect(() => {
    if (module !== undefined) return undefined;
    let mounted = true;
    code.load().then(
      (loaded) => {
        if (mounted) setModule(loaded);
      },
      (error: unknown) => console.warn(`${route.name} could not be loaded`, error),
    );
    return () => {
      mounted = false;
    };
  }, [code, module, route.name]);
  if (module === undefined) return null;
  // Mounted, so the route is still open: its controllers may be registered.
  code.bind(route);
  return render(module, route);
}

/**
 * A route table entry whose screen (and binding, which names its controllers) is loaded with
 * `import()`, so the web export puts it in a chunk of its own:
 *
 *     {
 *       name: AppRoutes.doctorScreen,
 *       ...lazyPage(
 *         () => import('@/presentation/index_screen/index_page'),
 *         (m) => createElement(m.DoctorScreen),
 *         (m) => new m.DoctorBinding(),
 *       ),
 *     }
 *
 * The loaded module re-exports the screen and its binding (a `<screen>_page.ts`); the route table
 * must import neither statically, or the chunk comes back into the first file.
 * Until the chunk is here the page shows only its background.
 */
export function lazyPage<M>(
  load: () => Promise<M>,
  render: (module: M, route: RouteEntry) => ReactNode,
  binding?: (module: M) => Binding,
): Pick<PageDefinition, 'page' | 'binding'> {
  const code = new LazyPageCode(load, binding);
  registered.push(code as LazyPageCode<unknown>);
  return {
    page: (route) => <LazyPageView code={code} route={route} render={render} />,
    binding: {
      dependencies(route: RouteEntry) {
        if (code.module !== undefined) code.bind(route);
        else void code.load().catch(() => {});
      },
    },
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
  const code = new LazyPageCode(load);
  registered.push(code as LazyPageCode<unknown>);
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

/** Loads the code of every lazily loaded page (tests that open them without waiting). */
export async function loadAllPages(): Promise<void> {
  await Promise.all(registered.map((code) => code.load()));
}

type IdleScheduler = (callback: () => void) => void;

const whenIdle: IdleScheduler = (callback) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(callback, { timeout: 4000 });
  else setTimeout(callback, 200);
};

/**
 * Runs `task` once the browser page has loaded and the browser is idle (at once elsewhere), so
 * that what the first page does not need waits for what it needs.
 */
export function afterFirstLoad(task: () => void, schedule: IdleScheduler = whenIdle): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') {
    task();
    return;
  }
  const begin = () => schedule(task);
  if (document.readyState === 'complete') begin();
  else window.addEventListener('load', begin, { once: true });
}

/**
 * In the browser, once the page has loaded, fetches the chunks of the lazily loaded pages one
 * after another while the browser is idle, so that opening one later waits for nothing.
 */
export function prefetchPagesWhileIdle(schedule: IdleScheduler = whenIdle): void {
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
  afterFirstLoad(() => next(0), schedule);
}
