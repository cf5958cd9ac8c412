/*
 * Runs the index functions against an in-memory store, looking at both what they return and what
 * ends up in the backend. The backend can be told to fail for chosen keys, which is how the
 * rollback paths are reached. Most cases use the user id u1, whose key holds the list of paths,
 * while each path is itself a key holding metadata. Each test starts from an empty store.
 */
import { installPreferences } from '../platform/preferences';
import { MemoryKeyValueBackend, MemoryPreferences } from '../platform/fakes/memory_preferences';
import {
  DuplicateRecordingError,
  addRecording,
  readRecordingMetadata,
  readRecordingsIndex,
  removeRecording,
} from './recordings_index';

/** A backend whose writes to the chosen keys fail, as a full or broken disk would. */
class FailingBackend extends MemoryKeyValueBackend {
  readonly failing = new Set<string>();
  async setItem(key: string, value: string): Promise<void> {
    // The backend sees prefixed keys, so the prefix is cut off before the lookup:
    // "eloren.prefs//a.m4a" becomes "/a.m4a", the form tests put in the set.
    if (this.failing.has(key.replace(/^eloren\.prefs\//, ''))) throw new Error('disk full');
    return super.setItem(key, value);
  }
}

/**
 * Metadata with an empty note and one tag name before the closing "General".
 */
const guided = ['Morning', '', '12', "I don't know", '02-03-2026', 'Idea', 'General'];
let backend: FailingBackend;
let prefs: MemoryPreferences;

beforeEach(() => {
  backend = new FailingBackend();
  prefs = new MemoryPreferences(backend);
  installPreferences(prefs);
});
// The preferences holder outlives a single test, so the last store is taken out at the end.
afterAll(() => installPreferences(null));

describe('reading', () => {
  test('no index reads as [] and writes nothing; a stored list reads as stored', async () => {
    await expect(readRecordingsIndex('u1')).resolves.toEqual([]);
    // Plain reading must not create the index; only ensureRecordingsIndex stores an empty list.
    await expect(prefs.containsKey('u1')).resolves.toBe(false);
    await prefs.setStringList('u1', ['/b.m4a', '/a.m4a']);
    await expect(readRecordingsIndex('u1')).resolves.toEqual(['/b.m4a', '/a.m4a']);
  });

  test('an index that is not a string list reads as [] and is left as it was', async () => {
    await prefs.setString('u1', 'not a list');
    await expect(readRecordingsIndex('u1')).resolves.toEqual([]);
    // Here the list reads as null, so removal skips the index write and goes straight to removing
    // the metadata key.
    await removeRecording('u1', '/a.m4a');
    await expect(prefs.getString('u1')).resolves.toBe('not a list');
  });

  test('metadata reads as stored, null when absent or not a list', async () => {
    await prefs.setStringList('/a.m4a', guided);
    // A boolean under the key makes the list read fail with a type error, which readList turns
    // into null.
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
    expect(JSON.parse(backend.entries.get('eloren.prefs//a.m4a')!)).toEqual(guided);
  });

  test('a path listed already is refused and nothing is written', async () => {
    await addRecording('u1', '/a.m4a', guided);
    // The duplicate check comes before both writes, so the first save's metadata is not replaced
    // by ['other'].
    await expect(addRecording('u1', '/a.m4a', ['other'])).rejects.toBeInstanceOf(DuplicateRecordingError);
    await expect(readRecordingsIndex('u1')).resolves.toEqual(['/a.m4a']);
    await expect(readRecordingMetadata('/a.m4a')).resolves.toEqual(guided);
  });

  test('saves started together are all kept, in the order they were started', async () => {
    const paths = ['/1.m4a', '/2.m4a', '/3.m4a', '/4.m4a'];
    // Without the queue, several saves could read the same empty index and overwrite each other's
    // path.
    await Promise.all(paths.map((path) => addRecording('u1', path, guided)));
    await expect(readRecordingsIndex('u1')).resolves.toEqual(paths);
    // What a fresh start reads from the device, not only the store's cache.
    await expect(new MemoryPreferences(backend).getStringList('u1')).resolves.toEqual(paths);
  });

  // The two cases fail at different points. With u1 the metadata write is never reached, and the
  // restoring write fails as well, its error swallowed. With /a.m4a the index already lists the
  // new path and has to be put back.
  test.each([
    ['the index write', 'u1'],
    ['the metadata write', '/a.m4a'],
  ])('a failure of %s rejects and leaves the index as it was', async (_case, failingKey) => {
    await prefs.setStringList('u1', ['/old.m4a']);
    backend.failing.add(failingKey);
    await expect(addRecording('u1', '/a.m4a', guided)).rejects.toThrow('disk full');
    await expect(readRecordingsIndex('u1')).resolves.toEqual(['/old.m4a']);
    backend.failing.clear();
    // The same save can be tried again.
    await addRecording('u1', '/a.m4a', guided);
    // This passes only because the path left the index after the failure; otherwise the retry
    // would be refused as a duplicate.
    await expect(readRecordingsIndex('u1')).resolves.toEqual(['/old.m4a', '/a.m4a']);
  });

  test('an index that is not a string list refuses the save and stays as it was', async () => {
    await prefs.setString('u1', 'not a list');
    // Adding reads the list directly, not through readList, so a wrong type rejects here instead
    // of counting as an empty index that would be overwritten.
    await expect(addRecording('u1', '/a.m4a', guided)).rejects.toThrow();
    await expect(prefs.getString('u1')).resolves.toBe('not a list');
  });

  test('a failed step does not stop the steps queued after it', async () => {
    backend.failing.add('/a.m4a');
    const failed = addRecording('u1', '/a.m4a', guided);
    // Queued before the first save has failed. That save removes the index it created, so this one
    // starts from an empty list.
    const next = addRecording('u1', '/b.m4a', guided);
    await expect(failed).rejects.toThrow('disk full');
    await expect(next).resolves.toBeUndefined();
    await expect(readRecordingsIndex('u1')).resolves.toEqual(['/b.m4a']);
  });
});

describe('removing', () => {
  test('takes out one occurrence of the path as the index stands now, then its metadata', async () => {
    await prefs.setStringList('u1', ['/a.m4a', '/b.m4a', '/a.m4a']);
    await prefs.setStringList('/a.m4a', guided);
    await removeRecording('u1', '/a.m4a');
    // The first match, at position 0, is cut out and the later duplicate stays, though the
    // metadata they share is gone.
    await expect(readRecordingsIndex('u1')).resolves.toEqual(['/b.m4a', '/a.m4a']);
    await expect(readRecordingMetadata('/a.m4a')).resolves.toBeNull();
  });

  test('a removal and a save started together both take effect', async () => {
    await addRecording('u1', '/a.m4a', guided);
    // The removal is queued first, so the index goes from [a] to [] to [b].
    await Promise.all([removeRecording('u1', '/a.m4a'), addRecording('u1', '/b.m4a', guided)]);
    await expect(readRecordingsIndex('u1')).resolves.toEqual(['/b.m4a']);
  });

  test('a failed index write rejects and keeps the recording', async () => {
    await addRecording('u1', '/a.m4a', guided);
    backend.failing.add('u1');
    await expect(removeRecording('u1', '/a.m4a')).rejects.toThrow('disk full');
    await expect(readRecordingsIndex('u1')).resolves.toEqual(['/a.m4a']);
    // The metadata is removed only after the index write succeeds, so a path that stays listed
    // keeps its description.
    await expect(readRecordingMetadata('/a.m4a')).resolves.toEqual(guided);
  });
});
