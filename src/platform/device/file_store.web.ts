import { confinedPath, directoryNotDeleted } from '../ports/file_paths';
import { FileMissingError, mimeTypeForPath, type Files } from '../ports/files';
import { requestResult, transactionDone } from './indexed_db_requests';

/**
 * The browser's file store: recordings kept as Blobs in IndexedDB, keyed by their path.
 * A path stays a plain key ("/eloren_app<ms>.m4a"); the Blob's own type says what the
 * browser actually recorded (often WebM or Ogg), which is what a player needs. The store has
 * no directories, yet keeps the phone's path rules: a key is "/" and plain segments, and a
 * path with files under it ("/a" beside "/a/b.m4a") counts as a directory, which is never deleted.
 */
const kDirectory = '';
export type StoredFile = {
  readonly blob: Blob;
  /** Length of a recording, when the recorder knew it; MediaRecorder files often carry none. */
  readonly durationMs?: number;
};

const kDatabaseName = 'eloren-files';
const kStoreName = 'files';

/** Every key that starts with "<key>/": the files of a directory; the highest code unit closes the range. */
function underneath(key: string): IDBKeyRange {
  return IDBKeyRange.bound(`${key}/`, `${key}/\uffff`);
}

export class IndexedDbFileStore implements Files {
  private _database: Promise<IDBDatabase> | null = null;

  constructor(private readonly _factory: IDBFactory = globalThis.indexedDB) {}

  async storageDirectory(): Promise<string> {
    return '';
  }

  async exists(path: string): Promise<boolean> {
    if ((await this.entry(path)) !== null) return true;
    const store = await this._store('readonly');
    return (await requestResult(store.count(underneath(confinedPath(kDirectory, path))))) > 0;
  }

  async delete(path: string): Promise<void> {
    const key = confinedPath(kDirectory, path);
    const store = await this._store('readwrite');
    const done = transactionDone(store.transaction);
    if ((await requestResult(store.count(underneath(key)))) > 0) {
      store.transaction.abort();
      await done.catch(() => undefined);
      throw directoryNotDeleted();
    }
    store.delete(key);
    await done;
  }

  async size(path: string): Promise<number | null> {
    return (await this.entry(path))?.blob.size ?? null;
  }

  async readBytes(path: string): Promise<Uint8Array> {
    return new Uint8Array(await (await this._existing(path)).blob.arrayBuffer());
  }

  async readBase64(path: string): Promise<string> {
    const bytes = await this.readBytes(path);
    let binary = '';
    const chunk = 0x8000;
    for (let i = 0; i < bytes.length; i += chunk) {
      binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
    }
    return btoa(binary);
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    // Copied into a fresh buffer: a Blob may not be built over a shared or resizable one.
    await this.writeBlob(path, new Blob([new Uint8Array(bytes)], { type: mimeTypeForPath(path) }));
  }

  async writeBlob(path: string, blob: Blob, details: { durationMs?: number } = {}): Promise<void> {
    const record: StoredFile = details.durationMs === undefined ? { blob } : { blob, durationMs: details.durationMs };
    const key = confinedPath(kDirectory, path);
    const store = await this._store('readwrite');
    const done = transactionDone(store.transaction);
    store.put(record, key);
    await done;
  }

  async list(): Promise<string[]> {
    const store = await this._store('readonly');
    const keys = await requestResult(store.getAllKeys());
    // "/name" only: a key with a further "/" lies in a sub-directory.
    return keys.filter((key): key is string => typeof key === 'string' && key.lastIndexOf('/') === 0);
  }

  async entry(path: string): Promise<StoredFile | null> {
    const key = confinedPath(kDirectory, path);
    const store = await this._store('readonly');
    const value: unknown = await requestResult(store.get(key));
    if (typeof value !== 'object' || value === null || !((value as StoredFile).blob instanceof Blob)) return null;
    return value as StoredFile;
  }

  /** An object URL of the stored Blob; the caller revokes it when done. */
  async objectUrl(path: string): Promise<string> {
    return URL.createObjectURL((await this._existing(path)).blob);
  }

  private async _existing(path: string): Promise<StoredFile> {
    const stored = await this.entry(path);
    if (stored === null) throw new FileMissingError();
    return stored;
  }

  private async _store(mode: IDBTransactionMode): Promise<IDBObjectStore> {
    const database = await this._open();
    // A recording the app calls saved must be on disk, not only in the browser's write cache.
    const options: IDBTransactionOptions = mode === 'readwrite' ? { durability: 'strict' } : {};
    return database.transaction(kStoreName, mode, options).objectStore(kStoreName);
  }

  private _open(): Promise<IDBDatabase> {
    if (this._database === null) {
      const request = this._factory.open(kDatabaseName, 1);
      request.onupgradeneeded = () => {
        if (!request.result.objectStoreNames.contains(kStoreName)) request.result.createObjectStore(kStoreName);
      };
      this._database = requestResult(request);
      // A failed open (private mode, quota) is tried again by the next call.
      this._database.catch(() => {
        this._database = null;
      });
    }
    return this._database;
  }
}

let _shared: IndexedDbFileStore | null = null;

/** The page's one file store, shared by the file access, the recorder and the player. */
export function sharedFileStore(): IndexedDbFileStore {
  if (_shared === null) _shared = new IndexedDbFileStore();
  return _shared;
}
