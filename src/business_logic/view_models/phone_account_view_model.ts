import type { AccountCredential, AccountError, AccountUser } from '@/platform/ports/account_service';
import { serviceLocator } from '@/services/locator';
import { AuthService } from '@/services/authentication/auth_service';
import { ChangeNotifier } from '@/utilities/change_notifier';
import type { Status } from '../models/login_status_model';
import { PhoneVerification } from './phone_verification';

/** Where a phone flow's steps stand: the page it shows, and its phone and code pages. */
export type PhoneFlowSteps<Step> = { readonly first: Step; readonly phonePage: Step; readonly codePage: Step };

/**
 * What the login and sign-up flows share: the account service, the phone part from the number
 * to the signed-in account, and the calls the account service makes back. Each flow names its
 * steps and says what it does once a code has signed an account in.
 */
export abstract class PhoneAccountViewModel<Step> extends ChangeNotifier {
  readonly authService: AuthService;
  protected _unauthenticatedType: Step;
  protected readonly _phone: PhoneVerification;

  protected constructor(steps: PhoneFlowSteps<Step>, firstMessage: string | null) {
    super();
    this.authService = serviceLocator.get(AuthService);
    this._unauthenticatedType = steps.first;
    this._phone = new PhoneVerification(
      this.authService,
      {
        notifyListeners: () => this.notifyListeners(),
        toPhonePage: () => (this._unauthenticatedType = steps.phonePage),
        toCodePage: () => (this._unauthenticatedType = steps.codePage),
        afterCodeSignIn: (user) => this._afterCodeSignIn(user),
        callbacks: {
          verificationFailed: (error) => this.phoneVerificationFailed(error),
          codeSent: (id, token) => this.codeSent(id, token),
          codeAutoRetrievalTimeout: (id) => this.codeAutoRetrievalTimeOut(id),
          verificationCompleted: (credential) => void this.verificationCompleted(credential),
        },
      },
      firstMessage,
    );
  }

  /** The flow's own work once a code has signed an account in; failures are its own to log. */
  protected abstract _afterCodeSignIn(user: AccountUser): Promise<void>;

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

  override dispose(): void {
    this._phone.dispose();
    super.dispose();
  }
}
