/** A stored value: texts and booleans are kept apart. */
export type StoredValue = string | boolean;

/** The persistent layer under the key-value store. */
export interface StorageBackend {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
