import { CueFlowViewModel } from './cue_flow_view_model';
import { SpeakState } from './flow_states';
import { idkPromptTable, kMinLayers } from './idk_prompt_tables';

/**
 * The I-don't-know flow: the chosen mood and number of layers, the page shown, and the
 * built-in prompt lists of its eight moods.
 */
export class SaveViewModel extends CueFlowViewModel {
  private _moodIndex: number | null = null;
  private _onion: number | null = null;
  private _speakState = SpeakState.first;
  // The texts as the catalogue held them when the flow opened.
  readonly emo1cue = idkPromptTable(1);
  readonly emo2cue = idkPromptTable(2);
  readonly emo3cue = idkPromptTable(3);
  readonly emo4cue = idkPromptTable(4);
  readonly emo5cue = idkPromptTable(5);
  readonly emo6cue = idkPromptTable(6);
  readonly emo7cue = idkPromptTable(7);
  readonly emo8cue = idkPromptTable(8);

  /** The chosen mood, 0 to 7, in the order of the mood page. */
  get moodIndex(): number | null {
    return this._moodIndex;
  }

  set moodIndex(value: number | null) {
    this._moodIndex = value;
    this.notifyListeners();
  }

  setMoodIndex(value: number | null): void {
    this.moodIndex = value;
  }

  /** The chosen number of layers, 3 to 9: one prompt each. */
  get onion(): number | null {
    return this._onion;
  }

  set onion(value: number | null) {
    this._onion = value;
    this.notifyListeners();
  }

  setOnion(value: number | null): void {
    this.onion = value;
  }

  get speakState(): SpeakState {
    return this._speakState;
  }

  set speakState(state: SpeakState) {
    this._speakState = state;
    this.notifyListeners();
  }

  setSpeakState(state: SpeakState): void {
    this.speakState = state;
  }

  protected get prompts(): readonly string[] {
    if (this._moodIndex === null || this._onion === null) return [];
    const table = [this.emo1cue, this.emo2cue, this.emo3cue, this.emo4cue, this.emo5cue, this.emo6cue, this.emo7cue, this.emo8cue][
      this._moodIndex
    ];
    return table?.[this._onion - kMinLayers] ?? [];
  }

  protected enterSave(): void {
    this.speakState = SpeakState.speakSave;
  }
}
