import { action, makeObservable, observable } from 'mobx';
import type { ReactNode } from 'react';

import type { Binding } from './controller';
import { ControllerRegistry } from './registry';
import { parseRoute } from './route_query';

export type RouteKind = 'page' | 'dialog' | 'sheet';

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

export interface Snackbar {
  readonly id: number;
  readonly title: string;
  readonly message: string;
  readonly position: SnackPosition;
  readonly durationMs: number;
}

interface OpenOptions {
  arguments?: unknown;
}

/**
 * The navigation service: one stack of pages, dialogs and sheets, the route table, the snack bar
 * and the registry of controllers that releases a route's controllers when the route goes.
 */
export class NavigationService {
  readonly registry: ControllerRegistry;
  stack: RouteEntry[] = [];
  snackbar: Snackbar | null = null;

  private pages = new Map<string, PageDefinition>();
  private settlers = new Map<number, (result: unknown) => void>();
  private nextId = 1;
  private snackbarTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(registry: ControllerRegistry = new ControllerRegistry()) {
    this.registry = registry;
    makeObservable<NavigationService, 'push' | 'remove'>(this, {
      stack: observable.shallow,
      snackbar: observable.ref,
      push: action,
      remove: action,
      showSnackbar: action,
      closeSnackbar: action,
    });
  }

  /** Installs the route table, runs the initial binding and opens the initial route. */
  start(pages: readonly PageDefinition[], initialRoute: string, initialBinding?: Binding): void {
    this.pages = new Map(pages.map((page) => [page.name, page]));
    initialBinding?.dependencies();
    void this.toNamed(initialRoute);
  }

  get top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The name of the topmost route. */
  get currentRoute(): string | undefined {
    return this.top?.name;
  }

  pageDefinition(name: string): PageDefinition | undefined {
    return this.pages.get(name);
  }

  /**
   * Opens the route over the current one; nothing happens when a route of that name is already
   * the current page. Settles when the opened route is removed.
   */
  toNamed(route: string, options: OpenOptions = {}): Promise<unknown> {
    const { name } = parseRoute(route);
    const top = this.top;
    if (top && top.kind === 'page' && top.name === name) return Promise.resolve(undefined);
    return this.openPage(route, options);
  }

  /** Opens the route in place of the current one. */
  offNamed(route: string, options: OpenOptions = {}): Promise<unknown> {
    const top = this.top;
    if (top) this.remove(top.id, undefined);
    return this.openPage(route, options);
  }

  /** Removes every route and opens the given one. */
  offAllNamed(route: string, options: OpenOptions = {}): Promise<unknown> {
    for (const entry of [...this.stack].reverse()) this.remove(entry.id, undefined);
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

  showSnackbar(
    title: string,
    message: string,
    options: { position?: SnackPosition; durationMs?: number } = {},
  ): void {
    this.clearSnackbarTimer();
    const snackbar: Snackbar = {
      id: this.nextId++,
      title,
      message,
      position: options.position ?? 'bottom',
      durationMs: options.durationMs ?? 4000,
    };
    this.snackbar = snackbar;
    this.snackbarTimer = setTimeout(() => {
      if (this.snackbar?.id === snackbar.id) this.closeSnackbar();
    }, snackbar.durationMs);
  }

  get isSnackbarOpen(): boolean {
    return this.snackbar !== null;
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
    if (this.isSnackbarOpen) {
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
    if (!this.isSnackbarOpen && this.top?.kind === 'page') return false;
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
    const definition = this.pages.get(name);
    if (!definition) {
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
    this.registry.withOwner(entry.id, () => definition.binding?.dependencies(entry));
    this.push(entry);
    return closed;
  }

  private openOverlay(
    kind: 'dialog' | 'sheet',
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
