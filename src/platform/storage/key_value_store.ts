import type { StorageBackend, StoredValue } from './types';

/**
 * The device's key-value store: its default container is opened once at start, after which
 * reads are synchronous. Every handle sees the same values; writes update them at once and
 * reach the disk in the background.
 */
class Container {
  values = new Map<string, StoredValue>();
  ready: Promise<void> | null = null;
  pending: Promise<unknown> = Promise.resolve();

  constructor(public backend: StorageBackend) {}
}

let container: Container | null = null;

/** A stored value as the store reads it: a text or a boolean kept as JSON, else nothing. */
export function decodeStoredValue(raw: string): StoredValue | undefined {
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'string' || typeof value === 'boolean' ? value : undefined;
  } catch {
    return undefined;
  }
}

export class KeyValueStore {
  /** Opens the default container over the backend; later calls wait for the same opening. */
  static init(backend: StorageBackend): Promise<void> {
    if (container && container.backend === backend && container.ready) return container.ready;
    const opened = new Container(backend);
    container = opened;
    opened.ready = (async () => {
      const keys = await backend.getAllKeys();
      for (const [key, raw] of await backend.multiGet(keys)) {
        const value = raw === null ? undefined : decodeStoredValue(raw);
        if (value !== undefined) opened.values.set(key, value);
      }
    })();
    return opened.ready;
  }

  private get container(): Container {
    if (!container) throw new Error('The key-value store is not open');
    return container;
  }

  /** Resolves when the default container is ready. */
  ready(): Promise<void> {
    return this.container.ready ?? Promise.resolve();
  }

  read(key: string): StoredValue | undefined {
    return this.container.values.get(key);
  }

  readString(key: string): string | undefined {
    const value = this.read(key);
    return typeof value === 'string' ? value : undefined;
  }

  readBool(key: string): boolean | undefined {
    const value = this.read(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  hasData(key: string): boolean {
    return this.container.values.has(key);
  }

  write(key: string, value: StoredValue): Promise<void> {
    const target = this.container;
    target.values.set(key, value);
    return this.persist(target, () => target.backend.setItem(key, JSON.stringify(value)));
  }

  remove(key: string): Promise<void> {
    const target = this.container;
    target.values.delete(key);
    return this.persist(target, () => target.backend.removeItem(key));
  }

  /**
   * Removes every stored value but those of `keep`, values the store could not read included,
   * and settles when they are gone from the disk.
   */
  async removeAllExcept(keep: readonly string[]): Promise<void> {
    const target = this.container;
    const kept = new Set(keep);
    const keys = new Set([...target.values.keys(), ...(await target.backend.getAllKeys())]);
    await Promise.all([...keys].filter((key) => !kept.has(key)).map((key) => this.remove(key)));
  }

  /** Writes reach the disk one after another, in the order they were made. */
  private persist(target: Container, write: () => Promise<void>): Promise<void> {
    const done = target.pending.then(write, write);
    target.pending = done.catch(() => undefined);
    return done;
  }
}
