/**
 * The document database the app talks to: a cloud store on a configured project, or the
 * embedded store kept on this device. Paths are lists of segments, so an id can never
 * step into another collection.
 */
export type FieldValue = string | number | boolean | null | Date | FieldValue[] | { [field: string]: FieldValue } | ArrayTransform;

export type DocumentData = { [field: string]: FieldValue };

/** Array changes applied by the store itself: union adds missing items, remove drops every equal one. */
export type ArrayTransform = { readonly kind: 'arrayUnion' | 'arrayRemove'; readonly items: FieldValue[] };

export function arrayUnion(...items: FieldValue[]): ArrayTransform {
  return { kind: 'arrayUnion', items };
}

export function arrayRemove(...items: FieldValue[]): ArrayTransform {
  return { kind: 'arrayRemove', items };
}

/** Whether a written value is an array change rather than a plain map. */
export function isArrayTransform(value: unknown): value is ArrayTransform {
  if (typeof value !== 'object' || value === null || Array.isArray(value) || value instanceof Date) return false;
  const keys = Object.keys(value);
  const candidate = value as { kind?: unknown; items?: unknown };
  return keys.length === 2 && (candidate.kind === 'arrayUnion' || candidate.kind === 'arrayRemove') && Array.isArray(candidate.items);
}

/** A document path: collection, id, [sub-collection, id]… (even length). */
export type DocumentPath = readonly string[];
/** A collection path: collection, [id, sub-collection]… (odd length). */
export type CollectionPath = readonly string[];

export interface DocumentSnapshot {
  readonly id: string;
  readonly exists: boolean;
  /** The document's fields, or undefined when it does not exist. */
  data(): DocumentData | undefined;
}

export type QueryOrder = { field: string; direction?: 'asc' | 'desc' };

export class DocumentNotFoundError extends Error {
  readonly code = 'not-found';
  constructor(path: DocumentPath) {
    // The collections only: ids are user ids, and messages end up in logs.
    super(`No document to update in ${path.filter((_, i) => i % 2 === 0).join('/')}`);
    this.name = 'DocumentNotFoundError';
  }
}

export interface DocumentDatabase {
  getDocument(path: DocumentPath): Promise<DocumentSnapshot>;
  /** Writes the whole document, or with merge only the given fields (nested maps merged). */
  setDocument(path: DocumentPath, data: DocumentData, options?: { merge?: boolean }): Promise<void>;
  /**
   * Writes the document only when none exists at the path, in one atomic step (no other write
   * can come between the check and the write); answers whether this call created it.
   */
  createDocument(path: DocumentPath, data: DocumentData): Promise<boolean>;
  /** Changes the given fields of an existing document; fails with a not-found error otherwise. */
  updateDocument(path: DocumentPath, data: DocumentData): Promise<void>;
  /** Adds a document with a generated id and answers that id. */
  addDocument(collection: CollectionPath, data: DocumentData): Promise<string>;
  deleteDocument(path: DocumentPath): Promise<void>;
  /** Every document of a collection, in the store's order or ordered by one field. */
  getCollection(collection: CollectionPath, order?: QueryOrder): Promise<DocumentSnapshot[]>;
  /** Calls the listener with the document now and after each change; answers the unsubscribe. */
  onDocument(path: DocumentPath, listener: (snapshot: DocumentSnapshot) => void, onError?: (error: Error) => void): () => void;
}
