import { PulseRecordButtonState, PulseRecordButtonViewModel } from './view_models/pulse_record_button_view_model';
import { PulseSaveViewModel } from './view_models/pulse_save_view_model';
import type { PulseSelectModel } from './view_models/pulse_select_model';
import { PulseSpeakFlowModel, PulseViewState } from './view_models/pulse_speak_flow_model';
import { SpeakSaveViewModel } from './view_models/speak_save_view_model';
import { RecordingFlowSession } from './recording_flow_session';

/**
 * The four view models of one run of the pulse flow, each made when a page first reads it, and
 * the links between them.
 */
export class PulseFlowSession extends RecordingFlowSession<PulseRecordButtonViewModel> {
  private _flow: PulseSpeakFlowModel | null = null;
  private _speakSave: SpeakSaveViewModel | null = null;
  private _pulseSave: PulseSaveViewModel | null = null;
  private _saved = false;

  constructor(private readonly _selection: PulseSelectModel) {
    super();
  }

  get recorder(): PulseRecordButtonViewModel {
    if (this._recorder === null) {
      this._recorder = new PulseRecordButtonViewModel();
      const recorder = this._recorder;
      this._unlink.push(recorder.addListener(() => this._speakSave?.takeRecording(recorder)));
    }
    return this._recorder;
  }

  get flow(): PulseSpeakFlowModel {
    if (this._flow === null) {
      const flow = new PulseSpeakFlowModel(this._selection.selectedPulse);
      this._flow = flow;
      this._unlink.push(
        this._selection.addListener(() => {
          flow.selectedPulse = this._selection.selectedPulse;
          if (this._speakSave !== null) this._speakSave.room = flow.selectedPulse?.pulseName ?? null;
        }),
      );
    }
    return this._flow;
  }

  get speakSave(): SpeakSaveViewModel {
    if (this._speakSave === null) {
      const speakSave = new SpeakSaveViewModel();
      // The playback events name the activity: here, the pulse.
      speakSave.room = this.flow.selectedPulse?.pulseName ?? null;
      this._speakSave = speakSave;
      speakSave.takeRecording(this.recorder);
    }
    return this._speakSave;
  }

  get pulseSave(): PulseSaveViewModel {
    this._pulseSave ??= new PulseSaveViewModel();
    return this._pulseSave;
  }

  /** Whether the recording has been stored in the library: then closing keeps its file. */
  get saved(): boolean {
    return this._saved;
  }

  markSaved(): void {
    this._saved = true;
  }

  /** The last question answered: the recording stops and the flow goes on to saving it. */
  finishTalking(): void {
    this.recorder.setRecordButtonState(PulseRecordButtonState.stopped);
    this.flow.showPage(PulseViewState.pulseSavingPage);
  }

  protected disposeViewModels(): void {
    this._speakSave?.dispose();
    this._pulseSave?.dispose();
    this._flow?.dispose();
    this._recorder?.dispose();
  }
}
