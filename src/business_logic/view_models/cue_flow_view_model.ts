import { ChangeNotifier } from '@/utilities/change_notifier';
import { ButtonState, type ButtonViewModel } from './button_view_model';

/**
 * What both guided flows share: the flow's recorder, and the walk through a list of prompts
 * ("cues"), one taken at a time. A list shorter than the flow expects ends the walk early:
 * `getCue` past the last prompt takes nothing, and the page goes on to saving.
 */
export abstract class CueFlowViewModel extends ChangeNotifier {
  /** The flow's recorder view model, handed over by the flow host. */
  buttonViewModel: ButtonViewModel | null = null;
  /** The index of the next prompt to take: the number of prompts given so far. */
  cueNumber = 0;
  /** The prompt shown now; none before the first. */
  currentCue: string | null = null;

  /** The prompts this run walks through. */
  protected abstract get prompts(): readonly string[];

  /** Moves the flow to its save page. */
  protected abstract enterSave(): void;

  /** How many prompts this run has in all. */
  get cueCount(): number {
    return this.prompts.length;
  }

  get hasNextCue(): boolean {
    return this.cueNumber < this.prompts.length;
  }

  /** Takes the next prompt into `currentCue`, without notifying; answers false when there is none left. */
  getCue(): boolean {
    const prompts = this.prompts;
    if (this.cueNumber >= prompts.length) return false;
    this.currentCue = prompts[this.cueNumber];
    this.cueNumber += 1;
    return true;
  }

  /** Redraws the pages that show the prompt. */
  showQues(): void {
    this.notifyListeners();
  }

  /** Ends the speaking: stops a recording that is under way, then opens the save page. */
  finishSpeaking(): void {
    const recorder = this.buttonViewModel;
    if (recorder !== null && recorder.buttonState !== ButtonState.initial && recorder.buttonState !== ButtonState.stopped) {
      recorder.buttonState = ButtonState.stopped;
    }
    this.enterSave();
  }
}
