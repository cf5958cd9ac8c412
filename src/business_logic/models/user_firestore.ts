import { currentBackend } from '../../platform/backend_registry';
import { updateArrayItemToFireStore } from '../../backend/firestore_usercheck';
import { ChangeNotifier } from '../../utilities/change_notifier';
import { logFailure } from '../../utilities/error_text';

/** The app's copy of the user's document: the favourites and the stored phone number. */
export class ElorenFirestoreUser extends ChangeNotifier {
  favoriteActivities: string[] = [];
  uId: string | null = null;
  phoneNum: string | null = '';
  /** Settles when the one read of the document has ended, whatever its outcome. */
  readonly loaded: Promise<void>;

  constructor(uid: string) {
    super();
    this.loaded = this._fetchUserData(uid).catch(logFailure('Could not read the user document'));
  }

  private async _fetchUserData(uid: string): Promise<void> {
    const snapshot = await currentBackend().database.getDocument(['users', uid]);
    const data = snapshot.data();
    if (data === undefined) return;
    this.uId = typeof data.uId === 'string' ? data.uId : null;
    this.phoneNum = typeof data.phoneNum === 'string' ? data.phoneNum : null;
    const favourites = data.favoriteActivities;
    if (Array.isArray(favourites)) {
      this.favoriteActivities = favourites.filter((id): id is string => typeof id === 'string');
    }
  }

  async addToUserFavorites(id: string): Promise<void> {
    this.favoriteActivities.push(id);
    this.notifyListeners();
    await updateArrayItemToFireStore(this.uId ?? '', id, true);
  }

  async removeFromUserFavorites(id: string): Promise<void> {
    const at = this.favoriteActivities.indexOf(id);
    if (at >= 0) this.favoriteActivities.splice(at, 1);
    this.notifyListeners();
    await updateArrayItemToFireStore(this.uId ?? '', id, false);
  }
}
