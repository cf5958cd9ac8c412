/**
 * The three sign-in providers. Each answers tokens that the account service turns into a
 * credential. Which clients serve is chosen at start-up: on the embedded backend the device's
 * own chooser (embedded_social_sign_in.ts), on a cloud project the providers' own sign-ins
 * (social_sign_in_expo.ts). A provider without its settings answers that it is unavailable,
 * which the app reports like any failed sign-in.
 */
export type GoogleAuthentication = { accessToken: string | null; idToken: string | null };

export interface GoogleSignInClient {
  /** The chosen account, or null when the user cancelled. */
  signIn(): Promise<{ authentication(): Promise<GoogleAuthentication> } | null>;
  signOut(): Promise<void>;
}

export type FacebookLoginResult =
  { status: 'loggedIn'; accessToken: { token: string } } | { status: 'cancelledByUser' } | { status: 'error'; errorMessage?: string };

export interface FacebookLoginClient {
  logIn(permissions: string[]): Promise<FacebookLoginResult>;
  /** Forgets the Facebook session, so that the next login asks again. */
  logOut(): Promise<void>;
}

export type AppleIdCredential = {
  identityToken: Uint8Array | null;
  authorizationCode: Uint8Array | null;
};

/** A token as bytes, one byte a character, the form Apple's credential comes in. */
export function tokenBytes(text: string): Uint8Array {
  return Uint8Array.from(text, (char) => char.charCodeAt(0) & 0xff);
}

/** The token text back from its bytes, one character a byte. */
export function tokenText(bytes: Uint8Array): string {
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return text;
}

export type AppleSignInResult = { credential?: AppleIdCredential; error?: Error };

/**
 * Sign in with Apple. A 'tokens' client runs Apple's own sheet and answers its tokens, the ID
 * token carrying the hashed nonce it was given; an 'accountPopup' client means the account
 * service signs in through its own Apple pop-up (the web on a cloud project).
 */
export type AppleSignInClient =
  | {
      readonly mode: 'tokens';
      performRequest(scopes: ('email' | 'fullName')[], hashedNonce: string): Promise<AppleSignInResult>;
    }
  | { readonly mode: 'accountPopup' };

export class ProviderUnavailableError extends Error {
  constructor(provider: string) {
    super(`${provider} sign-in is not configured on this device`);
    this.name = 'ProviderUnavailableError';
  }
}

/** What Apple's sheet answers when the user closes it (the code expo-apple-authentication uses). */
export class AppleRequestCancelledError extends Error {
  readonly code = 'ERR_REQUEST_CANCELED';
  constructor() {
    super('The Apple sign-in was cancelled');
    this.name = 'AppleRequestCancelledError';
  }
}

export class UnavailableGoogle implements GoogleSignInClient {
  async signIn(): Promise<never> {
    throw new ProviderUnavailableError('Google');
  }
  async signOut(): Promise<void> {
    // Nothing was signed in.
  }
}

export class UnavailableFacebook implements FacebookLoginClient {
  async logIn(): Promise<FacebookLoginResult> {
    return { status: 'error', errorMessage: new ProviderUnavailableError('Facebook').message };
  }
  async logOut(): Promise<void> {
    // Nothing was logged in.
  }
}

export const unavailableApple: AppleSignInClient = {
  mode: 'tokens',
  performRequest: async () => ({ error: new ProviderUnavailableError('Apple') }),
};

export type SocialProviders = {
  createGoogleSignIn: () => GoogleSignInClient;
  createFacebookLogin: () => FacebookLoginClient;
  apple: AppleSignInClient;
};

const kUnavailable: SocialProviders = {
  createGoogleSignIn: () => new UnavailableGoogle(),
  createFacebookLogin: () => new UnavailableFacebook(),
  apple: unavailableApple,
};

let _providers: SocialProviders = kUnavailable;

export function socialProviders(): SocialProviders {
  return _providers;
}

/** Start-up (or a test) installs the provider clients here; null puts the unavailable ones back. */
export function installSocialProviders(providers: SocialProviders | null): void {
  _providers = providers ?? kUnavailable;
}
