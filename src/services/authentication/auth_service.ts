import type { AccountCredential, AccountError, AccountService, AccountUser } from '@/platform/ports/account_service';
import { currentBackend } from '@/platform/ports/backend_registry';
import { cryptoPort, randomHex } from '@/platform/ports/crypto_port';
import { socialProviders, tokenText, type FacebookLoginClient, type GoogleSignInClient } from '@/platform/ports/social_sign_in';
import { analytics } from '@/backend/firebase_analytics';
import { ElorenUser, kDefaultGreetingName } from '@/business_logic/models/eloren_greeting_user';
import { forgetUserName } from '@/business_logic/models/user_name';
import { errorCode, logFailureCode } from '@/utilities/error_text';

export type SignInAnswer = [string, AccountUser | null];

const kSomethingWentWrong = 'Something went wrong';
const kAutoRetrievalTimeoutMs = 15_000;
// What the app needs of a Facebook account, and no more.
const kFacebookPermissions = ['public_profile', 'email'];

/**
 * The app's one wrapper around the account service and the sign-in providers. It holds the
 * greeting-name record; who is signed in is always the account service's own answer, and every
 * sign-in answers a status text.
 */
export class AuthService {
  readonly auth: AccountService;
  readonly googleSignIn: GoogleSignInClient;
  readonly facebookLogin: FacebookLoginClient;
  elorenUser: ElorenUser;

  constructor() {
    this.auth = currentBackend().accounts;
    this.googleSignIn = socialProviders().createGoogleSignIn();
    this.facebookLogin = socialProviders().createFacebookLogin();
    this.elorenUser = new ElorenUser();
    this.elorenUser.name = kDefaultGreetingName;
    // Every sign-in, whichever way it came, and every sign-out reach the analytics user id.
    // The service lives for the process, so the subscription does too.
    this.auth.onAuthStateChanged((user) => {
      void analytics.setUserId(user?.uid ?? null);
    });
  }

  /** The signed-in user as the account service knows it now, or null. */
  get user(): AccountUser | null {
    return this.auth.currentUser;
  }

  /** Resolves once the account service knows who is signed in. */
  async initializeUser(): Promise<void> {
    await this.auth.ready();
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

  /** A rejected credential fails the returned promise: the phone flows read its code. */
  async signInWithCredential(credential: AccountCredential): Promise<SignInAnswer> {
    await this.auth.signInWithCredential(credential);
    const current = this.auth.currentUser;
    if (current === null) return [kSomethingWentWrong, null];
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
      const result = await this.facebookLogin.logIn(kFacebookPermissions);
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

  /**
   * Apple receives the SHA-256 of a fresh random nonce, which it writes into the ID token; the
   * account service gets the raw nonce and accepts the token only if the two match, so a token
   * caught on its way cannot be replayed.
   */
  async appleSignIn(): Promise<SignInAnswer> {
    try {
      const apple = socialProviders().apple;
      if (apple.mode === 'accountPopup') {
        const popup = await this.auth.signInWithProviderPopup('apple.com', ['email', 'name']);
        return this._answerOK(popup.user);
      }
      const rawNonce = randomHex(32);
      const result = await apple.performRequest(['email', 'fullName'], await cryptoPort().sha256Hex(rawNonce));
      if (result.error !== undefined) console.warn('Apple sign-in:', errorCode(result.error));
      const credential = result.credential;
      if (credential?.authorizationCode == null || credential.identityToken == null) {
        throw new Error('Apple sign-in answered no credential');
      }
      const oauth = this.auth.oauthCredential(
        'apple.com',
        tokenText(credential.authorizationCode),
        tokenText(credential.identityToken),
        rawNonce,
      );
      const signedIn = await this.auth.signInWithCredential(oauth);
      return this._answerOK(signedIn.user);
    } catch (error) {
      console.warn('Apple sign-in failed:', errorCode(error));
      return [kSomethingWentWrong, null];
    }
  }

  /** Answers "OK" with the user a provider sign-in reached, or the failure. */
  private _answerOK(user: AccountUser | null): SignInAnswer {
    return user === null ? [kSomethingWentWrong, null] : ['OK', user];
  }

  /**
   * Answers true once the account service has signed out, or undefined when it refused (then
   * nothing else changes). After a sign-out the providers' sessions end too, the greeting is
   * "Wanderer" again, the stored name is gone and analytics no longer carries the user id.
   */
  async signOut(): Promise<true | undefined> {
    try {
      await this.auth.signOut();
    } catch {
      return undefined;
    }
    // The account is signed out whatever the providers answer; their failures are only logged.
    await this.googleSignIn.signOut().catch(logFailureCode('Google sign-out'));
    await this.facebookLogin.logOut().catch(logFailureCode('Facebook logout'));
    await forgetUserName(this.elorenUser);
    await analytics.setUserId(null);
    return true;
  }
}
