import type { ChooserProviderId, ProviderChoice, ProviderChoiceRequest, ProviderChooser } from '@/platform/ports/provider_chooser';
import { ChangeNotifier } from '@/utilities/change_notifier';
import { usableName } from '../models/user_name';

const kProviderNames: { [id in ChooserProviderId]: string } = {
  'google.com': 'Google',
  'facebook.com': 'Facebook',
  'apple.com': 'Apple',
};

/**
 * The device's provider chooser: while a sign-in waits for it, it offers this device's accounts
 * of the provider and a field for the name of a new one. Confirming an account, continuing
 * with a typed name, or cancelling answers the waiting sign-in.
 */
export class ProviderChooserViewModel extends ChangeNotifier implements ProviderChooser {
  private _request: ProviderChoiceRequest | null = null;
  private _answer: ((choice: ProviderChoice) => void) | null = null;
  private _typedName = '';

  /** The sign-in waiting for a choice, or null when the sheet is closed. */
  get request(): ProviderChoiceRequest | null {
    return this._request;
  }

  get providerName(): string {
    return this._request === null ? '' : kProviderNames[this._request.providerId];
  }

  get typedName(): string {
    return this._typedName;
  }

  set typedName(text: string) {
    this._typedName = text;
    this.notifyListeners();
  }

  setTypedName(text: string): void {
    this.typedName = text;
  }

  /** A new account needs a name that is not blank. */
  get canContinueWithTypedName(): boolean {
    return usableName(this._typedName) !== null;
  }

  /** Opens the sheet; a sign-in still waiting on it is answered as cancelled. */
  choose(request: ProviderChoiceRequest): Promise<ProviderChoice> {
    this._finish({ kind: 'cancelled' });
    return new Promise<ProviderChoice>((resolve) => {
      this._request = request;
      this._answer = resolve;
      this._typedName = '';
      this.notifyListeners();
    });
  }

  /** Continues as one of the offered accounts. */
  confirmAccount(subject: string): void {
    const account = this._request?.accounts.find((offered) => offered.subject === subject);
    if (account === undefined) return;
    this._finish({ kind: 'account', subject: account.subject, displayName: account.displayName });
  }

  /** Continues with a new account under the typed name; a blank name does nothing. */
  continueWithTypedName(): void {
    const name = usableName(this._typedName);
    if (name === null) return;
    this._finish({ kind: 'newAccount', displayName: name });
  }

  cancel(): void {
    this._finish({ kind: 'cancelled' });
  }

  /** Going away answers a waiting sign-in as cancelled, so it never hangs. */
  override dispose(): void {
    this._finish({ kind: 'cancelled' });
    super.dispose();
  }

  private _finish(choice: ProviderChoice): void {
    const answer = this._answer;
    if (answer === null) return;
    this._answer = null;
    this._request = null;
    this._typedName = '';
    answer(choice);
    this.notifyListeners();
  }
}
