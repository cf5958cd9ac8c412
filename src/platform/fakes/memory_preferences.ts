import { KeyValuePreferences, type KeyValueBackend } from '../preferences_store';

/** A string backend held in a map; `entries` shows what a device would have stored. */
export class MemoryKeyValueBackend implements KeyValueBackend {
  readonly entries = new Map<string, string>();

  async getAllKeys(): Promise<string[]> {
    return [...this.entries.keys()];
  }
  async multiGet(keys: readonly string[]): Promise<Array<[string, string | null]>> {
    return keys.map((key) => [key, this.entries.get(key) ?? null]);
  }
  async setItem(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }
  async removeItem(key: string): Promise<void> {
    this.entries.delete(key);
  }
  async multiRemove(keys: readonly string[]): Promise<void> {
    for (const key of keys) this.entries.delete(key);
  }
}

/** Preferences kept in memory, with the same encoding and semantics as the device store. */
export class MemoryPreferences extends KeyValuePreferences {
  constructor(readonly backend = new MemoryKeyValueBackend()) {
    super(backend);
  }
}
