// Runs in the browser: each open page and dialog is a history entry at its route's address, and
// the browser's Back is the system back.
import { reaction } from 'mobx';

import type { MirroredStack, MirrorHistory } from './types';

export type { MirroredStack, MirrorHistory } from './types';

/** What the mirror needs of `window.history` and the window's "popstate" event. */
export interface HistoryPort {
  readonly state: unknown;
  pushState(state: unknown, title: string, url: string): void;
  replaceState(state: unknown, title: string, url: string): void;
  go(delta: number): void;
  onPopState(listener: (state: unknown) => void): () => void;
}

interface EntryState {
  /** The run that made the entry: a reload starts a new run, as a cold start does. */
  readonly run: string;
  /** The entry's place in the run's entries, 0 for the first. */
  readonly depth: number;
}

function entryState(value: unknown): EntryState | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const state = value as Partial<EntryState>;
  return typeof state.run === 'string' && typeof state.depth === 'number'
    ? { run: state.run, depth: state.depth }
    : undefined;
}

/** How long the mirror waits to reach the first entry of the run before a reload. */
const TAKE_OVER_MS = 1000;

/** The address of a route: its name and query as the route builders made them. */
function addressOf(route: string): string {
  return route.startsWith('/') ? route : `/${route}`;
}

/**
 * Keeps the history's entries of this run equal to the stack: an opened route pushes an entry, a
 * replaced top route replaces its entry, closed routes take the history back. The browser's Back
 * runs the system back once per step; when that closes nothing (a dialog that back does not
 * close, or a snack bar that it closes instead), the entry is pushed again. Forward goes back to
 * where it came from.
 *
 * A reload starts a new run on the entry it was made at; the entries of the run before, below
 * it, would be Back presses that change nothing. So a run that starts on another run's entry
 * goes back to that run's first entry and starts there: the old run's entries are then all
 * ahead, and the first push drops them (until then Forward onto one comes back).
 */
export class HistoryMirror {
  private readonly run = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  /** The route ids of the run's entries up to the current one. */
  private entries: number[] = [];
  /** The depth that a history move of the mirror's own will arrive at. */
  private pendingDepth: number | null = null;
  /** The run this one was started on (a reload's), whose first entry it takes over. */
  private previousRun: string | null = null;
  /** Going back to the previous run's first entry; the mirror starts once it is there. */
  private takingOver = false;
  private readonly stops: (() => void)[] = [];

  constructor(
    private readonly stack: MirroredStack,
    private readonly history: HistoryPort,
  ) {}

  start(): () => void {
    const loaded = entryState(this.history.state);
    if (loaded) {
      this.previousRun = loaded.run;
      if (loaded.depth > 0) {
        this.takingOver = true;
        this.history.go(-loaded.depth);
        // A history that holds fewer entries than the run had moves nowhere: start here then.
        const timer = setTimeout(() => this.tookOver(), TAKE_OVER_MS);
        this.stops.push(() => clearTimeout(timer));
      }
    }
    this.stops.push(this.history.onPopState((state) => this.onPopState(state)));
    this.stops.push(
      reaction(
        () => this.stack.stack,
        () => this.sync(),
      ),
    );
    this.sync();
    return () => this.stops.splice(0).forEach((stop) => stop());
  }

  private state(depth: number): EntryState {
    return { run: this.run, depth };
  }

  /** Moves the history towards the stack; resumes when a move of its own has arrived. */
  private sync(): void {
    if (this.pendingDepth !== null || this.takingOver) return;
    const target = this.stack.stack;
    if (target.length === 0) return;
    if (this.entries.length === 0) {
      // The first route of the run takes the address the app was loaded at.
      const first = target[0];
      if (!first) return;
      this.history.replaceState(this.state(0), '', addressOf(first.route));
      this.entries = [first.id];
    }
    let common = 0;
    while (common < this.entries.length && this.entries[common] === target[common]?.id) common += 1;
    const current = this.entries.length - 1;
    // Only the current entry can be rewritten: go back to the first one that differs (or to the
    // last route that stays), rewrite it, then push the routes above it.
    const goal = common < this.entries.length ? Math.min(common, target.length - 1) : current;
    if (goal < current) {
      this.pendingDepth = goal;
      this.entries = this.entries.slice(0, goal + 1);
      this.history.go(goal - current);
      return;
    }
    if (goal === current && this.entries[current] !== target[current]?.id) {
      const route = target[current];
      if (route) {
        this.history.replaceState(this.state(current), '', addressOf(route.route));
        this.entries[current] = route.id;
      }
    }
    for (let depth = this.entries.length; depth < target.length; depth += 1) {
      const route = target[depth];
      if (!route) break;
      this.history.pushState(this.state(depth), '', addressOf(route.route));
      this.entries.push(route.id);
    }
  }

  private tookOver(): void {
    if (!this.takingOver) return;
    this.takingOver = false;
    this.sync();
  }

  private onPopState(value: unknown): void {
    const state = entryState(value);
    const current = this.entries.length - 1;
    if (this.takingOver) {
      // At the previous run's first entry (or wherever the user went meanwhile): start here.
      this.tookOver();
      return;
    }
    if (state?.run === this.previousRun && state.depth > current && current >= 0) {
      // Forward onto an entry of the run before the reload, still ahead of this run's: back.
      this.pendingDepth = current;
      this.history.go(current - state.depth);
      return;
    }
    if (state?.run !== this.run) {
      // An entry this run did not make: start the mirror again from here.
      this.pendingDepth = null;
      this.entries = [];
      this.sync();
      return;
    }
    if (this.pendingDepth !== null) {
      if (state.depth !== this.pendingDepth) {
        this.entries = this.entries.slice(0, state.depth + 1);
      }
      this.pendingDepth = null;
      this.sync();
      return;
    }
    if (state.depth > current) {
      // Forward to an entry of a route that was closed: back to where the user was.
      this.pendingDepth = current;
      this.history.go(current - state.depth);
      return;
    }
    const steps = current - state.depth;
    this.entries = this.entries.slice(0, state.depth + 1);
    for (let step = 0; step < steps; step += 1) this.stack.handleSystemBack();
    this.sync();
  }
}

function windowHistory(): HistoryPort | undefined {
  if (typeof window === 'undefined' || !window.history) return undefined;
  return {
    get state() {
      return window.history.state as unknown;
    },
    pushState: (state, title, url) => window.history.pushState(state, title, url),
    replaceState: (state, title, url) => window.history.replaceState(state, title, url),
    go: (delta) => window.history.go(delta),
    onPopState(listener) {
      const handler = (event: PopStateEvent) => listener(event.state);
      window.addEventListener('popstate', handler);
      return () => window.removeEventListener('popstate', handler);
    },
  };
}

export const mirrorBrowserHistory: MirrorHistory = (stack) => {
  const history = windowHistory();
  if (!history) return () => undefined;
  return new HistoryMirror(stack, history).start();
};
