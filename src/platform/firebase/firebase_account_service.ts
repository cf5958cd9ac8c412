import type { FirebaseApp } from 'firebase/app';
import * as firebaseAuth from 'firebase/auth';
import {
  browserLocalPersistence,
  connectAuthEmulator,
  deleteUser,
  FacebookAuthProvider,
  GoogleAuthProvider,
  inMemoryPersistence,
  initializeAuth,
  OAuthProvider,
  onAuthStateChanged,
  PhoneAuthProvider,
  reauthenticateWithCredential,
  RecaptchaVerifier,
  reload,
  signInWithCredential,
  sendEmailVerification,
  signInWithPopup,
  signOut,
  updateEmail,
  updateProfile,
  verifyBeforeUpdateEmail,
  type ApplicationVerifier,
  type Auth,
  type AuthCredential,
  type Persistence,
  type User,
} from 'firebase/auth';
import {
  AccountError,
  type AccountCredential,
  type AccountService,
  type AccountUser,
  type EmailChange,
  type PhoneVerificationCallbacks,
} from '../ports/account_service';
import { safely } from '../ports/account_service_callbacks';
import { errorText } from '@/utilities/error_text';

/** What getReactNativePersistence needs: AsyncStorage's three calls. */
export type NativeSessionStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

/** What kind of build runs: the emulator setting is honoured only outside a release. */
export type BuildKind = 'development' | 'test' | 'release';

export function currentBuildKind(): BuildKind {
  if (process.env.NODE_ENV === 'test') return 'test';
  return typeof __DEV__ !== 'undefined' && __DEV__ ? 'development' : 'release';
}

/**
 * Whether an auth-emulator host may be used. Connecting to the emulator turns app verification
 * off, so it is honoured only in development and test builds, and only on this machine.
 */
export function emulatorHostAllowed(host: string, build: BuildKind): boolean {
  if (build === 'release') return false;
  const match = /^(?:https?:\/\/)?(\[[^\]]*\]|[^:/]+)(?::\d+)?\/?$/.exec(host.trim());
  if (match === null) return false;
  const name = match[1].toLowerCase();
  return name === 'localhost' || name === '[::1]' || /^127(?:\.(?:25[0-5]|2[0-4]\d|1?\d?\d)){3}$/.test(name);
}

export type FirebaseAccountOptions = {
  platform: 'web' | 'native';
  /** host:port of an auth emulator (development and tests only, loopback only). */
  emulatorHost?: string;
  /** Defaults to the running build's kind. */
  build?: BuildKind;
  /** Where a phone keeps the session; without it the session lasts as long as the process. */
  nativeStorage?: NativeSessionStorage;
  /**
   * The app check that a real project asks for before it sends a code. On the web the SDK's
   * invisible reCAPTCHA serves; on a phone the JavaScript SDK has none of its own, so the app
   * must supply one (a reCAPTCHA page in a web view, for instance).
   */
  appVerifier?: () => ApplicationVerifier;
};

/**
 * The account service over Firebase Authentication (modular SDK).
 *
 * Phone sign-in uses the SDK's two-step flow: PhoneAuthProvider.verifyPhoneNumber sends the
 * code and answers the verification id (our codeSent), PhoneAuthProvider.credential plus
 * signInWithCredential finish it. This is the SDK's documented flow for an app that keeps the
 * code entry on its own page, so the same code path runs against a real project and against
 * the Auth emulator in tests. The emulator does not check app verification, so there a stand-in
 * verifier answers a placeholder token (appVerificationDisabledForTesting is set as well, which
 * turns the SDK's own reCAPTCHA into its test double on the web).
 *
 * The JavaScript SDK reads no code automatically: codeAutoRetrievalTimeout is called once the
 * caller's window has passed, and verificationCompleted is never called.
 */
export class FirebaseAccountService implements AccountService {
  private readonly _credentials = new WeakMap<AccountCredential, AuthCredential>();
  private _webVerifier: RecaptchaVerifier | null = null;
  private _webVerifierContainer: HTMLElement | null = null;
  private _lastUser: AccountUser | null = null;

  private constructor(
    private readonly _auth: Auth,
    private readonly _options: FirebaseAccountOptions,
  ) {}

  static create(app: FirebaseApp, options: FirebaseAccountOptions): FirebaseAccountService {
    const auth = initializeAuth(app, { persistence: sessionPersistence(options) });
    const host = options.emulatorHost?.trim() ?? '';
    if (host !== '') {
      if (emulatorHostAllowed(host, options.build ?? currentBuildKind())) {
        const url = host.startsWith('http') ? host : `http://${host}`;
        connectAuthEmulator(auth, url, { disableWarnings: true });
        auth.settings.appVerificationDisabledForTesting = true;
      } else {
        console.warn('The auth emulator setting is ignored: only a loopback host in a development or test build');
      }
    }
    return new FirebaseAccountService(auth, options);
  }

  /** The same object until something about the user changes, so it can serve as a render snapshot. */
  get currentUser(): AccountUser | null {
    const next = toAccountUser(this._auth.currentUser);
    if (!sameUser(next, this._lastUser)) this._lastUser = next;
    return this._lastUser;
  }

  async ready(): Promise<void> {
    await this._auth.authStateReady();
  }

  onAuthStateChanged(listener: (user: AccountUser | null) => void): () => void {
    return onAuthStateChanged(this._auth, (user) => listener(toAccountUser(user)));
  }

  /**
   * Taken at once: the server's answer, and a refusal of the app check (no verifier on this
   * platform, a failed reCAPTCHA), reach the callbacks.
   */
  async verifyPhoneNumber(phoneNumber: string, timeoutMs: number, callbacks: PhoneVerificationCallbacks): Promise<void> {
    const failed = (error: unknown): void => safely(() => callbacks.verificationFailed(toAccountError(error)));
    let verifier: ApplicationVerifier;
    try {
      verifier = this._verifier();
    } catch (error) {
      setTimeout(() => failed(error), 0);
      return;
    }
    new PhoneAuthProvider(this._auth).verifyPhoneNumber(phoneNumber, verifier).then(
      (verificationId) => {
        safely(() => callbacks.codeSent(verificationId, null));
        setTimeout(() => safely(() => callbacks.codeAutoRetrievalTimeout(verificationId)), timeoutMs);
      },
      (error: unknown) => {
        // A used or refused reCAPTCHA cannot answer again: the next try gets a new one.
        if (verifier === this._webVerifier) this._dropWebVerifier();
        failed(error);
      },
    );
  }

  phoneCredential(verificationId: string, smsCode: string): AccountCredential {
    return this._wrap(PhoneAuthProvider.credential(verificationId, smsCode));
  }

  googleCredential(accessToken: string | null, idToken: string | null): AccountCredential {
    return this._wrap(GoogleAuthProvider.credential(idToken, accessToken));
  }

  facebookCredential(accessToken: string): AccountCredential {
    return this._wrap(FacebookAuthProvider.credential(accessToken));
  }

  oauthCredential(providerId: string, accessToken: string, idToken: string, rawNonce?: string): AccountCredential {
    return this._wrap(
      new OAuthProvider(providerId).credential(rawNonce === undefined ? { accessToken, idToken } : { accessToken, idToken, rawNonce }),
    );
  }

  async signInWithCredential(credential: AccountCredential): Promise<{ user: AccountUser | null }> {
    const sdkCredential = this._credentials.get(credential);
    if (sdkCredential === undefined) {
      throw new AccountError('invalid-credential', 'The credential was not made by this service (invalid-credential)');
    }
    const result = await mapErrors(() => signInWithCredential(this._auth, sdkCredential));
    return { user: toAccountUser(result.user) };
  }

  async signInWithProviderPopup(providerId: string, scopes: readonly string[]): Promise<{ user: AccountUser | null }> {
    if (this._options.platform !== 'web') {
      throw new AccountError('operation-not-allowed', 'A sign-in pop-up needs the web (operation-not-allowed)');
    }
    const provider = new OAuthProvider(providerId);
    for (const scope of scopes) provider.addScope(scope);
    const result = await mapErrors(() => signInWithPopup(this._auth, provider));
    return { user: toAccountUser(result.user) };
  }

  async signOut(): Promise<void> {
    await mapErrors(() => signOut(this._auth));
  }

  async reloadUser(): Promise<void> {
    const user = this._signedIn();
    await mapErrors(() => reload(user));
  }

  async updateDisplayName(displayName: string): Promise<void> {
    const user = this._signedIn();
    await mapErrors(() => updateProfile(user, { displayName }));
  }

  /**
   * A change of address takes effect only once the link mailed to the new address is opened;
   * until then the old one stays, so nobody can move an account away from its owner's mailbox.
   * An account that has no address yet (phone, some Apple sign-ins) has nothing to protect and
   * nothing to mail the check from: its first address is set at once and verified afterwards.
   */
  async updateEmail(email: string): Promise<EmailChange> {
    const user = this._signedIn();
    if (user.email === null) {
      await mapErrors(() => updateEmail(user, email));
      await mapErrors(() => sendEmailVerification(user));
      return 'updated';
    }
    await mapErrors(() => verifyBeforeUpdateEmail(user, email));
    return 'verificationSent';
  }

  async deleteCurrentUser(): Promise<void> {
    const user = this._signedIn();
    await mapErrors(() => deleteUser(user));
  }

  async reauthenticate(credential: AccountCredential): Promise<void> {
    const user = this._signedIn();
    const sdkCredential = this._credentials.get(credential);
    if (sdkCredential === undefined) {
      throw new AccountError('invalid-credential', 'The credential was not made by this service (invalid-credential)');
    }
    await mapErrors(() => reauthenticateWithCredential(user, sdkCredential));
  }

  private _wrap(sdkCredential: AuthCredential): AccountCredential {
    // The SDK credential (with its tokens) stays out of the object the app holds.
    const credential: AccountCredential = Object.freeze({ providerId: sdkCredential.providerId });
    this._credentials.set(credential, sdkCredential);
    return credential;
  }

  private _dropWebVerifier(): void {
    this._webVerifier?.clear();
    this._webVerifierContainer?.remove();
    this._webVerifier = null;
    this._webVerifierContainer = null;
  }

  private _signedIn(): User {
    const user = this._auth.currentUser;
    if (user === null) throw new AccountError('no-current-user', 'No user is signed in (no-current-user)');
    return user;
  }

  private _verifier(): ApplicationVerifier {
    if (this._options.appVerifier !== undefined) return this._options.appVerifier();
    if (this._auth.emulatorConfig !== null) return emulatorVerifier;
    if (this._options.platform === 'web' && typeof document !== 'undefined') {
      if (this._webVerifier === null) {
        const container = document.createElement('div');
        document.body.appendChild(container);
        this._webVerifier = new RecaptchaVerifier(this._auth, container, { size: 'invisible' });
        this._webVerifierContainer = container;
      }
      return this._webVerifier;
    }
    throw new AccountError(
      'operation-not-supported-in-this-environment',
      'Phone sign-in needs an app verifier on this platform (operation-not-supported-in-this-environment)',
    );
  }
}

/**
 * Stands in for reCAPTCHA against the emulator, which accepts any token. `_reset` is not part of
 * the public ApplicationVerifier type, but the SDK calls it after every verification.
 */
const emulatorVerifier: ApplicationVerifier & { _reset(): void } = {
  type: 'recaptcha',
  verify: async () => 'emulator-placeholder-token',
  _reset: () => undefined,
};

function sessionPersistence(options: FirebaseAccountOptions): Persistence {
  if (options.platform === 'web') return browserLocalPersistence;
  // getReactNativePersistence exists only in the SDK's react-native build (which Metro and the
  // react-native test environment pick) and is missing from its published types.
  const factory = (
    firebaseAuth as unknown as {
      getReactNativePersistence?: (storage: NativeSessionStorage) => Persistence;
    }
  ).getReactNativePersistence;
  if (factory !== undefined && options.nativeStorage !== undefined) return factory(options.nativeStorage);
  return inMemoryPersistence;
}

function toAccountUser(user: User | null): AccountUser | null {
  if (user === null) return null;
  return Object.freeze({
    uid: user.uid,
    displayName: user.displayName,
    email: user.email,
    phoneNumber: user.phoneNumber,
    isAnonymous: user.isAnonymous,
    providerData: Object.freeze(user.providerData.map((info) => Object.freeze({ providerId: info.providerId }))),
  });
}

function sameUser(a: AccountUser | null, b: AccountUser | null): boolean {
  if (a === null || b === null) return a === b;
  return (
    a.uid === b.uid &&
    a.displayName === b.displayName &&
    a.email === b.email &&
    a.phoneNumber === b.phoneNumber &&
    a.isAnonymous === b.isAnonymous &&
    a.providerData.map((p) => p.providerId).join() === b.providerData.map((p) => p.providerId).join()
  );
}

/** The SDK's "auth/xyz" errors as AccountErrors with code "xyz"; the message keeps the SDK's text. */
function toAccountError(error: unknown): AccountError {
  if (error instanceof AccountError) return error;
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  const message = errorText(error);
  if (typeof code === 'string') return new AccountError(code.replace(/^auth\//, ''), message);
  return new AccountError('internal-error', message);
}

async function mapErrors<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw toAccountError(error);
  }
}
