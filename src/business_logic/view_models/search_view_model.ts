import type { ActivityFlow } from '@/app_backbone_data/activity_flow';
import { ChangeNotifier } from '@/utilities/change_notifier';
import { shuffleInPlace, shuffleRandom } from '@/utilities/random_source';

function searchedTexts(activity: ActivityFlow): readonly (string | undefined)[] {
  return [activity.activityTitle, activity.activityCardSubtext, activity.introTextForActivity, activity.textActivityFirstPage];
}

/** Whether one of the activity's four texts holds the query, whatever the case of either. */
export function activityMatches(activity: ActivityFlow, query: string): boolean {
  const wanted = query.toLowerCase();
  return searchedTexts(activity).some((text) => text !== undefined && text.toLowerCase().includes(wanted));
}

/**
 * The activity search: the catalogue to search, in the order drawn when the search page opened,
 * and the results shown, free-list ones apart from paid-list ones.
 */
export class SearchViewModel extends ChangeNotifier {
  searchResultListFree: ActivityFlow[] = [];
  searchResultListPaid: ActivityFlow[] = [];
  allFreeActivities: ActivityFlow[] = [];
  allPaidActivities: ActivityFlow[] = [];

  /** Takes lists the caller has copied, shuffles them in place and shows them all. */
  getAllActivities(freeActivities: ActivityFlow[], paidActivities: ActivityFlow[]): void {
    this.allFreeActivities = freeActivities;
    this.searchResultListFree = freeActivities;
    this.allPaidActivities = paidActivities;
    this.searchResultListPaid = paidActivities;
    shuffleInPlace(freeActivities, shuffleRandom());
    shuffleInPlace(paidActivities, shuffleRandom());
    this.notifyListeners();
  }

  /**
   * Shows the activities whose title, card text or introductions hold the query, in their drawn
   * order, telling listeners at each match so the list fills as the scan goes. An empty query
   * shows the whole catalogue again.
   */
  searchAllActivities(query: string): void {
    if (query === '') {
      this.searchResultListFree = this.allFreeActivities;
      this.searchResultListPaid = this.allPaidActivities;
      this.notifyListeners();
      return;
    }
    this.searchResultListFree = [];
    this.searchResultListPaid = [];
    for (const activity of this.allFreeActivities) {
      if (!activityMatches(activity, query)) continue;
      this.searchResultListFree.push(activity);
      this.notifyListeners();
    }
    for (const activity of this.allPaidActivities) {
      if (!activityMatches(activity, query)) continue;
      this.searchResultListPaid.push(activity);
      this.notifyListeners();
    }
  }
}
