/*
 * Checks how `SpeakSaveViewModel` stores recordings, labels their length, plays them back and
 * keeps its tags. One embedded backend with one signed-in user serves all the tests, while the
 * device store, the preferences and the date are set up again before each. A typical test makes a
 * view model, writes a small file, drives the save or the fake player, and then compares what
 * reached the device, the analytics events and the view model's own fields. Stored values are read
 * through a new preferences object, so a value held only in a cache would not pass.
 */
import type { Config } from '@jest/types';
import { authService } from '@/backend/auth_service_ref';
import { startBackend } from '@/platform/ports/backend';
import type { Backend } from '@/platform/ports/backend_registry';
import type { EmbeddedAnalytics } from '@/platform/embedded/embedded_analytics';
import { MemoryStorage } from '@/platform/embedded/embedded_storage';
import { files } from '@/platform/ports/files';
import { installPreferences } from '@/platform/ports/preferences';
import { MemoryKeyValueBackend, MemoryPreferences } from '@test/support/fakes/memory_preferences';
import type { FakePlayer } from '@test/support/fakes/fake_player';
import { readSettings } from '@/platform/ports/settings';
import { serviceLocator, setupServiceLocator } from '@/services/service_locator';
import { signInByPhone } from '@test/support/embedded_sign_in';
import {
  SpeakSaveViewModel,
  kAlreadySavedMessage,
  kNothingToSaveMessage,
  kSaveFailedMessage,
  recordingLengthCategory,
} from './speak_save_view_model';

/** A device store whose writes fail while `failing` is set, as a full disk would. */
class FlakyBackend extends MemoryKeyValueBackend {
  /**
   * While set, `setItem` throws before it reaches the parent, so a failed write leaves the stored
   * entries as they were. Reads keep working.
   */
  failing = false;
  async setItem(key: string, value: string): Promise<void> {
    if (this.failing) throw new Error('disk full');
    return super.setItem(key, value);
  }
}

const pulse = { pulseTitle: 'Overwhelmed', pulseName: 'Overwhelmed' };
let backend: Backend;
let uid: string;
let device: FlakyBackend;
let prefs: MemoryPreferences;
let models: SpeakSaveViewModel[];

// Runs once, in this order: the backend must be up before the phone sign-in uses it, and the uid
// can only be read once a user is signed in. Nothing here clears the backend's analytics events
// between tests, so assertions look only at the newest ones.
beforeAll(async () => {
  backend = await startBackend(readSettings(), { storage: new MemoryStorage() });
  serviceLocator.reset();
  setupServiceLocator();
  await signInByPhone(backend, '+14155550123');
  authService().initializeUser();
  uid = authService().user!.uid;
});

beforeEach(() => {
  // Only the date is faked: the saves take "today" from it.
  jest.useFakeTimers({ now: new Date(2026, 11, 16, 9, 30), doNotFake: notDate });
  // The preferences must be installed before a test calls `model()`, because the view model's
  // constructor already starts reading the user's index, and creates it when there is none. A new
  // device per test means that each index starts out empty.
  device = new FlakyBackend();
  prefs = new MemoryPreferences(device);
  installPreferences(prefs);
  models = [];
});

// Disposing a model a second time is expected here: the test of `dispose` has done it already, and
// the view model empties its list of unsubscribers on the first call.
afterEach(() => {
  for (const model of models) model.dispose();
  jest.useRealTimers();
});

type FakeableApis = Config.FakeableAPI[];
/**
 * The names left real. With real timers and microtasks, awaited work goes on by itself and no test
 * has to advance a clock.
 */
const notDate: FakeableApis = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
];

/**
 * Use this instead of the constructor, so that `afterEach` disposes the model and its player even
 * when the test fails.
 */
function model(): SpeakSaveViewModel {
  const made = new SpeakSaveViewModel();
  models.push(made);
  return made;
}

/** A recording the recorder left on disk; answers its path. */
async function recorded(name: string): Promise<string> {
  // The name is joined on without a separator: '1' gives "/storage/eloren_app1.m4a". The save only
  // asks whether the file exists, so three bytes are enough.
  const path = `/storage/eloren_app${name}.m4a`;
  await files().writeBytes(path, new Uint8Array([1, 2, 3]));
  return path;
}

/**
 * The whole log so far, oldest first, including events of earlier tests; hence the callers'
 * `slice(-2)` and `at(-1)`.
 */
function events(): [string, unknown][] {
  return (backend.analytics as EmbeddedAnalytics).events.map((event) => [event.name, event.parameters]);
}

/** What a fresh start would read from the device itself, not the store's cache. */
async function onDevice(key: string): Promise<string[] | null> {
  return new MemoryPreferences(device).getStringList(key);
}

describe('saving a guided recording', () => {
  test.each([
    ["the I-don't-know flow, no tag", 'IDK', [], "I don't know", 'IDK', []],
    [
      'the general flow, tags in list order',
      'Letting go',
      ['Sad', 'Idea', 'Excited'],
      'Letting go',
      'Letting go',
      ['Idea', 'Sad', 'Excited'],
    ],
  ])('%s stores the index entry and the metadata list', async (_case, room, picked, activity, logged, tags) => {
    const save = model();
    const file = await recorded('1');
    save.room = room;
    for (const tag of picked) save.tagSelected(tag);
    // Picked and taken back, so "Happy" must be missing from the stored list.
    save.tagSelected('Happy');
    save.tagRemoved('Happy');
    save.file = file;
    // Has to follow the assignment of `file`, which is what subscribes to the player. 61,900 ms is
    // cut down to 61 whole seconds, just past the 60 that still count as under a minute.
    (save.audioPlayer as FakePlayer).emitDuration(61_900);

    await expect(save.saveRecording('Morning', 'felt better', file)).resolves.toBe(true);

    expect(await onDevice(uid)).toEqual([file]);
    // Position carries the meaning: title, notes, seconds, activity, date, then any number of
    // tags, and the kind of recording last. Other tests read the length at index 2 and the date at
    // index 4.
    expect(await onDevice(file)).toEqual(['Morning', 'felt better', '61', activity, '16-12-2026', ...tags, 'General']);
    expect(await prefs.getBool('firstTimeUnburdening')).toBe(false);
    expect(events().slice(-2)).toEqual([
      ['recordingSavedToFile', { activity: logged, recordingLength: 61 }],
      ['recordingLengthCategory', { category: 'Less_Than_3_min' }],
    ]);
    expect(save.saveError).toBeNull();
  });

  test('a path saved already is refused, and the index keeps it once', async () => {
    const save = model();
    const file = await recorded('1');
    save.room = 'IDK';
    await expect(save.saveRecording('First', '', file)).resolves.toBe(true);
    await expect(save.saveRecording('Again', '', file)).resolves.toBe(false);
    expect(save.saveError).toBe(kAlreadySavedMessage);
    expect(await onDevice(uid)).toEqual([file]);
    // The title is still "First", so the refused save did not overwrite the metadata of the stored
    // one.
    expect((await onDevice(file))?.[0]).toBe('First');
  });

  test('saves from two flows started together are both stored', async () => {
    const [a, b] = [model(), model()];
    const [fileA, fileB] = [await recorded('1'), await recorded('2')];
    a.room = 'IDK';
    b.room = 'IDK';
    // Neither save waits for the other. If both read the index before either wrote it back, the
    // later write would drop the other's path.
    const answers = await Promise.all([a.saveRecording('A', '', fileA), b.saveRecording('B', '', fileB)]);
    expect(answers).toEqual([true, true]);
    expect(await onDevice(uid)).toEqual([fileA, fileB]);
    expect(await onDevice(fileA)).not.toBeNull();
    expect(await onDevice(fileB)).not.toBeNull();
  });

  test('a failed write answers false, says so, and stores nothing', async () => {
    const save = model();
    const file = await recorded('1');
    save.room = 'IDK';
    // Puts one entry in the index, so that the check below can tell an untouched index from an
    // emptied one. Awaiting it also lets the constructor's index read finish before the writes
    // begin to fail.
    await save.saveRecording('Earlier', '', await recorded('0'));
    device.failing = true;
    await expect(save.saveRecording('Morning', '', file)).resolves.toBe(false);
    expect(save.saveError).toBe(kSaveFailedMessage);
    device.failing = false;
    expect(await onDevice(uid)).toEqual(['/storage/eloren_app0.m4a']);
    expect(await onDevice(file)).toBeNull();
    // The store's own view agrees, so the same save can be tried again.
    await expect(save.saveRecording('Morning', '', file)).resolves.toBe(true);
  });

  test.each([
    ['no file', async (): Promise<string | null> => null],
    ['a file that is gone', async (): Promise<string | null> => '/storage/eloren_app9.m4a'],
  ])('%s answers false with a message and writes nothing', async (_case, file) => {
    const save = model();
    save.room = 'IDK';
    await expect(save.saveRecording('Morning', '', await file())).resolves.toBe(false);
    expect(save.saveError).toBe(kNothingToSaveMessage);
    // The one key is the empty index made when the view model was constructed; neither metadata
    // nor the first-save flag was added.
    expect(await prefs.getKeys()).toEqual([uid]);
    expect(await onDevice(uid)).toEqual([]);
  });

  test('each save carries the date of its own day, also later in the same run', async () => {
    const first = model();
    first.room = 'IDK';
    await first.saveRecording('Monday', '', await recorded('1'));
    // Moves the date on by a day without a new store. The expected dates differ because every save
    // takes its own `new Date()`.
    jest.setSystemTime(new Date(2026, 11, 17, 8, 0));
    const second = model();
    second.room = 'IDK';
    const file = await recorded('2');
    await second.saveRecording('Tuesday', '', file);
    expect((await onDevice('/storage/eloren_app1.m4a'))?.[4]).toBe('16-12-2026');
    expect((await onDevice(file))?.[4]).toBe('17-12-2026');
  });

  test("the length is the player's once it has reported one, else the recorder's count", async () => {
    const save = model();
    save.room = 'IDK';
    const early = await recorded('1');
    // No duration is emitted for this model, so the recorder's count is used: 59,900 ms gives 59,
    // rounded down and not to 60.
    save.takeRecording({ recordedFile: early, recordedDurationMs: 59_900 });
    await save.saveRecording('Before playback', '', early);
    expect((await onDevice(early))?.[2]).toBe('59');

    const played = model();
    const file = await recorded('2');
    played.takeRecording({ recordedFile: file, recordedDurationMs: 12_000 });
    // The player's 14 seconds win over the recorder's 12.
    (played.audioPlayer as FakePlayer).emitDuration(14_400);
    await played.saveRecording('After playback', '', file);
    expect((await onDevice(file))?.[2]).toBe('14');
  });
});

describe('saving a pulse recording', () => {
  test.each([
    ['with a picture', 'http://127.0.0.1/photo.jpg', 'http://127.0.0.1/photo.jpg'],
    ['without one', null, ''],
  ])('%s stores the pulse layout and leaves the first-save flag alone', async (_case, picture, stored) => {
    const save = model();
    const file = await recorded('1');
    save.takeRecording({ recordedFile: file, recordedDurationMs: 5_000 });
    await expect(save.savePulseRecording(pulse, picture, 'a note', file)).resolves.toBe(true);
    expect(await onDevice(uid)).toEqual([file]);
    // Same positions as a guided recording up to the date; then comes the picture's address in
    // place of tags, and "Pulse" at the end. The title is built from the date of the save.
    expect(await onDevice(file)).toEqual(['Vibes on Wed, Dec 16', 'a note', '5', 'Overwhelmed', '16-12-2026', stored, 'Pulse']);
    // Asks for the key itself, since a stored `false` would also mean that the flag had been
    // written.
    expect(await prefs.containsKey('firstTimeUnburdening')).toBe(false);
    expect(events().slice(-2)).toEqual([
      ['recordingSavedToFile', { activity: 'Overwhelmed', recordingLength: 5 }],
      ['recordingLengthCategory', { category: 'Less_Than_1_min' }],
    ]);
  });

  test("the title and the date are of the day of the save, not of the page's opening", async () => {
    const save = model();
    jest.setSystemTime(new Date(2027, 0, 1, 0, 5));
    const file = await recorded('1');
    await save.savePulseRecording(pulse, null, '', file);
    // The length is 0 because neither the recorder nor the player has reported one; the path went
    // straight to the save.
    expect((await onDevice(file))?.slice(0, 5)).toEqual(['Vibes on Fri, Jan 1', '', '0', 'Overwhelmed', '01-01-2027']);
  });
});

// Upper limits belong to their own bucket: 60 seconds stay in the first, 61 fall in the second.
test.each([
  [0, 'Less_Than_1_min'],
  [60, 'Less_Than_1_min'],
  [61, 'Less_Than_3_min'],
  [180, 'Less_Than_3_min'],
  [300, 'Less_Than_5_min'],
  [600, 'Less_Than_10_min'],
  [601, 'More_Than_5_min'],
])('%i seconds fall in %s', (seconds, category) => {
  expect(recordingLengthCategory(seconds)).toBe(category);
});

describe('playback', () => {
  // Assigning `file` both loads the player and subscribes to it; without that, emitted positions
  // and durations would not reach the view model.
  async function loaded(): Promise<[SpeakSaveViewModel, FakePlayer]> {
    const save = model();
    save.file = await recorded('1');
    return [save, save.audioPlayer as FakePlayer];
  }

  test('the first file is loaded with its title; a later one changes nothing', async () => {
    const [save, player] = await loaded();
    save.file = await recorded('2');
    await Promise.resolve();
    expect(player.calls.filter((call) => call.call === 'load')).toEqual([{ call: 'load', argument: '/storage/eloren_app1.m4a' }]);
    expect(player.mediaTitle).toBe('Your Recording');
  });

  test('play, pause, resume and the end of playback set the playing flag', async () => {
    const [save, player] = await loaded();
    save.room = 'IDK';
    await save.play();
    expect(save.isPlaying).toBe(true);
    expect(events().at(-1)).toEqual(['audioplayer_Play', { activity: 'IDK' }]);
    await save.pause();
    expect(save.isPlaying).toBe(false);
    await save.resume();
    expect(save.isPlaying).toBe(true);
    // Fractions of a millisecond are cut off, so 1234.7 is kept as 1234. The end of playback
    // clears only the flag, not the position.
    player.emitPosition(1234.7);
    expect(save.currentPosition).toBe(1234);
    player.finish();
    expect(save.isPlaying).toBe(false);
    expect(save.currentPosition).toBe(1234);
  });

  test('a failed request leaves the flag as it was', async () => {
    const [save, player] = await loaded();
    player.failures.set('play', new Error('no output'));
    await save.play();
    expect(save.isPlaying).toBe(false);
  });

  test('stop logs, stops the player and clears the playing flag', async () => {
    const [save, player] = await loaded();
    await save.play();
    await save.stop();
    expect(save.isPlaying).toBe(false);
    expect(player.calls.at(-1)).toEqual({ call: 'stop' });
    // No room was set, and the event turns the null into text.
    expect(events().at(-1)).toEqual(['audioplayer_Stop', { activity: 'null' }]);
  });

  test.each([
    ['works', null],
    ['fails', new Error('cannot seek')],
  ])('position reports wait while a seek runs, and follow again once it %s', async (_case, failure) => {
    const [save, player] = await loaded();
    if (failure !== null) player.failures.set('seekTo', failure);
    save.currentPosition = 3000;
    // Left unawaited on purpose: `isSeeking` is set before the first await, so the report of 100
    // arrives in mid-seek and is dropped. The flag is cleared in a `finally`, which is why the
    // failing case expects the same.
    const seeking = save.seek(3000.6);
    expect(save.isSeeking).toBe(true);
    player.emitPosition(100);
    expect(save.currentPosition).toBe(3000);
    await seeking;
    expect(save.isSeeking).toBe(false);
    expect(player.calls.at(-1)).toEqual({ call: 'seekTo', argument: 3000 });
    player.emitPosition(3100);
    expect(save.currentPosition).toBe(3100);
  });

  test('the duration follows the player; dispose releases it and stops listening', async () => {
    const [save, player] = await loaded();
    // The placeholder value before the player has reported a length.
    expect(save.duration).toBe(1);
    player.emitDuration(4200);
    expect(save.duration).toBe(4200);
    const heard = jest.fn();
    save.addListener(heard);
    save.dispose();
    expect(player.released).toBe(true);
    // Sent after the release: the position stays at its initial 0 because `dispose` has removed
    // the subscription.
    player.emitPosition(500);
    expect(save.currentPosition).toBe(0);
    expect(heard).not.toHaveBeenCalled();
  });
});

test('the tag list holds the eight tags in order, none chosen, as entries the page can read', () => {
  const save = model();
  expect(save.tagList).toEqual(
    ['Insight', 'Idea', 'Angry', 'Happy', 'Sad', 'Frustrated', 'Timeless', 'Excited'].map((name) => ({ name, value: false })),
  );
  save.tagSelected('Sad');
  expect(save.tagList[4]).toEqual({ name: 'Sad', value: true });
  // Each read gives a new array, though the entries in it are the view model's own objects.
  expect(save.tagList).not.toBe(save.tagList);
});
