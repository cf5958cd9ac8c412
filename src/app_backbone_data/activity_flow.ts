import { ChangeNotifier } from '../utilities/change_notifier';

export type ActivityFlowFields = {
  name?: string;
  flowId?: string;
  activityColor?: number;
  cuesList?: string[];
  imageMain?: string;
  analyticsEvent?: string;
  activityTitle?: string;
  activityCardSubtext?: string;
  introTextForActivity?: string;
  textActivityFirstPage?: string;
  activityLabel?: string;
  timeNeeded?: number;
  categoryList?: string[];
};

/** One speaking activity of the catalogue. Only the favourite flag changes after loading. */
export class ActivityFlow extends ChangeNotifier {
  readonly name?: string;
  readonly flowId?: string;
  /** ARGB colour of the activity's cards and flow pages. */
  readonly activityColor?: number;
  readonly cuesList?: string[];
  readonly imageMain?: string;
  readonly analyticsEvent?: string;
  readonly activityTitle?: string;
  readonly activityCardSubtext?: string;
  readonly introTextForActivity?: string;
  readonly textActivityFirstPage?: string;
  readonly activityLabel?: string;
  readonly timeNeeded?: number;
  readonly categoryList?: string[];
  isFavorite = false;

  constructor(fields: ActivityFlowFields) {
    super();
    Object.assign(this, fields);
  }

  /** A record with every field unset, for the flow that has no catalogue activity. */
  static emptyActivity(): ActivityFlow {
    return new ActivityFlow({});
  }

  toggleFavoriteStatus(): boolean {
    this.isFavorite = !this.isFavorite;
    this.notifyListeners();
    return this.isFavorite;
  }
}
