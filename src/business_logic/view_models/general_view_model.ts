import type { ActivityFlow } from '@/app_backbone_data/activity_flow';
import { CueFlowViewModel } from './cue_flow_view_model';
import { GeneralState } from './flow_states';

/** The general flow of a catalogue activity: the activity, the page shown and the running prompt. */
export class GeneralViewModel extends CueFlowViewModel {
  /** The activity whose prompts are spoken; setting it redraws nothing. */
  selectedActivity: ActivityFlow | null = null;
  private _generalState = GeneralState.first;

  get generalState(): GeneralState {
    return this._generalState;
  }

  set generalState(state: GeneralState) {
    this._generalState = state;
    this.notifyListeners();
  }

  setGeneralState(state: GeneralState): void {
    this.generalState = state;
  }

  setSelectedActivity(activity: ActivityFlow | null): void {
    this.selectedActivity = activity;
  }

  protected get prompts(): readonly string[] {
    return this.selectedActivity?.cuesList ?? [];
  }

  protected enterSave(): void {
    this.generalState = GeneralState.generalSave;
  }
}
