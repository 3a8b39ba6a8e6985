/**
 * Route declarations: each page's route says, in its own folder, its name, the query parameters
 * its page needs, the argument it takes (and how that argument is read), its page, its binding and
 * whether its controllers belong to each opening or are shared. The route index collects them;
 * `AppRouteMap` (filled in by the index) types `navigation.toNamed` from them.
 */
import type { ReactNode } from 'react';

import type { PageDefinition, RouteEntry } from './navigation_service';

/**
 * A route's controllers: "perOpening" gives each opening of the route its own instance of every
 * controller its binding or its page registers; "shared" keeps the registry's rule that a type
 * already registered (by the shell, say) gives the registered instance.
 */
export type ControllerScope = 'perOpening' | 'shared';

/**
 * How a route reads the argument it was opened with. `In` is what an opener must pass (the
 * type-check holds callers to it); `Out` is what the page and its controllers get. `read` throws
 * for a value the page cannot be built with.
 */
export interface RouteArgument<In, Out = In> {
  read(value: unknown, route: string): Out;
  /** Never set: it only carries `In` for the type-check. */
  readonly accepts?: (value: In) => void;
}

/** One opening of a declared route: its entry, with its query and its argument read. */
export interface OpenedRoute<A = undefined, Q extends string = never> extends RouteEntry {
  readonly argument: A;
  readonly query: Readonly<Record<Q, string>>;
}

/** A binding that registers a declared route's controllers for one opening. */
export interface RouteBinding<A = undefined, Q extends string = never> {
  dependencies(route: OpenedRoute<A, Q>): void;
}

/** What the type-check knows of a declared route. */
export interface RouteTypes {
  /** What an opener passes as the argument; `undefined` for none. */
  readonly argument: unknown;
  /** The route's query parameters; `never` for none. */
  readonly query: string;
}

/** A declared route: an entry of the route table that also carries its types. */
export interface RouteDeclaration<
  N extends string = string,
  In = unknown,
  Q extends string = string,
> extends PageDefinition {
  readonly name: N;
  readonly controllers: ControllerScope;
  /** Never set: it only carries the route's types for `AppRouteMap`. */
  readonly types?: { argument: In; query: Q };
}

interface RouteSpec<N extends string, In, Out, Q extends string> {
  readonly name: N;
  /** The query parameters the page needs; a route opened without one cannot build its page. */
  readonly query?: readonly Q[];
  readonly argument?: RouteArgument<In, Out>;
  /** "shared" unless said otherwise. */
  readonly controllers?: ControllerScope;
  readonly binding?: RouteBinding<Out, Q>;
  readonly page: (route: OpenedRoute<Out, Q>) => ReactNode;
}

const DECLARED = Symbol('declared route');

/**
 * Declares a route. The argument and the query are read once per opening; when they cannot be,
 * the binding registers nothing and the page is not built (the page stays open, empty, and the
 * back action closes it).
 */
export function defineRoute<
  N extends string,
  In = undefined,
  Out = undefined,
  Q extends string = never,
>(spec: RouteSpec<N, In, Out, Q>): RouteDeclaration<N, In, Q> {
  const opened = new WeakMap<RouteEntry, OpenedRoute<Out, Q>>();
  // Throws when the route cannot be read, which keeps its page from being built.
  const open = (entry: RouteEntry): OpenedRoute<Out, Q> => {
    let route = opened.get(entry);
    if (!route) {
      const query = {} as Record<Q, string>;
      for (const key of spec.query ?? []) {
        const value = entry.parameters[key];
        if (value === undefined) throw new Error(`${spec.name} needs the query "${key}"`);
        query[key] = value;
      }
      const argument = spec.argument?.read(entry.arguments, spec.name) as Out;
      route = { ...entry, argument, query };
      opened.set(entry, route);
    }
    return route;
  };
  const binding = spec.binding;
  return {
    name: spec.name,
    controllers: spec.controllers ?? 'shared',
    [DECLARED]: true,
    page: (entry) => spec.page(open(entry)),
    binding: binding && {
      dependencies(entry?: RouteEntry) {
        let route;
        try {
          if (entry) route = open(entry);
        } catch {
          return;
        }
        if (route) binding.dependencies(route);
      },
    },
  } as RouteDeclaration<N, In, Q>;
}

/** Whether a module's export is a route declaration (the route chunks collect them so). */
export function isRouteDeclaration(value: unknown): value is RouteDeclaration {
  return typeof value === 'object' && value !== null && DECLARED in value;
}

/** The route map of a union of declared routes, by name. */
export type RouteMapOf<R extends RouteDeclaration> = {
  [D in R as D['name']]: NonNullable<D['types']>;
};

/**
 * The app's routes, by name, as the type-check sees them: the route index fills it in (an
 * interface merged with its own declaration).
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppRouteMap {}

/** A route map that takes any name and any argument (test services with their own pages). */
export type AnyRouteMap = Record<string, { argument: unknown; query: string }>;

/** A map from route name to its types. */
export type RouteMap = Record<string, RouteTypes>;

/** The texts that open a route of the map: its name, or its name and query when it has one. */
export type RouteText<M> = string extends keyof M ? string : DeclaredRouteText<M>;

type DeclaredRouteText<M> = {
  [N in keyof M & string]: M[N] extends { query: infer Q }
    ? [Q] extends [never]
      ? N
      : `${N}?${string}`
    : never;
}[keyof M & string];

/** The route name of a route text. */
export type RouteNameOf<R extends string> = R extends `${infer N}?${string}` ? N : R;

/** The options of an opening: the argument, required when the route needs one. */
export type OpenOptionsOf<M, N> = N extends keyof M
  ? M[N] extends { argument: infer A }
    ? undefined extends A
      ? [options?: { arguments?: A }]
      : [options: { arguments: A }]
    : never
  : never;

/** An argument read by `read`, which says itself what it does with a value it cannot use. */
export function routeArgument<In, Out = In>(
  read: (value: unknown, route: string) => Out,
): RouteArgument<In, Out> {
  return { read };
}
