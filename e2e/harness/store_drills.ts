// The embedded document store on the browser's own storage, for the browser tests: writes
// started together, and what a fresh store finds after the page was loaded again.
import { arrayUnion, type DocumentData } from '@/platform/ports/document_database';
import { deviceStorage } from '@/platform/device/device_storage';
import { EmbeddedDocumentDatabase } from '@/platform/embedded/embedded_document_database';
import { KeyValuePreferences } from '@/platform/device/preferences_store';

function openStore(): Promise<EmbeddedDocumentDatabase> {
  return EmbeddedDocumentDatabase.open(deviceStorage());
}

/** Writes to one user's document and its check-ins, started together without awaiting. */
export async function writeTogether(uid: string): Promise<void> {
  const store = await openStore();
  await store.setDocument(['users', uid], { uId: uid, userName: null, favoriteActivities: [] });
  await Promise.all([
    store.updateDocument(['users', uid], { favoriteActivities: arrayUnion('f1') }),
    store.updateDocument(['users', uid], { favoriteActivities: arrayUnion('f2') }),
    store.setDocument(['users', uid], { userName: 'Ada' }, { merge: true }),
    store.updateDocument(['users', uid], { phoneNum: '+15555550100' }),
    store.setDocument(['users', uid, 'checkIns', 'kept'], { result: 'SC', timeStamp: new Date(Date.UTC(2024, 0, 2)) }),
    store.setDocument(['users', uid, 'checkIns', 'dropped'], { result: 'SA' }),
    store.deleteDocument(['users', uid, 'checkIns', 'dropped']),
  ]);
}

/** What a newly opened store holds at each path (null where there is no document). */
export async function readDocuments(paths: readonly string[]): Promise<(DocumentData | null)[]> {
  const store = await openStore();
  return Promise.all(paths.map(async (path) => (await store.getDocument(path.split('/'))).data() ?? null));
}

/**
 * Adds one to the number stored under `key`, `times` times, each a read-modify-write in a
 * preferences transaction that waits a moment between its read and its write, so that pages
 * running this at once would lose counts unless the lock keeps them apart. Answers the number
 * this page read last.
 */
export async function countUnderLock(key: string, times: number): Promise<number> {
  const prefs = new KeyValuePreferences(deviceStorage());
  let last = 0;
  await Promise.all(
    Array.from({ length: times }, () =>
      prefs.transaction(async (draft) => {
        last = Number((await draft.getString(key)) ?? '0');
        await new Promise((resolve) => setTimeout(resolve, 5));
        await draft.setString(key, String(last + 1));
      }),
    ),
  );
  return last;
}
