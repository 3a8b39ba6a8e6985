/**
 * Base class of every screen controller. The registry calls the three hooks, each once per
 * instance: `onInit` when the instance is made, `onReady` after the first frame that follows,
 * `onClose` when the instance is released with its route.
 */
export abstract class Controller {
  onInit(): void {}
  onReady(): void {}
  onClose(): void {}
}

/** A controller class as the registry keys it. */
export type ControllerType<T extends Controller = Controller> = abstract new (
  ...args: never[]
) => T;

/** Registers a route's controllers (lazily) when the route is opened. */
export interface Binding {
  dependencies(): void;
}
