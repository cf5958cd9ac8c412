import { backupKey, type EmbeddedStorage, type StorageWrite } from '../embedded/embedded_storage';
import { PreferenceTypeError, type PreferenceDraft, type PreferenceType, type Preferences } from '../ports/preferences';
import { SerialQueue } from '@/utilities/serial_queue';

/** Prefix of every preference key in the device store, so that clearing leaves other data alone. */
export const kPreferenceKeyPrefix = 'eloren.prefs/';
/** The lock every change of the preferences runs under. */
const kLock = 'eloren.prefs';

type Stored = { kind: PreferenceType | 'other'; value: unknown };

/**
 * Preferences over the device store. Each value is stored as its JSON text ("text", true,
 * ["a","b"]) under kPreferenceKeyPrefix + key.
 *
 * All keys are read once, on first use, into a cache that answers plain reads and follows what
 * other pages write. A plain write changes the cache at once, so a read issued right after a
 * write that nobody awaited already sees the new value; it reaches the store in call order.
 * Every write runs as a transaction under the store's lock, so another page's read-modify-write
 * never falls between a transaction's read and its write.
 */
/** The typed reads over a store's stored texts, alike for the preferences and a transaction. */
abstract class TypedReads {
  protected abstract _read(key: string): Promise<Stored | null>;

  async getString(key: string): Promise<string | null> {
    return asString(key, await this._read(key));
  }

  async getBool(key: string): Promise<boolean | null> {
    return asBool(key, await this._read(key));
  }

  async getStringList(key: string): Promise<string[] | null> {
    return asStringList(key, await this._read(key));
  }
}

export class KeyValuePreferences extends TypedReads implements Preferences {
  private _cache = new Map<string, string>();
  private _loading: Promise<void> | null = null;
  /** Plain writes issued but not yet committed, by key: the cache holds their value already. */
  private readonly _pending = new Map<string, number>();
  private readonly _refreshes = new SerialQueue();
  private readonly _listeners = new Set<(keys: readonly string[]) => void>();

  constructor(
    private readonly _storage: EmbeddedStorage,
    private readonly _prefix = kPreferenceKeyPrefix,
  ) {
    super();
    _storage.onExternalChange((keys) => this._heard(keys));
  }

  setString(key: string, value: string): Promise<void> {
    return this._write(key, JSON.stringify(value));
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this._write(key, JSON.stringify(value));
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this._write(key, JSON.stringify([...value]));
  }

  async containsKey(key: string): Promise<boolean> {
    await this._ready();
    return this._cache.has(key);
  }

  remove(key: string): Promise<void> {
    return this._write(key, null);
  }

  clear(): Promise<void> {
    return this.transaction(async (draft) => {
      for (const key of await draft.getKeys()) await draft.remove(key);
    });
  }

  async getKeys(): Promise<string[]> {
    await this._ready();
    return [...this._cache.keys()];
  }

  async transaction<T>(step: (draft: PreferenceDraft) => Promise<T>): Promise<T> {
    await this._ready();
    return this._storage.exclusive(kLock, async () => {
      const draft = new StoreDraft(this._storage, this._prefix);
      const result = await step(draft);
      const writes = draft.writes();
      await this._storage.multiWrite(writes);
      for (const [storageKey, text] of writes) {
        if (!storageKey.startsWith(this._prefix)) continue;
        const key = storageKey.slice(this._prefix.length);
        // A plain write issued since holds the newer value in the cache already.
        if (this._pending.has(key)) continue;
        if (text === null) this._cache.delete(key);
        else this._cache.set(key, text);
      }
      return result;
    });
  }

  onExternalChange(listener: (keys: readonly string[]) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  private _ready(): Promise<void> {
    if (this._loading === null) {
      this._loading = this._load();
      // A failed load is retried by the next call rather than poisoning the store for good.
      this._loading.catch(() => {
        this._loading = null;
      });
    }
    return this._loading;
  }

  private async _load(): Promise<void> {
    const keys = (await this._storage.getAllKeys()).filter((key) => key.startsWith(this._prefix));
    const values = await this._storage.multiGet(keys);
    const cache = new Map<string, string>();
    keys.forEach((key, i) => {
      const value = values[i];
      if (value !== null) cache.set(key.slice(this._prefix.length), value);
    });
    this._cache = cache;
  }

  protected async _read(key: string): Promise<Stored | null> {
    await this._ready();
    const text = this._cache.get(key);
    return text === undefined ? null : decode(text);
  }

  private async _write(key: string, text: string | null): Promise<void> {
    await this._ready();
    if (text === null) this._cache.delete(key);
    else this._cache.set(key, text);
    this._pending.set(key, (this._pending.get(key) ?? 0) + 1);
    try {
      await this._storage.exclusive(kLock, () =>
        text === null ? this._storage.removeItem(this._prefix + key) : this._storage.setItem(this._prefix + key, text),
      );
    } catch (error) {
      // The cache must not keep what never reached the store.
      await this._reread([key]).catch(() => undefined);
      throw error;
    } finally {
      const left = (this._pending.get(key) ?? 1) - 1;
      if (left > 0) this._pending.set(key, left);
      else this._pending.delete(key);
    }
  }

  /** Another page changed these storage keys: the cache takes them from the store, in turn. */
  private _heard(storageKeys: readonly string[]): void {
    const keys = storageKeys.filter((key) => key.startsWith(this._prefix)).map((key) => key.slice(this._prefix.length));
    if (keys.length === 0 || this._loading === null) return;
    this._refreshes
      .run(async () => {
        await this._ready();
        await this._reread(keys.filter((key) => !this._pending.has(key)));
        for (const listener of [...this._listeners]) listener(keys);
      })
      .catch((error: unknown) => console.warn('Preferences: another tab’s change could not be read:', String(error)));
  }

  private async _reread(keys: readonly string[]): Promise<void> {
    if (keys.length === 0) return;
    const values = await this._storage.multiGet(keys.map((key) => this._prefix + key));
    keys.forEach((key, i) => {
      const value = values[i];
      if (value === null) this._cache.delete(key);
      else this._cache.set(key, value);
    });
  }
}

/** What a transaction reads and writes: the stored values, under its own staged writes. */
class StoreDraft extends TypedReads implements PreferenceDraft {
  /** Staged texts by storage key; null removes. */
  private readonly _staged = new Map<string, string | null>();

  constructor(
    private readonly _storage: EmbeddedStorage,
    private readonly _prefix: string,
  ) {
    super();
  }

  writes(): StorageWrite[] {
    return [...this._staged.entries()];
  }

  async setString(key: string, value: string): Promise<void> {
    this._staged.set(this._prefix + key, JSON.stringify(value));
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this._staged.set(this._prefix + key, JSON.stringify(value));
  }

  async setStringList(key: string, value: readonly string[]): Promise<void> {
    this._staged.set(this._prefix + key, JSON.stringify([...value]));
  }

  async setStringListText(key: string, text: string): Promise<void> {
    // Only the ends are looked at: reading the whole text is what the caller spares.
    if (!text.startsWith('[') || !text.endsWith(']')) throw new TypeError('A string list is stored as a JSON list');
    this._staged.set(this._prefix + key, text);
  }

  async containsKey(key: string): Promise<boolean> {
    return (await this._text(key)) !== null;
  }

  async remove(key: string): Promise<void> {
    this._staged.set(this._prefix + key, null);
  }

  async getKeys(): Promise<string[]> {
    const keys = new Set((await this._storage.getAllKeys()).filter((key) => key.startsWith(this._prefix)));
    for (const [key, text] of this._staged) {
      if (!key.startsWith(this._prefix)) continue;
      if (text === null) keys.delete(key);
      else keys.add(key);
    }
    return [...keys].map((key) => key.slice(this._prefix.length));
  }

  async keepAside(key: string): Promise<void> {
    const text = await this._text(key);
    if (text === null) return;
    this._staged.set(backupKey(this._prefix + key), text);
    this._staged.set(this._prefix + key, null);
  }

  getStoredText(key: string): Promise<string | null> {
    return this._text(key);
  }

  private async _text(key: string): Promise<string | null> {
    const storageKey = this._prefix + key;
    if (this._staged.has(storageKey)) return this._staged.get(storageKey) ?? null;
    return this._storage.getItem(storageKey);
  }

  protected async _read(key: string): Promise<Stored | null> {
    const text = await this._text(key);
    return text === null ? null : decode(text);
  }
}

function asString(key: string, stored: Stored | null): string | null {
  if (stored === null) return null;
  if (stored.kind !== 'string') throw new PreferenceTypeError(key, 'string', stored.kind);
  return stored.value as string;
}

function asBool(key: string, stored: Stored | null): boolean | null {
  if (stored === null) return null;
  if (stored.kind !== 'bool') throw new PreferenceTypeError(key, 'bool', stored.kind);
  return stored.value as boolean;
}

function asStringList(key: string, stored: Stored | null): string[] | null {
  if (stored === null) return null;
  if (stored.kind !== 'stringList') throw new PreferenceTypeError(key, 'stringList', stored.kind);
  // A copy: callers may change their list without changing the stored one.
  return [...(stored.value as string[])];
}

function decode(text: string): Stored {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { kind: 'other', value: text };
  }
  if (typeof value === 'string') return { kind: 'string', value };
  if (typeof value === 'boolean') return { kind: 'bool', value };
  if (Array.isArray(value) && value.every((item) => typeof item === 'string')) {
    return { kind: 'stringList', value };
  }
  return { kind: 'other', value };
}
