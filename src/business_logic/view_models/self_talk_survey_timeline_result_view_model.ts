import { S } from '../../generated/l10n';
import { ChangeNotifier } from '../../utilities/change_notifier';

/** The check-in history: the button's state, the score ceilings and the categories of each side. */
export class SelfTalkSurveyTimelineResultViewModel extends ChangeNotifier {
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

  constructor() {
    super();
    this.checkInButtonLabel = new S().CheckInButtonEnabledLabel;
  }
}
