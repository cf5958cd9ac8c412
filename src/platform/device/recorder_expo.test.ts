/*
 * Runs the recorder from createDeviceRecorder against a fake native recorder and an in-memory file
 * system. Preparing the fake adds its file to mockFs, and the mocked File class looks up, moves
 * and deletes in the same sets, so a test can follow a recording from the library's own file name
 * to the prepared path. The list of recorders made and the file state are shared by all tests and
 * reset before each one, which is why a test can take made[0] as its own recorder.
 */
import { Platform } from 'react-native';
import { RecorderError } from '../ports/recorder';
import { createDeviceRecorder } from './recorder_expo';

// The audio library's native recorder and the file system, reduced to what the adapter uses.
const mockFs = { files: new Set<string>(), directories: new Set<string>(), moves: [] as string[] };

class MockNativeRecorder {
  static made: MockNativeRecorder[] = [];
  options: Record<string, unknown>;
  uri: string | null = null;
  calls: string[] = [];
  durationMillis = 0;
  released = false;
  constructor(options: Record<string, unknown>) {
    this.options = options;
    MockNativeRecorder.made.push(this);
  }
  async prepareToRecordAsync() {
    // The number is the count of recorders made since the last reset, so a test's first recorder
    // writes recording-1.m4a.
    this.uri = `file:///docs/Audio/recording-${MockNativeRecorder.made.length}.m4a`;
    mockFs.files.add(this.uri);
  }
  record() {
    this.calls.push('record');
  }
  pause() {
    this.calls.push('pause');
  }
  async stop() {
    this.calls.push('stop');
  }
  getStatus() {
    // isRecording is true even before a start, so the false expected after prepare has to come
    // from the adapter's own state.
    return { canRecord: true, isRecording: true, durationMillis: this.durationMillis, metering: -20, url: this.uri };
  }
  release() {
    this.released = true;
  }
}

// Jest lifts its mock calls above the imports and lets a factory use outer variables only if their
// names begin with "mock", so mockFs and MockNativeRecorder must keep that prefix.
jest.mock('expo-audio', () => ({
  AudioModule: {
    // A plain function, because the adapter calls it with new, which an arrow function does not
    // allow; the object it returns becomes the result of that new.
    AudioRecorder: function (options: Record<string, unknown>) {
      return new MockNativeRecorder(options);
    },
  },
  AudioQuality: { HIGH: 96 },
  IOSOutputFormat: { MPEG4AAC: 'aac ' },
  setAudioModeAsync: async () => undefined,
}));

jest.mock('expo-file-system', () => {
  class MockFile {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    get exists() {
      return mockFs.files.has(this.uri);
    }
    get parentDirectory() {
      return { exists: mockFs.directories.has(this.uri.slice(0, this.uri.lastIndexOf('/'))) };
    }
    async move(destination: MockFile) {
      mockFs.files.delete(this.uri);
      mockFs.files.add(destination.uri);
      mockFs.moves.push(`${this.uri} -> ${destination.uri}`);
    }
    delete() {
      mockFs.files.delete(this.uri);
    }
  }
  return { File: MockFile, Paths: {}, Directory: class {} };
});

const kPath = '/docs/eloren_app1767225600000.m4a';

beforeEach(() => {
  MockNativeRecorder.made = [];
  mockFs.files.clear();
  mockFs.moves = [];
  mockFs.directories = new Set(['file:///docs']);
});

describe('the expo-audio recorder', () => {
  test('asks for AAC in ".m4a" at 16 kHz mono in the documents directory', async () => {
    const recorder = createDeviceRecorder();
    await recorder.prepare(kPath);
    expect(MockNativeRecorder.made[0].options).toMatchObject({
      extension: '.m4a',
      sampleRate: 16000,
      numberOfChannels: 1,
      directory: 'document',
      ...(Platform.OS === 'ios' ? { outputFormat: 'aac ' } : { outputFormat: 'mpeg4', audioEncoder: 'aac' }),
    });
    expect(recorder.status()).toMatchObject({ state: 'initialised', isRecording: false, path: kPath });
  });

  test.each([
    ['a file already lies at the path', () => mockFs.files.add(`file://${kPath}`), 'file-exists'],
    ['the directory is missing', () => mockFs.directories.clear(), 'no-directory'],
  ])('prepare is refused when %s, and no native recorder is made', async (_case, arrange, code) => {
    arrange();
    const recorder = createDeviceRecorder();
    // Turns the rejection into a value. If prepare succeeded, this would be undefined and the
    // instance check below would fail.
    const error = await recorder.prepare(kPath).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RecorderError);
    expect((error as RecorderError).code).toBe(code);
    expect(MockNativeRecorder.made).toHaveLength(0);
  });

  test('stop moves the recording to the prepared path and answers that path', async () => {
    const recorder = createDeviceRecorder();
    await recorder.prepare(kPath);
    await recorder.start();
    await recorder.pause();
    await recorder.resume();
    const native = MockNativeRecorder.made[0];
    native.durationMillis = 4200;
    expect(recorder.status()).toMatchObject({ state: 'recording', durationMs: 4200 });
    await expect(recorder.stop()).resolves.toBe(kPath);
    expect(native.calls).toEqual(['record', 'pause', 'record', 'stop']);
    expect(mockFs.moves).toEqual([`file:///docs/Audio/recording-1.m4a -> file://${kPath}`]);
    expect(native.released).toBe(true);
    // The native recorder is already released here, so 4200 is the duration that stop read from it
    // beforehand.
    expect(recorder.status()).toMatchObject({ state: 'stopped', isRecording: false, durationMs: 4200 });
  });

  test('calls before prepare, and a stop before start, fail with a RecorderError', async () => {
    const recorder = createDeviceRecorder();
    await expect(recorder.start()).rejects.toMatchObject({ code: 'not-prepared' });
    await recorder.prepare(kPath);
    // The native recorder exists by now, so this gets past the not-prepared check and fails on the
    // state, which is still "initialised".
    await expect(recorder.stop()).rejects.toMatchObject({ code: 'not-recording' });
  });

  test('release during a recording throws the unfinished file away and keeps nothing', async () => {
    const recorder = createDeviceRecorder();
    await recorder.prepare(kPath);
    await recorder.start();
    await recorder.release();
    expect(mockFs.files.size).toBe(0);
    expect(MockNativeRecorder.made[0].released).toBe(true);
    expect(recorder.status().state).toBe('stopped');
  });
});
