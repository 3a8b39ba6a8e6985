import { action, makeObservable, observable } from 'mobx';

import type { TranslationKey } from '@/localization/locale';

import type { RouteEntry } from './navigation_service';

/** A promise that never settles: what a result becomes when it must change nothing. */
const NEVER = new Promise<never>(() => {});

const released = new WeakSet<Controller>();
/** Per controller, what ends each of its requests still out when it is released. */
const pendingRequests = new WeakMap<Controller, Set<() => void>>();
const CLOSED = Symbol('closed');

/** What the loading dialog's opener gives: the way to close exactly that dialog. */
export interface LoadingDialogHandle {
  close(): void;
}

let openLoadingDialog: (() => LoadingDialogHandle) | null = null;

/** Sets how `request` opens the loading dialog; done once at start-up (`AppConstants`). */
export function setLoadingDialog(open: (() => LoadingDialogHandle) | null): void {
  openLoadingDialog = open;
}

/**
 * A page's load as its view shows it: while `failed` is false the page shows its loading image
 * until its data is there; once the load has failed without a message, the failed state with a
 * button that runs the load again (`retry`). A request given the load (`request(..., { load })`)
 * clears `failed` when it starts.
 */
export class PageLoad {
  failed = false;

  /** `message`: the translation key the failed state says. */
  constructor(
    private readonly run: () => unknown,
    readonly message: TranslationKey = 'msg_load_failed',
  ) {
    makeObservable(this, { failed: observable, fail: action, begin: action });
  }

  /** The load ended without its data and without a message: the page shows the failed state. */
  fail(): void {
    this.failed = true;
  }

  /** A new attempt has started: the page shows its loading image again. */
  begin(): void {
    this.failed = false;
  }

  /** The failed state's button. */
  readonly retry = (): void => {
    this.begin();
    this.run();
  };
}

export interface RequestOptions {
  /** Covers the page with the loading dialog while the request is out; it always closes. */
  loading?: boolean;
  /**
   * The action's key: while a request of this key is out, another of the same key sends nothing
   * and its result never arrives (two taps send one request).
   */
  once?: string;
  /**
   * The kind of load: a later request of the same kind replaces this one, whose result then
   * never arrives (the slots of the day picked last, the list of the tab chosen last).
   */
  supersedes?: string;
  /** The page load this request makes: its failed state clears when the request starts. */
  load?: PageLoad;
}

/**
 * Base class of every screen controller. The registry calls the three hooks, each once per
 * instance: `onInit` when the instance is made, `onReady` after the first frame that follows,
 * `onClose` when the instance is released with its route.
 */
export abstract class Controller {
  /** The keys of the actions under way (`once`). */
  private readonly inFlight = new Set<string>();
  /** The latest request of each kind of load (`supersedes`). */
  private readonly latest = new Map<string, number>();
  private requests = 0;

  onInit(): void {}
  onReady(): void {}
  onClose(): void {}

  /**
   * Whether the instance has been released with its route: a result that arrives later changes
   * nothing and shows nothing.
   */
  get isClosed(): boolean {
    return released.has(this);
  }

  /**
   * The one way a controller waits for anything outside it (a request, a confirmation, the
   * device): `const reply = await this.request(() => this.repo.load(), options)`.
   *
   * - Once the controller is released the result never arrives, so nothing after the `await`
   *   runs; the loading dialog closes at that moment.
   * - `loading`: the loading dialog covers the page until the call has settled; it is closed
   *   before the result arrives, so whatever follows may show a dialog or open a page.
   * - `once`: a request while another of that key is out sends nothing.
   * - `supersedes`: only the result of the latest request of that kind arrives.
   * - `load`: the page load's failed state clears.
   *
   * A call that throws (or rejects) gives its error to the caller the same way, under the same
   * rules.
   */
  request<T>(call: () => Promise<T>, options: RequestOptions = {}): Promise<T> {
    const { loading, once, supersedes, load } = options;
    if (this.isClosed) return NEVER;
    if (once !== undefined) {
      if (this.inFlight.has(once)) return NEVER;
      this.inFlight.add(once);
    }
    const ticket = ++this.requests;
    if (supersedes !== undefined) this.latest.set(supersedes, ticket);
    load?.begin();
    const dialog = loading ? openLoadingDialog?.() : undefined;

    let started: Promise<T>;
    try {
      started = call();
    } catch (error) {
      started = Promise.reject(error);
    }
    const pending = pendingRequests.get(this) ?? new Set<() => void>();
    pendingRequests.set(this, pending);
    // Settles with the call, or with CLOSED as soon as the controller is released, when the
    // loading dialog closes at once.
    const settled = new Promise<T | typeof CLOSED>((resolve, reject) => {
      const abort = () => {
        dialog?.close();
        resolve(CLOSED);
      };
      pending.add(abort);
      started.then(
        (value) => {
          pending.delete(abort);
          resolve(value);
        },
        (error: unknown) => {
          pending.delete(abort);
          reject(error);
        },
      );
    });
    const end = () => {
      dialog?.close();
      if (once !== undefined) this.inFlight.delete(once);
    };
    const stale = () =>
      this.isClosed || (supersedes !== undefined && this.latest.get(supersedes) !== ticket);
    return settled.then(
      (value) => {
        end();
        return value === CLOSED || stale() ? NEVER : value;
      },
      (error: unknown) => {
        end();
        return stale() ? NEVER : Promise.reject(error);
      },
    );
  }

  /** A page load run by `run`; its retry runs it again. `message`: what its failed state says. */
  protected pageLoad(run: () => Promise<unknown>, message?: TranslationKey): PageLoad {
    return new PageLoad(() => void run(), message);
  }
}

/** Marks the instance released, then runs its close hook; the registry's way to end one. */
export function closeController(controller: Controller): void {
  released.add(controller);
  const pending = pendingRequests.get(controller);
  pendingRequests.delete(controller);
  for (const abort of pending ?? []) abort();
  controller.onClose();
}

/** A controller class as the registry keys it. */
export type ControllerType<T extends Controller = Controller> = abstract new (
  ...args: never[]
) => T;

/**
 * Registers a route's controllers (lazily) when the route is opened. It is given the route being
 * opened, so a page's controller can take its own route's query and argument.
 */
export interface Binding {
  dependencies(route?: RouteEntry): void;
}
