/*
 * Exercises the list of recording paths kept under a user id and the metadata list kept under each
 * path: reading, adding, removing, repair of a damaged list, and writers that overlap. Every test
 * starts with a fresh backend, preference store and disk, installed as the ports that the index
 * functions use. Some checks go through those functions, others look straight at the backend's raw
 * entries, where a key carries the prefix `eloren.prefs/`. Tests that change the backend directly
 * bypass the preference store, which is how damage and foreign writers are staged.
 */
import { installFiles } from '../platform/ports/files';
import { installPreferences } from '../platform/ports/preferences';
import { KeyValuePreferences } from '../platform/device/preferences_store';
import { MemoryFiles } from '@test/support/fakes/memory_files';
import { MemoryKeyValueBackend, MemoryPreferences } from '@test/support/fakes/memory_preferences';
import { SharedMemoryDevice } from '@test/support/fakes/shared_memory_storage';
import { subscribeRecordingsIndex } from './recordings_index_events';
import {
  DuplicateRecordingError,
  addRecording,
  ensureRecordingsIndex,
  readRecordingMetadata,
  readRecordingsIndex,
  removeRecording,
} from './recordings_index';

/** A backend whose writes to the chosen keys fail, as a full or broken disk would. */
class FailingBackend extends MemoryKeyValueBackend {
  /**
   * Holds keys without their prefix: 'u1' makes the index write fail, '/a.m4a' the metadata write
   * of that recording. Only setItem is overridden, so reads are unaffected by it.
   */
  readonly failing = new Set<string>();
  async setItem(key: string, value: string): Promise<void> {
    if (this.failing.has(key.replace(/^eloren\.prefs\//, ''))) throw new Error('disk full');
    return super.setItem(key, value);
  }
}

/**
 * Seven strings, as in `pulse` further down. The repair tests need a list that is accepted as a
 * recording's metadata, in contrast to the two-string list they plant as a decoy.
 */
const guided = ['Morning', '', '12', "I don't know", '02-03-2026', 'Idea', 'General'];
let backend: FailingBackend;
let prefs: MemoryPreferences;
let disk: MemoryFiles;

// The backend stays reachable beside the store built on it, so a test can make a write fail, plant
// raw text, or open a second store over the same entries.
beforeEach(() => {
  backend = new FailingBackend();
  prefs = new MemoryPreferences(backend);
  installPreferences(prefs);
  disk = new MemoryFiles('/storage');
  installFiles(disk);
});
afterAll(() => {
  installPreferences(null);
  installFiles(null);
});

describe('reading', () => {
  test('no index reads as [] and writes nothing; a stored list reads as stored', async () => {
    await expect(readRecordingsIndex('u1')).resolves.toEqual([]);
    // Reading must not create the key. Making an empty index is left to ensureRecordingsIndex,
    // which stores '[]'.
    await expect(prefs.containsKey('u1')).resolves.toBe(false);
    await prefs.setStringList('u1', ['/b.m4a', '/a.m4a']);
    await expect(readRecordingsIndex('u1')).resolves.toEqual(['/b.m4a', '/a.m4a']);
  });

  test('an index that is not a string list reads as [] and a plain read leaves it as it was', async () => {
    await prefs.setString('u1', 'not a list');
    await expect(readRecordingsIndex('u1')).resolves.toEqual([]);
    // The unreadable value has to survive a plain read, because repair belongs to adding and
    // ensuring, which first keep a copy of it.
    await expect(prefs.getString('u1')).resolves.toBe('not a list');
  });

  test('metadata reads as stored, null when absent or not a list', async () => {
    await prefs.setStringList('/a.m4a', guided);
    await prefs.setBool('/b.m4a', true);
    await expect(readRecordingMetadata('/a.m4a')).resolves.toEqual(guided);
    await expect(readRecordingMetadata('/b.m4a')).resolves.toBeNull();
    await expect(readRecordingMetadata('/c.m4a')).resolves.toBeNull();
  });
});

describe('adding', () => {
  test('appends the path and stores the metadata under it, in the stored format', async () => {
    await prefs.setStringList('u1', ['/old.m4a']);
    await addRecording('u1', '/a.m4a', guided);
    expect(backend.entries.get('eloren.prefs/u1')).toBe('["/old.m4a","/a.m4a"]');
    // The double slash is right: the prefix ends in one and the path begins with another.
    expect(JSON.parse(backend.entries.get('eloren.prefs//a.m4a')!)).toEqual(guided);
  });

  test('each save leaves the text JSON.stringify gives for the whole list, also for paths that need escapes', async () => {
    // The last two entries are edge cases of identity: '/a.m4a ' with its trailing blank is a
    // different path from '/a.m4a', and the empty string is a path as well. Trimming either would
    // get a save refused as a duplicate or change the stored text.
    const paths = ['/a.m4a', '/quote".m4a', '/back\\slash.m4a', '/tab\t.m4a', '/é ü 日本.m4a', '/emoji 🎙.m4a', '/a.m4a ', ''];
    for (const [i, path] of paths.entries()) {
      await addRecording('u1', path, guided);
      // After step i the index holds the first i + 1 paths, so step 0 expects '["/a.m4a"]'.
      // Comparing text rather than parsed values also catches wrong escapes and stray spacing.
      expect(backend.entries.get('eloren.prefs/u1')).toBe(JSON.stringify(paths.slice(0, i + 1)));
    }
  });

  test.each([
    ['a list', '[ "/old.m4a" ]\n', '["/old.m4a","/a.m4a"]'],
    ['an empty list', ' [ ] ', '["/a.m4a"]'],
  ])('%s stored with other spacing is appended to in the usual form', async (_case, raw, after) => {
    backend.entries.set('eloren.prefs/u1', raw);
    await addRecording('u1', '/a.m4a', guided);
    expect(backend.entries.get('eloren.prefs/u1')).toBe(after);
    // A second save checks that the text rewritten by the first can itself be appended to, with no
    // leftover bracket or comma.
    await addRecording('u1', '/b.m4a', guided);
    expect(JSON.parse(backend.entries.get('eloren.prefs/u1')!)).toEqual([...JSON.parse(after), '/b.m4a']);
  });

  test('a path listed already is refused and nothing is written', async () => {
    await addRecording('u1', '/a.m4a', guided);
    // Passes different metadata on purpose: were the duplicate noticed only after the metadata
    // write, '/a.m4a' would now hold ['other'].
    await expect(addRecording('u1', '/a.m4a', ['other'])).rejects.toBeInstanceOf(DuplicateRecordingError);
    await expect(readRecordingsIndex('u1')).resolves.toEqual(['/a.m4a']);
    await expect(readRecordingMetadata('/a.m4a')).resolves.toEqual(guided);
  });

  test('saves started together are all kept, in the order they were started', async () => {
    const paths = ['/1.m4a', '/2.m4a', '/3.m4a', '/4.m4a'];
    // All four calls start before any is awaited. If each read the index at once and wrote back
    // its own version, the last write would drop the other three paths.
    await Promise.all(paths.map((path) => addRecording('u1', path, guided)));
    await expect(readRecordingsIndex('u1')).resolves.toEqual(paths);
    // What a fresh start reads from the device, not only the store's cache.
    await expect(new MemoryPreferences(backend).getStringList('u1')).resolves.toEqual(paths);
  });

  test.each([
    ['the index write', 'u1'],
    ['the metadata write', '/a.m4a'],
  ])('a failure of %s rejects and leaves the index as it was', async (_case, failingKey) => {
    // Stored before the failure is switched on, since this write goes to 'u1' too and would be
    // rejected in the first case.
    await prefs.setStringList('u1', ['/old.m4a']);
    backend.failing.add(failingKey);
    await expect(addRecording('u1', '/a.m4a', guided)).rejects.toThrow('disk full');
    await expect(readRecordingsIndex('u1')).resolves.toEqual(['/old.m4a']);
    backend.failing.clear();
    // The same save can be tried again.
    await addRecording('u1', '/a.m4a', guided);
    await expect(readRecordingsIndex('u1')).resolves.toEqual(['/old.m4a', '/a.m4a']);
  });

  test('a failed step does not stop the steps queued after it', async () => {
    backend.failing.add('/a.m4a');
    const failed = addRecording('u1', '/a.m4a', guided);
    // Started before the first save is awaited, so it is already waiting when that one fails. An
    // error passed down the queue would reject this save as well.
    const next = addRecording('u1', '/b.m4a', guided);
    await expect(failed).rejects.toThrow('disk full');
    await expect(next).resolves.toBeUndefined();
    await expect(readRecordingsIndex('u1')).resolves.toEqual(['/b.m4a']);
  });
});

describe('removing', () => {
  test('takes out one occurrence of the path as the index stands now, then its metadata', async () => {
    // Written through the preferences because addRecording refuses a path that is listed already.
    await prefs.setStringList('u1', ['/a.m4a', '/b.m4a', '/a.m4a']);
    await prefs.setStringList('/a.m4a', guided);
    await removeRecording('u1', '/a.m4a');
    // The first occurrence goes: [a, b, a] becomes [b, a]. The metadata is removed even though the
    // path is still listed once.
    await expect(readRecordingsIndex('u1')).resolves.toEqual(['/b.m4a', '/a.m4a']);
    await expect(readRecordingMetadata('/a.m4a')).resolves.toBeNull();
  });

  test('a removal and a save started together both take effect', async () => {
    await addRecording('u1', '/a.m4a', guided);
    // Run in turn, the removal turns [a] into [] and the save turns that into [b]. Had both
    // started from [a], the later write would leave either [a, b] or [].
    await Promise.all([removeRecording('u1', '/a.m4a'), addRecording('u1', '/b.m4a', guided)]);
    await expect(readRecordingsIndex('u1')).resolves.toEqual(['/b.m4a']);
  });

  test('a failed index write rejects and keeps the recording', async () => {
    await addRecording('u1', '/a.m4a', guided);
    backend.failing.add('u1');
    await expect(removeRecording('u1', '/a.m4a')).rejects.toThrow('disk full');
    await expect(readRecordingsIndex('u1')).resolves.toEqual(['/a.m4a']);
    // Metadata still present after the failed index write shows the order: the index is written
    // first. The other way round, a failure would leave a listed recording without its metadata.
    await expect(readRecordingMetadata('/a.m4a')).resolves.toEqual(guided);
  });
});

describe('ensuring the index', () => {
  test('makes an empty index once, and answers a stored one as it is', async () => {
    await expect(ensureRecordingsIndex('u1')).resolves.toEqual([]);
    expect(backend.entries.get('eloren.prefs/u1')).toBe('[]');
    await addRecording('u1', '/a.m4a', guided);
    await expect(ensureRecordingsIndex('u1')).resolves.toEqual(['/a.m4a']);
    // Ensuring again must not put '[]' over a list that has entries.
    expect(backend.entries.get('eloren.prefs/u1')).toBe('["/a.m4a"]');
  });
});

describe('a damaged index', () => {
  // The digits in the names give the order, 1700000000000 before 1700000500000. The differing
  // extensions check that a .webm take is found as well as an .m4a one.
  const older = '/storage/eloren_app1700000000000.m4a';
  const newer = '/storage/eloren_app1700000500000.webm';
  const pulse = ['Vibes on Monday, Nov 13', '', '9', 'Calm', '13-11-2023', '', 'Pulse'];

  /** A device whose index under u1 is `raw`, beside a second account's index and takes in every state. */
  async function damagedDevice(raw: string): Promise<void> {
    // Four files exist, but only `older` and `newer` may be listed for u1: the one ending in
    // 900000 is in u2's index, and the one ending in 300000 gets metadata of the wrong shape.
    for (const path of [older, newer, '/storage/eloren_app1700000900000.m4a', '/storage/eloren_app1700000300000.m4a']) {
      await disk.writeBytes(path, new Uint8Array([1]));
    }
    backend.entries.set('eloren.prefs/u1', raw);
    // Listed out of order: the rebuilt index goes by when each was recorded.
    backend.entries.set(`eloren.prefs/${newer}`, JSON.stringify(pulse));
    backend.entries.set(`eloren.prefs/${older}`, JSON.stringify(guided));
    // Another account's take on the same device stays theirs.
    backend.entries.set('eloren.prefs/u2', JSON.stringify(['/storage/eloren_app1700000900000.m4a']));
    backend.entries.set('eloren.prefs//storage/eloren_app1700000900000.m4a', JSON.stringify(guided));
    // Metadata whose file is gone is no recording to list.
    backend.entries.set('eloren.prefs//storage/eloren_app1700000100000.m4a', JSON.stringify(guided));
    // A file and a list that are no recording's metadata.
    backend.entries.set('eloren.prefs//storage/eloren_app1700000300000.m4a', JSON.stringify(['a', 'b']));
  }

  // The first two values are valid JSON of the wrong kind, the third is cut off, and the fourth is
  // a list with one bad entry, which condemns the whole list instead of being skipped.
  test.each([
    ['a string', '"not a list"'],
    ['a map', '{"not":"a list"}'],
    ['text that is not JSON', '["/storage/eloren_app1700000000000.m4a",'],
    ['a list holding a non-string', '["/storage/eloren_app1700000000000.m4a", 7]'],
  ])('holding %s is kept aside and rebuilt, and the save goes on', async (_case, raw) => {
    await damagedDevice(raw);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Its file is never put on the disk: a save lists the path it is given, whereas the rebuild
    // leaves out paths whose file is gone.
    const save = '/storage/eloren_app1700001000000.m4a';
    await addRecording('u1', save, guided);

    await expect(readRecordingsIndex('u1')).resolves.toEqual([older, newer, save]);
    await expect(readRecordingMetadata(save)).resolves.toEqual(guided);
    // Exactly one copy is expected, under a key made of digits and the full original key, holding
    // the damaged text character for character.
    const backups = [...backend.entries].filter(([key]) => key.startsWith('eloren.backup/'));
    expect(backups).toEqual([[expect.stringMatching(/^eloren\.backup\/\d+\/eloren\.prefs\/u1$/), raw]]);
    await expect(readRecordingsIndex('u2')).resolves.toEqual(['/storage/eloren_app1700000900000.m4a']);
    expect(warn).toHaveBeenCalledTimes(1);
    // The warning may tell of the damage but must hold neither the user id nor a file name.
    expect(String(warn.mock.calls[0])).not.toMatch(/u1|eloren_app/);
    warn.mockRestore();
  });

  test('is repaired by the first read that makes sure of it, then left alone', async () => {
    await damagedDevice('{"not":"a list"}');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(ensureRecordingsIndex('u1')).resolves.toEqual([older, newer]);
    // The second call finds a sound list, so the warning count below stays at 1 and nothing is
    // rebuilt again.
    await expect(ensureRecordingsIndex('u1')).resolves.toEqual([older, newer]);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

describe('two tabs of one device', () => {
  test('saves and removals made in both at once are all kept', async () => {
    const device = new SharedMemoryDevice();
    const tabs = [new KeyValuePreferences(device.page()), new KeyValuePreferences(device.page())];
    // Both tabs read the index before either saves, as two open save pages do.
    await Promise.all(tabs.map((tab) => tab.getKeys()));
    // Written by the first tab after both have looked at the device, so the second has to notice a
    // change it did not make.
    await tabs[0].setStringList('u1', ['/kept.m4a', '/gone.m4a']);
    const steps: Promise<void>[] = [];
    for (let i = 0; i < 4; i += 1) {
      // Switches the installed store before each call: saves 0 and 2 start in the first tab, 1 and
      // 3 in the second. None is awaited until all are under way, so a tab that wrote back an
      // outdated list would lose the other's saves.
      installPreferences(tabs[i % 2]);
      steps.push(addRecording('u1', `/${i}.m4a`, guided));
    }
    installPreferences(tabs[1]);
    steps.push(removeRecording('u1', '/gone.m4a'));
    await Promise.all(steps);
    expect(JSON.parse(device.entries.get('eloren.prefs/u1')!)).toEqual(['/kept.m4a', '/0.m4a', '/1.m4a', '/2.m4a', '/3.m4a']);
    // Each tab's own reads follow what the other wrote.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Checks both tabs because either one could still answer from a list remembered before the
    // other's last write.
    for (const tab of tabs) {
      installPreferences(tab);
      await expect(readRecordingsIndex('u1')).resolves.toEqual(['/kept.m4a', '/0.m4a', '/1.m4a', '/2.m4a', '/3.m4a']);
    }
  });
});

describe('the index kept in memory', () => {
  test('follows writes it did not make: a list changed behind it is read again before the next save', async () => {
    await addRecording('u1', '/a.m4a', guided);
    // Another writer (a settings page, a test, an older tab) changes the stored index directly.
    backend.entries.set('eloren.prefs/u1', JSON.stringify(['/a.m4a', '/elsewhere.m4a']));
    await addRecording('u1', '/b.m4a', guided);
    await expect(new MemoryPreferences(backend).getStringList('u1')).resolves.toEqual(['/a.m4a', '/elsewhere.m4a', '/b.m4a']);
    // This path was never added through addRecording, so refusing it shows that the duplicate
    // check uses the list as read again from the store.
    await expect(addRecording('u1', '/elsewhere.m4a', guided)).rejects.toBeInstanceOf(DuplicateRecordingError);
  });

  test('a failed commit leaves memory no different from the store', async () => {
    await addRecording('u1', '/a.m4a', guided);
    backend.failing.add('u1');
    await expect(addRecording('u1', '/b.m4a', guided)).rejects.toThrow('disk full');
    backend.failing.clear();
    // Not refused as listed already: memory did not keep the save that failed.
    await addRecording('u1', '/b.m4a', guided);
    await expect(readRecordingsIndex('u1')).resolves.toEqual(['/a.m4a', '/b.m4a']);
  });

  test('a change by another tab of an index this tab knows is heard by its user id, and the next save keeps it', async () => {
    const device = new SharedMemoryDevice();
    installPreferences(new KeyValuePreferences(device.page()));
    // The other tab: its own copy of the modules, over its own page of the device.
    let there = {} as { index: typeof import('./recordings_index') };
    // isolateModules gives the code required inside it a module registry of its own, so this copy
    // shares no module state with the imports above. Its preferences must be installed through the
    // same registry, or its index functions would not see them.
    jest.isolateModules(() => {
      const prefsModule = require('../platform/ports/preferences') as typeof import('../platform/ports/preferences');
      prefsModule.installPreferences(new KeyValuePreferences(device.page()));
      there = { index: require('./recordings_index') as typeof import('./recordings_index') };
    });
    await addRecording('u1', '/a.m4a', guided);
    const heard: string[] = [];
    // Subscribed after this tab's own save of '/a.m4a', so the single entry expected in `heard`
    // stands for the other tab's change.
    const stop = subscribeRecordingsIndex('u1', () => heard.push('u1'));
    await there.index.addRecording('u1', '/b.m4a', guided);
    await new Promise((resolve) => setTimeout(resolve, 0));
    stop();
    expect(heard).toEqual(['u1']);
    // Had this tab gone on from the [a] it knew, the result would be [a, c] and the other tab's
    // '/b.m4a' would be lost.
    await addRecording('u1', '/c.m4a', guided);
    expect(JSON.parse(device.entries.get('eloren.prefs/u1')!)).toEqual(['/a.m4a', '/b.m4a', '/c.m4a']);
  });
});
