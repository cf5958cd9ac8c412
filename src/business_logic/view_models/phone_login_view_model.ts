import type { AccountCredential, AccountError, AccountUser } from '@/platform/ports/account_service';
import { serviceLocator } from '@/services/locator';
import { AuthService, type SignInAnswer } from '@/services/authentication/auth_service';
import { analytics } from '@/backend/firebase_analytics';
import { checkIfUserExistsAndAdd } from '@/backend/firestore_usercheck';
import { ChangeNotifier } from '@/utilities/change_notifier';
import { logFailureCode } from '@/utilities/error_text';
import type { Status } from '../models/login_status_model';
import { SignInUnauthenticatedType } from '../models/unauthenticated_type';
import { keepUserName } from '../models/user_name';
import { PhoneVerification } from './phone_verification';

/**
 * The login flow: the phone number, the code it was sent, or a Google, Facebook or Apple
 * account. Once an account is signed in, its document exists and the app greets the user by the
 * account's name.
 */
export class PhoneLoginViewModel extends ChangeNotifier {
  readonly authService: AuthService;
  private _unauthenticatedType = SignInUnauthenticatedType.SignInWithPhone;
  private readonly _phone: PhoneVerification;

  constructor() {
    super();
    this.authService = serviceLocator.get(AuthService);
    this._phone = new PhoneVerification(
      this.authService,
      {
        notifyListeners: () => this.notifyListeners(),
        toPhonePage: () => (this._unauthenticatedType = SignInUnauthenticatedType.SignInWithPhone),
        toCodePage: () => (this._unauthenticatedType = SignInUnauthenticatedType.VerifyPhoneNumber),
        afterCodeSignIn: (user) => this._accountSignedIn(user),
        callbacks: {
          verificationFailed: (error) => this.phoneVerificationFailed(error),
          codeSent: (id, token) => this.codeSent(id, token),
          codeAutoRetrievalTimeout: (id) => this.codeAutoRetrievalTimeOut(id),
          verificationCompleted: (credential) => void this.verificationCompleted(credential),
        },
      },
      '',
    );
  }

  get status(): Status {
    return this._phone.status;
  }

  /** The line the pages show; null or empty shows nothing. */
  get message(): string | null {
    return this._phone.message;
  }

  /** The full number the last code was sent to. */
  get phone(): string | null {
    return this._phone.phone;
  }

  get verificationId(): string | null {
    return this._phone.verificationId;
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

  signInWithPhone(phoneNumber: string): Promise<string> {
    return this._phone.start(phoneNumber);
  }

  verifyPhoneNumber(code: string): Promise<string | null> {
    return this._phone.verify(code);
  }

  phoneVerificationFailed(error: AccountError): void {
    this._phone.verificationFailed(error);
  }

  codeSent(verificationId: string, _resendToken?: number | null): void {
    this._phone.codeSent(verificationId);
  }

  codeAutoRetrievalTimeOut(verificationId: string): void {
    this._phone.autoRetrievalTimedOut(verificationId);
  }

  verificationCompleted(credential: AccountCredential): Promise<void> {
    return this._phone.complete(credential);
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
  private async _accountSignedIn(user: AccountUser): Promise<void> {
    await checkIfUserExistsAndAdd(user);
    await this.addElorenUser(user.displayName);
  }

  override dispose(): void {
    this._phone.dispose();
    super.dispose();
  }
}
