import { errorCode } from '../utilities/error_text';

/**
 * Tells whoever shows a user's recordings that the user's index has changed (a save, a
 * deletion, another tab's write), so an open library follows it without being visited again.
 */
type IndexListener = () => void;

const _listeners = new Map<string, Set<IndexListener>>();

/** Calls `listener` after each change of that user's index; answers the unsubscribe. */
export function subscribeRecordingsIndex(uid: string, listener: IndexListener): () => void {
  let forUser = _listeners.get(uid);
  if (forUser === undefined) {
    forUser = new Set();
    _listeners.set(uid, forUser);
  }
  // A wrapper of its own, so the same function subscribed twice is two subscriptions.
  const call = () => listener();
  forUser.add(call);
  return () => {
    forUser.delete(call);
    if (forUser.size === 0 && _listeners.get(uid) === forUser) _listeners.delete(uid);
  };
}

/** The index stored under `uid` has just changed. A listener's failure stays its own. */
export function notifyRecordingsIndexChanged(uid: string): void {
  const forUser = _listeners.get(uid);
  if (forUser === undefined) return;
  for (const listener of [...forUser]) {
    try {
      listener();
    } catch (error) {
      console.warn('A recordings index listener failed:', errorCode(error));
    }
  }
}
