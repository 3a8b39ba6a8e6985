import { observable, runInAction } from 'mobx';

import type { RouteEntry } from './navigation_service';

const released = new WeakSet<Controller>();

/** A promise that never settles: what an awaited reply becomes once its controller is released. */
const NEVER = new Promise<never>(() => {});

/**
 * Base class of every screen controller. The registry calls the three hooks, each once per
 * instance: `onInit` when the instance is made, `onReady` after the first frame that follows,
 * `onClose` when the instance is released with its route.
 */
export abstract class Controller {
  /** The keys of the requests under way (see `exclusive`); observable, so buttons can show it. */
  private readonly inFlight = observable.set<string>();

  onInit(): void {}
  onReady(): void {}
  onClose(): void {}

  /**
   * Whether the instance has been released with its route: a reply that arrives later must
   * change nothing and show nothing.
   */
  get isClosed(): boolean {
    return released.has(this);
  }

  /**
   * Settles as `promise` does while the controller is open; once it is released the result never
   * arrives, so nothing written after the `await` runs. Every await of a request goes through it:
   * `const reply = await this.whileOpen(repo.load())`.
   */
  whileOpen<T>(promise: Promise<T>): Promise<T> {
    return promise.then(
      (value) => (this.isClosed ? NEVER : value),
      (error: unknown) => (this.isClosed ? NEVER : Promise.reject(error)),
    );
  }

  /** Whether a task of that key (see `exclusive`) is under way. */
  isBusy(key: string): boolean {
    return this.inFlight.has(key);
  }

  /**
   * Runs `task` unless a task of the same key is still under way, so a second tap while a request
   * is in flight sends nothing. Gives whether the task ran. The key is free again when the task
   * has ended, however it ended.
   */
  async exclusive(key: string, task: () => Promise<void>): Promise<boolean> {
    if (this.inFlight.has(key)) return false;
    runInAction(() => this.inFlight.add(key));
    try {
      await task();
    } finally {
      runInAction(() => this.inFlight.delete(key));
    }
    return true;
  }
}

/** Marks the instance released, then runs its close hook; the registry's way to end one. */
export function closeController(controller: Controller): void {
  released.add(controller);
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
