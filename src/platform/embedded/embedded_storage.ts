import { exclusively } from '../device/store_lock';

/** A write of several keys at once: a string sets the key, null removes it. */
export type StorageWrite = readonly [key: string, value: string | null];

/**
 * The small key-value store under the preferences and the embedded services: string keys,
 * string values. On a phone it is AsyncStorage (embedded_async_storage.ts), in a browser
 * IndexedDB (indexed_db_storage.ts), in tests an in-memory map.
 *
 * Several pages (browser tabs) may share one store. A read-modify-write runs inside
 * `exclusive` under a lock all of them share, reading the stored value inside it; what another
 * page changed reaches `onExternalChange`, so that a page's own copies can follow.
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
  /** Sets and removes keys as one commit where the store offers it; resolves once it is on the device. */
  multiWrite(writes: readonly StorageWrite[]): Promise<void>;
  /** Runs `step` holding the named lock, which every page of this store shares. */
  exclusive<T>(lock: string, step: () => Promise<T>): Promise<T>;
  /** Hears the keys another page wrote or removed; answers the unsubscribe. */
  onExternalChange(listener: (keys: readonly string[]) => void): () => void;
}

/** A storage key where an entry the app cannot read is kept aside, never to be written over. */
export function backupKey(key: string, nowMs: number = Date.now()): string {
  return `eloren.backup/${nowMs}/${key}`;
}

/** An in-memory store: for tests, and as the fallback where a device offers no storage. */
export class MemoryStorage implements EmbeddedStorage {
  /** What a device would hold, for tests to look at or spoil. */
  readonly entries: Map<string, string>;

  constructor(entries: Map<string, string> = new Map()) {
    this.entries = entries;
  }

  async getItem(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.entries.delete(key);
  }

  async getAllKeys(): Promise<readonly string[]> {
    return [...this.entries.keys()];
  }

  async multiGet(keys: readonly string[]): Promise<(string | null)[]> {
    return keys.map((key) => this.entries.get(key) ?? null);
  }

  async multiSet(entries: readonly (readonly [string, string])[]): Promise<void> {
    await this.multiWrite(entries);
  }

  /** One key at a time through setItem and removeItem, put back as it was when one fails. */
  async multiWrite(writes: readonly StorageWrite[]): Promise<void> {
    const before = new Map(writes.map(([key]) => [key, this.entries.get(key)]));
    try {
      for (const [key, value] of writes) {
        if (value === null) await this.removeItem(key);
        else await this.setItem(key, value);
      }
    } catch (error) {
      for (const [key, value] of before) {
        if (value === undefined) this.entries.delete(key);
        else this.entries.set(key, value);
      }
      throw error;
    }
  }

  exclusive<T>(lock: string, step: () => Promise<T>): Promise<T> {
    return exclusively(lock, step);
  }

  onExternalChange(_listener: (keys: readonly string[]) => void): () => void {
    // Nobody else shares this store.
    return () => undefined;
  }
}
