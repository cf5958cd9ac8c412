import { analytics } from '@/backend/firebase_analytics';
import type { RecorderStatus } from '@/platform/ports/recorder';
import { logFailure } from '@/utilities/error_text';
import { RecordingSession } from './recording_session';

/** The record state of the pulse flow; there is no initial state, a new recorder is `stopped`. */
export enum PulseRecordButtonState {
  recording = 'recording',
  paused = 'paused',
  stopped = 'stopped',
  resume = 'resume',
}

/**
 * The pulse flow's recorder: the guided recorder's twin without a status line. It reports
 * the start and stop of a recording to analytics, and tells its pages of every status read
 * while the recorder runs, so they can follow the recording as it goes.
 */
export class PulseRecordButtonViewModel extends RecordingSession {
  private _recordButtonState = PulseRecordButtonState.stopped;

  // Public, where the session's own is protected.
  public constructor() {
    super();
  }

  get recordButtonState(): PulseRecordButtonState {
    return this._recordButtonState;
  }

  set recordButtonState(state: PulseRecordButtonState) {
    this._recordButtonState = state;
    switch (state) {
      case PulseRecordButtonState.recording:
        // The clock starts once the recorder records.
        this._run(this.start());
        void analytics.logEvent('pulse_start_recording');
        break;
      case PulseRecordButtonState.paused:
        this._run(this.pause());
        this.cancelClock();
        break;
      case PulseRecordButtonState.resume:
        this._run(this.resume());
        break;
      case PulseRecordButtonState.stopped:
        this._run(this.stop());
        void analytics.logEvent('pulse_stop_recording');
        this.cancelClock();
        break;
    }
    this.notifyListeners();
  }

  /** Puts the recorder in `state`: the recording starts, pauses, resumes or stops to match. */
  setRecordButtonState(state: PulseRecordButtonState): void {
    this.recordButtonState = state;
  }

  protected override onClockText(): void {
    // Nothing shows the pulse recorder's clock.
  }

  protected override onTick(): void {}

  protected override isRunningState(): boolean {
    const state = this._recordButtonState;
    return state === PulseRecordButtonState.recording || state === PulseRecordButtonState.resume;
  }

  protected override onStartFailed(): void {
    this._recordButtonState = PulseRecordButtonState.stopped;
  }

  protected override onStoppedForDelete(): void {
    void analytics.logEvent('pulse_stop_and_delete_recording');
    this._recordButtonState = PulseRecordButtonState.stopped;
  }

  protected override onStatusRead(report: RecorderStatus): void {
    this.setCurrentRecording(report);
    this.notifyListeners();
    this.setCurrentStatus(report.state);
  }

  private _run(call: Promise<void>): void {
    call.catch(logFailure('Recorder'));
  }
}
