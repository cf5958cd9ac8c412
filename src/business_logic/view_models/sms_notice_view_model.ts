import type { SmsInbox, SmsMessage } from '../../platform/embedded_sms_inbox';
import { ChangeNotifier } from '../../utilities/change_notifier';

/**
 * The text message on screen, as a phone shows an arriving SMS: the latest one, until it is
 * tapped away or the next one replaces it. It is held only while shown and never written down.
 */
export class SmsNoticeViewModel extends ChangeNotifier {
  private _message: SmsMessage | null = null;
  private readonly _unsubscribe: () => void;

  constructor(inbox: SmsInbox) {
    super();
    this._unsubscribe = inbox.subscribe((message) => {
      this._message = message;
      this.notifyListeners();
    });
  }

  get message(): SmsMessage | null {
    return this._message;
  }

  dismiss(): void {
    if (this._message === null) return;
    this._message = null;
    this.notifyListeners();
  }

  override dispose(): void {
    this._unsubscribe();
    this._message = null;
    super.dispose();
  }
}
