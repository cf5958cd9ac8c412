/*
 * Registers a suite of tests that a document database adapter has to pass, covering documents,
 * array changes, concurrent writes, collections, listeners and paths. A fresh database is opened
 * before each test, so no test depends on what another one stored. Most tests write through the
 * port and compare what is read back by value. Those about writes started together also reopen the
 * database and read again, since a result that is right in memory may still have been stored
 * wrongly.
 */
import {
  arrayRemove,
  arrayUnion,
  DocumentNotFoundError,
  type DocumentData,
  type DocumentDatabase,
  type DocumentSnapshot,
} from '@/platform/ports/document_database';

export type DatabaseUnderTest = {
  /** An empty database, for each test. */
  open(): Promise<DocumentDatabase>;
  /** The database that `open` answered last, opened again as a new start of the app would. */
  reopen(): Promise<DocumentDatabase>;
};

/**
 * Takes the database as a parameter because the table of writes is built while tests are being
 * registered, before any database has been opened.
 */
type Write = (db: DocumentDatabase) => Promise<unknown>;

/** What the app relies on of a document database, run against every adapter that can run here. */
export function documentDatabaseContract(name: string, adapter: DatabaseUnderTest): void {
  describe(`${name}: document database contract`, () => {
    let db: DocumentDatabase;

    beforeEach(async () => {
      db = await adapter.open();
    });

    /** Collects snapshots until `count` have arrived. */
    function listen(path: string[], count: number): { snapshots: DocumentSnapshot[]; done: Promise<void>; stop: () => void } {
      const snapshots: DocumentSnapshot[] = [];
      let resolve!: () => void;
      // The executor runs inside the constructor, so `resolve` is assigned before the listener is
      // attached. That is what makes the `!` on its declaration hold.
      const done = new Promise<void>((r) => (resolve = r));
      const stop = db.onDocument(path, (snapshot) => {
        snapshots.push(snapshot);
        // Fires on the exact count. If fewer snapshots arrive, `done` stays pending and the test
        // ends by the runner's time limit.
        if (snapshots.length === count) resolve();
      });
      return { snapshots, done, stop };
    }

    describe('reading and writing documents', () => {
      test('a missing document reads as not existing, with no data', async () => {
        const snapshot = await db.getDocument(['users', 'nobody']);
        expect(snapshot).toMatchObject({ id: 'nobody', exists: false });
        expect(snapshot.data()).toBeUndefined();
      });

      test('set then get answers the same fields, nested maps, arrays, nulls and dates included', async () => {
        // Months count from zero, so this is 29 February 2024, 12:30:15.250 UTC. The 250
        // milliseconds catch a store that rounds dates to whole seconds.
        const when = new Date(Date.UTC(2024, 1, 29, 12, 30, 15, 250));
        const data = {
          uId: 'u1',
          userName: null,
          count: 3.5,
          ok: true,
          tags: ['a', 'b'],
          result: { SC: 1.25, SA: 0, nested: { deep: 'x' } },
          timeStamp: when,
        };
        await db.setDocument(['users', 'u1'], data);
        const read = (await db.getDocument(['users', 'u1'])).data();
        expect(read).toEqual(data);
        expect(read?.timeStamp).toBeInstanceOf(Date);
      });

      test('create writes only where no document is, and of two started together exactly one creates', async () => {
        await db.setDocument(['users', 'taken'], { uId: 'taken', favoriteActivities: ['x'] });
        // An existing document is an ordinary answer of false, not an error, and the stored fields
        // must stay as they were.
        await expect(db.createDocument(['users', 'taken'], { uId: 'other' })).resolves.toBe(false);
        expect((await db.getDocument(['users', 'taken'])).data()).toEqual({ uId: 'taken', favoriteActivities: ['x'] });

        // Both calls start before either has finished, so an adapter that checks and writes in
        // separate steps could let both succeed.
        const answers = await Promise.all([
          db.createDocument(['users', 'new'], { by: 'first' }),
          db.createDocument(['users', 'new'], { by: 'second' }),
        ]);
        expect(answers.filter(Boolean)).toHaveLength(1);
        // Either call may win, but the stored document must belong to the one that answered true:
        // answers of false and true require `second`.
        const winner = answers[0] ? 'first' : 'second';
        expect((await db.getDocument(['users', 'new'])).data()).toEqual({ by: winner });
      });

      test('set without merge replaces the whole document', async () => {
        await db.setDocument(['users', 'u1'], { a: 1, favoriteActivities: ['x'] });
        await db.setDocument(['users', 'u1'], { b: 2 });
        expect((await db.getDocument(['users', 'u1'])).data()).toEqual({ b: 2 });
      });

      test('set with merge keeps other fields and merges nested maps', async () => {
        await db.setDocument(['users', 'u1'], { a: 1, map: { x: 1, y: 2 }, list: [1, 2] });
        // Maps merge key by key while arrays are replaced: `y` goes from 2 to 3, `x` stays, `z` is
        // added, and the list [1, 2] becomes [9].
        await db.setDocument(['users', 'u1'], { b: 2, map: { y: 3, z: 4 }, list: [9] }, { merge: true });
        expect((await db.getDocument(['users', 'u1'])).data()).toEqual({
          a: 1,
          b: 2,
          map: { x: 1, y: 3, z: 4 },
          list: [9],
        });
      });

      test('set with merge creates a missing document', async () => {
        await db.setDocument(['users', 'new'], { a: 1 }, { merge: true });
        expect((await db.getDocument(['users', 'new'])).data()).toEqual({ a: 1 });
      });

      test('update changes only the named fields and replaces a map value whole', async () => {
        await db.setDocument(['users', 'u1'], { a: 1, b: 2, map: { x: 1, y: 2 } });
        // The difference from a merging set is in the nested map: {x: 1, y: 2} becomes just {z:
        // 9}, while the unnamed field `a` is kept.
        await db.updateDocument(['users', 'u1'], { b: 3, map: { z: 9 } });
        expect((await db.getDocument(['users', 'u1'])).data()).toEqual({ a: 1, b: 3, map: { z: 9 } });
      });

      test('update of a missing document fails with a not-found error and creates nothing', async () => {
        // One promise serves both assertions, so the update runs once. Unlike a set with merge, it
        // must not create the document, which the read afterwards confirms.
        const failure = db.updateDocument(['users', 'ghost'], { userName: 'x' });
        await expect(failure).rejects.toBeInstanceOf(DocumentNotFoundError);
        await expect(failure).rejects.toMatchObject({ code: 'not-found' });
        expect((await db.getDocument(['users', 'ghost'])).exists).toBe(false);
      });

      test('delete removes a document; deleting a missing one is harmless', async () => {
        await db.setDocument(['users', 'u1'], { a: 1 });
        await db.deleteDocument(['users', 'u1']);
        // The second delete finds nothing and still has to resolve, so callers need not check for
        // existence first.
        await db.deleteDocument(['users', 'u1']);
        expect((await db.getDocument(['users', 'u1'])).exists).toBe(false);
      });

      test('what a caller does to the data it wrote or read does not change the store', async () => {
        const written = { list: ['a'], map: { x: 1 } };
        await db.setDocument(['users', 'u1'], written);
        // Changes nested values after the write has finished. A store that kept the caller's
        // object, or copied just its top level, would now hold `b` and 2.
        written.list.push('b');
        written.map.x = 2;
        const read = (await db.getDocument(['users', 'u1'])).data() as { list: string[] };
        // The same rule on the way out: this item must not show in the next read, so a read may
        // not hand out the store's own arrays.
        read.list.push('c');
        expect((await db.getDocument(['users', 'u1'])).data()).toEqual({ list: ['a'], map: { x: 1 } });
      });
    });

    describe('array changes', () => {
      // Each row holds a label, the array before, the change and the array after. New items go to
      // the end, and repeats among the arguments count once: adding b, c, c to [a, b] gives [a, b,
      // c]. Maps are equal when their contents are, so a newly built {id: 1} is not added again.
      test.each([
        ['union adds only missing items', ['a', 'b'], arrayUnion('b', 'c', 'c'), ['a', 'b', 'c']],
        ['remove drops every equal item', ['a', 'b', 'a'], arrayRemove('a'), ['b']],
        ['removing an absent item changes nothing', ['a'], arrayRemove('z'), ['a']],
        ['union compares maps by value', [{ id: 1 }], arrayUnion({ id: 1 }, { id: 2 }), [{ id: 1 }, { id: 2 }]],
      ])('%s', async (_label, initial, change, expected) => {
        await db.setDocument(['users', 'u1'], { favoriteActivities: initial });
        await db.updateDocument(['users', 'u1'], { favoriteActivities: change });
        expect((await db.getDocument(['users', 'u1'])).data()?.favoriteActivities).toEqual(expected);
      });

      test('union on a document without the field creates the array; remove leaves an empty one', async () => {
        await db.setDocument(['users', 'u1'], { uId: 'u1' });
        // A missing field counts as an empty array for a union, so callers need not create it
        // beforehand.
        await db.updateDocument(['users', 'u1'], { favoriteActivities: arrayUnion('x') });
        expect((await db.getDocument(['users', 'u1'])).data()?.favoriteActivities).toEqual(['x']);
        // Removing the last item leaves the field in place as an empty array; it does not vanish
        // from the document.
        await db.updateDocument(['users', 'u1'], { favoriteActivities: arrayRemove('x') });
        expect((await db.getDocument(['users', 'u1'])).data()?.favoriteActivities).toEqual([]);
      });

      test('the same union twice keeps one copy', async () => {
        await db.setDocument(['users', 'u1'], { favoriteActivities: [] });
        await db.updateDocument(['users', 'u1'], { favoriteActivities: arrayUnion('x') });
        await db.updateDocument(['users', 'u1'], { favoriteActivities: arrayUnion('x') });
        expect((await db.getDocument(['users', 'u1'])).data()?.favoriteActivities).toEqual(['x']);
      });
    });

    describe('writes started together, without awaiting', () => {
      const user = ['users', 'u1'];
      // Each row: the document before, the writes started in one go, the document after (undefined: none).
      test.each<[string, DocumentData | undefined, Write[], DocumentData | undefined]>([
        [
          'two array unions, a merge and an update on one document',
          { uId: 'u1', favoriteActivities: ['a'] },
          [
            (d) => d.updateDocument(user, { favoriteActivities: arrayUnion('b') }),
            (d) => d.updateDocument(user, { favoriteActivities: arrayUnion('c') }),
            (d) => d.setDocument(user, { userName: 'Ada', profile: { x: 1 } }, { merge: true }),
            (d) => d.updateDocument(user, { phoneNum: '+15555550100' }),
          ],
          { uId: 'u1', favoriteActivities: ['a', 'b', 'c'], userName: 'Ada', profile: { x: 1 }, phoneNum: '+15555550100' },
        ],
        [
          'a union and a remove of another item',
          { favoriteActivities: ['a'] },
          [
            (d) => d.updateDocument(user, { favoriteActivities: arrayUnion('b') }),
            (d) => d.updateDocument(user, { favoriteActivities: arrayRemove('a') }),
          ],
          { favoriteActivities: ['b'] },
        ],
        ['a set, then a delete', undefined, [(d) => d.setDocument(user, { a: 1 }), (d) => d.deleteDocument(user)], undefined],
        ['a delete, then a set', { a: 1 }, [(d) => d.deleteDocument(user), (d) => d.setDocument(user, { a: 2 })], { a: 2 }],
        [
          'a whole set between two merges',
          { a: 1 },
          [
            (d) => d.setDocument(user, { b: 2 }, { merge: true }),
            (d) => d.setDocument(user, { c: 3 }),
            (d) => d.setDocument(user, { d: 4 }, { merge: true }),
          ],
          { c: 3, d: 4 },
        ],
      ])('%s: every write counts, also after the store is opened again', async (_label, before, writes, expected) => {
        // Rows without a starting document skip this, so their writes begin on a path where
        // nothing is stored.
        if (before !== undefined) await db.setDocument(user, before);
        // `map` calls the writes in row order without waiting between them. If two unions on ['a']
        // both read before either wrote, one would store ['a', 'b'], the other ['a', 'c'], and an
        // item would be lost.
        await Promise.all(writes.map((write) => write(db)));
        // A missing document reads as undefined, so the same comparison also covers the row that
        // ends in a delete.
        expect((await db.getDocument(user)).data()).toEqual(expected);
        const reopened = await adapter.reopen();
        expect((await reopened.getDocument(user)).data()).toEqual(expected);
      });
    });

    describe('collections', () => {
      test('add answers a generated 20-character id under which the document is stored', async () => {
        const ids = [
          await db.addDocument(['users', 'u1', 'checkIns'], { n: 1 }),
          await db.addDocument(['users', 'u1', 'checkIns'], { n: 2 }),
        ];
        // Letters and digits alone also mean that an id can be used as a path segment, since it
        // holds no slash.
        for (const id of ids) expect(id).toMatch(/^[A-Za-z0-9]{20}$/);
        expect(ids[0]).not.toBe(ids[1]);
        expect((await db.getDocument(['users', 'u1', 'checkIns', ids[1]])).data()).toEqual({ n: 2 });
      });

      test('a sub-collection holds only its own documents, whether or not its parent exists', async () => {
        // The parents `u1` and `u2` are not written in this test, yet their sub-collections must
        // accept documents.
        await db.addDocument(['users', 'u1', 'checkIns'], { n: 1 });
        await db.addDocument(['users', 'u2', 'checkIns'], { n: 2 });
        const own = await db.getCollection(['users', 'u1', 'checkIns']);
        expect(own.map((s) => s.data())).toEqual([{ n: 1 }]);
        // Documents stored below `users/u1` must not make `u1` itself appear in the listing of its
        // parent collection.
        expect(await db.getCollection(['users'])).toEqual([]);
      });

      test('ordered by a field, ascending or descending, leaving out documents without it', async () => {
        const path = ['users', 'u1', 'checkIns'];
        // Stored out of order on purpose, so that insertion order cannot pass for sorting: times
        // 3000, 1000, none and 2000 must come back as a, b, c.
        await db.addDocument(path, { timeStamp: new Date(3000), tag: 'c' });
        await db.addDocument(path, { timeStamp: new Date(1000), tag: 'a' });
        await db.addDocument(path, { tag: 'no time' });
        await db.addDocument(path, { timeStamp: new Date(2000), tag: 'b' });
        // Leaving out the direction means ascending. The document without the field is missing
        // from both results, not placed first or last.
        const asc = await db.getCollection(path, { field: 'timeStamp' });
        const desc = await db.getCollection(path, { field: 'timeStamp', direction: 'desc' });
        expect(asc.map((s) => s.data()?.tag)).toEqual(['a', 'b', 'c']);
        expect(desc.map((s) => s.data()?.tag)).toEqual(['c', 'b', 'a']);
      });

      test('an empty collection reads as an empty list', async () => {
        expect(await db.getCollection(['freeActivities'])).toEqual([]);
      });
    });

    describe('document listeners', () => {
      test('the current snapshot comes at once but not inside the call, then one per change', async () => {
        await db.setDocument(['users', 'u1', 'checkIns', 'c1'], { userNote: 'hi' });
        const watch = listen(['users', 'u1', 'checkIns', 'c1'], 4);
        // Nothing has been awaited since the listener was attached, so a snapshot here would mean
        // that the callback ran inside the call, before the caller had its `stop` function.
        expect(watch.snapshots).toHaveLength(0);
        // Starts before the first snapshot has been awaited. That snapshot must still show the
        // document without `result`, as it was when listening began.
        await db.updateDocument(['users', 'u1', 'checkIns', 'c1'], { result: { SC: 1 } });
        await db.setDocument(['users', 'u1', 'checkIns', 'c1'], { other: true });
        await db.deleteDocument(['users', 'u1', 'checkIns', 'c1']);
        await watch.done;
        watch.stop();
        // Four snapshots are expected: the starting state and one for each of three changes.
        // Merging two quick changes into one snapshot would leave the wait unfinished.
        expect(watch.snapshots.map((s) => s.data())).toEqual([
          { userNote: 'hi' },
          { userNote: 'hi', result: { SC: 1 } },
          { other: true },
          undefined,
        ]);
        expect(watch.snapshots.map((s) => s.exists)).toEqual([true, true, true, false]);
      });

      test('a listener on a missing document hears of its creation; after unsubscribing, nothing', async () => {
        // The count of two includes the first snapshot, which reports that the document does not
        // exist; the second comes from its creation.
        const watch = listen(['users', 'later'], 2);
        await db.setDocument(['users', 'later'], { a: 1 });
        await watch.done;
        watch.stop();
        await db.setDocument(['users', 'later'], { a: 2 });
        // This read gives a late snapshot of the preceding write time to arrive. If one did, the
        // list would hold a third entry and the check below would fail.
        await db.getDocument(['users', 'later']);
        expect(watch.snapshots.map((s) => s.exists)).toEqual([false, true]);
      });
    });

    describe('paths', () => {
      // Document paths have an even number of segments and collection paths an odd one, as in
      // users/u1 and users/u1/checkIns. A slash inside a segment would blur that: `users` and
      // `u1/checkIns` are two segments but join to three.
      test.each<[string, () => Promise<unknown>]>([
        ['an odd-length document path', () => db.getDocument(['users'])],
        ['an even-length collection path', () => db.getCollection(['users', 'u1'])],
        ['an empty segment', () => db.setDocument(['users', ''], { a: 1 })],
        ['a segment holding "/"', () => db.setDocument(['users', 'u1/checkIns'], { a: 1 })],
        ['an empty path', () => db.getDocument([])],
      ])('%s is refused', async (_label, call) => {
        // Calling inside `then` turns a synchronous throw into a rejection, so an adapter may
        // refuse a path either way.
        await expect(Promise.resolve().then(call)).rejects.toThrow();
      });
    });
  });
}
