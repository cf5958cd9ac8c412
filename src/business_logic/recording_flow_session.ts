import { logFailure } from '../utilities/error_text';
import type { RecordingSession } from './view_models/recording_session';

/**
 * What the recording flows' sessions share: when the flow closes, a recording that was not
 * saved is stopped and its file deleted, whichever way the user left; then the links between
 * the view models are undone and every view model is disposed.
 */
export abstract class RecordingFlowSession<R extends RecordingSession> {
  /** The flow's recorder, once something has read it. */
  protected _recorder: R | null = null;
  /** Undoes the listeners that link the view models. */
  protected readonly _unlink: (() => void)[] = [];
  private _discarding: Promise<void> | null = null;
  private _closed = false;

  /** Whether the recording is in the library: then closing keeps its file. */
  abstract get saved(): boolean;

  /** Disposes the flow's view models, the recorder last. */
  protected abstract disposeViewModels(): void;

  /** Stops the recording and deletes its file, once, unless it was saved. */
  discardRecording(): Promise<void> {
    if (this.saved || this._recorder === null) return Promise.resolve();
    this._discarding ??= this._recorder.stopAndDelete();
    return this._discarding;
  }

  /** Ends the flow: what was not saved goes, and nothing of the flow notifies any more. */
  close(): void {
    if (this._closed) return;
    this._closed = true;
    for (const unlink of this._unlink.splice(0)) unlink();
    // Started before the recorder is disposed: its calls run in order, so the stop comes first.
    this.discardRecording().catch(logFailure('Could not delete the recording'));
    this.disposeViewModels();
  }
}
