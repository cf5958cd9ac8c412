import type { SmsInbox, SmsMessage } from '@/platform/embedded/embedded_sms_inbox';
import { ChangeNotifier } from '@/utilities/change_notifier';

/** How long a message stays on screen when nobody taps it, as a phone's banner does. */
export const kSmsShownMs = 8000;

/**
 * The text message on screen, as a phone shows an arriving SMS: the latest one, until it is
 * tapped away, its time is up, its code is used or the next one replaces it. It is held only
 * while shown and never written down.
 */
export class SmsNoticeViewModel extends ChangeNotifier {
  private _message: SmsMessage | null = null;
  private _timer: ReturnType<typeof setTimeout> | null = null;
  private readonly _unsubscribe: () => void;

  constructor(inbox: SmsInbox) {
    super();
    this._unsubscribe = inbox.subscribe(
      (message) => {
        this._clearTimer();
        this._message = message;
        this._timer = setTimeout(() => this.dismiss(), kSmsShownMs);
        this.notifyListeners();
      },
      (id) => {
        if (this._message?.id === id) this.dismiss();
      },
    );
  }

  get message(): SmsMessage | null {
    return this._message;
  }

  dismiss(): void {
    this._clearTimer();
    if (this._message === null) return;
    this._message = null;
    this.notifyListeners();
  }

  override dispose(): void {
    this._unsubscribe();
    this._clearTimer();
    this._message = null;
    super.dispose();
  }

  private _clearTimer(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
  }
}
