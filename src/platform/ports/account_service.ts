/**
 * The account service: who is signed in, and the ways to sign in. The cloud adapter wraps the
 * configured account project; the embedded one keeps local accounts on this device.
 */
export interface AccountUserInfo {
  readonly providerId: string;
}

export interface AccountUser {
  readonly uid: string;
  readonly displayName: string | null;
  readonly email: string | null;
  readonly phoneNumber: string | null;
  /** Signed in without any provider (an anonymous account). */
  readonly isAnonymous: boolean;
  readonly providerData: readonly AccountUserInfo[];
}

/** A credential the service accepts for a sign-in; opaque to the app. */
export interface AccountCredential {
  readonly providerId: string;
}

export class AccountError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'AccountError';
  }
}

export type PhoneVerificationCallbacks = {
  verificationFailed: (error: AccountError) => void;
  codeSent: (verificationId: string, resendToken: number | null) => void;
  codeAutoRetrievalTimeout: (verificationId: string) => void;
  verificationCompleted: (credential: AccountCredential) => void;
};

/**
 * How an e-mail change went: changed at once, or a verification mail went to the new address
 * and the account takes it only once the link in it is opened.
 */
export type EmailChange = 'updated' | 'verificationSent';

export interface AccountService {
  /** The signed-in user, or null. Meaningful once `ready` has resolved. */
  readonly currentUser: AccountUser | null;
  /** Resolves when the stored session has been restored and the first sign-in state is known. */
  ready(): Promise<void>;
  /** Delivers the current user (or null) to a new listener, then every change; answers the unsubscribe. */
  onAuthStateChanged(listener: (user: AccountUser | null) => void): () => void;

  /** Starts a phone verification; resolves once the request is taken, the outcome comes through the callbacks. */
  verifyPhoneNumber(phoneNumber: string, timeoutMs: number, callbacks: PhoneVerificationCallbacks): Promise<void>;
  phoneCredential(verificationId: string, smsCode: string): AccountCredential;
  googleCredential(accessToken: string | null, idToken: string | null): AccountCredential;
  facebookCredential(accessToken: string): AccountCredential;
  /** `rawNonce` is the nonce whose SHA-256 the provider put into the ID token (Sign in with Apple). */
  oauthCredential(providerId: string, accessToken: string, idToken: string, rawNonce?: string): AccountCredential;
  /** Rejects with an AccountError for a wrong or expired code. */
  signInWithCredential(credential: AccountCredential): Promise<{ user: AccountUser | null }>;
  /**
   * Signs in through the service's own pop-up for a provider (the web's Sign in with Apple).
   * Rejects with code "popup-closed-by-user" when the user closes it, "operation-not-allowed"
   * where the service offers none.
   */
  signInWithProviderPopup(providerId: string, scopes: readonly string[]): Promise<{ user: AccountUser | null }>;
  signOut(): Promise<void>;

  reloadUser(): Promise<void>;
  updateDisplayName(displayName: string): Promise<void>;
  updateEmail(email: string): Promise<EmailChange>;
  /**
   * Deletes the signed-in account and ends its session. Rejects with code
   * "requires-recent-login" when the service wants a fresh sign-in first (`reauthenticate`).
   */
  deleteCurrentUser(): Promise<void>;
  /** Confirms the signed-in user with a fresh credential; "user-mismatch" for another account's. */
  reauthenticate(credential: AccountCredential): Promise<void>;
}
