/*
 * Drives a real `ButtonViewModel` against a recording fixture whose recorders list the calls they
 * get, so a test can compare what the user reads at once with what the recorder is told later. A
 * fresh fixture and model are made before each test, on a faked clock that moves only when a test
 * moves it. Assigning `buttonState` returns before the recorder has been reached, so most tests go
 * through `go`, which waits; those that assign directly look at the moment in between.
 * `notifications` counts redraws and is reset with each new model.
 */
import { elapse, installRecordingFixture, settle, type RecordingFixture } from '@test/support/recording_fixture';
import { RecorderError } from '@/platform/ports/recorder';
import { ButtonState, ButtonViewModel } from './button_view_model';
import { clockText, kRecordingFailedText } from './recording_session';

let fixture: RecordingFixture;
let model: ButtonViewModel;
let notifications: number;

async function newModel(): Promise<ButtonViewModel> {
  // The counter is shared, so making a second model resets it and from then on both models add to
  // it. The wait lets the set-up begun by the constructor finish, after which a granted microphone
  // has its recorder in `fixture.recorders`.
  const made = new ButtonViewModel();
  notifications = 0;
  made.addListener(() => {
    notifications += 1;
  });
  await settle();
  return made;
}

/** Sets a state and lets the recorder call it starts run to its end. */
async function go(state: ButtonState): Promise<void> {
  model.buttonState = state;
  await settle();
}

beforeEach(async () => {
  // The clock is fixed before the model exists because the file name carries the millisecond. The
  // fixture has to be installed before `newModel` too, since the model's set-up takes its recorder
  // from there.
  jest.useFakeTimers({ now: new Date('2026-01-01T00:00:00Z') });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  fixture = installRecordingFixture();
  model = await newModel();
});

afterEach(() => {
  // Runs while the timers are still faked, so the clock is cleared from the same timer set that
  // started it. After the dispose test this is a second call on the same model, so `dispose` has
  // to bear being repeated.
  model.dispose();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a new guided recorder', () => {
  test('is initial, asks to press record, and names one file that is prepared only at the start', async () => {
    expect(model.buttonState).toBe(ButtonState.initial);
    expect(model.text).toBe('PRESS  RECORD TO START PEELING');
    expect(model.elapsedSeconds).toBe(0);
    expect(fixture.recorders).toHaveLength(1);
    // The recorder exists after set-up but has not been asked for anything; `prepare` belongs to
    // the start, so a flow that is opened and left makes no prepare call.
    expect(fixture.recorder().calls).toEqual([]);
    await go(ButtonState.recording);
    expect(fixture.recorder().calls).toEqual(['prepare', 'start']);
    expect(fixture.recorder().status().path).toBe(`/docs/eloren_app${Date.parse('2026-01-01T00:00:00Z')}.m4a`);
  });

  test('two recorders made in different milliseconds name different files', async () => {
    // One millisecond is enough, as the name holds the time in milliseconds. Both models then
    // start together, so the difference in name comes from when each was made.
    jest.advanceTimersByTime(1);
    const other = await newModel();
    model.buttonState = ButtonState.recording;
    other.buttonState = ButtonState.recording;
    await settle();
    const [first, second] = fixture.recorders.map((recorder) => recorder.status().path);
    expect(first).not.toBe(second);
    other.dispose();
  });
});

describe('the clock', () => {
  test('reads RECORDING until the first tick, then counts whole seconds', async () => {
    await go(ButtonState.recording);
    expect(model.text).toBe('RECORDING');
    // The first tick goes through `onTick`, which replaces the word with `getDuration()`; until
    // then the text set by the state setter stands.
    await elapse(fixture, 1000);
    expect(model.text).toBe('00:00:01');
    await elapse(fixture, 1000);
    expect(model.text).toBe('00:00:02');
  });

  test('stands still while paused and goes on from the count on resume', async () => {
    await go(ButtonState.recording);
    // 75 seconds are 1 minute 15, hence 00:01:15 on resume. The 10 seconds spent paused add
    // nothing because pausing cancels the clock, and the next tick makes 76, not 86.
    await elapse(fixture, 75_000);
    await go(ButtonState.paused);
    expect(model.text).toBe('PAUSED');
    await elapse(fixture, 10_000);
    expect(model.text).toBe('PAUSED');
    // Assigned without waiting, to show that the setter itself puts the kept count back on screen,
    // ahead of the recorder and of the next tick.
    model.buttonState = ButtonState.resume;
    expect(model.text).toBe('00:01:15');
    await settle();
    await elapse(fixture, 1000);
    expect(model.text).toBe('00:01:16');
    expect(model.elapsedSeconds).toBe(76);
  });

  test('3661 recorded seconds read 01:01:01', async () => {
    await go(ButtonState.recording);
    // 3661 is 3600 + 60 + 1, one of each unit, so a mix-up of hours, minutes and seconds or a
    // missing carry would show.
    jest.advanceTimersByTime(3661 * 1000);
    expect(model.getDuration()).toBe('01:01:01');
    expect(model.text).toBe('01:01:01');
  });

  // The rows sit at the carries: 59 and 3599 are the last values before a minute and an hour roll
  // over. Hours have no upper limit, so 86,400 reads 24 rather than starting a new day, and
  // 360,000 widens the field to three digits.
  test.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [3599, '00:59:59'],
    [86_400, '24:00:00'],
    [360_000, '100:00:00'],
  ])('the clock text of %i seconds is %s', (seconds, text) => {
    expect(clockText(seconds)).toBe(text);
  });
});

describe('the state setter', () => {
  // Each row is a path of states, the complete list of recorder calls it may cause, and the final
  // text. `initial` only changes the text, so its list is empty. The resume row reads 00:00:00
  // because no time passes between its steps.
  test.each([
    [[ButtonState.initial], [], 'PRESS  RECORD TO START PEELING'],
    [[ButtonState.recording], ['prepare', 'start'], 'RECORDING'],
    [[ButtonState.recording, ButtonState.paused], ['prepare', 'start', 'pause'], 'PAUSED'],
    [[ButtonState.recording, ButtonState.paused, ButtonState.resume], ['prepare', 'start', 'pause', 'resume'], '00:00:00'],
    [[ButtonState.recording, ButtonState.paused, ButtonState.stopped], ['prepare', 'start', 'pause', 'stop'], 'Finished'],
    [[ButtonState.recording, ButtonState.stopped], ['prepare', 'start', 'stop'], 'Finished'],
  ])('%j calls the recorder %j and reads %s', async (states, calls, text) => {
    for (const state of states) await go(state);
    expect(model.buttonState).toBe(states[states.length - 1]);
    expect(fixture.recorder().calls).toEqual(calls);
    expect(model.text).toBe(text);
  });

  // Not async on purpose: with no await, nothing the recorder answers can have arrived when the
  // checks run. The setter notifies through `text` and again at its end, so only the presence of a
  // notification is checked.
  test('changes the state and the text at once, before the recorder has answered', () => {
    model.buttonState = ButtonState.recording;
    expect(model.buttonState).toBe(ButtonState.recording);
    expect(model.text).toBe('RECORDING');
    expect(notifications).toBeGreaterThan(0);
  });

  // The setter calls `start()` for a repeated `recording` as well, so the session has to ignore
  // it. The 2000 ms at the end show that the first recording ran on and was not begun anew.
  test('recording asked for again while recording leaves the recording alone', async () => {
    await go(ButtonState.recording);
    await elapse(fixture, 2000);
    await go(ButtonState.recording);
    expect(fixture.recorder().calls).toEqual(['prepare', 'start']);
    expect(model.recordingError).toBeNull();
    await go(ButtonState.stopped);
    expect(model.recordedDurationMs).toBe(2000);
  });

  // Four assignments in one turn start four async calls, none awaited. The session has to queue
  // them: a pause or stop that overtook `prepare` would change the order of the list.
  test('taps faster than the recorder answers reach it in their order', async () => {
    model.buttonState = ButtonState.recording;
    model.buttonState = ButtonState.paused;
    model.buttonState = ButtonState.resume;
    model.buttonState = ButtonState.stopped;
    await settle();
    expect(fixture.recorder().calls).toEqual(['prepare', 'start', 'pause', 'resume', 'stop']);
    expect(model.recordedFile).not.toBeNull();
  });
});

describe('stopping', () => {
  // 3000 ms before the pause and 2000 ms after the resume give 5000; the 2000 ms in between are
  // left out.
  test('brings the file and its length, pauses excluded, with one more notification', async () => {
    await go(ButtonState.recording);
    await elapse(fixture, 3000);
    await go(ButtonState.paused);
    await elapse(fixture, 2000);
    await go(ButtonState.resume);
    await elapse(fixture, 2000);
    model.buttonState = ButtonState.stopped;
    expect(model.recordedFile).toBeNull();
    // Read after the assignment, so the setter's own notifications are already counted and the one
    // that follows can only be the arrival of the file.
    const before = notifications;
    await settle();
    expect(notifications).toBe(before + 1);
    expect(model.recordedFile).toBe(fixture.recorder().status().path);
    await expect(fixture.files.exists(model.recordedFile as string)).resolves.toBe(true);
    expect(model.recordedDurationMs).toBe(5000);
    await elapse(fixture, 3000);
    expect(model.text).toBe('Finished');
  });
});

describe('stopAndDelete', () => {
  // A single notification is possible because `onStoppedForDelete` writes the private fields
  // directly; going through the `buttonState` and `text` setters would notify several times.
  test('while paused: the file is gone, the state stopped, "Finished", one notification, no more ticks', async () => {
    await go(ButtonState.recording);
    await elapse(fixture, 2000);
    await go(ButtonState.paused);
    const path = fixture.recorder().status().path as string;
    const before = notifications;
    await model.stopAndDelete();
    await settle();
    expect(notifications).toBe(before + 1);
    expect(fixture.recorder().calls).toEqual(['prepare', 'start', 'pause', 'stop']);
    expect(model.buttonState).toBe(ButtonState.stopped);
    expect(model.text).toBe('Finished');
    await expect(fixture.files.exists(path)).resolves.toBe(false);
    await elapse(fixture, 3000);
    expect(notifications).toBe(before + 1);
  });

  test('a failing stop still deletes what was written, lets the microphone go and ends stopped', async () => {
    await go(ButtonState.recording);
    const path = fixture.recorder().status().path as string;
    // Puts bytes at the path by hand, so there is surely something to delete even though the
    // recorder's own stop is about to fail.
    await fixture.files.writeBytes(path, new Uint8Array([1, 2]));
    fixture.recorder().failures.set('stop', new Error('the recorder broke'));
    await model.stopAndDelete();
    await settle();
    await expect(fixture.files.exists(path)).resolves.toBe(false);
    expect(model.buttonState).toBe(ButtonState.stopped);
    expect(model.text).toBe('Finished');
    // `release` appears here but not after a successful stop: when `stop` throws, releasing the
    // recorder is what frees the microphone.
    expect(fixture.recorder().calls).toEqual(['prepare', 'start', 'stop', 'release']);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('when recording cannot start', () => {
  test('without the microphone: no recorder, "no permission", no clock, the user told, initial again', async () => {
    // The model made in `beforeEach` belongs to the granted fixture, so it is disposed and
    // replaced once the denied one is installed.
    fixture = installRecordingFixture('denied');
    model.dispose();
    model = await newModel();
    expect(console.log).toHaveBeenCalledWith('no permission');
    expect(model.recorder).toBeNull();
    await go(ButtonState.recording);
    // The setter first shows `recording`; the failed start then takes it back through
    // `onStartFailed`, which also puts the error in the status line.
    expect(model.buttonState).toBe(ButtonState.initial);
    expect(model.recordingError).toBe(kRecordingFailedText);
    expect(model.text).toBe(kRecordingFailedText);
    await elapse(fixture, 3000);
    expect(model.elapsedSeconds).toBe(0);
    expect(fixture.recorders).toHaveLength(0);
  });

  test('a microphone granted after the set-up is used at the start, with a new file', async () => {
    fixture = installRecordingFixture('denied');
    model.dispose();
    model = await newModel();
    // Set-up found no permission and made no recorder, so `start` has to ask again and make one
    // then, instead of relying on what set-up left.
    fixture.permissions.states.set('microphone', 'granted');
    await go(ButtonState.recording);
    expect(model.buttonState).toBe(ButtonState.recording);
    expect(model.recordingError).toBeNull();
    expect(fixture.recorder().calls).toEqual(['prepare', 'start']);
    await elapse(fixture, 1000);
    expect(model.text).toBe('00:00:01');
  });

  test('a recorder that will not prepare is dropped; the next try starts afresh', async () => {
    // The failure is set on the first recorder alone. The second try succeeds only because the
    // session lets that one go and makes another, which is why two recorders are listed at the
    // end.
    fixture.recorder().failures.set('prepare', new RecorderError('file-exists', 'taken'));
    await go(ButtonState.recording);
    expect(model.buttonState).toBe(ButtonState.initial);
    expect(model.recordingError).toBe(kRecordingFailedText);
    expect(fixture.recorders[0].calls).toEqual(['prepare', 'release']);
    await elapse(fixture, 2000);
    expect(model.elapsedSeconds).toBe(0);
    await go(ButtonState.recording);
    expect(model.buttonState).toBe(ButtonState.recording);
    expect(fixture.recorders).toHaveLength(2);
    expect(fixture.recorders[1].calls).toEqual(['prepare', 'start']);
  });
});

describe('dispose', () => {
  // Unlike `stopAndDelete`, leaving the flow keeps the file. The recorder is stopped before it is
  // released, and neither that nor the five seconds afterwards may reach a listener.
  test('ends the clock and the watch, stops and releases the recorder, keeps the file, tells no one', async () => {
    await go(ButtonState.recording);
    await elapse(fixture, 2000);
    const recorder = fixture.recorder();
    const path = recorder.status().path as string;
    const before = notifications;
    model.dispose();
    await settle();
    expect(recorder.calls).toEqual(['prepare', 'start', 'stop', 'release']);
    await expect(fixture.files.exists(path)).resolves.toBe(true);
    await elapse(fixture, 5000);
    expect(notifications).toBe(before);
    expect(jest.getTimerCount()).toBe(0);
  });
});
