import { authService } from '../backend/auth_service_ref';
import { currentBackend } from '../platform/ports/backend_registry';
import type { DocumentData } from '../platform/ports/document_database';
import { kCardColorsFreeActivities, kCardColorsPaidActivities } from '../utilities/style_constants';
import { ChangeNotifier } from '../utilities/change_notifier';
import { errorCode, errorText } from '../utilities/error_text';
import { ActivityFlow } from './activity_flow';
import { activityFromDocument, categoryFromDocument } from './catalogue_fields';
import { ElorenCategory } from './eloren_category';
import { RetryingLoad } from './retrying_load';

/** A document that cannot be read as a catalogue record is left out; the others still load. */
function skipped(collection: string, id: string, error: unknown): void {
  console.warn(`Catalogue: left out ${collection}/${id}:`, errorText(error));
}

/** Something a catalogue list reads when it is made, and again on demand after a failure. */
abstract class CatalogueList extends ChangeNotifier {
  private _attempts: RetryingLoad | null = null;

  /** Starts the first load; called last in the constructor of each list. */
  protected _startLoading(collection: string): void {
    this._attempts = new RetryingLoad(
      () => this._load(),
      (error) => console.warn(`Loading ${collection} stopped:`, errorText(error)),
    );
    void this._attempts.start();
  }

  protected abstract _load(): Promise<void>;

  /** The latest load attempt; it never rejects. */
  get loaded(): Promise<void> {
    return this._attempts?.settled ?? Promise.resolve();
  }

  get loadFailed(): boolean {
    return this._attempts?.failed ?? false;
  }

  /** A catalogue screen being shown: a failed load is tried again, anything else is left be. */
  reloadIfFailed(): Promise<void> {
    return this._attempts?.retry() ?? Promise.resolve();
  }
}

/** A list of catalogue activities, loaded when made; screens see it grow record by record. */
abstract class ActivityList extends CatalogueList {
  protected readonly _flows: ActivityFlow[] = [];
  private _recordsIn = false;
  private _favoritesMarked = false;
  /** Whose favourites the hearts show: the uid, null for nobody. */
  private _markedFor: string | null = null;
  /** The marks for another account, one after the other. */
  private _remarking: Promise<void> = Promise.resolve();
  private _unfollow: (() => void) | null = null;

  constructor(private readonly _collection: string) {
    super();
    this._startLoading(_collection);
  }

  protected abstract _colorFor(place: number): number;

  protected async _load(): Promise<void> {
    // A retry picks up where the failed attempt stopped, so records are never appended twice.
    if (!this._recordsIn) {
      await this._loadRecords();
      this._recordsIn = true;
    }
    if (!this._favoritesMarked) {
      await this._markFavorites();
      this._favoritesMarked = true;
      this._followAccount();
    }
    this.notifyListeners();
  }

  override dispose(): void {
    this._unfollow?.();
    this._unfollow = null;
    super.dispose();
  }

  /**
   * The hearts are the signed-in person's: once a session ends by itself and another person
   * signs in (no restart in between), their favourites replace the first one's.
   */
  private _followAccount(): void {
    if (this.isDisposed || this._unfollow !== null) return;
    this._unfollow = authService().auth.onAuthStateChanged((user) => {
      const uid = user?.uid ?? null;
      this._remarking = this._remarking.then(async () => {
        if (uid === this._markedFor || this.isDisposed) return;
        await this._markFavorites().catch((error: unknown) => {
          // Nothing of the earlier account stays, even when the new one's cannot be read.
          this._setHearts([], null);
          console.warn('Catalogue:', errorText(error));
        });
      });
    });
  }

  private async _loadRecords(): Promise<void> {
    const database = currentBackend().database;
    const documents = await database.getCollection([this._collection]);
    const maps: { id: string; data: DocumentData }[] = [];
    for (const document of documents) {
      const data = { ...(document.data() ?? {}) };
      const localized = await database.getDocument([this._collection, document.id, 'localizedText', 'en-US']);
      Object.assign(data, localized.data() ?? {});
      maps.push({ id: document.id, data });
    }
    // Records are built only once every read is in: a failed read leaves the list empty.
    const flows: ActivityFlow[] = [];
    for (const { id, data } of maps) {
      try {
        // Places count the records kept, as though a left-out document were not there.
        flows.push(activityFromDocument(id, data, this._colorFor(flows.length)));
      } catch (error) {
        skipped(this._collection, id, error);
      }
    }
    for (const flow of flows) {
      this._flows.push(flow);
      this.notifyListeners();
    }
  }

  private async _markFavorites(): Promise<void> {
    const user = authService().auth.currentUser;
    if (user === null) {
      this._setHearts([], null);
      return;
    }
    let favourites: unknown;
    try {
      const snapshot = await currentBackend().database.getDocument(['users', user.uid]);
      favourites = snapshot.data()?.favoriteActivities;
    } catch (error) {
      // The user's document path holds the uid: only the kind of failure is told.
      throw new Error(`the favourites could not be read (${errorCode(error)})`);
    }
    this._setHearts(Array.isArray(favourites) ? favourites : [], user.uid);
  }

  private _setHearts(favourites: readonly unknown[], uid: string | null): void {
    this._markedFor = uid;
    for (const flow of this._flows) {
      const isFavorite = favourites.includes(flow.flowId ?? '');
      // Every record is told of a marking; with none to mark, only those that lost their heart.
      if (favourites.length === 0 && !flow.isFavorite) continue;
      flow.isFavorite = isFavorite;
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

export class ActivityCategories extends CatalogueList {
  private _categories: ElorenCategory[] = [];

  constructor() {
    super();
    this._startLoading('activityCategories');
  }

  protected async _load(): Promise<void> {
    const documents = await currentBackend().database.getCollection(['activityCategories']);
    const categories: ElorenCategory[] = [];
    for (const document of documents) {
      try {
        categories.push(categoryFromDocument(document.data() ?? {}));
      } catch (error) {
        skipped('activityCategories', document.id, error);
      }
    }
    this._categories = categories;
    this.notifyListeners();
  }

  get categories(): ElorenCategory[] {
    return [...this._categories];
  }
}
