/*
 * Checks MyRecordingsViewModel against a made-up device whose index holds three recordings, from
 * loading through following the index, playing and deleting. The tests set up a new library, let
 * the model read it, then act on the store, the index functions or the player and look at the
 * model's lists, the stored entries and the logged events. The model and the library are shared
 * variables, so a library must be in place before a model is made. Work that the model starts
 * without handing back a promise is waited for with a timer turn before the results are checked.
 */
import { freshLibrary, kMetadataA, kMetadataB, kMetadataC, kPathA, kPathB, kPathC, type Library } from '@test/support/recordings_fixture';
import { watchKeyReads } from '@test/support/key_reads';
import { addRecording, dropRecordingsWithoutMetadata, removeRecording } from '../recordings_index';
import { MyRecordingsViewModel } from './my_recordings_view_model';

let library: Library;
let model: MyRecordingsViewModel;

/**
 * The constructor has already started a load. The call right after it finds that load still short
 * of the index and joins it, so the library is read once and the lists are full on return. The
 * model goes into the shared variable so that the hook after each test can dispose it.
 */
async function loaded(): Promise<MyRecordingsViewModel> {
  model = new MyRecordingsViewModel();
  await model.getSavedRecordings();
  return model;
}

const kPathD = '/storage/eloren_app1772600000000.m4a';
/**
 * A zero timer fires after the promise callbacks already queued and those they queue in turn.
 * Reloads set off by an index change, and the tidying behind a load, return no promise to the
 * test, so this is how it waits for them.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const titles = () => model.recordingsFilters.map((r) => r.title);

// The optional call covers a test that makes no model when it runs alone. Disposing ends the index
// subscription, so that a model from one test does not react to the next; restoring the mocks
// brings back the console and the store methods.
afterEach(() => {
  model?.dispose();
  jest.restoreAllMocks();
});

describe('loading the library', () => {
  beforeEach(async () => {
    library = await freshLibrary();
  });

  test('reads every recording in index order into both list pairs, the shown ones lists of their own', async () => {
    await loaded();
    expect(model.recordings.map((r) => r.title)).toEqual(['FIRST TRY', 'VIBES ON MON, MAR 2', 'MORNING WALK']);
    expect(model.recordingsPath).toEqual([kPathA, kPathB, kPathC]);
    expect(model.recordingsFiltersPath).toEqual(model.recordingsPath);
    // Searching pushes to the shown arrays and deleting splices both pairs in place, so the full
    // and the shown lists must not be one array.
    expect(model.recordingsFilters).not.toBe(model.recordings);
    expect(model.recordingsFiltersPath).not.toBe(model.recordingsPath);
    expect(model.hasLoaded).toBe(true);
    expect(library.events()).toEqual([]);
  });

  test('a user without an index gets an empty one stored', async () => {
    library = await freshLibrary({ seeded: false });
    await loaded();
    expect(model.recordings).toEqual([]);
    expect(await library.prefs.getStringList(library.uid)).toEqual([]);
  });

  test('an index that is not a list of texts is kept aside, and the library is empty', async () => {
    library = await freshLibrary({ seeded: false });
    const key = `eloren.prefs/${library.uid}`;
    // Written straight to the backend, since the store's list setter would not put down text that
    // is not a list.
    library.prefs.backend.entries.set(key, '{"not":"a list"}');
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await loaded();
    expect(model.recordings).toEqual([]);
    // The copy's key ends with the original key but is not equal to it. Matching on the ending
    // leaves the exact prefix open, while the next check wants exactly one copy with the raw text
    // unchanged.
    const kept = [...library.prefs.backend.entries].filter(([stored]) => stored.endsWith(key) && stored !== key);
    expect(kept.map(([, value]) => value)).toEqual(['{"not":"a list"}']);
  });

  test('malformed entries are skipped, the later ones still read, each logged once without its path', async () => {
    // Three ways to fail: a list that parseRecording turns down, a value that is not a list, and
    // no value at all. The first two count as unreadable and stay in the index; the third counts
    // as missing and leaves it.
    const short = '/storage/eloren_app1.m4a';
    const notAList = '/storage/eloren_app2.m4a';
    const noMetadata = '/storage/eloren_app3.m4a';
    library = await freshLibrary({ seeded: false });
    // Written as a device holds them, before the store first reads its entries.
    const stored: [string, unknown][] = [
      [library.uid, [kPathA, short, notAList, kPathB, noMetadata, kPathC]],
      [kPathA, kMetadataA],
      [kPathB, kMetadataB],
      [kPathC, kMetadataC],
      [short, ['Too', 'short', '4']],
      [notAList, 'just a text'],
    ];
    for (const [key, value] of stored) library.prefs.backend.entries.set(`eloren.prefs/${key}`, JSON.stringify(value));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    await loaded();
    // Unreadable entries never enter the cache of parsed recordings, so this second load reads
    // them again. The set of reported paths is what keeps the warnings from doubling.
    await model.getSavedRecordings();

    expect(model.recordingsPath).toEqual([kPathA, kPathB, kPathC]);
    // The path with no metadata leaves the stored index (tidied behind the load); unreadable
    // metadata is kept as it is.
    await settle();
    expect(await library.prefs.getStringList(library.uid)).toEqual([kPathA, short, notAList, kPathB, kPathC]);
    // The quotes come from the JSON encoding used when the entry was written; the value is still
    // under its own key.
    expect(library.prefs.backend.entries.get(`eloren.prefs/${notAList}`)).toBe('"just a text"');
    // One warning for the short list and one for the plain text. The path with no metadata is
    // dropped without one.
    expect(warn).toHaveBeenCalledTimes(2);
    for (const [line] of warn.mock.calls) expect(String(line)).not.toContain('eloren_app');
  });

  test('when two loads overlap, the one started last fills the lists', async () => {
    // The constructor's load is held on its first metadata read until the tab's load is done.
    let release = () => undefined as void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const read = library.prefs.getStringList.bind(library.prefs);
    let held = false;
    // Holds just the first read of recording A's metadata; later reads pass through, or the second
    // load would hang on the same gate. The flag also tells the test that the first load has got
    // this far.
    jest.spyOn(library.prefs, 'getStringList').mockImplementation(async (key) => {
      if (key === kPathA && !held) {
        held = true;
        await gate;
      }
      return read(key);
    });
    model = new MyRecordingsViewModel();
    // The first load must be past its index read here. Before that point a second call would join
    // it, and there would be no overlap to test.
    while (!held) await settle();
    await library.prefs.setStringList(library.uid, [kPathC]);
    await model.getSavedRecordings();
    // The held load now goes on with its old list of three paths, but its generation is 1 while
    // the latest is 2, so it returns before touching the lists.
    release();
    await settle();
    expect(model.recordingsPath).toEqual([kPathC]);
  });
});

describe('following the index', () => {
  beforeEach(async () => {
    library = await freshLibrary();
  });

  /** The preference keys read through the store, from now on. */
  /** The keys read from now on, outside transactions and inside them. */
  function keysRead(): string[] {
    const keys: string[] = [];
    watchKeyReads(library.prefs, (key) => keys.push(key));
    return keys;
  }

  test('a save and a deletion show at once; only a new recording has its metadata read, a visit reads none', async () => {
    await loaded();
    const heard = jest.fn();
    model.addListener(heard);
    const keys = keysRead();

    await addRecording(library.uid, kPathD, ['Evening walk', '', '20', 'Low', '04-03-2026', '', 'Pulse']);
    await settle();
    expect(titles()).toEqual(['FIRST TRY', 'VIBES ON MON, MAR 2', 'MORNING WALK', 'EVENING WALK']);
    expect(heard).toHaveBeenCalled();
    // The user's own key is left out because both the save and the reload read the index. The
    // three older recordings come from the cache, so D is the one metadata read left.
    expect(keys.filter((key) => key !== library.uid)).toEqual([kPathD]);

    // Emptied in place, because the watcher keeps pushing to this same array; a new array would
    // stay empty.
    keys.length = 0;
    const shown = model.recordingsFilters;
    await model.getSavedRecordings();
    expect(keys).toEqual([library.uid]);
    // Nothing changed: the same lists, so the tab has nothing to redraw.
    expect(model.recordingsFilters).toBe(shown);

    await removeRecording(library.uid, kPathB);
    await settle();
    expect(model.recordingsPath).toEqual([kPathA, kPathC, kPathD]);
  });

  test('a search stays applied when the index changes under it; a visit shows everything again', async () => {
    await loaded();
    model.search('walk');
    await addRecording(library.uid, kPathD, ['Evening walk', '', '20', 'Low', '04-03-2026', '', 'Pulse']);
    await settle();
    expect(titles()).toEqual(['MORNING WALK', 'EVENING WALK']);
    // Events are the user's searches: following the index logs none.
    expect(library.events().filter((name) => name.includes('Filter'))).toEqual(['TextFilterUsed_recordingsScreen']);
    await model.getSavedRecordings();
    expect(titles()).toHaveLength(4);
  });

  test('an instance made not to read at start reads and follows nothing until asked', async () => {
    const keys = keysRead();
    // The subscription to the index is made inside a load, so without a first load the model
    // neither reads nor hears of the save below.
    model = new MyRecordingsViewModel({ readsAtStart: false });
    await addRecording(library.uid, kPathD, kMetadataA);
    await settle();
    // The save's own read: the library reads nothing.
    expect(keys).toEqual([library.uid]);
    expect(model.hasLoaded).toBe(false);
    await model.getSavedRecordings();
    expect(model.recordingsPath).toEqual([kPathA, kPathB, kPathC, kPathD]);
  });

  test('a disposed library follows no more', async () => {
    await loaded();
    model.dispose();
    const keys = keysRead();
    await addRecording(library.uid, kPathD, kMetadataA);
    await settle();
    expect(keys).toEqual([library.uid]);
  });

  test('tidying keeps a path whose metadata was written since it was found missing', async () => {
    // Both D and B are handed over below as found missing, but D has its metadata again by then
    // and B has lost its own. The check is made anew at the time of tidying, so B alone goes.
    await library.prefs.setStringList(library.uid, [kPathA, kPathD, kPathB]);
    await library.prefs.remove(kPathB);
    await library.prefs.setStringList(kPathD, kMetadataA);
    expect(await dropRecordingsWithoutMetadata(library.uid, [kPathD, kPathB])).toEqual([kPathB]);
    expect(await library.prefs.getStringList(library.uid)).toEqual([kPathA, kPathD]);
  });
});

describe('playing', () => {
  beforeEach(async () => {
    library = await freshLibrary();
    await loaded();
  });

  const player = () => library.players[library.players.length - 1];

  test('the reported length replaces the stored one, unless it is not finite and positive', async () => {
    model.currentIndex = 0;
    await model.play(kPathA);
    expect(model.isPlaying).toBe(true);
    // None of these passes the check for a finite length above zero, so the stored 45 seconds
    // stand until 2,480 ms is reported.
    for (const bad of [Infinity, Number.NaN, 0, -5]) player().emitDuration(bad);
    expect(model.recordings[0].duration).toBe(45_000);
    player().emitDuration(2_480);
    expect(model.recordings[0].duration).toBe(2_480);
    // Reloads, after a save elsewhere and at a visit, keep the length of the file in the player.
    await addRecording(library.uid, kPathD, kMetadataA);
    await settle();
    expect(model.recordingsPath).toEqual([kPathA, kPathB, kPathC, kPathD]);
    await model.getSavedRecordings();
    expect(model.recordings[0].duration).toBe(2_480);
    expect(model.recordings[2].duration).toBe(3_725_000);
    // D was saved with the same metadata as A but has a record of its own. The reported length
    // changed A's cached record, not the stored metadata.
    expect(model.recordings[3].duration).toBe(45_000);
  });

  test('the selection follows its recording across searches and deletes; deleting it stops the player', async () => {
    model.currentIndex = 2;
    await model.play(kPathC);
    const heard = jest.fn();
    model.addListener(heard);

    model.search('walk');
    // The selection is a path, and the index is worked out from the shown list: C is at 2 of
    // three, at 0 when alone, and null when the search leaves it out, though it stays selected.
    expect(model.currentIndex).toBe(0);
    model.search('first');
    expect(model.currentIndex).toBeNull();
    // Not shown: position reports do not rebuild the tab.
    heard.mockClear();
    player().emitPosition(100);
    expect(heard).not.toHaveBeenCalled();

    model.search('');
    expect(model.currentIndex).toBe(2);
    player().emitPosition(200);
    expect(heard).toHaveBeenCalled();

    // Removing A moves C from 2 to 1. The deleted path is not the selected one, so the player goes
    // on.
    expect(await model.delete(0)).toBe('deleted');
    expect(model.currentIndex).toBe(1);
    expect(model.isPlaying).toBe(true);

    expect(await model.delete(1)).toBe('deleted');
    expect(model.currentIndex).toBeNull();
    expect(model.currentPath).toBeNull();
    expect(model.isPlaying).toBe(false);
    expect(player().calls.at(-1)).toEqual({ call: 'stop' });
  });

  test('a resume after the player was released starts the selected recording again', async () => {
    model.currentIndex = 1;
    await model.play(kPathB);
    // Releasing clears the loaded path but keeps the selection, which is why resuming goes through
    // a full load and play.
    await model.release();
    await model.resume();
    expect(player().source).toBe(kPathB);
    expect(player().playing).toBe(true);
    expect(model.isPlaying).toBe(true);
  });
});

describe('deleting', () => {
  beforeEach(async () => {
    library = await freshLibrary();
    await loaded();
  });

  // Reads the store and the files rather than the model; the flags stand for A, B and C in that
  // order.
  async function stored() {
    return {
      index: await library.prefs.getStringList(library.uid),
      metadata: await Promise.all([kPathA, kPathB, kPathC].map((path) => library.prefs.containsKey(path))),
      files: await Promise.all([kPathA, kPathB, kPathC].map((path) => library.files.exists(path))),
    };
  }

  test('after a search: the chosen recording goes from both lists, the index, its metadata and its file', async () => {
    model.search('walk');
    expect(titles()).toEqual(['MORNING WALK']);
    // Position 0 counts in the shown list, where it is C; in the full list it would be A. The path
    // carries the choice over to the index, the metadata and the file.
    expect(await model.delete(0)).toBe('deleted');
    expect(model.recordingsFilters).toEqual([]);
    expect(model.recordingsPath).toEqual([kPathA, kPathB]);
    expect(await stored()).toEqual({
      index: [kPathA, kPathB],
      metadata: [true, true, false],
      files: [true, true, false],
    });
    expect(library.events().filter((name) => name.includes('Delete'))).toEqual(['DeletedRecording_recordingsScreen']);
  });

  test('a recording saved since the library was read stays in the index', async () => {
    await addRecording(library.uid, kPathD, kMetadataA);
    expect(await model.delete(1)).toBe('deleted');
    expect(await library.prefs.getStringList(library.uid)).toEqual([kPathA, kPathC, kPathD]);
    expect(await library.prefs.getStringList(kPathD)).toEqual(kMetadataA);
  });

  // Each row gives the name of the case, the path, and the files to put on the device first. In
  // the last row a file lies beneath the path, which makes the path itself a directory.
  test.each([
    ['outside the recordings directory', '/elsewhere/eloren_app1772700000000.m4a', []],
    ['climbing out of it', '/storage/../eloren_app1772700000000.m4a', []],
    ['without a recording name', '/storage/notes.m4a', ['/storage/notes.m4a']],
    ['a directory with a recording name', '/storage/eloren_app1772800000000.m4a', ['/storage/eloren_app1772800000000.m4a/inner.m4a']],
  ])('a path %s: the entry and metadata go, the file stays', async (_case, path, filesThere) => {
    await library.prefs.setStringList(library.uid, [kPathA, path]);
    await library.prefs.setStringList(path, kMetadataA);
    // Put on the device directly: the files port itself writes nowhere outside its directory.
    for (const file of filesThere) library.files.entries.set(file, new Uint8Array([9]));
    // The index was rewritten after the first load, so the model has to read it again before
    // position 1 means the odd path.
    await model.getSavedRecordings();

    expect(await model.delete(1)).toBe('fileKept');
    expect(await library.prefs.getStringList(library.uid)).toEqual([kPathA]);
    expect(await library.prefs.containsKey(path)).toBe(false);
    for (const file of filesThere) expect(library.files.entries.has(file)).toBe(true);
    expect(model.recordingsPath).toEqual([kPathA]);
    expect(library.events()).not.toContain('DeletedRecording_recordingsScreen');
  });

  test('a failed index write keeps everything and is logged as a failure', async () => {
    const backend = library.prefs.backend;
    // Taken before the spy replaces the method, and bound because it is called on its own; writes
    // to other keys still go through.
    const original = backend.setItem.bind(backend);
    jest
      .spyOn(backend, 'setItem')
      .mockImplementation((key, value) =>
        key === `eloren.prefs/${library.uid}` ? Promise.reject(new Error('disk full')) : original(key, value),
      );
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    // The index write rejects before the model's lists or the file are touched, so everything is
    // left as it was and the outcome keeps its starting value.
    expect(await model.delete(1)).toBe('failed');
    expect(model.recordingsPath).toEqual([kPathA, kPathB, kPathC]);
    expect(titles()).toHaveLength(3);
    expect(await stored()).toEqual({
      index: [kPathA, kPathB, kPathC],
      metadata: [true, true, true],
      files: [true, true, true],
    });
    expect(library.events()).toContain('Error_DeleteRecording_recordingsScreen');
    expect(library.events()).not.toContain('DeletedRecording_recordingsScreen');
  });
});
