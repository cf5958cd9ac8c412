import { S } from '@/generated/l10n';
import { currentBackend } from '@/platform/ports/backend_registry';
import type { DocumentData, DocumentDatabase, DocumentSnapshot } from '@/platform/ports/document_database';
import { dayCount } from '@/utilities/calendar_days';
import { ChangeNotifier } from '@/utilities/change_notifier';
import { SelfTalkResult } from '../models/self_talk_result';
import { SelfCheckInState } from './self_talk_survey_view_model';

export type PatternMaxKey = 'SC_max' | 'SA_max' | 'SM_max' | 'SR_max';
export type PatternMaxima = Record<PatternMaxKey, number>;

/** The three stored pattern sums a score is made of (the SA sum enters none). */
export type ScoredSums = { readonly SC: number; readonly SM: number; readonly SR: number };

/** The document that holds, for each pattern, the sum that counts as a score of 10. */
export const kSumsOfPatternPath = ['surveySums', 'sums_of_pattern'] as const;

const kMaxKeys: readonly (readonly [PatternMaxKey, string])[] = [
  ['SC_max', 'SC'],
  ['SA_max', 'SA'],
  ['SM_max', 'SM'],
  ['SR_max', 'SR'],
];

/** A sum as a score: its share of the maximum, times 10, kept within 0 to 10, to the nearest whole number. */
function scoreOf(sum: number, maximum: number): number {
  const share = Math.min(10, Math.max(0, (sum / maximum) * 10));
  // Never negative here, so rounding half up is rounding half away from zero.
  return Math.round(share);
}

/**
 * The two scores of a check-in's sums: the critic's from SC; the hero's from SM when the raw SM
 * sum is above the raw SR sum, otherwise (a tie included) from SR.
 */
export function patternScores(sums: ScoredSums, maxima: PatternMaxima): { criticScore: number; heroScore: number } {
  return {
    criticScore: scoreOf(sums.SC, maxima.SC_max),
    heroScore: sums.SM > sums.SR ? scoreOf(sums.SM, maxima.SM_max) : scoreOf(sums.SR, maxima.SR_max),
  };
}

type StoredCheckIn = { readonly sums: ScoredSums; readonly timeStamp: Date; readonly userNote: string };

/** A stored check-in that can be scored and placed on the chart, or null. */
function storedCheckIn(data: DocumentData | undefined): StoredCheckIn | null {
  const result = data?.result;
  const timeStamp = data?.timeStamp;
  if (typeof result !== 'object' || result === null || Array.isArray(result) || result instanceof Date) return null;
  if (!(timeStamp instanceof Date) || Number.isNaN(timeStamp.getTime())) return null;
  const sums = result as { [field: string]: unknown };
  const { SC, SM, SR } = sums;
  if (!isFiniteNumber(SC) || !isFiniteNumber(SM) || !isFiniteNumber(SR)) return null;
  const note = data?.userNote;
  return { sums: { SC, SM, SR }, timeStamp, userNote: typeof note === 'string' ? note : '' };
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

export type TimelineOptions = {
  /** The document database; the started backend's unless a test passes its own. */
  database?: () => DocumentDatabase;
};

/**
 * The user's stored check-ins as scores over time, oldest first, with whether a new check-in
 * may start today (one a calendar day) and which activity categories answer each side.
 */
export class SelfTalkSurveyTimelineResultViewModel extends ChangeNotifier {
  /** Unset until the first load answers; then `first` (no check-in to show) or `allSaved`. */
  state: SelfCheckInState | undefined = undefined;
  isCheckInEnabled = true;
  checkInButtonLabel: string;
  private _maxPatternValues: PatternMaxima = { SC_max: 10.0, SA_max: 10.0, SM_max: 10.0, SR_max: 10.0 };
  /** The categories of activities that answer each side, keyed by the side's label. */
  readonly categoryForResultType: ReadonlyMap<string, readonly string[]>;
  private _allCheckInsResults: readonly SelfTalkResult[] = [];
  private readonly _database: () => DocumentDatabase;

  constructor(options: TimelineOptions = {}) {
    super();
    const s = new S();
    this.checkInButtonLabel = s.CheckInButtonEnabledLabel;
    this.categoryForResultType = new Map<string, readonly string[]>([
      [s.InnerCriticLabelText, Object.freeze(['A', 'D', 'F', 'H'])],
      [s.InnerHeroLabelText, Object.freeze(['B', 'C', 'G', 'H'])],
    ]);
    this._database = options.database ?? (() => currentBackend().database);
  }

  /** The sums that count as a score of 10, as last read. */
  get maxPatternValues(): Readonly<PatternMaxima> {
    return { ...this._maxPatternValues };
  }

  /** The check-ins of the last load, oldest first. */
  get allCheckInsResults(): readonly SelfTalkResult[] {
    return this._allCheckInsResults;
  }

  /**
   * Reads the user's check-ins, oldest first, and scores them. Settles once `state`, the results
   * and the button of this load are in place; a failed read rejects and leaves the results of
   * the last load. A check-in that cannot be scored or dated is left out (and logged).
   */
  async getThisUserCheckins(uid: string): Promise<void> {
    const documents = await this._database().getCollection(['users', uid, 'checkIns'], { field: 'timeStamp' });
    const checkIns = this._readCheckIns(documents);
    if (checkIns.length === 0) {
      this.state = SelfCheckInState.first;
      this.notifyListeners();
      return;
    }
    this.state = SelfCheckInState.allSaved;
    await this._getMaxPatternValues();
    this._composeResultsList(checkIns);
    this._validateCheckInAvailability();
  }

  private _readCheckIns(documents: readonly DocumentSnapshot[]): StoredCheckIn[] {
    const checkIns: StoredCheckIn[] = [];
    const skipped: string[] = [];
    for (const document of documents) {
      const checkIn = storedCheckIn(document.data());
      if (checkIn === null) skipped.push(document.id);
      else checkIns.push(checkIn);
    }
    if (skipped.length > 0) console.warn(`Check-ins left out, no scores or date: ${skipped.join(', ')}`);
    return checkIns;
  }

  /** Takes each maximum that is a positive number; any other keeps the value it had. A failed read rejects. */
  private async _getMaxPatternValues(): Promise<void> {
    const snapshot = await this._database().getDocument(kSumsOfPatternPath);
    const data = snapshot.data() ?? {};
    const kept: string[] = [];
    const next = { ...this._maxPatternValues };
    for (const [key, field] of kMaxKeys) {
      const value = data[field];
      if (isFiniteNumber(value) && value > 0) next[key] = value;
      else kept.push(field);
    }
    this._maxPatternValues = next;
    if (kept.length > 0) console.warn(`Pattern maxima not usable, earlier values kept: ${kept.join(', ')}`);
  }

  private _composeResultsList(checkIns: readonly StoredCheckIn[]): void {
    const maxima = this._maxPatternValues;
    this._allCheckInsResults = checkIns.map((checkIn) => {
      const { criticScore, heroScore } = patternScores(checkIn.sums, maxima);
      return new SelfTalkResult(checkIn.userNote, criticScore, heroScore, checkIn.timeStamp);
    });
    this.notifyListeners();
  }

  /** One check-in a calendar day: the button waits for tomorrow after one made today. */
  private _validateCheckInAvailability(): void {
    const latest = this._allCheckInsResults[this._allCheckInsResults.length - 1];
    const s = new S();
    if (latest !== undefined && dayCount(new Date(), latest.timeStamp) === 0) {
      this.isCheckInEnabled = false;
      this.checkInButtonLabel = s.CheckInButtonAvailableTomorrow;
    } else {
      this.isCheckInEnabled = true;
      this.checkInButtonLabel = s.CheckInButtonEnabledLabel;
    }
    this.notifyListeners();
  }
}
