/*
 * Exercises EmbeddedDocumentDatabase through its public calls, over in-memory stores. Opening a
 * second database on the same storage plays the part of a restart, because the storage object is
 * what the two share. Some tests put raw text directly into the storage map to see how opening
 * copes with damaged records. The two-tab tests open databases on separate pages of one
 * SharedMemoryDevice and let timers run between steps so that changes can cross over. The last
 * group checks when seed data is applied and what it may overwrite.
 */
import { arrayUnion, type DocumentData, type DocumentDatabase } from '../ports/document_database';
import { EmbeddedDocumentDatabase, kDocumentKeyPrefix, type DatabaseSeed } from './embedded_document_database';
import { MemoryStorage } from './embedded_storage';
import { SharedMemoryDevice } from '@test/support/fakes/shared_memory_storage';

/** A memory store that records writes and can be told to fail them. */
class RecordingStorage extends MemoryStorage {
  /**
   * Holds the keys of sets and removals together, in call order, so one comparison covers both
   * kinds of write.
   */
  writtenKeys: string[] = [];
  failWrites = false;

  async setItem(key: string, value: string): Promise<void> {
    // The check comes before the key is recorded and before the parent call, so a refused write
    // leaves no trace in writtenKeys or in the entries.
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
    // JSON.stringify turns a Date into a string and NaN or Infinity into null, so these values
    // need an encoding of their own. The maps that have a $t key themselves must come back as
    // ordinary maps, not be mistaken for encoded values.
    const tricky = {
      when: new Date(Date.UTC(2023, 11, 31, 23, 59, 59, 999)),
      notANumber: Number.NaN,
      huge: Number.POSITIVE_INFINITY,
      looksTagged: { $t: 'date', v: 5 },
      list: [new Date(0), { $t: 'x' }],
    };
    await db.setDocument(['users', 'u1'], { uId: 'u1', ...tricky });
    // The merge has to add extra beside the existing fields; the final comparison still expects
    // uId and all the tricky values.
    await db.setDocument(['users', 'u1'], { extra: { a: 1 } }, { merge: true });
    await db.updateDocument(['users', 'u1'], { favoriteActivities: arrayUnion('f1') });
    const checkIn = await db.addDocument(['users', 'u1', 'checkIns'], { timeStamp: new Date(42) });
    await db.setDocument(['users', 'gone'], { a: 1 });
    // Written and then deleted, so the reopened database must not bring the document back.
    await db.deleteDocument(['users', 'gone']);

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
    // Overwriting keeps a document's place, while deleting and setting again gives it a new one:
    // zeta, alpha, mid becomes zeta, mid, and then zeta, mid, alpha. Sorting by id would give
    // alpha, mid, zeta and fail here.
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
    // Drops the keys recorded during the five setup writes, so that only the update and the delete
    // are compared.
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
    // Awaiting a read lets pending callbacks run, so the listener has its first snapshot before
    // writes begin to fail. That snapshot must remain the only one heard.
    await db.getDocument(['users', 'u1']);
    storage.failWrites = true;
    await expect(db.updateDocument(['users', 'u1'], { userName: 'new' })).rejects.toThrow('disk full');
    await expect(db.deleteDocument(['users', 'u1'])).rejects.toThrow('disk full');
    await expect(db.addDocument(['users'], { a: 1 })).rejects.toThrow('disk full');
    storage.failWrites = false;
    expect(await dataOf(db, ['users', 'u1'])).toEqual({ userName: 'old' });
    // The refused addDocument must not leave a new id in the collection, and the refused delete
    // must not have taken u1 out.
    expect(await idsOf(db, ['users'])).toEqual(['u1']);
    stop();
    expect(heard).toEqual([{ userName: 'old' }]);
  });

  // The three records fail in different ways: the first is cut off before its closing brace, the
  // second has an array under d, and the third has no d. All must end the same way, with the raw
  // text preserved unchanged.
  test.each([
    ['text that is not JSON', '{"s":3,"d":{"favoriteActivities":["calm"]'],
    ['fields that are not a map', '{"s":3,"d":[1,2]}'],
    ['no fields at all', '{"s":3}'],
  ])('a stored document holding %s is kept aside as it was, and its path is free for a new one', async (_case, raw) => {
    const storage = new MemoryStorage();
    const db = await EmbeddedDocumentDatabase.open(storage);
    await db.setDocument(['users', 'good'], { a: 1 });
    // Goes into the map directly, past the database, so the text is stored exactly as given.
    storage.entries.set(`${kDocumentKeyPrefix}users/bad`, raw);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const reopened = await EmbeddedDocumentDatabase.open(storage);
      expect(await idsOf(reopened, ['users'])).toEqual(['good']);
      await reopened.setDocument(['users', 'bad'], { uId: 'bad' });
      // Exactly one backup is expected. Its key puts a run of digits between the backup prefix and
      // the full original key, so the record can be traced to its old path.
      const kept = [...storage.entries].filter(([key]) => key.startsWith('eloren.backup/'));
      expect(kept).toEqual([[expect.stringMatching(/^eloren\.backup\/\d+\/eloren\.db\/users\/bad$/), raw]]);
      expect(await dataOf(await EmbeddedDocumentDatabase.open(storage), ['users', 'bad'])).toEqual({ uId: 'bad' });
      // One warning covers both later opens: by the second, the path holds a valid new document
      // and there is nothing left to report.
      expect(warn).toHaveBeenCalledTimes(1);
      // The warning text must not reveal document ids or collection names.
      expect(String(warn.mock.calls[0])).not.toMatch(/bad|good|users/);
    } finally {
      warn.mockRestore();
    }
  });

  test('a stored document missing only its sequence is repaired in place and keeps its fields', async () => {
    const storage = new MemoryStorage();
    const db = await EmbeddedDocumentDatabase.open(storage);
    await db.setDocument(['users', 'first'], { a: 1 });
    // The record has its fields under d but lacks s, so its data is usable and only its place in
    // the collection is unknown.
    storage.entries.set(`${kDocumentKeyPrefix}users/u1`, '{"d":{"favoriteActivities":["calm","bold"]}}');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const reopened = await EmbeddedDocumentDatabase.open(storage);
      expect(await dataOf(reopened, ['users', 'u1'])).toEqual({ favoriteActivities: ['calm', 'bold'] });
      await reopened.updateDocument(['users', 'u1'], { favoriteActivities: arrayUnion('new') });
      await reopened.setDocument(['users', 'later'], { b: 2 });
      const again = await EmbeddedDocumentDatabase.open(storage);
      expect(await dataOf(again, ['users', 'u1'])).toEqual({ favoriteActivities: ['calm', 'bold', 'new'] });
      // The repaired document is placed after those that already had a sequence, and documents
      // created afterwards follow it.
      expect(await idsOf(again, ['users'])).toEqual(['first', 'u1', 'later']);
      expect([...storage.entries.keys()].filter((key) => key.startsWith('eloren.backup/'))).toEqual([]);
      // The repair must itself be stored: if it were only made in memory, the second reopening
      // would warn again.
      expect(warn).toHaveBeenCalledTimes(1);
    } finally {
      warn.mockRestore();
    }
  });

  test('values the cloud store refuses are refused here too', async () => {
    const db = await EmbeddedDocumentDatabase.open(new MemoryStorage());
    class Custom {}
    // In order: undefined, an array directly inside an array, an instance of a class, an invalid
    // date and a function.
    const refused: unknown[] = [undefined, [[1]], new Custom(), new Date(Number.NaN), () => 1];
    for (const value of refused) {
      await expect(db.setDocument(['users', 'u1'], { field: value } as unknown as DocumentData)).rejects.toThrow();
    }
    // Refusal has to come before anything is stored, so after five failed attempts the document
    // still does not exist.
    expect((await db.getDocument(['users', 'u1'])).exists).toBe(false);
  });

  test('a listener that throws does not stop the others', async () => {
    const db = await EmbeddedDocumentDatabase.open(new MemoryStorage());
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const heard: boolean[] = [];
      // Registered ahead of the working listener, so a loop in registration order that let the
      // error escape would never reach the second one.
      db.onDocument(['users', 'u1'], () => {
        throw new Error('listener bug');
      });
      const stop = db.onDocument(['users', 'u1'], (s) => heard.push(s.exists));
      await db.setDocument(['users', 'u1'], { a: 1 });
      await db.getDocument(['users', 'u1']);
      stop();
      // The first snapshot reports the document as missing, and the second follows the write.
      expect(heard).toEqual([false, true]);
    } finally {
      warn.mockRestore();
    }
  });
});

describe('EmbeddedDocumentDatabase in two tabs of one device', () => {
  // A zero timeout fires after the promise callbacks already queued, which gives changes time to
  // travel between tabs.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  test('array changes and merges made in both at once are all kept, and each tab sees what the other wrote', async () => {
    const device = new SharedMemoryDevice();
    const [a, b] = await Promise.all([EmbeddedDocumentDatabase.open(device.page()), EmbeddedDocumentDatabase.open(device.page())]);
    await a.setDocument(['users', 'u1'], { uId: 'u1', favoriteActivities: [] });
    // Lets the base document reach tab b before both tabs start changing it.
    await settle();
    // None of these five writes waits for another. If each tab computed its update from a copy
    // read earlier, both would start from an empty array and the later write would leave just calm
    // or just bold.
    await Promise.all([
      a.updateDocument(['users', 'u1'], { favoriteActivities: arrayUnion('calm') }),
      b.updateDocument(['users', 'u1'], { favoriteActivities: arrayUnion('bold') }),
      b.setDocument(['users', 'u1'], { userName: 'Ada' }, { merge: true }),
      a.addDocument(['users', 'u1', 'checkIns'], { result: 'SC' }),
      b.addDocument(['users', 'u1', 'checkIns'], { result: 'SA' }),
    ]);
    await settle();
    // The third database is opened afterwards, so it checks what was stored, while a and b check
    // what the running tabs hold.
    for (const tab of [a, b, await EmbeddedDocumentDatabase.open(device.page())]) {
      expect(await dataOf(tab, ['users', 'u1'])).toEqual({ uId: 'u1', favoriteActivities: ['calm', 'bold'], userName: 'Ada' });
      // Which tab took the lock first is open; both check-ins are kept, each with its own place.
      expect((await tab.getCollection(['users', 'u1', 'checkIns'])).map((c) => c.data()?.result).sort()).toEqual(['SA', 'SC']);
    }
  });

  test('a listener in one tab hears what the other tab wrote', async () => {
    const device = new SharedMemoryDevice();
    const [a, b] = await Promise.all([EmbeddedDocumentDatabase.open(device.page()), EmbeddedDocumentDatabase.open(device.page())]);
    const heard: unknown[] = [];
    // A missing document has no userName, so it is recorded as null and the first snapshot stays
    // visible in the list.
    const stop = a.onDocument(['users', 'u1'], (snapshot) => heard.push(snapshot.data()?.userName ?? null));
    // Lets the first snapshot arrive before b writes; otherwise the listener might start with Ada
    // and the expected null would be absent.
    await a.getDocument(['users', 'u1']);
    await b.setDocument(['users', 'u1'], { userName: 'Ada' });
    await settle();
    await a.getDocument(['users', 'u1']);
    await settle();
    stop();
    // Exactly two entries: the change from the other tab must arrive, and must not be delivered
    // twice.
    expect(heard).toEqual([null, 'Ada']);
  });
});

describe('EmbeddedDocumentDatabase seeding', () => {
  // The ids are listed against alphabetical order, so a sorted result would be noticed. The title
  // reaches b-first and its localizedText entry, while the version is passed separately, so a test
  // can repeat or change either.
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
    // The path alternates collection and document id, so this reads en-US inside the
    // sub-collection of b-first.
    expect(await dataOf(db, ['freeActivities', 'b-first', 'localizedText', 'en-US'])).toEqual({
      activityTitle: 'First (en)',
    });
    expect(await idsOf(db, ['activityCategories'])).toEqual(['cat']);
  });

  test('the same seed version is not applied again; a new version refreshes the seeded documents only', async () => {
    const storage = new MemoryStorage();
    const first = await EmbeddedDocumentDatabase.open(storage, { seed: seed('1', 'First') });
    // Makes a second application visible: if version 1 were applied again, the title would return
    // to First.
    await first.setDocument(['freeActivities', 'b-first'], { activityTitle: 'changed on device' });
    await first.setDocument(['users', 'u1'], { uId: 'u1' });

    const again = await EmbeddedDocumentDatabase.open(storage, { seed: seed('1', 'First') });
    expect(await dataOf(again, ['freeActivities', 'b-first'])).toEqual({ activityTitle: 'changed on device' });

    // The new version replaces the local title with Renamed but keeps both documents in their
    // places without duplicates. The document users/u1 is not part of the seed, so it must survive
    // untouched.
    const updated = await EmbeddedDocumentDatabase.open(storage, { seed: seed('2', 'Renamed') });
    expect(await dataOf(updated, ['freeActivities', 'b-first'])).toEqual({ activityTitle: 'Renamed' });
    expect(await idsOf(updated, ['freeActivities'])).toEqual(['b-first', 'a-second']);
    expect(await dataOf(updated, ['users', 'u1'])).toEqual({ uId: 'u1' });
  });
});
