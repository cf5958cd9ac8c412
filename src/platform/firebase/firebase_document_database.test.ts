/*
 * Checks that the Firestore adapter keeps the user id out of its console output and its not-found
 * error. Each test stores a server error in `mockServer`, calls the adapter, and inspects the
 * warning or the rejection. The adapter's own path checks and error handling run for real, over
 * three replaced SDK calls.
 */
import type { Firestore } from 'firebase/firestore';
import { DocumentNotFoundError } from '../ports/document_database';
import { FirestoreDocumentDatabase } from './firebase_document_database';

type ServerError = Error & { code: string };

/** An error as the SDK reports what the server answered: its code, and a message naming the path. */
function serverError(code: string, message: string): ServerError {
  return Object.assign(new Error(message), { name: 'FirebaseError', code });
}

// The SDK's calls that reach the server answer here with the errors a server would send;
// everything else (field paths, queries) is the SDK's own.
const mockServer: { listenError: ServerError | null; updateError: ServerError | null } = {
  listenError: null,
  updateError: null,
};

// Jest hoists this call above the imports, and its factory may use outer variables only when their
// names begin with "mock". `mockServer` is read inside the replaced calls, so it is initialised by
// then.
jest.mock('firebase/firestore', () => {
  const actual = jest.requireActual<typeof import('firebase/firestore')>('firebase/firestore');
  return {
    ...actual,
    doc: (_firestore: unknown, ...segments: string[]) => ({ path: segments.join('/') }),
    // Reports the error synchronously, before the unsubscribe is returned, so the listener test
    // needs no waiting.
    onSnapshot: (_ref: unknown, _next: unknown, error: (e: Error) => void) => {
      if (mockServer.listenError !== null) error(mockServer.listenError);
      return () => undefined;
    },
    updateDoc: async () => {
      if (mockServer.updateError !== null) throw mockServer.updateError;
    },
  };
});

const kUid = 'uidXq81Lm';
const database = new FirestoreDocumentDatabase({} as Firestore);

describe('the Firestore adapter keeps user ids out of what it logs and reports', () => {
  afterEach(() => jest.restoreAllMocks());

  test('a listener stopped by the server is logged by its code alone', () => {
    mockServer.listenError = serverError('permission-denied', `Missing or insufficient permissions to read users/${kUid}`);
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Without an `onError` the adapter falls back to `console.warn`; the trailing call
    // unsubscribes.
    database.onDocument(['users', kUid], () => undefined)();
    expect(warned.mock.calls).toEqual([['Document listener stopped:', 'permission-denied']]);
  });

  test('an update of a missing document fails as not found, naming the collection but not the id', async () => {
    mockServer.updateError = serverError('not-found', `No document to update: documents/users/${kUid}`);
    const failure = database.updateDocument(['users', kUid], { userName: 'Ada' });
    await expect(failure).rejects.toBeInstanceOf(DocumentNotFoundError);
    // The same rejected promise is examined a second time, with `catch` turning the rejection into
    // a value whose message can be read.
    const error = (await failure.catch((e: unknown) => e)) as Error;
    expect(error.message).toBe('No document to update in users');
    expect(error.message).not.toContain(kUid);
  });
});
