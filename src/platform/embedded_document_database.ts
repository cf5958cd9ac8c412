import {
  DocumentNotFoundError,
  type CollectionPath,
  type DocumentData,
  type DocumentDatabase,
  type DocumentPath,
  type DocumentSnapshot,
  type QueryOrder,
} from './document_database';
import { checkCollectionPath, checkDocumentPath } from './document_paths';
import {
  applyMerge,
  applySet,
  applyUpdate,
  checkDocumentData,
  cloneMap,
  compareValues,
  decodeValue,
  encodeValue,
  valuesEqual,
  type StoredMap,
} from './embedded_document_values';
import { randomId } from './embedded_random';
import type { EmbeddedStorage } from './embedded_storage';
import { errorText } from '../utilities/error_text';
import { SerialQueue } from '../utilities/serial_queue';

/**
 * The document store of the embedded backend, kept on the device.
 *
 * Stored form: one storage key per document, "eloren.db/" followed by the document's path
 * joined with "/" (for example "eloren.db/users/abc"), holding JSON {"s": n, "d": fields};
 * "s" is the document's creation sequence, which gives collections their insertion order.
 * "eloren.db.seed" holds the version of the bundled seed last applied.
 *
 * Every operation runs in one queue, in call order: a read sees every write called before it,
 * and a write is committed in memory (and announced) only after the device store took it, so a
 * failed write leaves the store as it was and rejects.
 */
export const kDocumentKeyPrefix = 'eloren.db/';
export const kSeedVersionKey = 'eloren.db.seed';

export type SeedDocument = {
  readonly id: string;
  readonly data: DocumentData;
  /** Sub-collections under this document. */
  readonly collections?: SeedCollections;
};
/** Collections by name; each array is in the order the documents are listed. */
export type SeedCollections = { readonly [collection: string]: readonly SeedDocument[] };
/**
 * Documents bundled with the app; applied on first start and again when the version changes.
 * The documents may be given as a loader, so a large seed is only loaded when it is applied.
 */
export type DatabaseSeed = {
  readonly version: string;
  readonly collections: SeedCollections | (() => Promise<SeedCollections>);
};

type StoredDocument = { readonly seq: number; readonly data: StoredMap };

type Subscription = {
  readonly listener: (snapshot: DocumentSnapshot) => void;
  /** Set once the first snapshot went out; changes before that are covered by it. */
  primed: boolean;
  active: boolean;
};

const kGeneratedIdLength = 20;

class EmbeddedSnapshot implements DocumentSnapshot {
  constructor(
    readonly id: string,
    private readonly _data: StoredMap | undefined,
  ) {}

  get exists(): boolean {
    return this._data !== undefined;
  }

  data(): DocumentData | undefined {
    // A copy each time: a caller that edits what it read cannot change the store.
    return this._data === undefined ? undefined : (cloneMap(this._data) as DocumentData);
  }
}

function joinPath(path: readonly string[]): string {
  return path.join('/');
}

function storageKey(path: DocumentPath): string {
  return kDocumentKeyPrefix + joinPath(path);
}

function encodeDocument(doc: StoredDocument): string {
  return JSON.stringify({ s: doc.seq, d: encodeValue(doc.data) });
}

function decodeDocument(text: string): StoredDocument {
  const parsed = JSON.parse(text) as { s?: unknown; d?: unknown };
  const data = decodeValue(parsed.d);
  if (typeof parsed.s !== 'number' || data === null || typeof data !== 'object' || Array.isArray(data) || data instanceof Date) {
    throw new Error('Malformed stored document');
  }
  return { seq: parsed.s, data };
}

function flattenSeed(
  collections: SeedCollections,
  parent: readonly string[],
  out: { path: DocumentPath; data: DocumentData }[],
): void {
  for (const [collection, documents] of Object.entries(collections)) {
    for (const document of documents) {
      const path = [...parent, collection, document.id];
      out.push({ path, data: document.data });
      if (document.collections !== undefined) flattenSeed(document.collections, path, out);
    }
  }
}

export class EmbeddedDocumentDatabase implements DocumentDatabase {
  /** Documents by collection path; each map iterates in insertion order. */
  private readonly _collections = new Map<string, Map<string, StoredDocument>>();
  private readonly _subscriptions = new Map<string, Set<Subscription>>();
  private readonly _queue = new SerialQueue();
  private _nextSeq = 1;

  private constructor(private readonly _storage: EmbeddedStorage) {}

  /** Loads the store from the device and applies the seed when its version is new there. */
  static async open(storage: EmbeddedStorage, options: { seed?: DatabaseSeed } = {}): Promise<EmbeddedDocumentDatabase> {
    const database = new EmbeddedDocumentDatabase(storage);
    await database._load();
    if (options.seed !== undefined) await database._applySeed(options.seed);
    return database;
  }

  getDocument(path: DocumentPath): Promise<DocumentSnapshot> {
    return this._run(() => {
      checkDocumentPath(path);
      return this._snapshot(path);
    });
  }

  setDocument(path: DocumentPath, data: DocumentData, options?: { merge?: boolean }): Promise<void> {
    return this._run(async () => {
      checkDocumentPath(path);
      checkDocumentData(data);
      const previous = this._find(path);
      const next = options?.merge === true ? applyMerge(previous?.data, data) : applySet(data);
      await this._write(path, previous, next);
    });
  }

  createDocument(path: DocumentPath, data: DocumentData): Promise<boolean> {
    // The queue makes the check and the write one step.
    return this._run(async () => {
      checkDocumentPath(path);
      checkDocumentData(data);
      if (this._find(path) !== undefined) return false;
      await this._write(path, undefined, applySet(data));
      return true;
    });
  }

  updateDocument(path: DocumentPath, data: DocumentData): Promise<void> {
    return this._run(async () => {
      checkDocumentPath(path);
      checkDocumentData(data);
      const previous = this._find(path);
      if (previous === undefined) throw new DocumentNotFoundError(path);
      await this._write(path, previous, applyUpdate(previous.data, data));
    });
  }

  addDocument(collection: CollectionPath, data: DocumentData): Promise<string> {
    return this._run(async () => {
      checkCollectionPath(collection);
      checkDocumentData(data);
      const existing = this._collections.get(joinPath(collection));
      let id = randomId(kGeneratedIdLength);
      while (existing?.has(id) === true) id = randomId(kGeneratedIdLength);
      await this._write([...collection, id], undefined, applySet(data));
      return id;
    });
  }

  deleteDocument(path: DocumentPath): Promise<void> {
    return this._run(async () => {
      checkDocumentPath(path);
      if (this._find(path) === undefined) return;
      await this._storage.removeItem(storageKey(path));
      this._collectionOf(path).delete(path[path.length - 1]);
      this._announce(path);
    });
  }

  getCollection(collection: CollectionPath, order?: QueryOrder): Promise<DocumentSnapshot[]> {
    return this._run(() => {
      checkCollectionPath(collection);
      let entries = [...(this._collections.get(joinPath(collection)) ?? new Map<string, StoredDocument>()).entries()];
      if (order !== undefined) {
        const sign = order.direction === 'desc' ? -1 : 1;
        // As in the cloud store, a query ordered by a field leaves out documents without it,
        // and documents with equal values follow their ids.
        entries = entries
          .filter(([, doc]) => Object.prototype.hasOwnProperty.call(doc.data, order.field))
          .sort(([idA, a], [idB, b]) => {
            const byField = compareValues(a.data[order.field], b.data[order.field]);
            if (byField !== 0) return sign * byField;
            return sign * (idA < idB ? -1 : idA > idB ? 1 : 0);
          });
      }
      return entries.map(([id, doc]) => new EmbeddedSnapshot(id, doc.data));
    });
  }

  onDocument(
    path: DocumentPath,
    listener: (snapshot: DocumentSnapshot) => void,
    onError?: (error: Error) => void,
  ): () => void {
    // A malformed path is a programming error and is thrown at once, as the cloud client does.
    checkDocumentPath(path);
    const key = joinPath(path);
    const subscription: Subscription = { listener, primed: false, active: true };
    let set = this._subscriptions.get(key);
    if (set === undefined) {
      set = new Set();
      this._subscriptions.set(key, set);
    }
    set.add(subscription);
    // The first snapshot is taken in turn with the writes, so it reflects every earlier call.
    this._run(() => {
      const snapshot = this._snapshot(path);
      subscription.primed = true;
      this._deliver(subscription, snapshot);
    }).catch((error: unknown) => {
      const failure = error instanceof Error ? error : new Error(String(error));
      if (onError !== undefined) onError(failure);
      else console.warn('Document listener could not start:', failure.message);
    });
    return () => {
      subscription.active = false;
      const current = this._subscriptions.get(key);
      current?.delete(subscription);
      if (current?.size === 0) this._subscriptions.delete(key);
    };
  }

  private _run<T>(operation: () => T | Promise<T>): Promise<T> {
    return this._queue.run(operation);
  }

  private _collectionOf(path: DocumentPath): Map<string, StoredDocument> {
    const key = joinPath(path.slice(0, -1));
    let collection = this._collections.get(key);
    if (collection === undefined) {
      collection = new Map();
      this._collections.set(key, collection);
    }
    return collection;
  }

  private _find(path: DocumentPath): StoredDocument | undefined {
    return this._collections.get(joinPath(path.slice(0, -1)))?.get(path[path.length - 1]);
  }

  private _snapshot(path: DocumentPath): EmbeddedSnapshot {
    return new EmbeddedSnapshot(path[path.length - 1], this._find(path)?.data);
  }

  private async _write(path: DocumentPath, previous: StoredDocument | undefined, data: StoredMap): Promise<void> {
    if (previous !== undefined && valuesEqual(previous.data, data)) return;
    const document: StoredDocument = { seq: previous?.seq ?? this._nextSeq, data };
    await this._storage.setItem(storageKey(path), encodeDocument(document));
    if (previous === undefined) this._nextSeq += 1;
    this._collectionOf(path).set(path[path.length - 1], document);
    this._announce(path);
  }

  private _announce(path: DocumentPath): void {
    const subscriptions = this._subscriptions.get(joinPath(path));
    if (subscriptions === undefined) return;
    const snapshot = this._snapshot(path);
    for (const subscription of subscriptions) {
      if (subscription.primed) this._deliver(subscription, snapshot);
    }
  }

  /** Listeners run on their own turn, outside the store's queue, as snapshots do in the cloud client. */
  private _deliver(subscription: Subscription, snapshot: DocumentSnapshot): void {
    void Promise.resolve().then(() => {
      if (!subscription.active) return;
      try {
        subscription.listener(snapshot);
      } catch (error) {
        console.warn('A document listener failed:', errorText(error));
      }
    });
  }

  private async _load(): Promise<void> {
    const keys = (await this._storage.getAllKeys()).filter((key) => key.startsWith(kDocumentKeyPrefix));
    const values = await this._storage.multiGet(keys);
    const loaded: { path: string[]; doc: StoredDocument }[] = [];
    let unreadable = 0;
    keys.forEach((key, i) => {
      const text = values[i];
      if (text === null) return;
      try {
        const path = key.slice(kDocumentKeyPrefix.length).split('/');
        checkDocumentPath(path);
        loaded.push({ path, doc: decodeDocument(text) });
      } catch {
        unreadable += 1;
      }
    });
    // Unreadable entries are left in place untouched; one line says how many were skipped.
    if (unreadable > 0) console.warn(`Embedded store: skipped ${unreadable} unreadable document(s)`);
    loaded.sort((a, b) => a.doc.seq - b.doc.seq);
    for (const { path, doc } of loaded) {
      this._collectionOf(path).set(path[path.length - 1], doc);
      this._nextSeq = Math.max(this._nextSeq, doc.seq + 1);
    }
  }

  private async _applySeed(seed: DatabaseSeed): Promise<void> {
    if ((await this._storage.getItem(kSeedVersionKey)) === seed.version) return;
    const collections = typeof seed.collections === 'function' ? await seed.collections() : seed.collections;
    const documents: { path: DocumentPath; data: DocumentData }[] = [];
    flattenSeed(collections, [], documents);
    const entries: [string, string][] = [];
    const staged: { path: DocumentPath; doc: StoredDocument }[] = [];
    let nextSeq = this._nextSeq;
    for (const { path, data } of documents) {
      checkDocumentPath(path);
      checkDocumentData(data);
      const previous = this._find(path);
      const doc: StoredDocument = { seq: previous?.seq ?? nextSeq++, data: applySet(data) };
      staged.push({ path, doc });
      entries.push([storageKey(path), encodeDocument(doc)]);
    }
    await this._storage.multiSet(entries);
    // The version goes last: a start cut short before this point seeds again next time.
    await this._storage.setItem(kSeedVersionKey, seed.version);
    this._nextSeq = nextSeq;
    for (const { path, doc } of staged) this._collectionOf(path).set(path[path.length - 1], doc);
  }
}
