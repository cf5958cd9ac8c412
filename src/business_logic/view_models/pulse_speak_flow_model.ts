import type { Pulse } from '@/app_backbone_data/pulse';
import { ChangeNotifier } from '@/utilities/change_notifier';

/** The pages of the pulse flow, in order. Compared by identity only; nothing stores them. */
export enum PulseViewState {
  pulseFirst,
  pulseTalkingPage,
  pulseSavingPage,
}

/** One run of the pulse flow: its pulse, the page shown, and the questions of one set. */
export class PulseSpeakFlowModel extends ChangeNotifier {
  private _selectedPulse: Pulse | null;
  private _pulseFlowCurrentPage = PulseViewState.pulseFirst;
  private _pulseQuestionIndex = 0;
  private _currentPulseQuestion: string | null = null;
  // Drawn with the first question and kept to the end of the flow.
  private _questions: readonly string[] | null = null;

  constructor(selectedPulse: Pulse | null) {
    super();
    this._selectedPulse = selectedPulse;
  }

  get selectedPulse(): Pulse | null {
    return this._selectedPulse;
  }

  set selectedPulse(pulse: Pulse | null) {
    this._selectedPulse = pulse;
    this.notifyListeners();
  }

  get pulseFlowCurrentPage(): PulseViewState {
    return this._pulseFlowCurrentPage;
  }

  /** Shows `page` of the flow. */
  showPage(page: PulseViewState): void {
    this._pulseFlowCurrentPage = page;
    this.notifyListeners();
  }

  /** How many questions this flow has asked so far. */
  get pulseQuestionIndex(): number {
    return this._pulseQuestionIndex;
  }

  get currentPulseQuestion(): string | null {
    return this._currentPulseQuestion;
  }

  /** The number of questions in the flow's set: 6 for every built-in pulse. */
  get questionCount(): number {
    return this._questions?.length ?? this._selectedPulse?.questionSets[0]?.questions.length ?? 0;
  }

  /** Whether the set still has a question that was not asked. */
  get hasNextQuestion(): boolean {
    return this._pulseQuestionIndex < this.questionCount;
  }

  /** Shows the next question of the flow's set; the first call draws the set. */
  getPulseQuestion(): void {
    if (this._pulseQuestionIndex === 0 || this._questions === null) {
      if (this._selectedPulse === null) return;
      this._questions = this._selectedPulse.questionSet;
    }
    if (this._pulseQuestionIndex >= this._questions.length) return;
    this._currentPulseQuestion = this._questions[this._pulseQuestionIndex];
    this._pulseQuestionIndex += 1;
    this.notifyListeners();
  }
}
