import {
  DocumentNotFoundError,
  type CollectionPath,
  type DocumentData,
  type DocumentDatabase,
  type DocumentPath,
  type DocumentSnapshot,
  type QueryOrder,
} from '../ports/document_database';
import { checkCollectionPath, checkDocumentPath } from '../ports/document_paths';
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
import { backupKey, type EmbeddedStorage, type StorageWrite } from './embedded_storage';
import { errorText } from '@/utilities/error_text';
import { SerialQueue } from '@/utilities/serial_queue';

/**
 * The document store of the embedded backend, kept on the device.
 *
 * Stored form: one storage key per document, "eloren.db/" followed by the document's path
 * joined with "/" (for example "eloren.db/users/abc"), holding JSON {"s": n, "d": fields};
 * "s" is the document's creation sequence, which gives collections their insertion order.
 * "eloren.db.seed" holds the version of the bundled seed last applied.
 *
 * "eloren.db.next" holds the next creation sequence, so that tabs sharing the store never give
 * two documents the same one.
 *
 * Every operation runs in one queue, in call order: a read sees every write called before it,
 * and a write is committed in memory (and announced) only after the device store took it, so a
 * failed write leaves the store as it was and rejects. Each write is a read-modify-write under
 * the lock that every tab of the store shares: it reads the document as stored, not as this
 * page last saw it. What other tabs write reaches this page's copy and its listeners.
 *
 * A stored document that cannot be read is kept aside under a backup entry, exactly as it was,
 * before anything writes its path; one that lacks only its sequence number gets a new one.
 */
export const kDocumentKeyPrefix = 'eloren.db/';
export const kSeedVersionKey = 'eloren.db.seed';
export const kNextSequenceKey = 'eloren.db.next';
const kLock = 'eloren.db';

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

/** A stored document's text as read: whole, missing only its sequence, or unreadable. */
type Decoded =
  | { readonly kind: 'document'; readonly doc: StoredDocument }
  | { readonly kind: 'noSequence'; readonly data: StoredMap }
  | { readonly kind: 'unreadable' };

function decodeDocument(text: string): Decoded {
  try {
    const parsed = JSON.parse(text) as { s?: unknown; d?: unknown } | null;
    if (parsed === null || typeof parsed !== 'object') return { kind: 'unreadable' };
    const data = decodeValue(parsed.d);
    if (data === null || typeof data !== 'object' || Array.isArray(data) || data instanceof Date) return { kind: 'unreadable' };
    if (typeof parsed.s !== 'number' || !Number.isSafeInteger(parsed.s)) return { kind: 'noSequence', data };
    return { kind: 'document', doc: { seq: parsed.s, data } };
  } catch {
    return { kind: 'unreadable' };
  }
}

function documentPath(key: string): DocumentPath | null {
  if (!key.startsWith(kDocumentKeyPrefix)) return null;
  const path = key.slice(kDocumentKeyPrefix.length).split('/');
  try {
    checkDocumentPath(path);
    return path;
  } catch {
    return null;
  }
}

function flattenSeed(collections: SeedCollections, parent: readonly string[], out: { path: DocumentPath; data: DocumentData }[]): void {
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

  private constructor(private readonly _storage: EmbeddedStorage) {
    _storage.onExternalChange((keys) => this._heard(keys));
  }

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
      await this._modify(path, (previous) => (options?.merge === true ? applyMerge(previous?.data, data) : applySet(data)));
    });
  }

  createDocument(path: DocumentPath, data: DocumentData): Promise<boolean> {
    // The queue makes the check and the write one step.
    return this._run(async () => {
      checkDocumentPath(path);
      checkDocumentData(data);
      let created = false;
      await this._modify(path, (previous) => {
        if (previous !== undefined) return undefined;
        created = true;
        return applySet(data);
      });
      return created;
    });
  }

  updateDocument(path: DocumentPath, data: DocumentData): Promise<void> {
    return this._run(async () => {
      checkDocumentPath(path);
      checkDocumentData(data);
      await this._modify(path, (previous) => {
        if (previous === undefined) throw new DocumentNotFoundError(path);
        return applyUpdate(previous.data, data);
      });
    });
  }

  addDocument(collection: CollectionPath, data: DocumentData): Promise<string> {
    return this._run(async () => {
      checkCollectionPath(collection);
      checkDocumentData(data);
      const existing = this._collections.get(joinPath(collection));
      let id = randomId(kGeneratedIdLength);
      while (existing?.has(id) === true) id = randomId(kGeneratedIdLength);
      await this._modify([...collection, id], () => applySet(data));
      return id;
    });
  }

  deleteDocument(path: DocumentPath): Promise<void> {
    return this._run(async () => {
      checkDocumentPath(path);
      await this._modify(path, (previous) => (previous === undefined ? undefined : null));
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

  onDocument(path: DocumentPath, listener: (snapshot: DocumentSnapshot) => void, onError?: (error: Error) => void): () => void {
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

  /**
   * One document's read-modify-write under the shared lock: `change` gets the document as stored
   * and answers its new fields, null to delete it, or undefined to leave it.
   */
  private _modify(path: DocumentPath, change: (previous: StoredDocument | undefined) => StoredMap | null | undefined): Promise<void> {
    return this._storage.exclusive(kLock, async () => {
      const key = storageKey(path);
      const [text, counter] = await this._storage.multiGet([key, kNextSequenceKey]);
      const writes: StorageWrite[] = [];
      let previous: StoredDocument | undefined;
      const firstSeq = Math.max(this._nextSeq, Number(counter) || 0);
      let seq = firstSeq;
      if (text !== null) {
        const decoded = decodeDocument(text);
        if (decoded.kind === 'document') previous = decoded.doc;
        else if (decoded.kind === 'noSequence') previous = { seq: seq++, data: decoded.data };
        else writes.push([backupKey(key), text]);
        if (decoded.kind !== 'document')
          console.warn('Embedded store: a stored document could not be read whole; kept or repaired before the write');
      }
      this._cache(path, previous);
      const data = change(previous);
      let next = previous;
      if (data === null) next = undefined;
      else if (data !== undefined && !(previous !== undefined && valuesEqual(previous.data, data))) {
        next = { seq: previous?.seq ?? seq++, data };
      }
      const nextText = next === undefined ? null : encodeDocument(next);
      if (nextText === text && writes.length === 0) return;
      writes.push([key, nextText]);
      if (seq !== firstSeq) writes.push([kNextSequenceKey, String(seq)]);
      await this._storage.multiWrite(writes);
      this._nextSeq = seq;
      this._cache(path, next);
      this._announce(path);
    });
  }

  /** Puts a document in this page's copy, or takes it out. */
  private _cache(path: DocumentPath, doc: StoredDocument | undefined): void {
    if (doc === undefined) this._collections.get(joinPath(path.slice(0, -1)))?.delete(path[path.length - 1]);
    else this._collectionOf(path).set(path[path.length - 1], doc);
  }

  /** Another tab changed these storage keys: this page's copy takes them from the store, in turn. */
  private _heard(keys: readonly string[]): void {
    const paths = keys.map((key) => documentPath(key)).filter((path): path is DocumentPath => path !== null);
    if (paths.length === 0) return;
    this._run(async () => {
      const values = await this._storage.multiGet(paths.map(storageKey));
      paths.forEach((path, i) => {
        const text = values[i];
        const decoded = text === null ? null : decodeDocument(text);
        // What cannot be read is left to the next write of that path, which keeps it aside.
        if (decoded !== null && decoded.kind !== 'document') return;
        const doc = decoded?.doc;
        if (doc !== undefined) this._nextSeq = Math.max(this._nextSeq, doc.seq + 1);
        const before = this._find(path);
        this._cache(path, doc);
        if (before?.seq !== doc?.seq || (before !== undefined && doc !== undefined && !valuesEqual(before.data, doc.data))) {
          this._announce(path);
        }
      });
    }).catch((error: unknown) => console.warn('Embedded store: another tab’s change could not be read:', errorText(error)));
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
    const [counter, ...values] = await this._storage.multiGet([kNextSequenceKey, ...keys]);
    const loaded: { path: DocumentPath; doc: StoredDocument }[] = [];
    const damaged: { key: string; text: string }[] = [];
    keys.forEach((key, i) => {
      const text = values[i];
      if (text === null) return;
      const path = documentPath(key);
      const decoded = path === null ? null : decodeDocument(text);
      if (path !== null && decoded?.kind === 'document') loaded.push({ path, doc: decoded.doc });
      else damaged.push({ key, text });
    });
    loaded.sort((a, b) => a.doc.seq - b.doc.seq);
    this._nextSeq = Math.max(1, Number(counter) || 0);
    for (const { path, doc } of loaded) {
      this._collectionOf(path).set(path[path.length - 1], doc);
      this._nextSeq = Math.max(this._nextSeq, doc.seq + 1);
    }
    if (damaged.length > 0) await this._mendDamaged(damaged);
  }

  /**
   * Documents that could not be read at start: one missing only its sequence gets a new one; any
   * other is kept aside under a backup entry, exactly as it was, and its path left free. Done
   * under the lock, for what is still stored so when it is taken; one line tells how many.
   */
  private async _mendDamaged(damaged: readonly { key: string; text: string }[]): Promise<void> {
    await this._storage.exclusive(kLock, async () => {
      const [counter, ...now] = await this._storage.multiGet([kNextSequenceKey, ...damaged.map(({ key }) => key)]);
      let seq = Math.max(this._nextSeq, Number(counter) || 0);
      const writes: StorageWrite[] = [];
      const repaired: { path: DocumentPath; doc: StoredDocument }[] = [];
      damaged.forEach(({ key, text }, i) => {
        if (now[i] !== text) return;
        const path = documentPath(key);
        const decoded = path === null ? null : decodeDocument(text);
        if (path !== null && decoded?.kind === 'noSequence') {
          const doc: StoredDocument = { seq: seq++, data: decoded.data };
          writes.push([key, encodeDocument(doc)]);
          repaired.push({ path, doc });
        } else {
          writes.push([backupKey(key), text], [key, null]);
        }
      });
      if (writes.length === 0) return;
      writes.push([kNextSequenceKey, String(seq)]);
      await this._storage.multiWrite(writes);
      this._nextSeq = seq;
      for (const { path, doc } of repaired) this._collectionOf(path).set(path[path.length - 1], doc);
      const keptAside = damaged.length - repaired.length;
      console.warn(`Embedded store: repaired ${repaired.length} stored document(s), kept ${keptAside} unreadable one(s) aside`);
    });
  }

  private async _applySeed(seed: DatabaseSeed): Promise<void> {
    if ((await this._storage.getItem(kSeedVersionKey)) === seed.version) return;
    const collections = typeof seed.collections === 'function' ? await seed.collections() : seed.collections;
    const documents: { path: DocumentPath; data: DocumentData }[] = [];
    flattenSeed(collections, [], documents);
    for (const { path, data } of documents) {
      checkDocumentPath(path);
      checkDocumentData(data);
    }
    await this._storage.exclusive(kLock, async () => {
      // Another tab may have applied it meanwhile.
      const [version, counter] = await this._storage.multiGet([kSeedVersionKey, kNextSequenceKey]);
      if (version === seed.version) return;
      const entries: StorageWrite[] = [];
      const staged: { path: DocumentPath; doc: StoredDocument }[] = [];
      let nextSeq = Math.max(this._nextSeq, Number(counter) || 0);
      for (const { path, data } of documents) {
        const previous = this._find(path);
        const doc: StoredDocument = { seq: previous?.seq ?? nextSeq++, data: applySet(data) };
        staged.push({ path, doc });
        entries.push([storageKey(path), encodeDocument(doc)]);
      }
      entries.push([kNextSequenceKey, String(nextSeq)]);
      await this._storage.multiSet(entries as [string, string][]);
      // The version goes last: a start cut short before this point seeds again next time.
      await this._storage.setItem(kSeedVersionKey, seed.version);
      this._nextSeq = nextSeq;
      for (const { path, doc } of staged) this._collectionOf(path).set(path[path.length - 1], doc);
    });
  }
}
