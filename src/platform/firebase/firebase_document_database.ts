import {
  addDoc,
  arrayRemove as firestoreArrayRemove,
  arrayUnion as firestoreArrayUnion,
  collection,
  deleteDoc,
  doc,
  FieldPath,
  getDoc,
  getDocs,
  onSnapshot,
  orderBy,
  query,
  runTransaction,
  setDoc,
  Timestamp,
  updateDoc,
  type CollectionReference,
  type DocumentReference,
  type DocumentSnapshot as FirestoreSnapshot,
  type Firestore,
} from 'firebase/firestore';
import {
  DocumentNotFoundError,
  isArrayTransform,
  type CollectionPath,
  type DocumentData,
  type DocumentDatabase,
  type DocumentPath,
  type DocumentSnapshot,
  type FieldValue,
  type QueryOrder,
} from '../ports/document_database';
import { checkCollectionPath, checkDocumentPath } from '../ports/document_paths';
import { errorCode } from '@/utilities/error_text';

/** Our values as the SDK writes them: array changes become its field transforms; Dates it stores as timestamps. */
function toFirestore(value: FieldValue): unknown {
  if (isArrayTransform(value)) {
    const items = value.items.map(toFirestore);
    return value.kind === 'arrayUnion' ? firestoreArrayUnion(...items) : firestoreArrayRemove(...items);
  }
  if (value === null || value instanceof Date || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map(toFirestore);
  const out: { [field: string]: unknown } = {};
  for (const [key, inner] of Object.entries(value)) out[key] = toFirestore(inner);
  return out;
}

function toFirestoreMap(data: DocumentData): { [field: string]: unknown } {
  return toFirestore(data) as { [field: string]: unknown };
}

/** What the SDK reads back in our terms: timestamps become Dates. */
function fromFirestore(value: unknown): FieldValue {
  if (value instanceof Timestamp) return value.toDate();
  if (Array.isArray(value)) return value.map(fromFirestore);
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const out: { [field: string]: FieldValue } = {};
    for (const [key, inner] of Object.entries(value)) out[key] = fromFirestore(inner);
    return out;
  }
  // Strings, numbers, booleans, null; the app stores no references, points or bytes.
  return value as FieldValue;
}

function toSnapshot(snapshot: FirestoreSnapshot): DocumentSnapshot {
  return {
    id: snapshot.id,
    exists: snapshot.exists(),
    data: () => {
      const data = snapshot.data();
      return data === undefined ? undefined : (fromFirestore(data) as DocumentData);
    },
  };
}

function hasCode(error: unknown, code: string): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === code;
}

/** The document database port over Cloud Firestore (modular SDK). */
export class FirestoreDocumentDatabase implements DocumentDatabase {
  constructor(private readonly _firestore: Firestore) {}

  async getDocument(path: DocumentPath): Promise<DocumentSnapshot> {
    return toSnapshot(await getDoc(this._document(path)));
  }

  async setDocument(path: DocumentPath, data: DocumentData, options?: { merge?: boolean }): Promise<void> {
    const ref = this._document(path);
    if (options?.merge === true) await setDoc(ref, toFirestoreMap(data), { merge: true });
    else await setDoc(ref, toFirestoreMap(data));
  }

  async createDocument(path: DocumentPath, data: DocumentData): Promise<boolean> {
    const ref = this._document(path);
    // A transaction: should another client create the document between the read and the write,
    // the server refuses the commit and the SDK runs the function again, which then finds it.
    return runTransaction(this._firestore, async (transaction) => {
      if ((await transaction.get(ref)).exists()) return false;
      transaction.set(ref, toFirestoreMap(data));
      return true;
    });
  }

  async updateDocument(path: DocumentPath, data: DocumentData): Promise<void> {
    const ref = this._document(path);
    // Each key is one literal field (a FieldPath), never a dotted path, as in the embedded store.
    const pairs = Object.entries(data).flatMap(([field, value]) => [new FieldPath(field), toFirestore(value)]);
    try {
      if (pairs.length === 0) await updateDoc(ref, {});
      else await updateDoc(ref, pairs[0] as FieldPath, pairs[1], ...pairs.slice(2));
    } catch (error) {
      if (hasCode(error, 'not-found')) throw new DocumentNotFoundError(path);
      throw error;
    }
  }

  async addDocument(collectionPath: CollectionPath, data: DocumentData): Promise<string> {
    const ref = await addDoc(this._collection(collectionPath), toFirestoreMap(data));
    return ref.id;
  }

  async deleteDocument(path: DocumentPath): Promise<void> {
    await deleteDoc(this._document(path));
  }

  async getCollection(collectionPath: CollectionPath, order?: QueryOrder): Promise<DocumentSnapshot[]> {
    const ref = this._collection(collectionPath);
    const result = await getDocs(order === undefined ? ref : query(ref, orderBy(order.field, order.direction ?? 'asc')));
    return result.docs.map(toSnapshot);
  }

  onDocument(path: DocumentPath, listener: (snapshot: DocumentSnapshot) => void, onError?: (error: Error) => void): () => void {
    return onSnapshot(
      this._document(path),
      (snapshot) => listener(toSnapshot(snapshot)),
      (error) => {
        if (onError !== undefined) onError(error);
        // The code only: the SDK's messages name the document's path, which holds the user id.
        else console.warn('Document listener stopped:', errorCode(error));
      },
    );
  }

  private _document(path: DocumentPath): DocumentReference {
    checkDocumentPath(path);
    return doc(this._firestore, path[0], ...path.slice(1));
  }

  private _collection(path: CollectionPath): CollectionReference {
    checkCollectionPath(path);
    return collection(this._firestore, path[0], ...path.slice(1));
  }
}
