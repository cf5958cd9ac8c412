import type { AccountUser } from '@/platform/ports/account_service';
import type { SignInAnswer } from '@/services/authentication/auth_service';
import { analytics } from '@/backend/firebase_analytics';
import { checkIfUserExistsAndAdd } from '@/backend/firestore_usercheck';
import { logFailureCode } from '@/utilities/error_text';
import { SignInUnauthenticatedType } from '../models/unauthenticated_type';
import { keepUserName } from '../models/user_name';
import { PhoneAccountViewModel } from './phone_account_view_model';

/**
 * The login flow: the phone number, the code it was sent, or a Google, Facebook or Apple
 * account. Once an account is signed in, its document exists and the app greets the user by the
 * account's name.
 */
export class PhoneLoginViewModel extends PhoneAccountViewModel<SignInUnauthenticatedType> {
  constructor() {
    super(
      {
        first: SignInUnauthenticatedType.SignInWithPhone,
        phonePage: SignInUnauthenticatedType.SignInWithPhone,
        codePage: SignInUnauthenticatedType.VerifyPhoneNumber,
      },
      '',
    );
  }

  get unauthenticatedType(): SignInUnauthenticatedType {
    return this._unauthenticatedType;
  }

  /** Back to the phone page (the back arrow, "Try again"): a new page with nothing left on it. */
  set unauthenticatedType(step: SignInUnauthenticatedType) {
    this._unauthenticatedType = step;
    if (step === SignInUnauthenticatedType.SignInWithPhone) this._phone.message = null;
    this.notifyListeners();
  }

  setUnauthenticatedType(step: SignInUnauthenticatedType): void {
    this.unauthenticatedType = step;
  }

  signInWithPhone(phoneNumber: string): Promise<string> {
    return this._phone.start(phoneNumber);
  }

  signInWithGoogle(): Promise<void> {
    return this._socialSignIn('google_based_signIn', () => this.authService.signInWithGoogle());
  }

  signInWithFacebook(): Promise<void> {
    return this._socialSignIn('facebook_based_signIn', () => this.authService.initiateFacebookLogin());
  }

  signInWithApple(): Promise<void> {
    return this._socialSignIn('apple_based_signIn', () => this.authService.appleSignIn());
  }

  /**
   * Greets the user by this name from now on and keeps it as "UserName"; a missing or blank
   * name keeps the greeting as it is and stores nothing.
   */
  async addElorenUser(name: string | null): Promise<void> {
    await keepUserName(this.authService.elorenUser, name).catch(logFailureCode('Could not keep the name'));
  }

  private async _socialSignIn(event: string, signIn: () => Promise<SignInAnswer>): Promise<void> {
    void analytics.logEvent(event);
    this._phone.message = null;
    const [answer, user] = await signIn();
    // The status is the sign-in state's to set.
    this._phone.show(answer);
    if (user !== null) await this._accountSignedIn(user);
  }

  /**
   * Whichever way an account signed in: its document exists, and its name (a sign-out forgot
   * the last one) is the greeting again.
   */
  protected _afterCodeSignIn(user: AccountUser): Promise<void> {
    return this._accountSignedIn(user);
  }

  private async _accountSignedIn(user: AccountUser): Promise<void> {
    await checkIfUserExistsAndAdd(user);
    await this.addElorenUser(user.displayName);
  }
}
