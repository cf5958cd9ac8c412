import type { ActivityFlow } from '../app_backbone_data/activity_flow';
import type { ElorenFirestoreUser } from './models/user_firestore';

/** What a heart needs of the user's cloud record. */
export type FavoritesRecord = Pick<ElorenFirestoreUser, 'favoriteActivities' | 'addToUserFavorites' | 'removeFromUserFavorites'>;

/**
 * A tap on an activity's heart: the activity turns at once (every card of it follows), and the
 * user's record stores the change. When that write fails the record puts its own list back;
 * the activity then follows the record, so every heart of it shows what is stored, and
 * `onFailed` tells the user. Quick taps each send their own change, in order.
 */
export function toggleFavorite(activity: ActivityFlow, record: FavoritesRecord, onFailed: () => void): void {
  const id = activity.flowId;
  if (id === undefined) return;
  const favourite = activity.toggleFavoriteStatus();
  const write = favourite ? record.addToUserFavorites(id) : record.removeFromUserFavorites(id);
  write.catch(() => {
    const kept = record.favoriteActivities.includes(id);
    if (activity.isFavorite !== kept) activity.toggleFavoriteStatus();
    onFailed();
  });
}
