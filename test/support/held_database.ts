import type {
  CollectionPath,
  DocumentData,
  DocumentDatabase,
  DocumentPath,
  DocumentSnapshot,
  QueryOrder,
} from '@/platform/ports/document_database';
import { EmbeddedDocumentDatabase, type SeedCollections } from '@/platform/embedded/embedded_document_database';
import { MemoryStorage } from '@/platform/embedded/embedded_storage';

type HeldOperation = 'getCollection' | 'setDocument';

/** One held call: it waits until the test lets it go on or makes it fail. */
export type Hold = {
  /** Settles once the held call has been made. */
  readonly reached: Promise<void>;
  release(): void;
  fail(error?: Error): void;
};

type Gate = { hold: Hold; wait: Promise<void>; arrived: () => void };

export type Listening = {
  readonly path: DocumentPath;
  readonly listener: (snapshot: DocumentSnapshot) => void;
  readonly onError?: (error: Error) => void;
  active: boolean;
};

/** A snapshot as a listener would get it, with the given data (none: the document is missing). */
export function snapshotOf(id: string, data: DocumentData | undefined): DocumentSnapshot {
  return { id, exists: data !== undefined, data: () => data };
}

/**
 * The embedded store with a hand on it: the next getCollection (its answer) or setDocument (the
 * write itself) can be held open or made to fail, and with `manualSnapshots` the document listeners are recorded for the test
 * to call instead of being attached to the store.
 */
export class HeldDatabase implements DocumentDatabase {
  readonly listening: Listening[] = [];
  manualSnapshots = false;
  private readonly _gates = new Map<HeldOperation, Gate[]>();

  constructor(readonly inner: DocumentDatabase) {}

  static async seeded(collections: SeedCollections): Promise<HeldDatabase> {
    const store = await EmbeddedDocumentDatabase.open(new MemoryStorage(), { seed: { version: 'test', collections } });
    return new HeldDatabase(store);
  }

  /** Holds the next call of the operation (after any already held). */
  hold(operation: HeldOperation): Hold {
    let arrived!: () => void;
    const reached = new Promise<void>((resolve) => (arrived = resolve));
    let release!: () => void;
    let fail!: (error: Error) => void;
    const wait = new Promise<void>((resolve, reject) => {
      release = resolve;
      fail = reject;
    });
    // A hold failed before its call comes is no unhandled rejection: the call still gets it.
    wait.catch(() => undefined);
    const hold: Hold = { reached, release: () => release(), fail: (error = new Error('held call failed')) => fail(error) };
    const gates = this._gates.get(operation) ?? [];
    gates.push({ hold, wait, arrived });
    this._gates.set(operation, gates);
    return hold;
  }

  private async _pass(operation: HeldOperation): Promise<void> {
    const gate = this._gates.get(operation)?.shift();
    if (gate === undefined) return;
    gate.arrived();
    await gate.wait;
  }

  getDocument(path: DocumentPath): Promise<DocumentSnapshot> {
    return this.inner.getDocument(path);
  }

  async setDocument(path: DocumentPath, data: DocumentData, options?: { merge?: boolean }): Promise<void> {
    await this._pass('setDocument');
    return this.inner.setDocument(path, data, options);
  }

  createDocument(path: DocumentPath, data: DocumentData): Promise<boolean> {
    return this.inner.createDocument(path, data);
  }

  updateDocument(path: DocumentPath, data: DocumentData): Promise<void> {
    return this.inner.updateDocument(path, data);
  }

  addDocument(collection: CollectionPath, data: DocumentData): Promise<string> {
    return this.inner.addDocument(collection, data);
  }

  deleteDocument(path: DocumentPath): Promise<void> {
    return this.inner.deleteDocument(path);
  }

  /** A held read has read the store already: what is held is its answer, as on a slow network. */
  async getCollection(collection: CollectionPath, order?: QueryOrder): Promise<DocumentSnapshot[]> {
    const answer = await this.inner.getCollection(collection, order);
    await this._pass('getCollection');
    return answer;
  }

  onDocument(path: DocumentPath, listener: (snapshot: DocumentSnapshot) => void, onError?: (error: Error) => void): () => void {
    if (!this.manualSnapshots) return this.inner.onDocument(path, listener, onError);
    const listening: Listening = { path, listener, onError, active: true };
    this.listening.push(listening);
    return () => {
      listening.active = false;
    };
  }
}
