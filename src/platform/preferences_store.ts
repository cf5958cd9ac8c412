import { PreferenceTypeError, type PreferenceType, type Preferences } from './preferences';

/** The few calls of a string key-value backend that the preferences need. */
export interface KeyValueBackend {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<ReadonlyArray<readonly [string, string | null]>>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

/** Prefix of every preference key in the backend, so that clearing leaves other data alone. */
export const kPreferenceKeyPrefix = 'eloren.prefs/';

type Stored = { kind: PreferenceType | 'other'; value: unknown };

/**
 * Preferences over a string backend. Each value is stored as its JSON text ("text", true,
 * ["a","b"]) under kPreferenceKeyPrefix + key.
 *
 * All keys are read once, on first use, into a cache that answers every read. A write changes
 * the cache at once, so a read issued right after a write that nobody awaited already sees the
 * new value; the backend write completes later. Every call first awaits the same load promise,
 * so calls take effect in the order they were made.
 */
export class KeyValuePreferences implements Preferences {
  private _cache = new Map<string, string>();
  private _loading: Promise<void> | null = null;

  constructor(
    private readonly _backend: KeyValueBackend,
    private readonly _prefix = kPreferenceKeyPrefix,
  ) {}

  async getString(key: string): Promise<string | null> {
    const stored = await this._read(key);
    if (stored === null) return null;
    if (stored.kind !== 'string') throw new PreferenceTypeError(key, 'string', stored.kind);
    return stored.value as string;
  }

  async getBool(key: string): Promise<boolean | null> {
    const stored = await this._read(key);
    if (stored === null) return null;
    if (stored.kind !== 'bool') throw new PreferenceTypeError(key, 'bool', stored.kind);
    return stored.value as boolean;
  }

  async getStringList(key: string): Promise<string[] | null> {
    const stored = await this._read(key);
    if (stored === null) return null;
    if (stored.kind !== 'stringList') throw new PreferenceTypeError(key, 'stringList', stored.kind);
    // A copy: callers may change their list without changing the stored one.
    return [...(stored.value as string[])];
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

  async remove(key: string): Promise<void> {
    await this._ready();
    this._cache.delete(key);
    await this._backend.removeItem(this._prefix + key);
  }

  async clear(): Promise<void> {
    await this._ready();
    const keys = [...this._cache.keys()].map((key) => this._prefix + key);
    this._cache.clear();
    if (keys.length > 0) await this._backend.multiRemove(keys);
  }

  async getKeys(): Promise<string[]> {
    await this._ready();
    return [...this._cache.keys()];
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
    const keys = (await this._backend.getAllKeys()).filter((key) => key.startsWith(this._prefix));
    const pairs = keys.length > 0 ? await this._backend.multiGet(keys) : [];
    const cache = new Map<string, string>();
    for (const [key, value] of pairs) {
      if (value !== null) cache.set(key.slice(this._prefix.length), value);
    }
    this._cache = cache;
  }

  private async _read(key: string): Promise<Stored | null> {
    await this._ready();
    const text = this._cache.get(key);
    return text === undefined ? null : decode(text);
  }

  private async _write(key: string, text: string): Promise<void> {
    await this._ready();
    this._cache.set(key, text);
    await this._backend.setItem(this._prefix + key, text);
  }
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
