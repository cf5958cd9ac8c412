import { currentBackend } from '@/platform/ports/backend_registry';
import { authService, updateArrayItemToFireStore } from '@/backend/firestore_usercheck';
import { ChangeNotifier } from '@/utilities/change_notifier';
import { logFailureCode } from '@/utilities/error_text';
import { UserRecordError } from './user_record_error';

type FavouriteChange = { readonly id: string; readonly add: boolean };

function applyChange(list: readonly string[], change: FavouriteChange): string[] {
  if (change.add) return list.includes(change.id) ? [...list] : [...list, change.id];
  return list.filter((id) => id !== change.id);
}

/**
 * The app's copy of one account's document, users/{uid}: the favourite activities, as a set in
 * the order they were added, and the stored phone number. Favourites are written to the
 * document of the account this record belongs to, and only while that account is signed in.
 * A record made for nobody ('' as uid) holds nothing and writes nothing.
 */
export class ElorenFirestoreUser extends ChangeNotifier {
  favoriteActivities: string[] = [];
  /** The document's own `uId` field, as read. */
  uId: string | null = null;
  phoneNum: string | null = '';
  /** Settles when the one read of the document has ended, whatever its outcome. */
  readonly loaded: Promise<void>;
  private _isLoaded = false;
  /** Changes made before the read ended, to apply over what it brings. */
  private _earlyChanges: FavouriteChange[] = [];

  constructor(readonly uid: string) {
    super();
    this.loaded =
      uid === ''
        ? Promise.resolve()
        : this._fetchUserData(uid)
            .catch(logFailureCode('Could not read the user document'))
            .finally(() => {
              this._isLoaded = true;
              this._earlyChanges = [];
            });
  }

  private async _fetchUserData(uid: string): Promise<void> {
    const snapshot = await currentBackend().database.getDocument(['users', uid]);
    const data = snapshot.data();
    if (data === undefined) return;
    this.uId = typeof data.uId === 'string' ? data.uId : null;
    this.phoneNum = typeof data.phoneNum === 'string' ? data.phoneNum : null;
    const favourites = data.favoriteActivities;
    if (Array.isArray(favourites)) {
      const stored = [...new Set(favourites.filter((id): id is string => typeof id === 'string'))];
      this.favoriteActivities = this._earlyChanges.reduce(applyChange, stored);
    }
  }

  /** Adds the id once (a present id adds nothing); rejects, with the list as it was, when the write fails. */
  addToUserFavorites(id: string): Promise<void> {
    return this._change({ id, add: true });
  }

  /** Removes the id; rejects, with the list as it was, when the write fails. */
  removeFromUserFavorites(id: string): Promise<void> {
    return this._change({ id, add: false });
  }

  private async _change(change: FavouriteChange): Promise<void> {
    if (this.uid === '' || authService().auth.currentUser?.uid !== this.uid) {
      throw new UserRecordError('not-signed-in', 'The favourites');
    }
    const before = this.favoriteActivities;
    const after = applyChange(before, change);
    if (after.length === before.length && after.every((id, i) => id === before[i])) return;
    this.favoriteActivities = after;
    if (!this._isLoaded) this._earlyChanges.push(change);
    this.notifyListeners();
    if (await updateArrayItemToFireStore(this.uid, change.id, change.add)) return;
    // Undo this change alone: others made meanwhile stay.
    this._earlyChanges = this._earlyChanges.filter((early) => early !== change);
    this.favoriteActivities = change.add
      ? this.favoriteActivities.filter((id) => id !== change.id)
      : restoreAt(this.favoriteActivities, change.id, before.indexOf(change.id));
    this.notifyListeners();
    throw new UserRecordError('write-failed', 'The favourites');
  }
}

function restoreAt(list: readonly string[], id: string, at: number): string[] {
  if (list.includes(id)) return [...list];
  const out = [...list];
  out.splice(Math.min(at, out.length), 0, id);
  return out;
}
