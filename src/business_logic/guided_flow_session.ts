import { RecordingFlowSession } from './recording_flow_session';
import { ButtonViewModel } from './view_models/button_view_model';
import type { CueFlowViewModel } from './view_models/cue_flow_view_model';
import { SpeakSaveViewModel } from './view_models/speak_save_view_model';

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
 * view model takes its finished file.
 */
export class GuidedFlowSession<F extends CueFlowViewModel> extends RecordingFlowSession<ButtonViewModel> {
  private _flow: F | null = null;
  private _speakSave: SpeakSaveViewModel | null = null;

  constructor(private readonly _parts: GuidedFlowParts<F>) {
    super();
  }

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

  get saved(): boolean {
    return this._flow !== null && this._parts.isSaved(this._flow);
  }

  protected disposeViewModels(): void {
    this._speakSave?.dispose();
    this._flow?.dispose();
    this._recorder?.dispose();
    this._parts.onClose?.();
  }
}
