/*
 * Checks how the free and paid activity lists and the category list load, reject malformed
 * records, mark favourites and recover from a failed read. One backend on memory storage is
 * started and signed in for the whole file. Each test then installs a copy of it with a database
 * seeded for that test, and only afterwards builds the list objects. The tests await a list's
 * `loaded` promise before they look at its records, its `loadFailed` flag or the captured console
 * warnings.
 */
import React from 'react';
import { Text } from 'react-native';
import { render } from '@testing-library/react-native';
import { startBackend } from '../platform/ports/backend';
import { installBackend, type Backend } from '../platform/ports/backend_registry';
import type { DocumentData, DocumentDatabase } from '../platform/ports/document_database';
import { EmbeddedDocumentDatabase, type SeedCollections, type SeedDocument } from '../platform/embedded/embedded_document_database';
import { MemoryStorage } from '../platform/embedded/embedded_storage';
import { readSettings } from '../platform/ports/settings';
import { setupServiceLocator } from '../services/service_locator';
import { MultiProvider, entry } from '../utilities/provider';
import { signInByPhone } from '@test/support/embedded_sign_in';
import { useCatalogueList } from '../ui/home/use_catalogue_list';
import { ActivityCategories, FreeActivities, PaidActivities } from './activity_lists';

let backend: Backend;
let uid: string;
let warn: jest.SpyInstance;

// The uid can be read only after the sign-in, and the tests need it to write the favourites into
// `users/<uid>`.
beforeAll(async () => {
  backend = await startBackend(readSettings(), { storage: new MemoryStorage() });
  setupServiceLocator();
  await signInByPhone(backend, '+15555550142');
  uid = backend.accounts.currentUser!.uid;
});

// Replaces console.warn with a silent spy before each test, so the expected warnings stay out of
// the output and the counts start from zero.
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Puts the shared backend back, since a test leaves its own database, or one that rejects reads,
// installed.
afterEach(() => {
  warn.mockRestore();
  installBackend(backend);
});

/**
 * Builds a valid activity document. `data` is spread last, so a test can break a single field, as
 * `{ cuesList: null }` does. `enUs` becomes the `en-US` document of the activity's `localizedText`
 * subcollection, and without it there is no subcollection at all.
 */
const activity = (id: string, data: DocumentData = {}, enUs?: DocumentData): SeedDocument => ({
  id,
  data: { name: id, cuesList: [`${id} first`, `${id} second`], category: ['A'], activityTitle: id, timeNeeded: 5, ...data },
  collections: enUs === undefined ? undefined : { localizedText: [{ id: 'en-US', data: enUs }] },
});

/** A database holding the given collections, put in place of the backend's for one test. */
async function useDatabase(collections: SeedCollections): Promise<EmbeddedDocumentDatabase> {
  const database = await EmbeddedDocumentDatabase.open(new MemoryStorage(), { seed: { version: 't', collections } });
  installBackend({ ...backend, database });
  return database;
}

/** Wraps a database so that the chosen calls fail the first `times` times. */
function failing(database: DocumentDatabase, fails: (path: readonly string[]) => boolean, times: number) {
  // One countdown serves both read methods. The path is tested first, so reads that don't match
  // use up none of the failures: with `times` 2, the first two matching reads are rejected and the
  // third reaches the database. `calls` records the rejected reads too.
  let left = times;
  const calls: string[] = [];
  const wrapped: DocumentDatabase = {
    ...database,
    getDocument: (path) => {
      calls.push(path.join('/'));
      if (fails(path) && left-- > 0)
        return Promise.reject(Object.assign(new Error(`no route to ${path.join('/')}`), { code: 'unavailable' }));
      return database.getDocument(path);
    },
    getCollection: (path, order) => {
      calls.push(path.join('/'));
      if (fails(path) && left-- > 0) return Promise.reject(Object.assign(new Error('no route'), { code: 'unavailable' }));
      return database.getCollection(path, order);
    },
  };
  installBackend({ ...backend, database: wrapped });
  return calls;
}

const warnings = () => warn.mock.calls.map((args) => args.join(' '));

describe('the activity lists', () => {
  // `first` overrides only its title, so its cues must survive, and its label must follow the
  // overridden title. `second` mixes a replaced list, an added field and an intro kept from its
  // own document.
  test('load in the database order, with the en-US texts laid over each document', async () => {
    await useDatabase({
      freeActivities: [
        activity('first', {}, { activityTitle: 'First in English' }),
        activity('second', { introTextForActivity: 'own intro' }, { cuesList: ['only this one'], textActivityFirstPage: 'added' }),
        activity('third'),
      ],
      paidActivities: [activity('paid')],
    });
    const free = new FreeActivities();
    const paid = new PaidActivities();
    await Promise.all([free.loaded, paid.loaded]);

    const [first, second, third] = free.generalFlows;
    expect(free.generalFlows.map((f) => f.flowId)).toEqual(['first', 'second', 'third']);
    expect([first.activityTitle, first.activityLabel, first.cuesList]).toEqual([
      'First in English',
      'First in English',
      ['first first', 'first second'],
    ]);
    // A list in the override replaces the whole list; a field the activity lacked is added.
    expect(second.cuesList).toEqual(['only this one']);
    expect(second.textActivityFirstPage).toBe('added');
    expect(second.introTextForActivity).toBe('own intro');
    expect(third.activityTitle).toBe('third');
    expect(paid.paidFlows.map((f) => f.flowId)).toEqual(['paid']);
  });

  test('every card takes blue 700 from the style constants, whatever its place', async () => {
    const seven = ['a', 'b', 'c', 'd', 'e', 'f', 'g'].map((id) => activity(id));
    await useDatabase({ freeActivities: seven, paidActivities: seven });
    const free = new FreeActivities();
    const paid = new PaidActivities();
    await Promise.all([free.loaded, paid.loaded]);
    expect([...free.generalFlows, ...paid.paidFlows].map((f) => f.activityColor)).toEqual(Array(14).fill(0xff1976d2));
  });

  // `elsewhere` names no loaded activity and must be passed over without an error. An empty array
  // and an absent one must both leave every record unmarked.
  test.each([
    ['holds one loaded activity', ['b', 'elsewhere'], [false, true, false]],
    ['is empty', [], [false, false, false]],
    ['is missing', undefined, [false, false, false]],
  ])("favourites: when the user document's array %s", async (_case, favourites, marked) => {
    const database = await useDatabase({ freeActivities: [activity('a'), activity('b'), activity('c')] });
    await database.setDocument(['users', uid], favourites === undefined ? { uId: uid } : { uId: uid, favoriteActivities: favourites });
    const free = new FreeActivities();
    const notified = jest.fn();
    // The listener is attached before the await, in time to count the notices sent while the
    // records load.
    free.addListener(notified);
    await free.loaded;
    expect(free.generalFlows.map((f) => f.isFavorite)).toEqual(marked);
    // One notice a record, one a marked record, and the closing one.
    expect(notified).toHaveBeenCalledTimes(3 + (favourites !== undefined && favourites.length > 0 ? 3 : 0) + 1);
  });

  test('a document with a missing or malformed field is left out and logged; the rest load', async () => {
    await useDatabase({
      freeActivities: [
        activity('good-1'),
        activity('no-cues', { cuesList: null }),
        activity('empty-cues', { cuesList: [] }),
        activity('cues-not-texts', { cuesList: ['fine', 3] }),
        activity('category-a-text', { category: 'A' }),
        activity('minutes-a-text', { timeNeeded: '5' }),
        activity('title-a-number', { activityTitle: 7 }),
        activity('broken-by-its-override', {}, { cuesList: 'say something' }),
        activity('good-2'),
      ],
    });
    const free = new FreeActivities();
    await free.loaded;
    // Leaving out bad documents doesn't count as a failed load, so it must not set the flag that
    // makes `reloadIfFailed` read again.
    expect(free.loadFailed).toBe(false);
    expect(free.generalFlows.map((f) => f.flowId)).toEqual(['good-1', 'good-2']);
    const lines = warnings();
    for (const id of [
      'no-cues',
      'empty-cues',
      'cues-not-texts',
      'category-a-text',
      'minutes-a-text',
      'title-a-number',
      'broken-by-its-override',
    ]) {
      // One warning per rejected document, found by its path. `broken-by-its-override` is valid by
      // itself, so its rejection shows that the fields are checked with the en-US texts already
      // laid over them.
      expect(lines.filter((line) => line.includes(`freeActivities/${id}:`))).toHaveLength(1);
    }
  });

  test("a failed load is logged without the user's path, and tried again only when asked, without doubling records", async () => {
    const database = await useDatabase({ paidActivities: [activity('a'), activity('b')] });
    await database.setDocument(['users', uid], { favoriteActivities: ['b'] });
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      // Only the read of the user's document fails, and only once. The catalogue read succeeds, so
      // both records are present and unmarked while `loadFailed` is true.
      const calls = failing(database, (path) => path[0] === 'users', 1);
      const paid = new PaidActivities();
      await paid.loaded;
      expect(paid.loadFailed).toBe(true);
      expect(paid.paidFlows.map((f) => f.isFavorite)).toEqual([false, false]);
      expect(warnings().join('\n')).toContain('unavailable');
      // The rejected error's message contains `users/<uid>`, so this fails if the message is
      // logged as it stands; the code `unavailable` must still appear.
      expect(warnings().join('\n')).not.toContain(uid);

      const reads = calls.length;
      await paid.reloadIfFailed();
      expect(paid.loadFailed).toBe(false);
      expect(paid.paidFlows.map((f) => [f.flowId, f.isFavorite])).toEqual([
        ['a', false],
        ['b', true],
      ]);
      // Only the favourites were read again.
      expect(calls.slice(reads)).toEqual([`users/${uid}`]);

      // After a successful retry another call must read nothing, so the count since `reads` stays
      // at 1.
      await paid.reloadIfFailed();
      expect(calls.slice(reads)).toHaveLength(1);
      // Node reports an unhandled rejection only after the pending promise callbacks have run, so
      // the test waits one turn of the event loop before checking that there was none.
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  test('a catalogue screen shown after a failed load loads it again', async () => {
    const database = await useDatabase({
      freeActivities: [activity('a')],
      activityCategories: [{ id: 'c', data: { categoryID: 'A', categoryTitle: 'Let It Out' } }],
    });
    // A path of length 1 is a whole collection. The two failures cover the first read of
    // `freeActivities` and of `activityCategories`, so both lists fail once and a later read goes
    // through.
    failing(database, (path) => path.length === 1, 2);
    const free = new FreeActivities();
    const categories = new ActivityCategories();
    await Promise.all([free.loaded, categories.loaded]);
    expect([free.loadFailed, categories.loadFailed]).toEqual([true, true]);

    function CatalogueScreen() {
      const shown = useCatalogueList(FreeActivities).generalFlows.length;
      const kinds = useCatalogueList(ActivityCategories).categories.length;
      return <Text>{`${shown} activities, ${kinds} categories`}</Text>;
    }
    // The providers hand the screen the two lists that have already failed. The test never calls
    // `reloadIfFailed` itself, so the expected text can appear only if showing the screen starts
    // the reload.
    const screen = render(
      <MultiProvider entries={[entry(FreeActivities, () => free), entry(ActivityCategories, () => categories)]}>
        <CatalogueScreen />
      </MultiProvider>,
    );
    expect(await screen.findByText('1 activities, 1 categories')).toBeTruthy();
    screen.unmount();
  });
});

describe('the categories', () => {
  test('load in order; one without its letter or with a field of the wrong type is left out', async () => {
    await useDatabase({
      activityCategories: [
        { id: 'a', data: { categoryID: 'A', categoryTitle: 'Let It Out', categoryImage: 'assets/a.png' } },
        { id: 'no-letter', data: { categoryTitle: 'Nameless' } },
        { id: 'title-a-list', data: { categoryID: 'C', categoryTitle: ['Create'] } },
        { id: 'b', data: { categoryID: 'B', categoryDesc: 'Find your voice' } },
      ],
    });
    const categories = new ActivityCategories();
    const notified = jest.fn();
    categories.addListener(notified);
    await categories.loaded;
    // Only the letter is required: a missing title, description or image stays undefined, while a
    // title of the wrong type drops the whole record.
    expect(categories.categories.map((c) => [c.categoryID, c.categoryTitle, c.categoryDesc, c.categoryImage])).toEqual([
      ['A', 'Let It Out', undefined, 'assets/a.png'],
      ['B', undefined, 'Find your voice', undefined],
    ]);
    // Two categories are kept but one notice is expected, so listeners hear once for the whole
    // load, unlike the activity lists, which also notify for each record.
    expect(notified).toHaveBeenCalledTimes(1);
    expect(warnings().filter((line) => line.includes('activityCategories/'))).toHaveLength(2);
  });
});
