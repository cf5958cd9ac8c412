/*
 * Drives the browser recorder with a fake MediaRecorder, a fake file store and a fake clock. What
 * a recorder does shows up in shared variables: written lists the files handed to the store, and
 * openTracks counts the microphones still open. Setting taken makes the store report the path as
 * occupied. These three and the clock start afresh before each test, while the list of supported
 * types keeps whatever a test last gave it.
 */
import { createDeviceRecorder, extensionForType } from './recorder_expo.web';

// The browser's recorder, reduced to what the adapter uses: states and the stop event.
class MockMediaRecorder extends EventTarget {
  static supported: string[] = ['audio/webm;codecs=opus', 'audio/webm'];
  static isTypeSupported(type: string): boolean {
    return MockMediaRecorder.supported.includes(type);
  }
  state: 'inactive' | 'recording' | 'paused' = 'inactive';
  readonly mimeType: string;
  constructor(_stream: unknown, options?: { mimeType?: string }) {
    super();
    this.mimeType = options?.mimeType ?? '';
  }
  start() {
    this.state = 'recording';
  }
  pause() {
    this.state = 'paused';
  }
  resume() {
    this.state = 'recording';
  }
  stop() {
    this.state = 'inactive';
    // Fires inside the call itself, so the adapter must add its stop listener before it calls
    // stop(), or its wait would never end. No data event is sent, so the recordings written here
    // hold no chunks.
    this.dispatchEvent(new Event('stop'));
  }
}

const written: { path: string; durationMs?: number }[] = [];
let taken = false;
let openTracks = 0;
const store = {
  exists: async () => taken,
  writeBlob: async (path: string, _blob: Blob, details: { durationMs?: number } = {}) => {
    written.push({ path, durationMs: details.durationMs });
  },
};

beforeAll(() => {
  // The jest environment has no navigator of a browser; the adapter needs only getUserMedia.
  Object.assign(globalThis, {
    MediaRecorder: MockMediaRecorder,
    navigator: {
      ...globalThis.navigator,
      mediaDevices: {
        getUserMedia: async () => {
          openTracks += 1;
          return { getTracks: () => [{ stop: () => (openTracks -= 1) }] };
        },
      },
    },
  });
});

beforeEach(() => {
  // The adapter measures time with Date.now(), which the fake timers also replace, so advancing
  // them by 2000 adds exactly 2000 ms to a running recording.
  jest.useFakeTimers({ now: 0 });
  written.length = 0;
  taken = false;
  openTracks = 0;
});

afterEach(() => jest.useRealTimers());

describe('the browser recorder', () => {
  test('a resume while recording changes nothing; the time recorded so far is kept', async () => {
    const recorder = createDeviceRecorder(store);
    await recorder.prepare('/eloren_app1.webm');
    await recorder.start();
    jest.advanceTimersByTime(2000);
    await recorder.resume();
    jest.advanceTimersByTime(1000);
    // 2000 + 1000: had the resume restarted the running span, only the last 1000 would be left.
    expect(recorder.status()).toMatchObject({ state: 'recording', durationMs: 3000 });
    await recorder.stop();
    expect(written).toEqual([{ path: '/eloren_app1.webm', durationMs: 3000 }]);
  });

  test('a pause leaves its time out; a resume after it counts on', async () => {
    const recorder = createDeviceRecorder(store);
    await recorder.prepare('/eloren_app1.webm');
    await recorder.start();
    jest.advanceTimersByTime(2000);
    await recorder.pause();
    jest.advanceTimersByTime(5000);
    await recorder.resume();
    jest.advanceTimersByTime(1000);
    // The pause banks 2000 and stops the clock, the 5000 spent paused are not counted, and the
    // resumed span adds 1000.
    expect(recorder.status().durationMs).toBe(3000);
  });

  test('a path already taken is refused at prepare, and the microphone it asked for is let go', async () => {
    taken = true;
    const recorder = createDeviceRecorder(store);
    await expect(recorder.prepare('/eloren_app1.webm')).rejects.toMatchObject({ code: 'file-exists' });
    // The track is stopped in a promise callback that prepare does not wait for, so that callback
    // gets a turn before the count is checked.
    await Promise.resolve();
    expect(openTracks).toBe(0);
  });

  test('the microphone is let go at the stop, and by a release of a recorder never started', async () => {
    const recorder = createDeviceRecorder(store);
    await recorder.prepare('/eloren_app1.webm');
    await recorder.start();
    expect(openTracks).toBe(1);
    await recorder.stop();
    expect(openTracks).toBe(0);
    const unused = createDeviceRecorder(store);
    await unused.prepare('/eloren_app2.webm');
    await unused.release();
    await Promise.resolve();
    expect(openTracks).toBe(0);
  });

  test.each([
    [['audio/mp4;codecs=mp4a.40.2'], '.m4a'],
    [['audio/mp4'], '.m4a'],
    [['audio/webm;codecs=opus'], '.webm'],
    [['audio/ogg;codecs=opus'], '.ogg'],
    [[], '.webm'],
  ])('a browser that records %j names its files %s', (supported, extension) => {
    // The adapter chooses its type while it is being constructed, so the list has to be set before
    // the recorder is created.
    MockMediaRecorder.supported = supported;
    expect(createDeviceRecorder(store).fileExtension).toBe(extension);
  });

  test('an unknown type is named as WebM, the container browsers fall back to', () => {
    expect(extensionForType(undefined)).toBe('.webm');
  });
});
