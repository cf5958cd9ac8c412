/*
 * Exercises the player adapter against a fake of the audio library and a fake file system, so no
 * sound or disk is involved. Each test makes its own player, lets load() create a native fake,
 * then fetches that fake from MockNativePlayer.made to read its recorded calls or push status
 * reports through it. Commands thus travel from the adapter down to the fake, and reports travel
 * back up to the listeners a test registered. The list of fakes and the set of existing files are
 * shared by the tests and reset before each one.
 */
import type { AudioStatus } from 'expo-audio';
import { PlayerError } from '../ports/player';
import { createDevicePlayer } from './player_expo';

// The audio library's native player, reduced to what the adapter uses.
class MockNativePlayer {
  /**
   * The adapter creates its native player internally, so this list is how a test gets hold of it;
   * index 0 is the first one made in the current test.
   */
  static made: MockNativePlayer[] = [];
  calls: string[] = [];
  removed = false;
  private _listener: ((status: AudioStatus) => void) | null = null;
  constructor() {
    MockNativePlayer.made.push(this);
  }
  addListener(_event: string, listener: (status: AudioStatus) => void) {
    this._listener = listener;
    // Removing the subscription clears the listener, so a later report() on this fake reaches
    // nobody. The release test depends on that.
    return { remove: () => (this._listener = null) };
  }
  replace(source: { uri: string }) {
    this.calls.push(`replace ${source.uri}`);
  }
  play() {
    this.calls.push('play');
  }
  pause() {
    this.calls.push('pause');
  }
  async seekTo(seconds: number) {
    this.calls.push(`seek ${seconds}`);
  }
  setActiveForLockScreen() {}
  clearLockScreenControls() {}
  remove() {
    this.removed = true;
  }
  /**
   * Plays the part of the native side sending a status. Fields a test leaves out get defaults, so
   * a report of just { currentTime: 2 } has duration 0 and produces a position but no duration.
   */
  report(status: Partial<AudioStatus>) {
    this._listener?.({ isLoaded: true, currentTime: 0, duration: 0, didJustFinish: false, ...status } as AudioStatus);
  }
}

const mockExistingFiles = new Set<string>();

// Jest lifts these mocks above the imports. The factories may still name MockNativePlayer and
// mockExistingFiles because of their "mock" prefix, and they touch them only when called, after
// both are initialised.
jest.mock('expo-audio', () => ({
  createAudioPlayer: () => new MockNativePlayer(),
  setAudioModeAsync: async () => undefined,
}));

jest.mock('expo-file-system', () => ({
  File: class {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    get exists() {
      return mockExistingFiles.has(this.uri);
    }
  },
  Paths: {},
  Directory: class {},
}));

beforeEach(() => {
  MockNativePlayer.made = [];
  mockExistingFiles.clear();
  // Stored as a URI, while the tests load the bare path: the existence check runs after the
  // adapter has converted one into the other.
  mockExistingFiles.add('file:///docs/eloren_app1.m4a');
});

describe('the expo-audio player', () => {
  test('loads a stored path as a file URI; a missing file is refused before any native player is made', async () => {
    const player = createDevicePlayer();
    await expect(player.load('/docs/missing.m4a')).rejects.toBeInstanceOf(PlayerError);
    expect(MockNativePlayer.made).toHaveLength(0);
    await player.load('/docs/eloren_app1.m4a');
    expect(MockNativePlayer.made[0].calls).toContain('replace file:///docs/eloren_app1.m4a');
  });

  test('playing with nothing loaded fails; pausing, stopping and releasing do nothing', async () => {
    const player = createDevicePlayer();
    await expect(player.play()).rejects.toMatchObject({ code: 'not-loaded' });
    await expect(player.pause()).resolves.toBeUndefined();
    await expect(player.stop()).resolves.toBeUndefined();
    await expect(player.release()).resolves.toBeUndefined();
  });

  // Traces five reports. Duration 0 is ignored, but position 0 counts as the first one. 12.3456 s
  // rounds to 12346 ms and 0.2 s to 200 ms; the third report repeats both and adds nothing. The
  // fourth brings the end, and the fifth, still flagged as finished, is swallowed.
  test('reports duration and position in milliseconds, each only when it changes, and the end once', async () => {
    const player = createDevicePlayer();
    const durations: number[] = [];
    const positions: number[] = [];
    let ends = 0;
    player.onDuration((ms) => durations.push(ms));
    player.onPosition((ms) => positions.push(ms));
    player.onComplete(() => (ends += 1));
    await player.load('/docs/eloren_app1.m4a');
    const native = MockNativePlayer.made[0];
    native.report({ duration: 0, currentTime: 0 });
    native.report({ duration: 12.3456, currentTime: 0.2 });
    native.report({ duration: 12.3456, currentTime: 0.2 });
    native.report({ duration: 12.3456, currentTime: 12.3456, didJustFinish: true });
    native.report({ duration: 12.3456, currentTime: 12.3456, didJustFinish: true });
    expect(durations).toEqual([12346]);
    expect(positions).toEqual([0, 200, 12346]);
    expect(ends).toBe(1);
  });

  test('after the end, play starts from the beginning; after a pause it goes on where it stood', async () => {
    const player = createDevicePlayer();
    await player.load('/docs/eloren_app1.m4a');
    const native = MockNativePlayer.made[0];
    await player.play();
    await player.pause();
    await player.resume();
    // No seek stands between pause and the second play, which is what continuing from the same
    // place means here.
    expect(native.calls.slice(-3)).toEqual(['play', 'pause', 'play']);
    native.report({ duration: 3, currentTime: 3, didJustFinish: true });
    await player.play();
    expect(native.calls.slice(-2)).toEqual(['seek 0', 'play']);
  });

  test('release frees the native player; the next load makes a new one and the listeners still hear it', async () => {
    const player = createDevicePlayer();
    const positions: number[] = [];
    player.onPosition((ms) => positions.push(ms));
    await player.load('/docs/eloren_app1.m4a');
    const first = MockNativePlayer.made[0];
    await player.release();
    expect(first.removed).toBe(true);
    // Sent after release, so it must be lost: had the old subscription survived, positions would
    // also hold 1000.
    first.report({ currentTime: 1 });
    await expect(player.play()).rejects.toBeInstanceOf(PlayerError);
    await player.load('/docs/eloren_app1.m4a');
    MockNativePlayer.made[1].report({ currentTime: 2 });
    expect(positions).toEqual([2000]);
  });
});
