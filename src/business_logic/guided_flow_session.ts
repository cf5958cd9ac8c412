import { ButtonViewModel } from './view_models/button_view_model';
import type { CueFlowViewModel } from './view_models/cue_flow_view_model';
import { SpeakSaveViewModel } from './view_models/speak_save_view_model';
import { logFailure } from '../utilities/error_text';

export type GuidedFlowParts<F extends CueFlowViewModel> = {
  /** Makes the flow's view model, in its first state. */
  readonly makeFlow: () => F;
  /** Whether the flow has stored its recording in the library (it reached its all-saved page). */
  readonly isSaved: (flow: F) => boolean;
  /** Runs once as the flow closes, after everything else (say, letting the screen sleep again). */
  readonly onClose?: () => void;
};

/**
 * The three view models of one run of a guided flow, each made at its first use, and the links
 * between them: on every notification of the recorder, the flow holds it and the save page's
 * view model takes its finished file. When the flow closes, a recording that was not saved is
 * stopped and its file deleted, whichever way the user left; then every view model is disposed.
 */
export class GuidedFlowSession<F extends CueFlowViewModel> {
  private _recorder: ButtonViewModel | null = null;
  private _flow: F | null = null;
  private _speakSave: SpeakSaveViewModel | null = null;
  private readonly _unlink: Array<() => void> = [];
  private _discarding: Promise<void> | null = null;
  private _closed = false;

  constructor(private readonly _parts: GuidedFlowParts<F>) {}

  get recorder(): ButtonViewModel {
    if (this._recorder === null) {
      const recorder = new ButtonViewModel();
      this._recorder = recorder;
      this._unlink.push(
        recorder.addListener(() => {
          if (this._flow !== null) this._flow.buttonViewModel = recorder;
          this._speakSave?.takeRecording(recorder);
        }),
      );
    }
    return this._recorder;
  }

  /** The flow's view model; its first use also makes the recorder, which then prepares at once. */
  get flow(): F {
    if (this._flow === null) {
      const flow = this._parts.makeFlow();
      this._flow = flow;
      flow.buttonViewModel = this.recorder;
    }
    return this._flow;
  }

  get speakSave(): SpeakSaveViewModel {
    if (this._speakSave === null) {
      this._speakSave = new SpeakSaveViewModel();
      this._speakSave.takeRecording(this.recorder);
    }
    return this._speakSave;
  }

  /** Whether the recording is in the library: then closing keeps its file. */
  get saved(): boolean {
    return this._flow !== null && this._parts.isSaved(this._flow);
  }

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
    this._speakSave?.dispose();
    this._flow?.dispose();
    this._recorder?.dispose();
    this._parts.onClose?.();
  }
}
