/*
 * Holds texts in one map that every method reads or changes before returning its promise, so tests
 * see writes without awaiting.
 */
import type { StorageBackend } from '@/platform/storage/types';

/** A storage backend held in memory; for tests, with the raw stored texts to inspect. */
export class MemoryStorage implements StorageBackend {
  readonly items = new Map<string, string>();

  constructor(initial: Record<string, string | boolean> = {}) {
    // Seeds are encoded, so "a" is held with its quotes and true as "true"; setItem stores its
    // text unchanged.
    for (const [key, value] of Object.entries(initial)) this.items.set(key, JSON.stringify(value));
  }

  getAllKeys(): Promise<readonly string[]> {
    return Promise.resolve([...this.items.keys()]);
  }

  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]> {
    // Pairs follow the order of the keys; an absent key gives null.
    return Promise.resolve(keys.map((key) => [key, this.items.get(key) ?? null] as const));
  }

  setItem(key: string, value: string): Promise<void> {
    this.items.set(key, value);
    return Promise.resolve();
  }

  removeItem(key: string): Promise<void> {
    this.items.delete(key);
    return Promise.resolve();
  }
}
