import { closeController, type Controller, type ControllerType } from './controller';

/** Owner of a registration: a route id, or `null` for registrations that live for the whole run. */
export type Owner = number | null;

interface Registration {
  factory?: () => Controller;
  instance?: Controller;
  owner: Owner;
}

type FrameScheduler = (callback: () => void) => void;

const nextFrame: FrameScheduler = (callback) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => callback());
  else setTimeout(callback, 0);
};

/**
 * The registry of controllers: one instance per type, made lazily from a binding's factory or
 * offered ready-made, and released (close hook, then unregistered) when the route that owns the
 * registration is removed.
 */
export class ControllerRegistry {
  private readonly registrations = new Map<ControllerType, Registration>();
  /** The route being opened or shown; registrations made meanwhile belong to it. */
  private ownerStack: Owner[] = [];

  constructor(private readonly scheduleFrame: FrameScheduler = nextFrame) {}

  /** Runs `body` with `owner` as the route that new registrations belong to. */
  withOwner<R>(owner: Owner, body: () => R): R {
    this.ownerStack.push(owner);
    try {
      return body();
    } finally {
      this.ownerStack.pop();
    }
  }

  private currentOwner(explicit?: Owner): Owner {
    if (explicit !== undefined) return explicit;
    return this.ownerStack.length > 0
      ? (this.ownerStack[this.ownerStack.length - 1] ?? null)
      : null;
  }

  /** Registers a factory; the controller is made at the first lookup. A present type is kept. */
  lazyPut<T extends Controller>(type: ControllerType<T>, factory: () => T, owner?: Owner): void {
    if (this.registrations.has(type)) return;
    this.registrations.set(type, { factory, owner: this.currentOwner(owner) });
  }

  /**
   * Registers a made instance and gives the registered one. When the type is already registered
   * (lazily or made), nothing changes: the offered instance is dropped without starting.
   */
  put<T extends Controller>(type: ControllerType<T>, instance: T, owner?: Owner): T {
    if (this.registrations.has(type)) return this.find(type);
    const registration: Registration = { instance, owner: this.currentOwner(owner) };
    this.registrations.set(type, registration);
    this.start(instance);
    return instance;
  }

  /** The registered instance, made now when it was registered lazily. */
  find<T extends Controller>(type: ControllerType<T>): T {
    const registration = this.registrations.get(type);
    if (!registration) throw new Error(`Controller ${type.name} is not registered`);
    if (!registration.instance) {
      const factory = registration.factory;
      if (!factory) throw new Error(`Controller ${type.name} has no factory`);
      registration.instance = factory();
      registration.factory = undefined;
      this.start(registration.instance);
    }
    return registration.instance as T;
  }

  isRegistered(type: ControllerType): boolean {
    return this.registrations.has(type);
  }

  /** Whether the type's instance has been made. */
  isMade(type: ControllerType): boolean {
    return this.registrations.get(type)?.instance !== undefined;
  }

  /** Releases one type: its close hook runs when it was made, and the type is unregistered. */
  delete(type: ControllerType): void {
    const registration = this.registrations.get(type);
    if (!registration) return;
    this.registrations.delete(type);
    if (registration.instance) closeController(registration.instance);
  }

  /** Releases every registration that belongs to the route. */
  releaseOwner(owner: number): void {
    for (const [type, registration] of [...this.registrations]) {
      if (registration.owner === owner) this.delete(type);
    }
  }

  /** Releases everything; for tests and a full restart. */
  reset(): void {
    for (const type of [...this.registrations.keys()]) this.delete(type);
  }

  private start(instance: Controller): void {
    instance.onInit();
    this.scheduleFrame(() => {
      // A controller released before its first frame never gets its ready hook.
      for (const registration of this.registrations.values()) {
        if (registration.instance === instance) {
          instance.onReady();
          return;
        }
      }
    });
  }
}
