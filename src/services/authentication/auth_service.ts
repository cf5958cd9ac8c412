import type {
  AccountCredential,
  AccountError,
  AccountService,
  AccountUser,
} from '../../platform/account_service';
import { currentBackend } from '../../platform/backend_registry';
import { socialProviders, type GoogleSignInClient } from '../../platform/social_sign_in';
import { ElorenUser, kDefaultGreetingName } from '../../business_logic/models/eloren_greeting_user';
import { errorText } from '../../utilities/error_text';

export type SignInAnswer = [string, AccountUser | null];

const kSomethingWentWrong = 'Something went wrong';
const kAutoRetrievalTimeoutMs = 15_000;

/** Decodes bytes one character per byte, as the provider hands its tokens over. */
function bytesToText(bytes: Uint8Array): string {
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return text;
}

/**
 * The app's one wrapper around the account service and the sign-in providers. It holds the
 * user as it last saw it and the greeting-name record; every sign-in answers a status text.
 */
export class AuthService {
  readonly auth: AccountService;
  readonly googleSignIn: GoogleSignInClient;
  elorenUser: ElorenUser;
  private _user: AccountUser | null = null;

  constructor() {
    this.auth = currentBackend().accounts;
    this.googleSignIn = socialProviders().createGoogleSignIn();
    this.elorenUser = new ElorenUser();
    this.initializeUser();
    this.elorenUser.name = kDefaultGreetingName;
  }

  get user(): AccountUser | null {
    return this._user;
  }

  set user(value: AccountUser | null) {
    this._user = value;
  }

  initializeUser(): void {
    this._user = this.auth.currentUser;
  }

  async signInWithPhone(
    phoneNumber: string,
    verificationFailed: (error: AccountError) => void,
    codeSent: (verificationId: string, resendToken: number | null) => void,
    codeAutoRetrievalTimeout: (verificationId: string) => void,
    verificationCompleted: (credential: AccountCredential) => void,
  ): Promise<string> {
    try {
      await this.auth.verifyPhoneNumber(phoneNumber, kAutoRetrievalTimeoutMs, {
        verificationFailed,
        codeSent,
        codeAutoRetrievalTimeout,
        verificationCompleted,
      });
      return 'Ok';
    } catch {
      return kSomethingWentWrong;
    }
  }

  async verifyPhoneNumber(verificationId: string, smsCode: string): Promise<AccountCredential | null> {
    try {
      return this.auth.phoneCredential(verificationId, smsCode);
    } catch {
      return null;
    }
  }

  /** A rejected credential fails the returned promise: the phone flows read its message. */
  async signInWithCredential(credential: AccountCredential): Promise<SignInAnswer> {
    await this.auth.signInWithCredential(credential);
    const current = this.auth.currentUser;
    if (current === null) return [kSomethingWentWrong, null];
    this._user = current;
    return ['Logged in', current];
  }

  async signInWithGoogle(): Promise<SignInAnswer> {
    try {
      const account = await this.googleSignIn.signIn();
      if (account === null) return [kSomethingWentWrong, null];
      const authentication = await account.authentication();
      const credential = this.auth.googleCredential(authentication.accessToken, authentication.idToken);
      await this.auth.signInWithCredential(credential);
      return this._answerOK(this.auth.currentUser);
    } catch {
      return [kSomethingWentWrong, null];
    }
  }

  async initiateFacebookLogin(): Promise<SignInAnswer> {
    try {
      const result = await socialProviders().createFacebookLogin().logIn(['email', 'user_photos']);
      switch (result.status) {
        case 'loggedIn':
          return await this._signInWithFacebookToken(result.accessToken.token);
        case 'cancelledByUser':
          return ['Login cancelled by the user.', null];
        default:
          return [kSomethingWentWrong, null];
      }
    } catch {
      return [kSomethingWentWrong, null];
    }
  }

  private async _signInWithFacebookToken(token: string): Promise<SignInAnswer> {
    try {
      await this.auth.signInWithCredential(this.auth.facebookCredential(token));
      return this._answerOK(this.auth.currentUser);
    } catch {
      return [kSomethingWentWrong, null];
    }
  }

  async appleSignIn(): Promise<SignInAnswer> {
    try {
      const result = await socialProviders().apple.performRequest(['email', 'fullName']);
      if (result.error !== undefined) console.warn('Apple sign-in:', result.error.message);
      const credential = result.credential;
      if (credential?.authorizationCode == null || credential.identityToken == null) {
        throw new Error('Apple sign-in answered no credential');
      }
      const oauth = this.auth.oauthCredential(
        'apple.com',
        bytesToText(credential.authorizationCode),
        bytesToText(credential.identityToken),
      );
      const signedIn = await this.auth.signInWithCredential(oauth);
      return this._answerOK(signedIn.user);
    } catch (error) {
      console.warn('Apple sign-in failed:', errorText(error));
      return [kSomethingWentWrong, null];
    }
  }

  /** Keeps the user a provider sign-in reached and answers "OK" with it, or the failure. */
  private _answerOK(user: AccountUser | null): SignInAnswer {
    this._user = user;
    return user === null ? [kSomethingWentWrong, null] : ['OK', user];
  }

  /** Answers true, or undefined when the account service or the provider refused. */
  async signOut(): Promise<true | undefined> {
    try {
      await this.auth.signOut();
      await this.googleSignIn.signOut();
      this._user = null;
      return true;
    } catch {
      return undefined;
    }
  }
}
