import type { AccountCredential, AccountError, AccountUser } from '@/platform/ports/account_service';
import type { AuthService } from '@/services/authentication/auth_service';
import { errorCode, logFailureCode } from '@/utilities/error_text';
import { Status } from '../models/login_status_model';

// The phone flows' own texts (English literals, as the flows have always shown them).
export const kCheckYourPhone = 'Please check your phone for the verification code.';
export const kVerificationFailed = 'Phone number verification failed.';
export const kVerificationTimeout = 'Verification Timeout.';
export const kSomethingWentWrong = 'Something went wrong';
export const kWrongCode = 'Wrong Code';
export const kLoggedIn = 'Logged in';

// What the account service's error says of a wrong code, where it carries no code of ours.
const kWrongCodeText = 'The sms verification code used to create the phone auth credential is invalid';
const kExpiredCodes = new Set(['session-expired', 'code-expired']);
const kSixDigits = /^\d{6}$/;

/** The message a refused code sign-in shows, or null to leave the message as it is. */
export function credentialFailureMessage(error: unknown): string | null {
  const code = errorCode(error).replace(/^auth\//, '');
  if (code === 'invalid-verification-code') return kWrongCode;
  if (kExpiredCodes.has(code)) return kVerificationTimeout;
  if (error instanceof Error && error.message.includes(kWrongCodeText)) return kWrongCode;
  return null;
}

/** What a phone flow's view model lends its phone part. */
export interface PhoneFlowOwner {
  notifyListeners(): void;
  /** Moves the flow to its phone page or its code page, without notifying. */
  toPhonePage(): void;
  toCodePage(): void;
  /** The flow's own work once a code has signed an account in; failures are its own to log. */
  afterCodeSignIn(user: AccountUser): Promise<void>;
  /** The four callbacks handed to the account service, bound to the owner. */
  readonly callbacks: {
    verificationFailed: (error: AccountError) => void;
    codeSent: (verificationId: string, resendToken: number | null) => void;
    codeAutoRetrievalTimeout: (verificationId: string) => void;
    verificationCompleted: (credential: AccountCredential) => void;
  };
}

/**
 * The phone part that the login and sign-up flows share: from the number to the signed-in
 * account. It follows the sign-in state, holds the number, the verification id and the message
 * the pages show, and tells its owner of every change a page shows.
 */
export class PhoneVerification {
  phone: string | null = null;
  status = Status.Uninitialized;
  message: string | null;
  verificationId: string | null = null;
  private readonly _unsubscribe: () => void;

  constructor(
    private readonly _authService: AuthService,
    private readonly _owner: PhoneFlowOwner,
    message: string | null,
  ) {
    this.message = message;
    this._unsubscribe = _authService.auth.onAuthStateChanged((user) => {
      this.setStatus(user === null ? Status.Unauthenticated : Status.Authenticated);
    });
  }

  setStatus(status: Status): void {
    this.status = status;
    this._owner.notifyListeners();
  }

  /** Shows a message, and with it the status it leaves the flow in. */
  show(message: string | null, status: Status = this.status): void {
    this.message = message;
    this.setStatus(status);
  }

  /**
   * Sends a code to the number, once it has passed the check of the numbering plans. Answers
   * the account service's answer ("Ok" once the request is taken), or the message shown.
   */
  async start(phoneNumber: string): Promise<string> {
    this.message = null;
    this.setStatus(Status.Authenticating);
    // The numbering plans load only once a number is sent, not with the app's first page.
    const { isValidPhoneNumber } = await import('@/utilities/validations');
    if (!isValidPhoneNumber(phoneNumber)) {
      this.show(kVerificationFailed, Status.Unauthenticated);
      return kVerificationFailed;
    }
    this.phone = phoneNumber;
    const { callbacks } = this._owner;
    const answer = await this._authService.signInWithPhone(
      phoneNumber,
      callbacks.verificationFailed,
      callbacks.codeSent,
      callbacks.codeAutoRetrievalTimeout,
      callbacks.verificationCompleted,
    );
    // "Ok" only says the request was taken: the callbacks bring what the pages show.
    if (answer !== 'Ok') this.show(answer, Status.Unauthenticated);
    return answer;
  }

  codeSent(verificationId: string): void {
    this.verificationId = verificationId;
    this._owner.toCodePage();
    this.show(kCheckYourPhone, Status.Unauthenticated);
  }

  verificationFailed(error: AccountError): void {
    this._owner.toPhonePage();
    this.show(kVerificationFailed, Status.Unauthenticated);
    console.warn('Phone verification failed:', errorCode(error));
  }

  /**
   * The window for reading the code by itself has closed; the code may still be typed, so the
   * page, the digits and the message stay. An expired code shows once it is tried.
   */
  autoRetrievalTimedOut(verificationId: string): void {
    this.verificationId = verificationId;
  }

  /** Signs in with the six digits. Answers the message at the time the sign-in starts. */
  async verify(code: string): Promise<string | null> {
    if (this.verificationId === null) {
      this.show(kSomethingWentWrong);
      return this.message;
    }
    // A shorter code would only use up one of the attempts the number has.
    if (!kSixDigits.test(code)) return this.message;
    this.setStatus(Status.Authenticating);
    const credential = await this._authService.verifyPhoneNumber(this.verificationId, code);
    if (credential === null) {
      this.show(kSomethingWentWrong, Status.Unauthenticated);
      return this.message;
    }
    void this.complete(credential);
    return this.message;
  }

  /** Signs in with a phone credential, then runs the flow's own step; never rejects. */
  async complete(credential: AccountCredential): Promise<void> {
    // The service may complete a verification by itself while the page sends the code too.
    if (this.status === Status.Authenticated) return;
    let answer: string;
    let user: AccountUser | null;
    try {
      [answer, user] = await this._authService.signInWithCredential(credential);
    } catch (error) {
      console.warn('Phone sign-in failed:', errorCode(error));
      this.show(credentialFailureMessage(error) ?? this.message, Status.Unauthenticated);
      return;
    }
    // Signed in, the status comes from the sign-in state; anything else ends the attempt.
    this.show(answer, answer === kLoggedIn ? this.status : Status.Unauthenticated);
    if (user !== null) await this._owner.afterCodeSignIn(user).catch(logFailureCode('After the phone sign-in'));
  }

  dispose(): void {
    this._unsubscribe();
  }
}
