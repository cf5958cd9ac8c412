import type { ActivityFlow } from '../../app_backbone_data/activity_flow';
import { ChangeNotifier } from '../../utilities/change_notifier';

/** The activity search: the results shown and the whole catalogue it searches. */
export class SearchViewModel extends ChangeNotifier {
  shownFreeResults: ActivityFlow[] = [];
  shownPaidResults: ActivityFlow[] = [];
  allFree: ActivityFlow[] = [];
  allPaid: ActivityFlow[] = [];
}
