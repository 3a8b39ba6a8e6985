import { closeController, type Controller, type ControllerType } from './controller';
import type { ControllerScope } from './route_declaration';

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
 * The registry of controllers, made lazily from a binding's factory or offered ready-made, and
 * released (close hook, then unregistered) when the route that owns the registration is removed.
 *
 * A type has one shared instance (`lazyPut`, `put`), unless the route registering it is declared
 * with controllers "perOpening" (`setScope`): then each opening of that route gets an instance of
 * its own, and a lookup made for that route finds it. A lookup made for no route, or for a route
 * without its own, finds the type's newest registration.
 */
export class ControllerRegistry {
  private readonly registrations = new Map<ControllerType, Registration[]>();
  /** The route being opened or shown; registrations made meanwhile belong to it. */
  private ownerStack: Owner[] = [];
  /** The routes whose registrations are their own, whatever other routes registered. */
  private readonly ownRegistrations = new Set<number>();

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

  /** The registration a lookup made now sees: the current route's own, else the newest. */
  private visible(type: ControllerType): Registration | undefined {
    const list = this.registrations.get(type);
    if (!list || list.length === 0) return undefined;
    const owner = this.currentOwner();
    if (owner !== null) {
      const own = list.find((registration) => registration.owner === owner);
      if (own) return own;
    }
    return list[list.length - 1];
  }

  private add(type: ControllerType, registration: Registration): void {
    const list = this.registrations.get(type);
    if (list) list.push(registration);
    else this.registrations.set(type, [registration]);
  }

  /** How the route's registrations are kept; the route's declaration says it when it opens. */
  setScope(owner: number, scope: ControllerScope): void {
    if (scope === 'perOpening') this.ownRegistrations.add(owner);
    else this.ownRegistrations.delete(owner);
  }

  private isOwn(owner: Owner): owner is number {
    return owner !== null && this.ownRegistrations.has(owner);
  }

  private ownRegistration(type: ControllerType, owner: number): Registration | undefined {
    return this.registrations.get(type)?.find((registration) => registration.owner === owner);
  }

  /**
   * Registers a factory; the controller is made at the first lookup. A present type is kept,
   * except for a route of its own registrations, which gets its own unless it has one already.
   */
  lazyPut<T extends Controller>(type: ControllerType<T>, factory: () => T, owner?: Owner): void {
    const by = this.currentOwner(owner);
    if (this.isOwn(by) ? this.ownRegistration(type, by) : this.registrations.has(type)) return;
    this.add(type, { factory, owner: by });
  }

  /**
   * Registers a made instance and gives the registered one. When the type is already registered
   * (lazily or made), nothing changes: the offered instance is dropped without starting. For a
   * route of its own registrations only its own registration counts.
   */
  put<T extends Controller>(type: ControllerType<T>, instance: T, owner?: Owner): T {
    const by = this.currentOwner(owner);
    const present = this.isOwn(by)
      ? this.ownRegistration(type, by) !== undefined
      : this.registrations.has(type);
    if (present) return this.withOwner(by, () => this.find(type));
    this.add(type, { instance, owner: by });
    this.start(instance);
    return instance;
  }

  /** The registered instance, made now when it was registered lazily. */
  find<T extends Controller>(type: ControllerType<T>): T {
    const registration = this.visible(type);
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
    return this.visible(type) !== undefined;
  }

  /** Whether the type's instance has been made. */
  isMade(type: ControllerType): boolean {
    return this.visible(type)?.instance !== undefined;
  }

  /** Releases the registration of that instance, if it is still registered. */
  release(instance: Controller): void {
    for (const [type, list] of [...this.registrations]) {
      const registration = list.find((candidate) => candidate.instance === instance);
      if (registration) this.drop(type, registration);
    }
  }

  /** Releases every registration that belongs to the route. */
  releaseOwner(owner: number): void {
    this.ownRegistrations.delete(owner);
    for (const [type, list] of [...this.registrations]) {
      for (const registration of [...list]) {
        if (registration.owner === owner) this.drop(type, registration);
      }
    }
  }

  /** Releases everything; for tests and a full restart. */
  reset(): void {
    this.ownRegistrations.clear();
    for (const [type, list] of [...this.registrations]) {
      for (const registration of [...list].reverse()) this.drop(type, registration);
    }
  }

  private drop(type: ControllerType, registration: Registration): void {
    const list = this.registrations.get(type) ?? [];
    const rest = list.filter((candidate) => candidate !== registration);
    if (rest.length > 0) this.registrations.set(type, rest);
    else this.registrations.delete(type);
    if (registration.instance) closeController(registration.instance);
  }

  private isRegisteredInstance(instance: Controller): boolean {
    for (const list of this.registrations.values()) {
      if (list.some((registration) => registration.instance === instance)) return true;
    }
    return false;
  }

  private start(instance: Controller): void {
    instance.onInit();
    this.scheduleFrame(() => {
      // A controller released before its first frame never gets its ready hook.
      if (this.isRegisteredInstance(instance)) instance.onReady();
    });
  }
}
