/*
 * Checks the preferences at two levels. The first group runs the same expectations over the
 * in-memory fake and the real device store, so that code tested with the fake can expect the same
 * behaviour from the real one. The second group mostly builds KeyValuePreferences over a memory
 * backend whose raw entries the tests inspect or plant, covering the stored format, transactions
 * and recovery from a failed load.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { PreferenceTypeError, type Preferences } from '../ports/preferences';
import { createDevicePreferences } from './preferences_device';
import { KeyValuePreferences } from './preferences_store';
import { MemoryKeyValueBackend, MemoryPreferences } from '@test/support/fakes/memory_preferences';

/**
 * Holds a factory rather than an instance, so each test builds its store after the storage has
 * been cleared.
 */
type Subject = { name: string; make: () => Preferences };

const subjects: Subject[] = [
  { name: 'memory', make: () => new MemoryPreferences() },
  { name: 'AsyncStorage', make: () => createDevicePreferences() },
];

beforeEach(async () => {
  // AsyncStorage outlives the objects made over it; without clearing, keys from one test would
  // show up in the exact key lists of another.
  await AsyncStorage.clear();
});

describe.each(subjects)('preferences over $name', ({ make }) => {
  test('a missing key reads as null, not as an error', async () => {
    const prefs = make();
    await expect(prefs.getString('UserName')).resolves.toBeNull();
    await expect(prefs.getBool('firstTime')).resolves.toBeNull();
    await expect(prefs.getStringList('uid-1')).resolves.toBeNull();
    await expect(prefs.containsKey('UserName')).resolves.toBe(false);
  });

  // False and the empty list matter here: both must come back as themselves and not as null, which
  // is kept for a missing key. The keys are sorted because their order is not part of the
  // contract; the default sort puts the capital U first.
  test('each type reads back as written', async () => {
    const prefs = make();
    await prefs.setString('UserName', 'Ada');
    await prefs.setBool('firstTime', false);
    await prefs.setStringList('uid-1', ['/a.m4a', '/b.m4a']);
    await prefs.setStringList('empty', []);
    await expect(prefs.getString('UserName')).resolves.toBe('Ada');
    await expect(prefs.getBool('firstTime')).resolves.toBe(false);
    await expect(prefs.getStringList('uid-1')).resolves.toEqual(['/a.m4a', '/b.m4a']);
    await expect(prefs.getStringList('empty')).resolves.toEqual([]);
    expect((await prefs.getKeys()).sort()).toEqual(['UserName', 'empty', 'firstTime', 'uid-1']);
  });

  // No value is converted to the type asked for. The string '["x"]' is the telling case: it is
  // stored as a quoted JSON string, so it decodes to a string although its content looks like a
  // list. The closing containsKey shows that a failed read does not delete the value.
  test.each([
    ['a string read as a bool', (p: Preferences) => p.setString('k', 'true'), (p: Preferences) => p.getBool('k')],
    ['a bool read as a string', (p: Preferences) => p.setBool('k', true), (p: Preferences) => p.getString('k')],
    ['a list read as a string', (p: Preferences) => p.setStringList('k', ['x']), (p: Preferences) => p.getString('k')],
    ['a string read as a list', (p: Preferences) => p.setString('k', '["x"]'), (p: Preferences) => p.getStringList('k')],
  ])('%s is a type mismatch', async (_case, write, read) => {
    const prefs = make();
    await write(prefs);
    await expect(read(prefs)).rejects.toBeInstanceOf(PreferenceTypeError);
    await expect(prefs.containsKey('k')).resolves.toBe(true);
  });

  // In KeyValuePreferences every call waits for the same initial load and then resumes in call
  // order. The write therefore changes the cache before the read looks at it, even though the
  // store itself has not confirmed anything yet. The removal follows the same path.
  test('a read right after a write nobody awaited sees the new value', async () => {
    const prefs = make();
    void prefs.setStringList('uid-1', ['/a.m4a']);
    void prefs.setStringList('/a.m4a', ['Title', '', '3', "I don't know", '01-02-2026', 'General']);
    await expect(prefs.getStringList('uid-1')).resolves.toEqual(['/a.m4a']);
    void prefs.remove('uid-1');
    await expect(prefs.getStringList('uid-1')).resolves.toBeNull();
  });

  test('a list read is a copy of the stored one', async () => {
    const prefs = make();
    await prefs.setStringList('uid-1', ['/a.m4a']);
    const list = (await prefs.getStringList('uid-1'))!;
    // Changes only the caller's array; the second read must still show one entry.
    list.push('/b.m4a');
    await expect(prefs.getStringList('uid-1')).resolves.toEqual(['/a.m4a']);
  });

  test('clear erases every preference', async () => {
    const prefs = make();
    await prefs.setBool('firstTime', false);
    await prefs.setString('UserName', 'Ada');
    await prefs.clear();
    await expect(prefs.getKeys()).resolves.toEqual([]);
    await expect(prefs.getBool('firstTime')).resolves.toBeNull();
  });
});

describe('what the backend holds', () => {
  // The expected texts pin the stored format: changing the prefix or the encoding would make
  // preferences already saved on devices unreadable.
  test('values are kept as JSON under a prefix and survive a new store over the same backend', async () => {
    const backend = new MemoryKeyValueBackend();
    const first = new KeyValuePreferences(backend);
    await first.setString('UserName', 'Ada');
    await first.setBool('firstTime', false);
    await first.setStringList('uid-1', ['/a.m4a']);
    expect(Object.fromEntries(backend.entries)).toEqual({
      'eloren.prefs/UserName': '"Ada"',
      'eloren.prefs/firstTime': 'false',
      'eloren.prefs/uid-1': '["/a.m4a"]',
    });
    // Starts with an empty cache, so its answer can only come from the text in the backend.
    const second = new KeyValuePreferences(backend);
    await expect(second.getStringList('uid-1')).resolves.toEqual(['/a.m4a']);
  });

  // Clearing removes the keys that carry the preference prefix, one by one in a transaction,
  // instead of emptying the backend. The planted entry has no prefix and has to survive.
  test('clear leaves data of others in the backend alone', async () => {
    const backend = new MemoryKeyValueBackend();
    backend.entries.set('embedded-accounts', '{"users":[]}');
    const prefs = new KeyValuePreferences(backend);
    await prefs.setBool('firstTime', false);
    await prefs.clear();
    expect([...backend.entries.keys()]).toEqual(['embedded-accounts']);
  });

  // Each raw text decodes to a kind that no getter accepts: "plain" fails to parse, 42 is neither
  // string, boolean nor list, and the null breaks the rule that every list item is a string. The
  // reads reject instead of returning null, so a damaged value is not mistaken for a missing one.
  test.each([
    ['text that is not JSON', 'plain'],
    ['a number', '42'],
    ['a list holding a non-string', '["a", null]'],
  ])('a stored value of %s is a mismatch for every getter', async (_case, raw) => {
    const backend = new MemoryKeyValueBackend();
    // Planted directly, since the setters could not produce such a text.
    backend.entries.set('eloren.prefs/k', raw);
    const prefs = new KeyValuePreferences(backend);
    await expect(prefs.getString('k')).rejects.toBeInstanceOf(PreferenceTypeError);
    await expect(prefs.getBool('k')).rejects.toBeInstanceOf(PreferenceTypeError);
    await expect(prefs.getStringList('k')).rejects.toBeInstanceOf(PreferenceTypeError);
  });

  // Keys can be file paths, as here, and error messages tend to end up in logs.
  test('the mismatch message does not carry the key', async () => {
    const prefs = new MemoryPreferences();
    await prefs.setString('/data/user/0/eloren_app1.m4a', 'x');
    // Turns the rejection into a value to inspect. Had the read succeeded, its result would fail
    // the instance check below.
    const error = await prefs.getBool('/data/user/0/eloren_app1.m4a').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PreferenceTypeError);
    expect((error as Error).message).not.toContain('eloren_app1');
  });

  // The text goes in without being parsed and written again, so the backend must hold exactly the
  // same characters. It is then read twice: through the store that ran the transaction, whose
  // cache was updated after the write, and through a new store that has to load it.
  test.each([
    ['a list', '["/a.m4a","/b.m4a"]', ['/a.m4a', '/b.m4a']],
    ['an empty list', '[]', []],
  ])('a transaction stores the text of %s as given, and it reads back as the list', async (_case, text, list) => {
    const backend = new MemoryKeyValueBackend();
    const prefs = new KeyValuePreferences(backend);
    await prefs.transaction((draft) => draft.setStringListText('uid-1', text));
    expect(backend.entries.get('eloren.prefs/uid-1')).toBe(text);
    await expect(prefs.getStringList('uid-1')).resolves.toEqual(list);
    await expect(new KeyValuePreferences(backend).getStringList('uid-1')).resolves.toEqual(list);
  });

  // The check looks at the first and last characters: '"/a.m4a"' does not open with a bracket, and
  // '["/a.m4a"' does not close with one.
  test.each([
    ['a string', '"/a.m4a"'],
    ['an unclosed list', '["/a.m4a"'],
    ['the empty text', ''],
  ])('text of %s is refused as a string list, and the transaction writes nothing', async (_case, text) => {
    const backend = new MemoryKeyValueBackend();
    const prefs = new KeyValuePreferences(backend);
    await expect(
      prefs.transaction(async (draft) => {
        // A valid change staged before the failing one. Staged writes reach the backend only after
        // the whole step succeeds, so this one must vanish too.
        await draft.setBool('firstTime', false);
        await draft.setStringListText('uid-1', text);
      }),
    ).rejects.toBeInstanceOf(TypeError);
    expect([...backend.entries.keys()]).toEqual([]);
  });

  // The failed load promise is forgotten before the caller sees the rejection, so the next read
  // begins a new load. If it were kept, the second read would fail with the same "disk busy".
  test('a failed first load is retried by the next call', async () => {
    const backend = new MemoryKeyValueBackend();
    backend.entries.set('eloren.prefs/firstTime', 'false');
    // Rejects once only; later calls reach the backend's real method.
    const getAllKeys = jest.spyOn(backend, 'getAllKeys').mockRejectedValueOnce(new Error('disk busy'));
    const prefs = new KeyValuePreferences(backend);
    await expect(prefs.getBool('firstTime')).rejects.toThrow('disk busy');
    await expect(prefs.getBool('firstTime')).resolves.toBe(false);
    // One failed load and one good one.
    expect(getAllKeys).toHaveBeenCalledTimes(2);
  });
});
