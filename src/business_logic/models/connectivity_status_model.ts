import { connectivity, type ConnectivityStatus } from '@/platform/ports/connectivity';
import { kColorError } from '@/utilities/style_constants';
import { ChangeNotifier } from '@/utilities/change_notifier';
import type { Notice } from './notice';

/** A bar at the top of the screen telling of a change of the connection. */
export type ConnectivityNotice = Notice & { readonly status: ConnectivityStatus };

export const kOnlineNotice: ConnectivityNotice = Object.freeze({
  status: 'connected',
  title: 'We are Online!',
  message: 'Enjoy an engaging Eloren with yourself',
  color: 0xff6db570,
  durationMs: 3000,
  dismissedBy: 'swipeUp',
});

export const kOfflineNotice: ConnectivityNotice = Object.freeze({
  status: 'disconnected',
  title: 'Connection Lost',
  message: 'You are offline. Please check your connection',
  color: kColorError,
  durationMs: 5000,
  dismissedBy: 'swipeSideways',
});

/** Where notices are shown: above every page, newest on top. */
export interface NoticePresenter {
  show(notice: ConnectivityNotice): void;
}

/**
 * Follows the process's connectivity watch and shows a notice for each status it delivers (the
 * first delivery tells the current status). It never notifies: nothing listens to it.
 */
export class ConnectivityStatusModel extends ChangeNotifier {
  private _unsubscribe: (() => void) | null = null;

  /** Rejects when the watch cannot start; no notice shows then. */
  async startMonitoring(presenter: NoticePresenter): Promise<void> {
    if (this._unsubscribe !== null) return;
    this._unsubscribe = connectivity().subscribe((status) => {
      presenter.show(status === 'connected' ? kOnlineNotice : kOfflineNotice);
    });
  }

  stopMonitoring(): void {
    this._unsubscribe?.();
    this._unsubscribe = null;
  }

  override dispose(): void {
    this.stopMonitoring();
    super.dispose();
  }
}
