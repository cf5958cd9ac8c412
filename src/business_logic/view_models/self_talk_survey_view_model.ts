import { kPatternKeys, SurveyQuestion, type PatternKey } from '@/app_backbone_data/survey_question';
import { currentBackend } from '@/platform/ports/backend_registry';
import type { DocumentData, DocumentDatabase, DocumentPath } from '@/platform/ports/document_database';
import { newDocumentId } from '@/platform/ports/document_ids';
import { ChangeNotifier } from '@/utilities/change_notifier';
import { errorCode } from '@/utilities/error_text';
import { deviceRandom, shuffled, type RandomSource } from '@/utilities/random_source';

/** The page the check-in shows, in the order a first check-in moves through them. */
export enum SelfCheckInState {
  first = 'first',
  firstInfo = 'firstInfo',
  selfTalkSurvey = 'selfTalkSurvey',
  userNote = 'userNote',
  allSaved = 'allSaved',
  waitingForResult = 'waitingForResult',
}

/** Where the loading of the questions stands; the survey starts only once they are `ready`. */
export enum SurveyLoadStatus {
  loading = 'loading',
  ready = 'ready',
  failed = 'failed',
}

/** Why the check-in has not been stored. */
export enum CheckInSaveProblem {
  /** Some question has no answer: nothing was written. */
  unanswered = 'unanswered',
  writeFailed = 'writeFailed',
  /** No stored document came back in time. */
  timedOut = 'timedOut',
}

export type PatternSums = Record<PatternKey, number>;

/** How long a load of the questions, or a save until its document comes back, may take. */
export const kSurveyTimeoutMs = 30_000;

export const kQuestionsCollection = 'selfTalkSurveyQuestions';

/** A sum as stored: rounded to three decimals (the decimal nearest the exact value, halves up). */
export function roundToThousandths(sum: number): number {
  return Number(sum.toFixed(3));
}

/** An answer the slider can give: 1 to 5 in half steps. */
export function isSurveyAnswer(value: number): boolean {
  return Number.isFinite(value) && value >= 1 && value <= 5 && Number.isInteger(value * 2);
}

/** The four pattern sums of answered questions, each answer times the question's weight. */
export function patternSums(questions: readonly SurveyQuestion[], answers: ReadonlyMap<string, number>): PatternSums {
  const sums: PatternSums = { SC: 0, SA: 0, SM: 0, SR: 0 };
  for (const question of questions) {
    const answer = answers.get(question.title);
    if (answer === undefined) throw new RangeError('A question has no answer');
    for (const pattern of kPatternKeys) sums[pattern] = sums[pattern] + answer * question.weight(pattern);
  }
  return {
    SC: roundToThousandths(sums.SC),
    SA: roundToThousandths(sums.SA),
    SM: roundToThousandths(sums.SM),
    SR: roundToThousandths(sums.SR),
  };
}

export type SelfTalkSurveyOptions = {
  /** The document database; the started backend's unless a test passes its own. */
  database?: () => DocumentDatabase;
  random?: RandomSource;
};

type PendingCheckIn = { readonly path: DocumentPath; readonly data: DocumentData };

/**
 * One self-talk check-in from its questions to its stored document: the page state of the flow,
 * the shuffled questions, the answers and the note, the pattern sums and the save.
 *
 * Loads and saves are guarded so that a slow or failed one never leaves the flow stuck: each
 * load fills a list of its own and only the last one started may swap it in; each load and each
 * save gives up after `kSurveyTimeoutMs`. A check-in keeps one document id from its first save
 * attempt on, so a retry rewrites that document instead of storing a second one.
 */
export class SelfTalkSurveyViewModel extends ChangeNotifier {
  private _questions: SurveyQuestion[] = [];
  /** Stops listening to the stored check-in; null when not listening. */
  checkInSubscription: (() => void) | null = null;
  private _surveyAnswers = new Map<string, number>();
  private _userNote = '';
  private _checkInState: SelfCheckInState | undefined = undefined;
  private _currentQuestion: SurveyQuestion | null = null;
  private _atWhichQuestionNumber = 1;

  private _loadStatus = SurveyLoadStatus.loading;
  private _loadGeneration = 0;
  private _loadTimer: ReturnType<typeof setTimeout> | undefined;
  private _pending: PendingCheckIn | null = null;
  private _saveProblem: CheckInSaveProblem | null = null;
  private _saveAttempt = 0;
  private _saveTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly _database: () => DocumentDatabase;
  private readonly _random: RandomSource;

  constructor(options: SelfTalkSurveyOptions = {}) {
    super();
    this._database = options.database ?? (() => currentBackend().database);
    this._random = options.random ?? deviceRandom;
  }

  /** A new list of the loaded questions, in their shuffled order. */
  get selfTalkSurveyQuestions(): SurveyQuestion[] {
    return [...this._questions];
  }

  /** A copy of the answers so far, by question title. */
  get surveyAnswers(): ReadonlyMap<string, number> {
    return new Map(this._surveyAnswers);
  }

  get userNote(): string {
    return this._userNote;
  }

  set userNote(note: string) {
    this._userNote = note;
    this.notifyListeners();
  }

  setUserNote(note: string): void {
    this.userNote = note;
  }

  /** Undefined until the check-in's entry sets the first page. */
  get checkInState(): SelfCheckInState | undefined {
    return this._checkInState;
  }

  set checkInState(state: SelfCheckInState | undefined) {
    this._checkInState = state;
    this.notifyListeners();
  }

  setCheckInState(state: SelfCheckInState | undefined): void {
    this.checkInState = state;
  }

  get currentQuestion(): SurveyQuestion | null {
    return this._currentQuestion;
  }

  /** The 1-based place of the current question. */
  get atWhichQuestionNumber(): number {
    return this._atWhichQuestionNumber;
  }

  get loadStatus(): SurveyLoadStatus {
    return this._loadStatus;
  }

  /** Null while the save goes on (or before one); otherwise why the check-in is not stored. */
  get saveProblem(): CheckInSaveProblem | null {
    return this._saveProblem;
  }

  /**
   * Loads the questions afresh; once they are in, shuffles them and starts the survey over with
   * no answers and an empty note. Does not wait.
   */
  initSurvey(): void {
    const load = ++this._loadGeneration;
    this._questions = [];
    this._currentQuestion = null;
    this._loadStatus = SurveyLoadStatus.loading;
    clearTimeout(this._loadTimer);
    this._loadTimer = setTimeout(() => {
      if (load !== this._loadGeneration) return;
      // The late answer of this load, should it come, is not taken.
      this._loadGeneration += 1;
      console.warn('Survey questions: no answer in time');
      this._failLoad();
    }, kSurveyTimeoutMs);
    this.notifyListeners();
    this._fetchSurveyQuestions().then(
      (questions) => {
        if (load !== this._loadGeneration || this.isDisposed) return;
        clearTimeout(this._loadTimer);
        if (questions.length === 0) {
          console.warn('Survey questions: none to ask');
          this._failLoad();
          return;
        }
        this._questions = shuffled(questions, this._random);
        this._resetSurvey();
        this._pending = null;
        this._saveProblem = null;
        this._loadStatus = SurveyLoadStatus.ready;
        this.notifyListeners();
      },
      (error: unknown) => {
        if (load !== this._loadGeneration || this.isDisposed) return;
        clearTimeout(this._loadTimer);
        console.warn('Survey questions could not be read:', errorCode(error));
        this._failLoad();
      },
    );
  }

  /** Every question of the collection that can be shown and summed, in the database's order. */
  private async _fetchSurveyQuestions(): Promise<SurveyQuestion[]> {
    const documents = await this._database().getCollection([kQuestionsCollection]);
    const questions: SurveyQuestion[] = [];
    const skipped: string[] = [];
    for (const document of documents) {
      const question = SurveyQuestion.fromDocument(document.data());
      if (question === null) skipped.push(document.id);
      else questions.push(question);
    }
    if (skipped.length > 0) console.warn(`Survey questions skipped, not well formed: ${skipped.join(', ')}`);
    return questions;
  }

  private _failLoad(): void {
    this._loadStatus = SurveyLoadStatus.failed;
    this.notifyListeners();
  }

  private _resetSurvey(): void {
    this._currentQuestion = this._questions[0] ?? null;
    this._atWhichQuestionNumber = 1;
    this._surveyAnswers = new Map();
    this._userNote = '';
  }

  /** Makes the next question current; the last one stays current. No notification. */
  getNextQuestion(): void {
    if (this._atWhichQuestionNumber >= this._questions.length) return;
    this._currentQuestion = this._questions[this._atWhichQuestionNumber];
    this._atWhichQuestionNumber += 1;
  }

  /**
   * Keeps the answer to the current question, replacing an earlier one. Only 1 to 5 in half
   * steps is taken; answers whether it was. No notification.
   */
  noteSurveyAnswer(answer: number): boolean {
    if (this._currentQuestion === null || !isSurveyAnswer(answer)) return false;
    this._surveyAnswers.set(this._currentQuestion.title, answer);
    return true;
  }

  /** The pattern sums of the answers given, each rounded to three decimals. */
  private _calculateSurveyResults(): PatternSums {
    return patternSums(this._questions, this._surveyAnswers);
  }

  /**
   * Starts storing the check-in under the user and moves to the pattern page once the stored
   * document comes back. Refuses, writing nothing, unless every question has an answer; answers
   * whether it started. Does not wait.
   */
  saveSurvey(uid: string): boolean {
    const unanswered = this._questions.filter((question) => !this._surveyAnswers.has(question.title)).length;
    if (this._questions.length === 0 || unanswered > 0) {
      console.warn(`Check-in not saved: ${unanswered} of ${this._questions.length} questions have no answer`);
      this._saveProblem = CheckInSaveProblem.unanswered;
      this.notifyListeners();
      return false;
    }
    if (this._pending === null || this._pending.path[1] !== uid) {
      this._pending = {
        path: ['users', uid, 'checkIns', newDocumentId()],
        data: {
          result: this._calculateSurveyResults(),
          // The moment the save starts, not the moment the database confirms it.
          timeStamp: new Date(),
          surveyAnswers: Object.fromEntries(this._surveyAnswers),
          userNote: this._userNote,
        },
      };
    }
    void this._saveSurveyResultToFirestore(uid);
    return true;
  }

  /** Writes the check-in again after a failure or a time-out: the same document, with the same data. */
  retrySave(): void {
    if (this._pending === null) return;
    void this._saveSurveyResultToFirestore(this._pending.path[1]);
  }

  /** Writes the pending check-in and, once the write is taken, watches its document. Never rejects. */
  private async _saveSurveyResultToFirestore(uid: string): Promise<void> {
    const pending = this._pending;
    if (pending === null || pending.path[1] !== uid) return;
    const attempt = ++this._saveAttempt;
    this._saveProblem = null;
    clearTimeout(this._saveTimer);
    this._saveTimer = setTimeout(() => {
      if (attempt !== this._saveAttempt || this._pending !== pending) return;
      console.warn('Check-in: no stored document in time');
      this._saveProblem = CheckInSaveProblem.timedOut;
      this.notifyListeners();
    }, kSurveyTimeoutMs);
    this.notifyListeners();
    const database = this._database();
    try {
      await database.setDocument(pending.path, pending.data);
    } catch (error) {
      if (attempt !== this._saveAttempt || this.isDisposed) return;
      clearTimeout(this._saveTimer);
      // The code only: the document's path holds the user's id.
      console.warn('Check-in could not be stored:', errorCode(error));
      this._saveProblem = CheckInSaveProblem.writeFailed;
      this.notifyListeners();
      return;
    }
    if (attempt !== this._saveAttempt || this.isDisposed) return;
    this.cancelCheckInSubscription();
    this.checkInSubscription = database.onDocument(
      pending.path,
      (snapshot) => {
        const result = snapshot.data()?.result;
        if (result === undefined || result === null || this._pending !== pending) return;
        // The document never changes again: one answer is all the flow needs.
        this.cancelCheckInSubscription();
        clearTimeout(this._saveTimer);
        this._pending = null;
        this._saveProblem = null;
        this.checkInState = SelfCheckInState.allSaved;
      },
      (error) => {
        if (this._pending !== pending || this.isDisposed) return;
        clearTimeout(this._saveTimer);
        console.warn('Check-in could not be read back:', errorCode(error));
        this._saveProblem = CheckInSaveProblem.writeFailed;
        this.notifyListeners();
      },
    );
  }

  /** Stops listening to the stored check-in, if it listens. */
  cancelCheckInSubscription(): void {
    this.checkInSubscription?.();
    this.checkInSubscription = null;
  }

  override dispose(): void {
    this._resetSurvey();
    this._loadGeneration += 1;
    this._saveAttempt += 1;
    clearTimeout(this._loadTimer);
    clearTimeout(this._saveTimer);
    this.cancelCheckInSubscription();
    super.dispose();
  }
}
