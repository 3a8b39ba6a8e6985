import type { Sharing } from '@/data/contract';

/** One request's reply as it is shared: under way until `answeredAt` is set. */
interface Entry {
  readonly endpoint: string;
  readonly freshMs: number;
  readonly reply: Promise<unknown>;
  answeredAt?: number;
}

/** Raised by `forgetSharedReplies`: a store of an older round forgets all it holds. */
let round = 0;

/**
 * Forgets every shared reply, and those still under way (their callers get them, nobody after):
 * at sign-out and when another user signs in.
 */
export function forgetSharedReplies(): void {
  round += 1;
}

/**
 * The replies of identical GETs (same endpoint, query and session): one request at a time, and
 * its reply for as long as it stays fresh, if it is one to keep. A reply is shared only with
 * calls that come while it is under way or fresh; a failure is never kept.
 */
export class SharedReplies {
  private readonly entries = new Map<string, Entry>();
  private round = round;

  /**
   * The reply of `send`, or of the identical request under way or answered less than
   * `sharing.freshMs` ago; `keeps` says whether a reply may answer later calls.
   */
  share<T>(
    endpoint: string,
    key: string,
    sharing: Sharing,
    send: () => Promise<T>,
    keeps: (reply: T) => boolean,
  ): Promise<T> {
    this.catchUp();
    this.dropStale();
    const found = this.entries.get(key);
    if (found) return found.reply as Promise<T>;
    const settled = (keep: boolean) => {
      this.catchUp();
      if (this.entries.get(key) !== entry) return;
      if (keep && entry.freshMs > 0) entry.answeredAt = Date.now();
      else this.entries.delete(key);
    };
    const reply = send().then(
      (value) => {
        settled(keeps(value));
        return value;
      },
      (error: unknown) => {
        settled(false);
        throw error;
      },
    );
    const entry: Entry = { endpoint, freshMs: sharing.freshMs, reply };
    this.entries.set(key, entry);
    return reply;
  }

  /** Forgets the replies of these endpoints, and those under way. */
  forget(endpointNames: readonly string[]): void {
    for (const [key, entry] of this.entries) {
      if (endpointNames.includes(entry.endpoint)) this.entries.delete(key);
    }
  }

  private catchUp(): void {
    if (this.round === round) return;
    this.round = round;
    this.entries.clear();
  }

  /** Drops the answered replies that are no longer fresh (a clock set back counts as stale). */
  private dropStale(): void {
    const now = Date.now();
    for (const [key, entry] of this.entries) {
      if (entry.answeredAt === undefined) continue;
      const age = now - entry.answeredAt;
      if (age < 0 || age >= entry.freshMs) this.entries.delete(key);
    }
  }
}

const stores = new WeakMap<object, SharedReplies>();

/**
 * The shared replies of one way of sending (the app has one transport; each test's fake has its
 * own, so no test gets another's replies).
 */
export function sharedRepliesOf(transport: object): SharedReplies {
  let store = stores.get(transport);
  if (!store) {
    store = new SharedReplies();
    stores.set(transport, store);
  }
  return store;
}
