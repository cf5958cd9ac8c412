import { authService } from '../backend/auth_service_ref';
import { currentBackend } from '../platform/backend_registry';
import type { DocumentData, FieldValue } from '../platform/document_database';
import { kCardColorsFreeActivities, kCardColorsPaidActivities } from '../ui/style_components/colors';
import { ChangeNotifier } from '../utilities/change_notifier';
import { ActivityFlow } from './activity_flow';
import { ElorenCategory } from './eloren_category';
import { logFailure } from '../utilities/error_text';

function optionalText(data: DocumentData, field: string): string | undefined {
  const value = data[field];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`Activity field ${field} is not a text`);
  return value;
}

function requiredTexts(data: DocumentData, field: string): string[] {
  const value = data[field];
  if (!Array.isArray(value) || !value.every((v: FieldValue) => typeof v === 'string')) {
    throw new TypeError(`Activity field ${field} is not a list of texts`);
  }
  return [...(value as string[])];
}

function optionalInteger(data: DocumentData, field: string): number | undefined {
  const value = data[field];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`Activity field ${field} is not a whole number`);
  }
  return value;
}

export function activityFromDocument(id: string, data: DocumentData, color: number): ActivityFlow {
  const activityTitle = optionalText(data, 'activityTitle');
  return new ActivityFlow({
    name: optionalText(data, 'name'),
    flowId: id,
    activityColor: color,
    cuesList: requiredTexts(data, 'cuesList'),
    imageMain: optionalText(data, 'imageMain'),
    analyticsEvent: optionalText(data, 'analyticsEvent'),
    activityTitle,
    activityCardSubtext: optionalText(data, 'activityCardSubtext'),
    introTextForActivity: optionalText(data, 'introTextForActivity'),
    textActivityFirstPage: optionalText(data, 'textActivityFirstPage'),
    activityLabel: activityTitle,
    timeNeeded: optionalInteger(data, 'timeNeeded'),
    categoryList: requiredTexts(data, 'category'),
  });
}

/** A list of catalogue activities, loaded when made; screens see it grow record by record. */
abstract class ActivityList extends ChangeNotifier {
  protected readonly _flows: ActivityFlow[] = [];
  readonly loaded: Promise<void>;

  constructor(private readonly _collection: string) {
    super();
    // A failure ends the load where it got to; it is reported once and not retried.
    this.loaded = this._load().catch(logFailure(`Loading ${_collection} stopped`));
  }

  protected abstract _colorFor(place: number): number;

  private async _load(): Promise<void> {
    const database = currentBackend().database;
    const documents = await database.getCollection([this._collection]);
    const maps: Array<{ id: string; data: DocumentData }> = [];
    for (const document of documents) {
      const data = { ...(document.data() ?? {}) };
      const localized = await database.getDocument([this._collection, document.id, 'localizedText', 'en-US']);
      Object.assign(data, localized.data() ?? {});
      maps.push({ id: document.id, data });
    }
    maps.forEach(({ id, data }, place) => {
      this._flows.push(activityFromDocument(id, data, this._colorFor(place)));
      this.notifyListeners();
    });
    await this._markFavorites();
    this.notifyListeners();
  }

  private async _markFavorites(): Promise<void> {
    const user = authService().auth.currentUser;
    if (user === null) return;
    const snapshot = await currentBackend().database.getDocument(['users', user.uid]);
    const favourites = snapshot.data()?.favoriteActivities;
    if (!Array.isArray(favourites) || favourites.length === 0) return;
    for (const flow of this._flows) {
      flow.isFavorite = favourites.includes(flow.flowId ?? '');
      flow.notifyListeners();
      this.notifyListeners();
    }
  }
}

export class FreeActivities extends ActivityList {
  constructor() {
    super('freeActivities');
  }

  protected _colorFor(place: number): number {
    if (place % 3 === 0) return kCardColorsFreeActivities[2];
    return place % 2 === 1 ? kCardColorsFreeActivities[0] : kCardColorsFreeActivities[1];
  }

  get generalFlows(): ActivityFlow[] {
    return [...this._flows];
  }
}

export class PaidActivities extends ActivityList {
  constructor() {
    super('paidActivities');
  }

  protected _colorFor(place: number): number {
    return place % 2 === 1 ? kCardColorsPaidActivities[1] : kCardColorsPaidActivities[0];
  }

  get paidFlows(): ActivityFlow[] {
    return [...this._flows];
  }
}

export class ActivityCategories extends ChangeNotifier {
  private _categories: ElorenCategory[] = [];
  readonly loaded: Promise<void>;

  constructor() {
    super();
    this.loaded = this._load().catch(logFailure('Loading activityCategories stopped'));
  }

  private async _load(): Promise<void> {
    const documents = await currentBackend().database.getCollection(['activityCategories']);
    const text = (data: DocumentData, field: string) => optionalText(data, field);
    this._categories = documents.map((document) => {
      const data = document.data() ?? {};
      return new ElorenCategory(
        text(data, 'categoryID'),
        text(data, 'categoryTitle'),
        text(data, 'categoryDesc'),
        text(data, 'categoryImage'),
        text(data, 'categoryImageMascot'),
      );
    });
    this.notifyListeners();
  }

  get categories(): ElorenCategory[] {
    return [...this._categories];
  }
}
