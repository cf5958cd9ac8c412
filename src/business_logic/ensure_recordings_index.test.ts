/*
 * Exercises ensureRecordingsIndex against an in-memory preference store that is installed fresh
 * before each test, so no index carries over. The tests seed or read the store directly under a
 * user's id, and spy on setStringList to tell a plain read from a write. The last test starts
 * several index calls together to pin their order.
 */
import { MemoryPreferences } from '@test/support/fakes/memory_preferences';
import { installPreferences } from '../platform/ports/preferences';
import { addRecording, ensureRecordingsIndex, readRecordingsIndex, removeRecording } from './recordings_index';

const metadata = ['Morning', '', '12', "I don't know", '02-03-2026', 'Idea', 'General'];
let prefs: MemoryPreferences;

beforeEach(() => {
  prefs = new MemoryPreferences();
  installPreferences(prefs);
});
afterAll(() => installPreferences(null));

describe('ensureRecordingsIndex', () => {
  test('a user with no index gets an empty one, stored under their id alone; the next call writes nothing', async () => {
    await prefs.setStringList('u2', ['/theirs.m4a']);
    await expect(ensureRecordingsIndex('u1')).resolves.toEqual([]);
    await expect(prefs.getStringList('u1')).resolves.toEqual([]);
    await expect(prefs.getStringList('u2')).resolves.toEqual(['/theirs.m4a']);

    // The spy starts after the first call, which may write, so it counts the second call alone: a
    // stored empty list already is an index.
    const writes = jest.spyOn(prefs, 'setStringList');
    await expect(ensureRecordingsIndex('u1')).resolves.toEqual([]);
    expect(writes).not.toHaveBeenCalled();
  });

  test('a stored index is answered as it stands, oldest first, and not written again', async () => {
    await prefs.setStringList('u1', ['/old.m4a', '/new.m4a']);
    const writes = jest.spyOn(prefs, 'setStringList');
    await expect(ensureRecordingsIndex('u1')).resolves.toEqual(['/old.m4a', '/new.m4a']);
    expect(writes).not.toHaveBeenCalled();
  });

  test('started among saves and a removal, it answers the index at its turn and writes over none of them', async () => {
    const [, atItsTurn] = await Promise.all([
      addRecording('u1', '/a.m4a', metadata),
      ensureRecordingsIndex('u1'),
      addRecording('u1', '/b.m4a', metadata),
      removeRecording('u1', '/a.m4a'),
      ensureRecordingsIndex('u1'),
      addRecording('u1', '/c.m4a', metadata),
    ]);
    // Only the save of /a.m4a was started before this call.
    expect(atItsTurn).toEqual(['/a.m4a']);
    await expect(readRecordingsIndex('u1')).resolves.toEqual(['/b.m4a', '/c.m4a']);
  });
});
