/**
 * The small key-value store under the embedded services: string keys, string values. On a
 * device it is AsyncStorage (embedded_async_storage.ts); in tests an in-memory map.
 */
export interface EmbeddedStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Every key the store holds, in no particular order. */
  getAllKeys(): Promise<readonly string[]>;
  /** The values of the given keys, in the same order; null for a missing key. */
  multiGet(keys: readonly string[]): Promise<(string | null)[]>;
  multiSet(entries: readonly (readonly [string, string])[]): Promise<void>;
}

/** An in-memory store: for tests, and as the fallback where a device offers no storage. */
export class MemoryStorage implements EmbeddedStorage {
  private readonly _items = new Map<string, string>();

  async getItem(key: string): Promise<string | null> {
    return this._items.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this._items.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this._items.delete(key);
  }

  async getAllKeys(): Promise<readonly string[]> {
    return [...this._items.keys()];
  }

  async multiGet(keys: readonly string[]): Promise<(string | null)[]> {
    return keys.map((key) => this._items.get(key) ?? null);
  }

  async multiSet(entries: readonly (readonly [string, string])[]): Promise<void> {
    for (const [key, value] of entries) this._items.set(key, value);
  }
}
