import type { EmbeddedStorage, StorageWrite } from '../embedded/embedded_storage';
import { requestResult, transactionDone } from './indexed_db_requests';
import { exclusively } from './store_lock';

/**
 * The browser's device store: one IndexedDB object store of string keys and string values,
 * shared by every tab of the origin. A write resolves only once its transaction has committed,
 * with strict durability where the browser offers it, so what the app calls saved is on disk.
 * After each commit the written keys go out on a BroadcastChannel; the other tabs hear them
 * through onExternalChange.
 *
 * Devices that ran the app before kept these entries in localStorage, under the same keys; the
 * first open moves them over in one transaction, marks the move done in it, and only then
 * takes them out of localStorage. Later opens find the mark and move nothing.
 */
const kDatabaseName = 'eloren-store';
const kStoreName = 'entries';
const kChannelName = 'eloren-store';
/** Set in the store by the move from localStorage; its presence means the move is done. */
export const kMovedKey = 'eloren.store/moved';
const kMoveLock = 'eloren.store.move';
/** The app's own keys in localStorage; anything else there is not ours to move. */
const kLegacyPrefixes = ['eloren.prefs/', 'eloren.db/', 'eloren.db.seed', 'eloren.auth/', 'eloren.push/'];

type ChangeMessage = { readonly keys: readonly string[] };

function legacyEntries(legacy: Storage): [string, string][] {
  const entries: [string, string][] = [];
  for (let i = 0; i < legacy.length; i += 1) {
    const key = legacy.key(i);
    if (key === null || !kLegacyPrefixes.some((prefix) => key.startsWith(prefix))) continue;
    const value = legacy.getItem(key);
    if (value !== null) entries.push([key, value]);
  }
  return entries;
}

export class IndexedDbStorage implements EmbeddedStorage {
  private _database: Promise<IDBDatabase> | null = null;
  private _channel: BroadcastChannel | null = null;
  private readonly _listeners = new Set<(keys: readonly string[]) => void>();

  constructor(
    private readonly _factory: IDBFactory = globalThis.indexedDB,
    private readonly _legacy: Storage | null = typeof localStorage === 'undefined' ? null : localStorage,
  ) {
    if (typeof BroadcastChannel !== 'undefined') {
      this._channel = new BroadcastChannel(kChannelName);
      this._channel.onmessage = (event: MessageEvent<ChangeMessage>) => {
        const keys = event.data?.keys;
        if (!Array.isArray(keys)) return;
        for (const listener of [...this._listeners]) listener(keys);
      };
    }
  }

  async getItem(key: string): Promise<string | null> {
    return (await this.multiGet([key]))[0];
  }

  setItem(key: string, value: string): Promise<void> {
    return this.multiWrite([[key, value]]);
  }

  removeItem(key: string): Promise<void> {
    return this.multiWrite([[key, null]]);
  }

  async getAllKeys(): Promise<readonly string[]> {
    const store = (await this._open()).transaction(kStoreName, 'readonly').objectStore(kStoreName);
    return (await requestResult(store.getAllKeys())).filter((key): key is string => typeof key === 'string');
  }

  async multiGet(keys: readonly string[]): Promise<(string | null)[]> {
    if (keys.length === 0) return [];
    const store = (await this._open()).transaction(kStoreName, 'readonly').objectStore(kStoreName);
    const values = await Promise.all(keys.map((key) => requestResult(store.get(key))));
    return values.map((value: unknown) => (typeof value === 'string' ? value : null));
  }

  multiSet(entries: readonly (readonly [string, string])[]): Promise<void> {
    return this.multiWrite(entries);
  }

  async multiWrite(writes: readonly StorageWrite[]): Promise<void> {
    if (writes.length === 0) return;
    const transaction = (await this._open()).transaction(kStoreName, 'readwrite', { durability: 'strict' });
    const done = transactionDone(transaction);
    const store = transaction.objectStore(kStoreName);
    for (const [key, value] of writes) {
      if (value === null) store.delete(key);
      else store.put(value, key);
    }
    await done;
    const message: ChangeMessage = { keys: writes.map(([key]) => key) };
    this._channel?.postMessage(message);
  }

  exclusive<T>(lock: string, step: () => Promise<T>): Promise<T> {
    return exclusively(lock, step);
  }

  onExternalChange(listener: (keys: readonly string[]) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  private _open(): Promise<IDBDatabase> {
    if (this._database === null) {
      this._database = this._openAndMove();
      // A failed open (private mode, quota) is tried again by the next call.
      this._database.catch(() => {
        this._database = null;
      });
    }
    return this._database;
  }

  private async _openAndMove(): Promise<IDBDatabase> {
    const request = this._factory.open(kDatabaseName, 1);
    request.onupgradeneeded = () => {
      if (!request.result.objectStoreNames.contains(kStoreName)) request.result.createObjectStore(kStoreName);
    };
    const database = await requestResult(request);
    // Another version of the app asking to upgrade gets the database; this page reopens on its next call.
    database.onversionchange = () => {
      database.close();
      this._database = null;
    };
    await exclusively(kMoveLock, () => this._moveLegacy(database));
    return database;
  }

  private async _moveLegacy(database: IDBDatabase): Promise<void> {
    const probe = database.transaction(kStoreName, 'readonly').objectStore(kStoreName);
    if ((await requestResult(probe.get(kMovedKey))) !== undefined) return;
    const legacy = this._legacy;
    const entries = legacy === null ? [] : legacyEntries(legacy);
    const transaction = database.transaction(kStoreName, 'readwrite', { durability: 'strict' });
    const done = transactionDone(transaction);
    const store = transaction.objectStore(kStoreName);
    const present = new Set(await requestResult(store.getAllKeys()));
    // What the store holds already is newer than what localStorage kept: it stays.
    for (const [key, value] of entries) if (!present.has(key)) store.put(value, key);
    store.put(new Date().toISOString(), kMovedKey);
    await done;
    if (entries.length === 0 || legacy === null) return;
    for (const [key] of entries) legacy.removeItem(key);
    console.info(`Device store: moved ${entries.length} entries over from localStorage`);
  }
}
