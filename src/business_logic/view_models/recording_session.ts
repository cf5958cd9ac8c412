import { permissions } from '@/platform/ports/permissions';
import { createRecorder, type Recorder, type RecorderState, type RecorderStatus } from '@/platform/ports/recorder';
import { ChangeNotifier } from '@/utilities/change_notifier';
import { errorText, logFailure } from '@/utilities/error_text';
import { deleteRecordingFile, newRecordingPath } from '@/utilities/recording_files';
import { SerialQueue } from '@/utilities/serial_queue';

/** What the user is told when the microphone cannot be had or the recorder will not start. */
export const kRecordingFailedText = 'Recording could not start';

const kClockTickMs = 1000;
const kStatusWatchMs = 50;

/** Hours (not wrapped at 24), minutes and seconds, each at least two digits: "01:01:01". */
export function clockText(seconds: number): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(Math.floor(seconds / 3600))}:${pad(Math.floor(seconds / 60) % 60)}:${pad(seconds % 60)}`;
}

class NoMicrophoneError extends Error {
  constructor() {
    super('no permission');
    this.name = 'NoMicrophoneError';
  }
}

/**
 * What the two recorder view models share: one recording file per view model, the recorder
 * calls (run one after another, never waited for by the state setters), the one-second clock
 * of recorded time and the 50 ms status watch. Subclasses add their state and what the user sees.
 */
export abstract class RecordingSession extends ChangeNotifier {
  private _recorder: Recorder | null = null;
  private _path: string | null = null;
  private _currentRecording: RecorderStatus | null = null;
  private _currentStatus: RecorderState = 'unset';
  private _recordedFile: string | null = null;
  private _recordedDurationMs = 0;
  private _recordingError: string | null = null;
  private _elapsedSeconds = 0;
  private _clockTimer: ReturnType<typeof setInterval> | null = null;
  private _watchTimer: ReturnType<typeof setInterval> | null = null;
  // Recorder calls in the order the states asked for them; each waits for the one before.
  private readonly _calls = new SerialQueue();

  protected constructor() {
    super();
    this._calls.run(() => this._init()).catch(logFailure('Could not set up the recorder'));
  }

  /** The recorder, once the microphone was granted; none before, and none after a failed start. */
  get recorder(): Recorder | null {
    return this._recorder;
  }

  /** The recorder's last status report. */
  get currentRecording(): RecorderStatus | null {
    return this._currentRecording;
  }

  get currentStatus(): RecorderState {
    return this._currentStatus;
  }

  /** The stopped recording's full path, its identity in the recordings index; none until the recorder has stopped. */
  get recordedFile(): string | null {
    return this._recordedFile;
  }

  /**
   * The length of the stopped recording in milliseconds, pauses excluded: the recorder's own
   * count, or the clock's when the recorder gave none. 0 until the recorder has stopped.
   */
  get recordedDurationMs(): number {
    return this._recordedDurationMs;
  }

  /** Set (with a notification) when recording could not start; cleared by the next start. */
  get recordingError(): string | null {
    return this._recordingError;
  }

  /** Whole seconds recorded, counted by the clock; never reset. */
  get elapsedSeconds(): number {
    return this._elapsedSeconds;
  }

  /** The clock text: hours (not wrapped at 24), minutes and seconds, each at least two digits. */
  getDuration(): string {
    return clockText(this._elapsedSeconds);
  }

  /** Starts the clock from the count it stopped at; a clock already running is replaced. */
  startTimer(): void {
    this.onClockText(this.getDuration());
    this._startTicking();
  }

  /**
   * Gets the recorder going: names the file and makes the recorder if the set-up could not
   * (the microphone was granted only later), prepares it and starts it. The clock runs only
   * once the recorder records. Any failure leaves no recorder, tells the user and rolls the
   * state back, so a later try starts afresh with a new file.
   */
  start(): Promise<void> {
    return this._calls.run(async () => {
      try {
        let recorder = this._recorder;
        if (recorder === null) {
          if ((await permissions().check('microphone')) !== 'granted') throw new NoMicrophoneError();
          recorder = await this._makeRecorder();
        }
        const state = recorder.status().state;
        // Asked again while it records: the running recording goes on as it is.
        if (state === 'recording' || state === 'paused') return;
        if (state === 'unset') await recorder.prepare(this._path as string);
        await recorder.start();
        this._currentRecording = recorder.status();
        if (this.isDisposed) return;
        this._recordingError = null;
        this._startWatch();
        if (this.isRunningState()) this._startTicking();
      } catch (error) {
        console.warn('Could not start recording:', errorText(error));
        await this._dropRecorder();
        this.cancelClock();
        this._recordingError = kRecordingFailedText;
        this.onStartFailed();
        this.notifyListeners();
      }
    });
  }

  pause(): Promise<void> {
    return this._calls.run(async () => {
      const recorder = this._recorder;
      if (recorder === null || recorder.status().state !== 'recording') return;
      await recorder.pause().catch(logFailure('Could not pause the recording'));
    });
  }

  /** Continues a paused recording; the clock goes on once the recorder records again. */
  resume(): Promise<void> {
    return this._calls.run(async () => {
      const recorder = this._recorder;
      if (recorder === null || recorder.status().state !== 'paused') return;
      try {
        await recorder.resume();
        if (this.isRunningState() && !this.isDisposed) this._startTicking();
      } catch (error) {
        console.warn('Could not resume the recording:', errorText(error));
      }
    });
  }

  /** Stops the recorder; the file arrives in `recordedFile`, with a notification. */
  stop(): Promise<void> {
    return this._calls.run(() => this._stopRecorder(true));
  }

  /**
   * Stops and throws the recording away. The file goes even when the stop fails, and only
   * that one recording file; the view model ends `stopped` either way, so the flow can close.
   * One notification at the end: the file being thrown away is never offered to listeners.
   */
  async stopAndDelete(): Promise<void> {
    const preparedPath = this._path;
    try {
      await this._calls.run(() => this._stopRecorder(false));
    } catch (error) {
      console.warn('Could not stop the recording:', errorText(error));
      await this._calls.run(() => this._dropRecorder());
    }
    this.onStoppedForDelete();
    const target = this._recordedFile ?? preparedPath;
    if (target !== null) {
      deleteRecordingFile(target).catch(logFailure('Could not delete the recording'));
    }
    this.cancelClock();
    this.notifyListeners();
  }

  /** Ends the clock and the watch, and stops and releases the recorder; nothing notifies afterwards. */
  override dispose(): void {
    this.cancelClock();
    this._stopWatch();
    super.dispose();
    this._calls
      .run(async () => {
        const recorder = this._recorder;
        if (recorder === null) return;
        const state = recorder.status().state;
        // What was recorded stays a file, as a recording neither saved nor thrown away does.
        if (state === 'recording' || state === 'paused') await recorder.stop();
        await recorder.release();
      })
      .catch(logFailure('Could not release the recorder'));
  }

  /** The clock's text changed (a start, a resume or a tick). */
  protected abstract onClockText(text: string): void;
  /** A clock tick counted one more second. */
  protected abstract onTick(): void;
  /** Whether the state says the recorder should be running. */
  protected abstract isRunningState(): boolean;
  /** Recording could not start: put the state back to what it was before the start. */
  protected abstract onStartFailed(): void;
  /** Stores `stopped` as the state (and the texts that go with it), without a state transition's actions. */
  protected abstract onStoppedForDelete(): void;
  /** Each status-watch read. */
  protected onStatusRead(report: RecorderStatus): void {
    this._currentRecording = report;
    this._currentStatus = report.state;
  }

  protected setCurrentRecording(report: RecorderStatus): void {
    this._currentRecording = report;
  }

  protected setCurrentStatus(state: RecorderState): void {
    this._currentStatus = state;
  }

  private async _init(): Promise<void> {
    try {
      if ((await permissions().check('microphone')) !== 'granted') {
        console.log('no permission');
        return;
      }
      await this._makeRecorder();
    } catch (error) {
      console.warn('Could not set up the recorder:', errorText(error));
    }
  }

  /** Makes the recorder and names its file; preparing waits for the start. */
  private async _makeRecorder(): Promise<Recorder> {
    const recorder = createRecorder();
    const path = await newRecordingPath(recorder.fileExtension);
    this._recorder = recorder;
    this._path = path;
    this._currentRecording = recorder.status();
    this._currentStatus = this._currentRecording.state;
    return recorder;
  }

  private async _dropRecorder(): Promise<void> {
    const recorder = this._recorder;
    this._recorder = null;
    this._path = null;
    this._stopWatch();
    if (recorder !== null) await recorder.release().catch(logFailure('Could not release the recorder'));
  }

  private async _stopRecorder(notify: boolean): Promise<void> {
    const recorder = this._recorder;
    if (recorder === null) return;
    const state = recorder.status().state;
    if (state !== 'recording' && state !== 'paused') return;
    const path = await recorder.stop();
    const report = recorder.status();
    this._recordedFile = path;
    this._recordedDurationMs = report.durationMs > 0 ? report.durationMs : this._elapsedSeconds * 1000;
    if (notify) this.notifyListeners();
    this._currentRecording = report;
    this._currentStatus = report.state;
  }

  private _startTicking(): void {
    this.cancelClock();
    this._clockTimer = setInterval(() => {
      this._elapsedSeconds += 1;
      this.onTick();
    }, kClockTickMs);
  }

  protected cancelClock(): void {
    if (this._clockTimer !== null) clearInterval(this._clockTimer);
    this._clockTimer = null;
  }

  private _startWatch(): void {
    this._stopWatch();
    const timer = setInterval(() => {
      if (this._currentStatus === 'stopped') this._stopWatch();
      const recorder = this._recorder;
      if (recorder === null) return;
      this.onStatusRead(recorder.status());
    }, kStatusWatchMs);
    this._watchTimer = timer;
  }

  private _stopWatch(): void {
    if (this._watchTimer !== null) clearInterval(this._watchTimer);
    this._watchTimer = null;
  }
}
