import { logFailure } from '@/utilities/error_text';
import { RecordingSession } from './recording_session';

/** The record state of a guided flow; `recording` and `resume` both mean the recorder runs. */
export enum ButtonState {
  initial = 'initial',
  recording = 'recording',
  paused = 'paused',
  stopped = 'stopped',
  resume = 'resume',
}

export const kPressRecordText = 'PRESS  RECORD TO START PEELING';
export const kRecordingText = 'RECORDING';
export const kPausedText = 'PAUSED';
export const kFinishedText = 'Finished';

/**
 * The recorder of the two guided flows: one recording file per run of a flow, driven through
 * `buttonState`, with the status line above the record button. The setter changes the state
 * and the text at once; the recorder follows in the background, and the stopped file arrives
 * in `recordedFile` with a notification of its own.
 */
export class ButtonViewModel extends RecordingSession {
  private _buttonState: ButtonState = ButtonState.initial;
  private _text = kPressRecordText;

  // Public, where the session's own is protected.
  public constructor() {
    super();
  }

  get buttonState(): ButtonState {
    return this._buttonState;
  }

  set buttonState(state: ButtonState) {
    this._buttonState = state;
    switch (state) {
      case ButtonState.initial:
        this.text = kPressRecordText;
        break;
      case ButtonState.recording:
        this._run(this.start());
        // Stays until the clock's first tick.
        this.text = kRecordingText;
        break;
      case ButtonState.paused:
        this._run(this.pause());
        this.cancelClock();
        this.text = kPausedText;
        break;
      case ButtonState.resume:
        this._run(this.resume());
        this.text = this.getDuration();
        break;
      case ButtonState.stopped:
        this._run(this.stop());
        this.cancelClock();
        this.text = kFinishedText;
        break;
    }
    this.notifyListeners();
  }

  /** Puts the button in `state`: the recording starts, pauses, resumes or stops to match. */
  setButtonState(state: ButtonState): void {
    this.buttonState = state;
  }

  /** The status line above the record button. */
  get text(): string {
    return this._text;
  }

  set text(value: string) {
    this._text = value;
    this.notifyListeners();
  }

  protected override onClockText(text: string): void {
    this.text = text;
  }

  protected override onTick(): void {
    this._text = this.getDuration();
    this.notifyListeners();
  }

  protected override isRunningState(): boolean {
    return this._buttonState === ButtonState.recording || this._buttonState === ButtonState.resume;
  }

  protected override onStartFailed(): void {
    this._buttonState = ButtonState.initial;
    this._text = this.recordingError ?? kPressRecordText;
  }

  protected override onStoppedForDelete(): void {
    this._buttonState = ButtonState.stopped;
    this._text = kFinishedText;
  }

  private _run(call: Promise<void>): void {
    call.catch(logFailure('Recorder'));
  }
}
