const released = new WeakSet<Controller>();

/**
 * Base class of every screen controller. The registry calls the three hooks, each once per
 * instance: `onInit` when the instance is made, `onReady` after the first frame that follows,
 * `onClose` when the instance is released with its route.
 */
export abstract class Controller {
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

/** Registers a route's controllers (lazily) when the route is opened. */
export interface Binding {
  dependencies(): void;
}
