import { action, makeObservable, observable, runInAction } from 'mobx';
import type { ReactNode } from 'react';

import type { Binding } from './controller';
import { ControllerRegistry } from './registry';
import type {
  AppRouteMap,
  ControllerScope,
  OpenOptionsOf,
  RouteNameOf,
  RouteText,
} from './route_declaration';
import { parseRoute } from './route_query';

/** A menu is drawn by the control that opened it; its route only makes Back close it. */
export type RouteKind = 'page' | 'dialog' | 'sheet' | 'menu';

/** One opened route: a page, a dialog or a bottom sheet. */
export interface RouteEntry {
  readonly id: number;
  /** The route name, the part before "?". */
  readonly name: string;
  /** The route as opened, query included. */
  readonly route: string;
  readonly kind: RouteKind;
  /** Query parameters, decoded. */
  readonly parameters: Readonly<Record<string, string>>;
  readonly arguments: unknown;
  /** Dialogs and sheets: whether a tap outside closes them. */
  readonly barrierDismissible: boolean;
  /** Dialogs and sheets: whether the system back action closes them. */
  readonly backDismissible: boolean;
  /** Dialogs and sheets carry their own content; pages come from the route table. */
  readonly content?: () => ReactNode;
  /** Dialogs and sheets: what a screen reader calls them (already translated). */
  readonly label?: string;
}

/** A route of the route table. */
export interface PageDefinition {
  readonly name: string;
  readonly page: (route: RouteEntry) => ReactNode;
  readonly binding?: Binding;
  /** Whether each opening gets controllers of its own ("shared" when not given). */
  readonly controllers?: ControllerScope;
}

/**
 * Routes whose code comes in a download of its own (`routeChunk` of `lazy_page.tsx`): the
 * navigation service knows their names once the chunk is here, and fetches the chunks when a
 * route it does not know yet is opened.
 */
export interface RouteChunk {
  /** The chunk's routes, once its code is here. */
  readonly loaded: readonly PageDefinition[] | undefined;
  load(): Promise<readonly PageDefinition[]>;
}

/** The route table: routes, and chunks of routes that come later. */
export type RouteTable = readonly (PageDefinition | RouteChunk)[];

function isChunk(item: PageDefinition | RouteChunk): item is RouteChunk {
  return 'load' in item;
}

export interface OverlayOptions {
  name?: string;
  /** What a screen reader calls the dialog or sheet, already translated; its title as a rule. */
  label?: string;
  barrierDismissible?: boolean;
  backDismissible?: boolean;
}

/** A shown dialog or sheet: closes exactly that route, if it is still open. */
export interface OverlayHandle {
  readonly id: number;
  /** Settles when the route is removed, with the value it was closed with. */
  readonly closed: Promise<unknown>;
  close(result?: unknown): boolean;
}

export type SnackPosition = 'top' | 'bottom';

/** How a snack bar looks where it is not the default dark bar. */
export interface SnackAppearance {
  readonly backgroundColor?: string;
  readonly borderRadius?: number;
  /** Space between the bar and the screen's edges. */
  readonly margin?: number;
  /** Drawn at the bar's start. */
  readonly icon?: () => ReactNode;
}

export interface SnackbarOptions {
  position?: SnackPosition;
  durationMs?: number;
  /** Whether the back action closes it; true by default. */
  closesOnBack?: boolean;
  appearance?: SnackAppearance;
}

export interface Snackbar {
  readonly id: number;
  readonly title: string;
  readonly message: string;
  readonly position: SnackPosition;
  readonly durationMs: number;
  /** Whether the back action closes it (and nothing else); else it stays while back goes on. */
  readonly closesOnBack: boolean;
  readonly appearance: SnackAppearance;
}

interface OpenOptions {
  arguments?: unknown;
}

/**
 * The navigation service: one stack of pages, dialogs and sheets, the route table, the snack bar
 * and the registry of controllers that releases a route's controllers when the route goes.
 *
 * `M` types the openings: the app's service takes the declared routes (`AppRouteMap`), each with
 * its query and its argument; a test's service with pages of its own takes `AnyRouteMap`.
 */
export class NavigationService<M extends object = AppRouteMap> {
  readonly registry: ControllerRegistry;
  stack: RouteEntry[] = [];
  snackbar: Snackbar | null = null;

  /** The known routes: the table's own, then those of the chunks that have come. */
  private readonly pages = observable.map<string, PageDefinition>({}, { deep: false });
  private chunks: RouteChunk[] = [];
  /** Opened pages whose route is not known yet: their chunk is on its way. */
  private readonly waiting = new Set<number>();
  private settlers = new Map<number, (result: unknown) => void>();
  private nextId = 1;
  private snackbarTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(registry: ControllerRegistry = new ControllerRegistry()) {
    this.registry = registry;
    makeObservable<NavigationService<M>, 'push' | 'remove'>(this, {
      stack: observable.shallow,
      snackbar: observable.ref,
      push: action,
      remove: action,
      showSnackbar: action,
      closeSnackbar: action,
    });
  }

  /** Installs the route table, runs the initial binding and opens the initial route. */
  start(table: RouteTable, initialRoute: string, initialBinding?: Binding): void {
    const pages = table.filter((item): item is PageDefinition => !isChunk(item));
    this.chunks = table.filter(isChunk);
    runInAction(() => {
      this.pages.replace(pages.map((page) => [page.name, page]));
      this.absorbLoaded();
    });
    initialBinding?.dependencies();
    void this.open(initialRoute, {});
  }

  get top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The name of the topmost route. */
  get currentRoute(): string | undefined {
    return this.top?.name;
  }

  /** The route of that name; observable, so a page drawn before its chunk came is drawn again. */
  pageDefinition(name: string): PageDefinition | undefined {
    return this.pages.get(name);
  }

  /** The names of the known routes (the chunks' once they have come). */
  routeNames(): string[] {
    return [...this.pages.keys()];
  }

  /**
   * Fetches every chunk of routes not here yet; settles when each has come or failed. An opening
   * whose route none of them has goes then (when one failed, it waits for the next try).
   */
  async loadRoutes(): Promise<void> {
    await Promise.all(
      this.chunks.map((chunk) =>
        chunk.load().then(
          () => runInAction(() => this.chunkArrived()),
          (error: unknown) => console.warn('Routes could not be loaded', error),
        ),
      ),
    );
    if (this.chunks.some((chunk) => chunk.loaded === undefined)) return;
    for (const entry of this.stack) {
      if (!this.waiting.has(entry.id)) continue;
      console.warn(`No route named ${entry.name}`);
      this.remove(entry.id, undefined);
    }
  }

  /**
   * Opens the route over the current one; nothing happens when a route of that name is already
   * the current page. Settles when the opened route is removed.
   */
  toNamed<R extends RouteText<M>>(
    route: R,
    ...[options]: OpenOptionsOf<M, RouteNameOf<R>>
  ): Promise<unknown> {
    return this.open(route, options ?? {});
  }

  /** Opens the route in place of the current one. */
  offNamed<R extends RouteText<M>>(
    route: R,
    ...[options]: OpenOptionsOf<M, RouteNameOf<R>>
  ): Promise<unknown> {
    const top = this.top;
    if (top) this.remove(top.id, undefined);
    return this.openPage(route, options ?? {});
  }

  /** Removes every route and opens the given one. */
  offAllNamed<R extends RouteText<M>>(
    route: R,
    ...[options]: OpenOptionsOf<M, RouteNameOf<R>>
  ): Promise<unknown> {
    for (const entry of [...this.stack].reverse()) this.remove(entry.id, undefined);
    return this.openPage(route, options ?? {});
  }

  private open(route: string, options: OpenOptions): Promise<unknown> {
    const { name } = parseRoute(route);
    const top = this.top;
    if (top && top.kind === 'page' && top.name === name) return Promise.resolve(undefined);
    return this.openPage(route, options);
  }

  /** Closes the topmost route when another lies below it. */
  back(result?: unknown): boolean {
    const top = this.top;
    if (!top || this.stack.length < 2) return false;
    this.remove(top.id, result);
    return true;
  }

  /** Removes the given route if it is still open, wherever it lies in the stack. */
  removeRoute(id: number, result?: unknown): boolean {
    if (!this.stack.some((entry) => entry.id === id)) return false;
    this.remove(id, result);
    return true;
  }

  isOpen(id: number): boolean {
    return this.stack.some((entry) => entry.id === id);
  }

  showDialog(content: () => ReactNode, options: OverlayOptions = {}): OverlayHandle {
    return this.openOverlay('dialog', content, options);
  }

  showBottomSheet(content: () => ReactNode, options: OverlayOptions = {}): OverlayHandle {
    return this.openOverlay('sheet', content, options);
  }

  /**
   * A menu that its control draws itself (a drop-down's list), opened as a route with nothing of
   * its own to draw, so that the system back and the browser's Back close it as they close a sheet.
   */
  showMenu(options: OverlayOptions = {}): OverlayHandle {
    return this.openOverlay('menu', () => null, options);
  }

  showSnackbar(title: string, message: string, options: SnackbarOptions = {}): void {
    this.clearSnackbarTimer();
    const snackbar: Snackbar = {
      id: this.nextId++,
      title,
      message,
      position: options.position ?? 'bottom',
      durationMs: options.durationMs ?? 4000,
      closesOnBack: options.closesOnBack ?? true,
      appearance: options.appearance ?? {},
    };
    this.snackbar = snackbar;
    this.snackbarTimer = setTimeout(() => {
      if (this.snackbar?.id === snackbar.id) this.closeSnackbar();
    }, snackbar.durationMs);
  }

  get isSnackbarOpen(): boolean {
    return this.snackbar !== null;
  }

  /** Whether a snack bar is open that the back action closes instead of a route. */
  get backClosesSnackbar(): boolean {
    return this.snackbar?.closesOnBack === true;
  }

  closeSnackbar(): void {
    this.clearSnackbarTimer();
    this.snackbar = null;
  }

  /**
   * The system back action (Android back button). Gives false when there is nothing to close, so
   * the platform may leave the application.
   */
  handleSystemBack(): boolean {
    if (this.backClosesSnackbar) {
      this.closeSnackbar();
      return true;
    }
    const top = this.top;
    if (!top || this.stack.length < 2) return false;
    if (top.kind !== 'page' && !top.backDismissible) return true;
    this.remove(top.id, undefined);
    return true;
  }

  /**
   * The Escape key of the web build: closes the snack bar, or the top dialog or sheet as the
   * system back would; pages stay, since the browser has its own back.
   */
  handleEscape(): boolean {
    if (!this.backClosesSnackbar && this.top?.kind === 'page') return false;
    return this.handleSystemBack();
  }

  /** A tap on the barrier of a dialog or sheet. */
  handleBarrierTap(id: number): void {
    const entry = this.stack.find((candidate) => candidate.id === id);
    if (entry && entry.barrierDismissible) this.remove(id, undefined);
  }

  /** Drops every route and registration that belongs to a route; for tests. */
  reset(): void {
    for (const entry of [...this.stack].reverse()) this.remove(entry.id, undefined);
    this.closeSnackbar();
  }

  private openPage(route: string, options: OpenOptions): Promise<unknown> {
    const { name, parameters } = parseRoute(route);
    // A chunk may have come without the service (fetched while the browser was idle).
    if (!this.pages.has(name)) runInAction(() => this.absorbLoaded());
    const definition = this.pages.get(name);
    const coming = this.chunks.some((chunk) => chunk.loaded === undefined);
    if (!definition && !coming) {
      console.warn(`No route named ${name}`);
      return Promise.resolve(undefined);
    }
    const entry: RouteEntry = {
      id: this.nextId++,
      name,
      route,
      kind: 'page',
      parameters,
      arguments: options.arguments,
      barrierDismissible: false,
      backDismissible: true,
    };
    const closed = this.track(entry.id);
    if (definition) {
      this.bind(entry, definition);
    } else {
      // Its page shows nothing until its chunk is here; then its binding runs and it is drawn.
      this.waiting.add(entry.id);
      void this.loadRoutes();
    }
    this.push(entry);
    return closed;
  }

  private bind(entry: RouteEntry, definition: PageDefinition): void {
    this.registry.setScope(entry.id, definition.controllers ?? 'shared');
    this.registry.withOwner(entry.id, () => definition.binding?.dependencies(entry));
  }

  /** Takes the routes of the chunks that have come into the table. */
  private absorbLoaded(): void {
    // A route of the table's own wins over a chunk's route of the same name.
    for (const page of this.chunks.flatMap((chunk) => chunk.loaded ?? [])) {
      if (!this.pages.has(page.name)) this.pages.set(page.name, page);
    }
  }

  private chunkArrived(): void {
    this.absorbLoaded();
    for (const entry of this.stack) {
      const definition = this.waiting.has(entry.id) ? this.pages.get(entry.name) : undefined;
      if (!definition) continue;
      this.waiting.delete(entry.id);
      this.bind(entry, definition);
    }
  }

  private openOverlay(
    kind: Exclude<RouteKind, 'page'>,
    content: () => ReactNode,
    options: OverlayOptions,
  ): OverlayHandle {
    const entry: RouteEntry = {
      id: this.nextId++,
      name: options.name ?? `/${kind}`,
      route: options.name ?? `/${kind}`,
      kind,
      parameters: {},
      arguments: undefined,
      barrierDismissible: options.barrierDismissible ?? true,
      backDismissible: options.backDismissible ?? true,
      content,
      label: options.label,
    };
    const closed = this.track(entry.id);
    this.push(entry);
    return {
      id: entry.id,
      closed,
      close: (result?: unknown) => this.removeRoute(entry.id, result),
    };
  }

  private track(id: number): Promise<unknown> {
    return new Promise((resolve) => this.settlers.set(id, resolve));
  }

  private push(entry: RouteEntry): void {
    this.stack = [...this.stack, entry];
  }

  private remove(id: number, result: unknown): void {
    this.waiting.delete(id);
    this.stack = this.stack.filter((entry) => entry.id !== id);
    this.registry.releaseOwner(id);
    const settle = this.settlers.get(id);
    this.settlers.delete(id);
    settle?.(result);
  }

  private clearSnackbarTimer(): void {
    if (this.snackbarTimer !== null) clearTimeout(this.snackbarTimer);
    this.snackbarTimer = null;
  }
}
