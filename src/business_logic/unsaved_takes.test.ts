/*
 * Checks which recording files the start-up clean-up deletes and which it keeps. Each test sets
 * file entries in the fixture and preferences in the store, runs removeUnsavedTakes, then compares
 * the paths left. The tests pass a fixed now, so no result depends on the real clock.
 */
import { MemoryPreferences } from '@test/support/fakes/memory_preferences';
import { installPreferences } from '../platform/ports/preferences';
import { installRecordingFixture, type RecordingFixture } from '@test/support/recording_fixture';
import { kUnsavedTakeMinAgeMs, removeUnsavedTakes } from './unsaved_takes';

const now = 1_800_000_000_000;
/**
 * One millisecond before the cut-off, which lies 3,600,000 ms before now; the comparison is
 * strict, so a take named exactly at the cut-off would stay.
 */
const old = now - kUnsavedTakeMinAgeMs - 1;
const take = (namedAt: number, extension = 'm4a') => `/docs/eloren_app${namedAt}.${extension}`;
const bytes = new Uint8Array([1, 2, 3]);

let fixture: RecordingFixture;
let prefs: MemoryPreferences;

beforeEach(async () => {
  fixture = installRecordingFixture();
  prefs = new MemoryPreferences();
  installPreferences(prefs);
  // removeUnsavedTakes returns 0 at once when the store has no keys, so one unrelated entry is
  // needed for the clean-up to run.
  await prefs.setBool('firstTime', false);
});

afterEach(() => {
  jest.restoreAllMocks();
  installPreferences(null);
});

const stored = () => [...fixture.files.entries.keys()].sort();

test('deletes the old takes that no index names and that have no metadata, and nothing else', async () => {
  const unsaved = [take(old), take(old - 5, 'webm'), take(1, 'ogg')];
  const young = take(now - kUnsavedTakeMinAgeMs + 1);
  const listedByA = take(old - 1);
  const listedByB = take(old - 2);
  // Saved as far as its metadata: its index may be damaged and rebuilt from it.
  const metadataOnly = take(old - 3);
  const kept = [young, listedByA, listedByB, metadataOnly, '/docs/notes.txt', `/docs/inner/eloren_app${old}.m4a`];
  for (const path of [...unsaved, ...kept]) fixture.files.entries.set(path, bytes);
  await prefs.setStringList('uid-a', [listedByA]);
  await prefs.setStringList('uid-b', [listedByB, '/docs/gone.m4a']);
  await prefs.setStringList(metadataOnly, ['title', '', '3', 'IDK', '01-01-2027', 'General']);
  // A plain string is no index: readStringList answers null for it, so this value does not keep
  // take(old) on the device.
  await prefs.setString('UserName', take(old));

  await expect(removeUnsavedTakes(now)).resolves.toBe(unsaved.length);
  expect(stored()).toEqual(kept.sort());
  // A second start finds nothing more to do.
  await expect(removeUnsavedTakes(now)).resolves.toBe(0);
});

test('a store with no preferences at all deletes nothing', async () => {
  await prefs.remove('firstTime');
  fixture.files.entries.set(take(old), bytes);
  await expect(removeUnsavedTakes(now)).resolves.toBe(0);
  expect(stored()).toEqual([take(old)]);
});

test('a store that cannot be read stops the clean-up before any file goes', async () => {
  fixture.files.entries.set(take(old), bytes);
  await prefs.setStringList('uid-a', [take(old)]);
  // An ordinary Error, unlike a PreferenceTypeError, is rethrown by readStringList, so the search
  // rejects before deleteTakes is called.
  jest.spyOn(prefs, 'getStringList').mockRejectedValue(new Error('storage unavailable'));
  await expect(removeUnsavedTakes(now)).rejects.toThrow('storage unavailable');
  expect(stored()).toEqual([take(old)]);
});
