/*
 * Exercises the embedded document database over an in-memory store, covering persistence,
 * ordering, failed writes, listeners and seeding. A restart is simulated by opening a second
 * database on the same storage object: its own maps start empty, so whatever it returns was read
 * back from stored text. A recording store shows which keys a write touches and can make writes
 * fail on demand.
 */
import { arrayUnion, type DocumentData, type DocumentDatabase } from './document_database';
import {
  EmbeddedDocumentDatabase,
  kDocumentKeyPrefix,
  type DatabaseSeed,
} from './embedded_document_database';
import { MemoryStorage } from './embedded_storage';

/** A memory store that records writes and can be told to fail them. */
class RecordingStorage extends MemoryStorage {
  writtenKeys: string[] = [];
  failWrites = false;

  async setItem(key: string, value: string): Promise<void> {
    // Throwing before the key is recorded or passed on means a failed write leaves no trace in the
    // store.
    if (this.failWrites) throw new Error('disk full');
    this.writtenKeys.push(key);
    await super.setItem(key, value);
  }

  async removeItem(key: string): Promise<void> {
    if (this.failWrites) throw new Error('disk full');
    this.writtenKeys.push(key);
    await super.removeItem(key);
  }
}

async function dataOf(db: DocumentDatabase, path: string[]): Promise<DocumentData | undefined> {
  return (await db.getDocument(path)).data();
}

async function idsOf(db: DocumentDatabase, collection: string[]): Promise<string[]> {
  return (await db.getCollection(collection)).map((s) => s.id);
}

describe('EmbeddedDocumentDatabase on the device store', () => {
  test('every kind of write survives a restart, with values that JSON alone would lose', async () => {
    const storage = new MemoryStorage();
    const db = await EmbeddedDocumentDatabase.open(storage);
    // Plain JSON would turn the dates into strings, and NaN and Infinity into null. The maps with
    // a $t key are ordinary data and must come back as maps, not be taken for encoded values.
    const tricky = {
      when: new Date(Date.UTC(2023, 11, 31, 23, 59, 59, 999)),
      notANumber: Number.NaN,
      huge: Number.POSITIVE_INFINITY,
      looksTagged: { $t: 'date', v: 5 },
      list: [new Date(0), { $t: 'x' }],
    };
    await db.setDocument(['users', 'u1'], { uId: 'u1', ...tricky });
    await db.setDocument(['users', 'u1'], { extra: { a: 1 } }, { merge: true });
    // The field does not exist yet, so the union starts from nothing and yields ['f1'].
    await db.updateDocument(['users', 'u1'], { favoriteActivities: arrayUnion('f1') });
    const checkIn = await db.addDocument(['users', 'u1', 'checkIns'], { timeStamp: new Date(42) });
    await db.setDocument(['users', 'gone'], { a: 1 });
    await db.deleteDocument(['users', 'gone']);

    // This instance shares nothing with the first but the storage, so the checks below cover
    // encoding and loading, not the first one's memory.
    const reopened = await EmbeddedDocumentDatabase.open(storage);
    expect(await dataOf(reopened, ['users', 'u1'])).toEqual({
      uId: 'u1',
      ...tricky,
      extra: { a: 1 },
      favoriteActivities: ['f1'],
    });
    expect(await dataOf(reopened, ['users', 'u1', 'checkIns', checkIn])).toEqual({ timeStamp: new Date(42) });
    expect((await reopened.getDocument(['users', 'gone'])).exists).toBe(false);
  });

  test('collections keep their insertion order across a restart; a re-created document goes last', async () => {
    const storage = new MemoryStorage();
    const db = await EmbeddedDocumentDatabase.open(storage);
    for (const id of ['zeta', 'alpha', 'mid']) await db.setDocument(['freeActivities', id], { name: id });
    // Overwriting an existing document keeps its sequence number, so zeta stays first. Here zeta,
    // alpha and mid get 1, 2 and 3; deleting and re-creating alpha gives it 4, hence the order
    // zeta, mid, alpha.
    await db.setDocument(['freeActivities', 'zeta'], { name: 'zeta again' });
    await db.deleteDocument(['freeActivities', 'alpha']);
    await db.setDocument(['freeActivities', 'alpha'], { name: 'alpha back' });
    expect(await idsOf(db, ['freeActivities'])).toEqual(['zeta', 'mid', 'alpha']);
    const reopened = await EmbeddedDocumentDatabase.open(storage);
    expect(await idsOf(reopened, ['freeActivities'])).toEqual(['zeta', 'mid', 'alpha']);
  });

  test('a write stores only the document it changes', async () => {
    const storage = new RecordingStorage();
    const db = await EmbeddedDocumentDatabase.open(storage);
    for (let i = 0; i < 5; i++) await db.setDocument(['freeActivities', `a${i}`], { i });
    // Forgets the five setup writes, so the list below holds just the update and the delete.
    storage.writtenKeys = [];
    await db.updateDocument(['freeActivities', 'a3'], { i: 33 });
    await db.deleteDocument(['freeActivities', 'a1']);
    expect(storage.writtenKeys).toEqual([`${kDocumentKeyPrefix}freeActivities/a3`, `${kDocumentKeyPrefix}freeActivities/a1`]);
  });

  test('a write the device store refuses rejects and changes nothing, and tells no listener', async () => {
    const storage = new RecordingStorage();
    const db = await EmbeddedDocumentDatabase.open(storage);
    await db.setDocument(['users', 'u1'], { userName: 'old' });
    const heard: unknown[] = [];
    const stop = db.onDocument(['users', 'u1'], (s) => heard.push(s.data()));
    // Reads run in the same queue as the listener's first snapshot, so awaiting one lets that
    // snapshot go out before writes begin to fail.
    await db.getDocument(['users', 'u1']);
    storage.failWrites = true;
    await expect(db.updateDocument(['users', 'u1'], { userName: 'new' })).rejects.toThrow('disk full');
    await expect(db.deleteDocument(['users', 'u1'])).rejects.toThrow('disk full');
    await expect(db.addDocument(['users'], { a: 1 })).rejects.toThrow('disk full');
    // The reads below come from memory, which a write changes after the device store has accepted
    // it; the rejected calls therefore left the old document and added no id.
    storage.failWrites = false;
    expect(await dataOf(db, ['users', 'u1'])).toEqual({ userName: 'old' });
    expect(await idsOf(db, ['users'])).toEqual(['u1']);
    stop();
    // One entry is the initial snapshot; an announcement from any of the three failed writes would
    // have added more.
    expect(heard).toEqual([{ userName: 'old' }]);
  });

  test('an unreadable stored document is skipped with one warning, the others load', async () => {
    const storage = new MemoryStorage();
    const db = await EmbeddedDocumentDatabase.open(storage);
    await db.setDocument(['users', 'good'], { a: 1 });
    // Written straight to the store under a valid document key, so that parsing the text is what
    // fails on load.
    await storage.setItem(`${kDocumentKeyPrefix}users/bad`, '{not json');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const reopened = await EmbeddedDocumentDatabase.open(storage);
      expect(await idsOf(reopened, ['users'])).toEqual(['good']);
      expect(warn).toHaveBeenCalledTimes(1);
    } finally {
      // Restored in finally, so a failed expectation does not leave console.warn silenced for
      // later tests.
      warn.mockRestore();
    }
  });

  test('values the cloud store refuses are refused here too', async () => {
    const db = await EmbeddedDocumentDatabase.open(new MemoryStorage());
    class Custom {}
    // In turn: undefined, an array directly inside an array, a class instance, an invalid date and
    // a function. The cast below is needed because the types would reject some of these.
    const refused: unknown[] = [undefined, [[1]], new Custom(), new Date(Number.NaN), () => 1];
    for (const value of refused) {
      await expect(db.setDocument(['users', 'u1'], { field: value } as unknown as DocumentData)).rejects.toThrow();
    }
    // Validation comes before the write, so none of the five attempts created the document.
    expect((await db.getDocument(['users', 'u1'])).exists).toBe(false);
  });

  test('a listener that throws does not stop the others', async () => {
    const db = await EmbeddedDocumentDatabase.open(new MemoryStorage());
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const heard: boolean[] = [];
      // Registered first, so it is also called first on each change; its error must be caught per
      // listener for the second one to hear anything.
      db.onDocument(['users', 'u1'], () => {
        throw new Error('listener bug');
      });
      const stop = db.onDocument(['users', 'u1'], (s) => heard.push(s.exists));
      await db.setDocument(['users', 'u1'], { a: 1 });
      // Listeners are called on a later turn than the write, and a stopped one is skipped. This
      // read gives the pending snapshot time to arrive before stop().
      await db.getDocument(['users', 'u1']);
      stop();
      // The first snapshot was queued ahead of the write, so it reports a missing document, and
      // the second reports the created one.
      expect(heard).toEqual([false, true]);
    } finally {
      warn.mockRestore();
    }
  });
});

describe('EmbeddedDocumentDatabase seeding', () => {
  // The ids are deliberately out of alphabetical order, so a result sorted by id would fail the
  // order checks.
  const seed = (version: string, title: string): DatabaseSeed => ({
    version,
    collections: {
      freeActivities: [
        {
          id: 'b-first',
          data: { activityTitle: title },
          collections: { localizedText: [{ id: 'en-US', data: { activityTitle: `${title} (en)` } }] },
        },
        { id: 'a-second', data: { activityTitle: 'Second' } },
      ],
      activityCategories: [{ id: 'cat', data: { categoryID: 'A' } }],
    },
  });

  test('the seed is there on first start, in its listed order, sub-collections included', async () => {
    const db = await EmbeddedDocumentDatabase.open(new MemoryStorage(), { seed: seed('1', 'First') });
    expect(await idsOf(db, ['freeActivities'])).toEqual(['b-first', 'a-second']);
    expect(await dataOf(db, ['freeActivities', 'b-first', 'localizedText', 'en-US'])).toEqual({
      activityTitle: 'First (en)',
    });
    expect(await idsOf(db, ['activityCategories'])).toEqual(['cat']);
  });

  test('the same seed version is not applied again; a new version refreshes the seeded documents only', async () => {
    const storage = new MemoryStorage();
    const first = await EmbeddedDocumentDatabase.open(storage, { seed: seed('1', 'First') });
    await first.setDocument(['freeActivities', 'b-first'], { activityTitle: 'changed on device' });
    await first.setDocument(['users', 'u1'], { uId: 'u1' });

    // The stored version equals '1', so seeding returns early and the on-device edit survives.
    const again = await EmbeddedDocumentDatabase.open(storage, { seed: seed('1', 'First') });
    expect(await dataOf(again, ['freeActivities', 'b-first'])).toEqual({ activityTitle: 'changed on device' });

    // A changed version overwrites the on-device edit of b-first. Seeded documents that already
    // exist keep their sequence numbers, so the listed order holds, and u1 is untouched because
    // the seed does not name it.
    const updated = await EmbeddedDocumentDatabase.open(storage, { seed: seed('2', 'Renamed') });
    expect(await dataOf(updated, ['freeActivities', 'b-first'])).toEqual({ activityTitle: 'Renamed' });
    expect(await idsOf(updated, ['freeActivities'])).toEqual(['b-first', 'a-second']);
    expect(await dataOf(updated, ['users', 'u1'])).toEqual({ uId: 'u1' });
  });
});
