/*
 * Drives the pulse recorder's view model through its states and checks the recorder calls,
 * analytics events, notifications and counted time that follow. Each test gets a fresh model on a
 * fake clock, with embedded analytics collecting events and a fixture standing in for the recorder
 * and files. State changes only queue recorder work, so tests settle before looking at results and
 * elapse time to drive the clock and the status watch.
 */
import { elapse, installRecordingFixture, settle, type RecordingFixture } from '@test/support/recording_fixture';
import { installBackend, type Backend } from '@/platform/ports/backend_registry';
import { EmbeddedAnalytics } from '@/platform/embedded/embedded_analytics';
import { PulseRecordButtonState, PulseRecordButtonViewModel } from './pulse_record_button_view_model';
import { kRecordingFailedText } from './recording_session';

let fixture: RecordingFixture;
let events: EmbeddedAnalytics;
let model: PulseRecordButtonViewModel;
let notifications: number;

const eventNames = () => events.events.map((event) => event.name);

/**
 * The setter returns before its queued recorder call has run; settling afterwards lets that call
 * finish before the test goes on.
 */
async function go(state: PulseRecordButtonState): Promise<void> {
  model.recordButtonState = state;
  await settle();
}

// The fake timers, analytics and fixture must be in place before the model is built, because its
// constructor queues the recorder set-up at once. The last settle lets that set-up finish.
beforeEach(async () => {
  jest.useFakeTimers({ now: new Date('2026-01-01T00:00:00Z') });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  events = new EmbeddedAnalytics();
  // The recorder reports only to analytics.
  installBackend({ kind: 'embedded', analytics: events } as unknown as Backend);
  fixture = installRecordingFixture();
  model = new PulseRecordButtonViewModel();
  notifications = 0;
  model.addListener(() => {
    notifications += 1;
  });
  await settle();
});

// The model is disposed while the fake timers are still installed, so its intervals are cleared by
// the same clock that made them.
afterEach(() => {
  model.dispose();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the pulse recorder', () => {
  test('starts stopped, with nothing counted, nothing reported and no recorder call', () => {
    expect(model.recordButtonState).toBe(PulseRecordButtonState.stopped);
    expect(model.elapsedSeconds).toBe(0);
    expect(eventNames()).toEqual([]);
    // Set-up makes the recorder and names its file, but preparing waits for the first start.
    expect(fixture.recorder().calls).toEqual([]);
    expect(notifications).toBe(0);
  });

  test('recording starts the recorder and the clock, reports the start, and tells the pages every 50 ms', async () => {
    await go(PulseRecordButtonState.recording);
    expect(fixture.recorder().calls).toEqual(['prepare', 'start']);
    expect(eventNames()).toEqual(['pulse_start_recording']);
    const before = notifications;
    await elapse(fixture, 1000);
    // 1000 ms at one read every 50 ms gives 20 notifications; the one-second clock tick adds none,
    // as this model's `onTick` does nothing.
    expect(notifications - before).toBe(20);
    expect(model.elapsedSeconds).toBe(1);
    expect(model.currentRecording?.durationMs).toBe(1000);
  });

  test('pausing and resuming report nothing; the clock pauses and goes on from its count', async () => {
    await go(PulseRecordButtonState.recording);
    await elapse(fixture, 3000);
    await go(PulseRecordButtonState.paused);
    await elapse(fixture, 5000);
    expect(model.elapsedSeconds).toBe(3);
    await go(PulseRecordButtonState.resume);
    await elapse(fixture, 2000);
    expect(model.elapsedSeconds).toBe(5);
    expect(fixture.recorder().calls).toEqual(['prepare', 'start', 'pause', 'resume']);
    expect(eventNames()).toEqual(['pulse_start_recording']);
  });

  test('stopping reports the stop, brings the file and its length, and the watch ends after its next read', async () => {
    await go(PulseRecordButtonState.recording);
    await elapse(fixture, 4000);
    model.recordButtonState = PulseRecordButtonState.stopped;
    // The stop is only queued at this point; the path arrives once the recorder has stopped.
    expect(model.recordedFile).toBeNull();
    await settle();
    expect(eventNames()).toEqual(['pulse_start_recording', 'pulse_stop_recording']);
    expect(model.recordedFile).toBe(fixture.recorder().status().path);
    expect(model.recordedDurationMs).toBe(4000);
    // The watch clears itself on the first read after the stop but still reports that read, so the
    // count is taken only after it has passed.
    await elapse(fixture, 100);
    const after = notifications;
    await elapse(fixture, 1000);
    expect(notifications).toBe(after);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('stopAndDelete reports it, deletes the file and ends stopped with one notification', async () => {
    await go(PulseRecordButtonState.recording);
    await elapse(fixture, 2000);
    const path = fixture.recorder().status().path as string;
    const before = notifications;
    await model.stopAndDelete();
    // `stopAndDelete` does not wait for the file deletion it starts, so the test settles before
    // asking whether the file exists.
    await settle();
    expect(notifications).toBe(before + 1);
    // The plain stop event is absent because deletion writes the state field directly instead of
    // going through the setter.
    expect(eventNames()).toEqual(['pulse_start_recording', 'pulse_stop_and_delete_recording']);
    expect(model.recordButtonState).toBe(PulseRecordButtonState.stopped);
    await expect(fixture.files.exists(path)).resolves.toBe(false);
  });

  test('without the microphone the start falls back to stopped and tells the user; no clock runs', async () => {
    // The model from the shared set-up holds a granted recorder, so it is replaced by one built
    // under a denied microphone; its start checks the permission again and fails.
    model.dispose();
    fixture = installRecordingFixture('denied');
    model = new PulseRecordButtonViewModel();
    await settle();
    await go(PulseRecordButtonState.recording);
    expect(model.recordButtonState).toBe(PulseRecordButtonState.stopped);
    expect(model.recordingError).toBe(kRecordingFailedText);
    await elapse(fixture, 2000);
    expect(model.elapsedSeconds).toBe(0);
  });

  test('dispose stops the watch and the clock, and stops and releases the recorder', async () => {
    await go(PulseRecordButtonState.recording);
    const recorder = fixture.recorder();
    const before = notifications;
    model.dispose();
    await settle();
    await elapse(fixture, 1000);
    expect(notifications).toBe(before);
    // Stop comes before release because the recorder was still recording when the model was
    // disposed.
    expect(recorder.calls).toEqual(['prepare', 'start', 'stop', 'release']);
    expect(jest.getTimerCount()).toBe(0);
  });
});
