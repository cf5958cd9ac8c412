import type { AccountUser } from '@/platform/ports/account_service';
import type { SignInAnswer } from '@/services/authentication/auth_service';
import { analytics } from '@/backend/firebase_analytics';
import { saveUserData } from '@/backend/firestore_usercheck';
import { errorCode, logFailureCode } from '@/utilities/error_text';
import { MyUser } from '../models/eloren_user';
import { SignUpUnauthenticatedType } from '../models/unauthenticated_type';
import { keepUserName, usableName } from '../models/user_name';
import { PhoneAccountViewModel } from './phone_account_view_model';

/**
 * The sign-up flow: the name the user wants to be called, then the phone number and its code,
 * or a Google, Facebook or Apple account. The account signed in takes that name, in its profile
 * and in its document, which keeps whatever else it held.
 */
export class PhoneSignUpViewModel extends PhoneAccountViewModel<SignUpUnauthenticatedType> {
  private _socialInProgress = false;
  /** The name typed on the name page, trimmed. */
  private _userName: string | null = null;

  constructor() {
    super(
      {
        first: SignUpUnauthenticatedType.getUserName,
        phonePage: SignUpUnauthenticatedType.SignUpWithPhone,
        codePage: SignUpUnauthenticatedType.VerifyPhoneNumber,
      },
      null,
    );
  }

  protected _afterCodeSignIn(user: AccountUser): Promise<void> {
    return this._nameAccount(user);
  }

  /** A Google, Facebook or Apple sign-up is running: the phone page shows a spinner for its buttons. */
  get socialInProgress(): boolean {
    return this._socialInProgress;
  }

  get unauthenticatedType(): SignUpUnauthenticatedType {
    return this._unauthenticatedType;
  }

  /** Another step (the back arrow, "Try again", the system back): its page starts afresh. */
  set unauthenticatedType(step: SignUpUnauthenticatedType) {
    this._unauthenticatedType = step;
    if (step !== SignUpUnauthenticatedType.VerifyPhoneNumber) this._phone.message = null;
    this.notifyListeners();
  }

  setUnauthenticatedType(step: SignUpUnauthenticatedType): void {
    this.unauthenticatedType = step;
  }

  /**
   * Takes the name typed on the name page and moves on to the phone page. The greeting and
   * "UserName" take it once it is stored. A blank name is refused (the page asks again).
   */
  addElorenUser(name: string): Promise<void> {
    const trimmed = usableName(name);
    if (trimmed === null) return Promise.resolve();
    this._userName = trimmed;
    // The record itself is renamed, not replaced, so whoever holds it greets by the new name.
    this.authService.elorenUser.name = trimmed;
    this._unauthenticatedType = SignUpUnauthenticatedType.SignUpWithPhone;
    this.notifyListeners();
    return keepUserName(this.authService.elorenUser, trimmed).then(() => undefined, logFailureCode('Could not keep the name'));
  }

  signUpWithPhone(phoneNumber: string): Promise<string> {
    return this._phone.start(phoneNumber);
  }

  signInWithGoogle(): Promise<void> {
    return this._socialSignUp('google_based_signUp', () => this.authService.signInWithGoogle());
  }

  signInWithFacebook(): Promise<void> {
    return this._socialSignUp('facebook_based_signUp', () => this.authService.initiateFacebookLogin());
  }

  signInWithApple(): Promise<void> {
    return this._socialSignUp('apple_based_signUp', () => this.authService.appleSignIn());
  }

  private async _socialSignUp(event: string, signIn: () => Promise<SignInAnswer>): Promise<void> {
    this._socialInProgress = true;
    this._phone.message = null;
    this.notifyListeners();
    void analytics.logEvent(event);
    try {
      const [answer, user] = await signIn();
      this._phone.message = answer;
      if (user !== null) await this._nameAccount(user);
    } finally {
      // Whatever came of it, the buttons come back (the page has closed if it worked).
      this._socialInProgress = false;
      this.notifyListeners();
    }
  }

  /**
   * The account takes the typed name: its profile first, then users/{uid}, merged, so that an
   * account signed up anew keeps its favourites. A record of the account made meanwhile (the
   * home shell shows at once) takes the name too. Runs to its end even once the flow is closed.
   */
  private async _nameAccount(user: AccountUser): Promise<void> {
    const name = this._userName ?? usableName(this.authService.elorenUser.name);
    if (name === null) {
      await saveUserData(user);
      return;
    }
    let renamed = true;
    try {
      await this.authService.auth.updateDisplayName(name);
    } catch (error) {
      renamed = false;
      console.warn('Could not name the new account:', errorCode(error));
    }
    await saveUserData({ ...user, displayName: name });
    if (renamed) MyUser.accountRenamed(user.uid, name);
  }
}
