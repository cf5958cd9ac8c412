import { S } from '../../generated/l10n';
import { currentBackend } from '../../platform/backend_registry';
import type { DocumentDatabase } from '../../platform/document_database';
import { ChangeNotifier } from '../../utilities/change_notifier';
import { SelfCheckInState } from './self_talk_survey_view_model';

/**
 * The check-in history: whether the user has stored a check-in, the button's state, the score
 * ceilings and the categories of each side. So far the load only tells the first check-in from
 * a later one; the scores over time are not computed yet.
 */
export class SelfTalkSurveyTimelineResultViewModel extends ChangeNotifier {
  /** Unset until the first load answers; then `first` (no check-in stored) or `allSaved`. */
  state: SelfCheckInState | undefined = undefined;
  checkInButtonEnabled = true;
  checkInButtonLabel: string;
  readonly maxScores: Readonly<Record<'SC_max' | 'SA_max' | 'SM_max' | 'SR_max', number>> = {
    SC_max: 10,
    SA_max: 10,
    SM_max: 10,
    SR_max: 10,
  };
  readonly innerCriticCategories = ['A', 'D', 'F', 'H'];
  readonly innerHeroCategories = ['B', 'C', 'G', 'H'];
  results: unknown[] = [];
  private readonly _database: () => DocumentDatabase;

  constructor(options: { database?: () => DocumentDatabase } = {}) {
    super();
    this.checkInButtonLabel = new S().CheckInButtonEnabledLabel;
    this._database = options.database ?? (() => currentBackend().database);
  }

  /** Reads the user's check-ins, oldest first; settles once `state` is set. A failed read rejects. */
  async getThisUserCheckins(uid: string): Promise<void> {
    const checkIns = await this._database().getCollection(['users', uid, 'checkIns'], { field: 'timeStamp' });
    this.state = checkIns.length === 0 ? SelfCheckInState.first : SelfCheckInState.allSaved;
    this.notifyListeners();
  }
}
