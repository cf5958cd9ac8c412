/**
 * The three sign-in providers. Each answers tokens that the account service turns into a
 * credential. On a device without a configured provider the embedded clients below answer
 * that the provider is unavailable, which the app reports like any failed sign-in.
 */
export type GoogleAuthentication = { accessToken: string | null; idToken: string | null };

export interface GoogleSignInClient {
  /** The chosen account, or null when the user cancelled. */
  signIn(): Promise<{ authentication(): Promise<GoogleAuthentication> } | null>;
  signOut(): Promise<void>;
}

export type FacebookLoginResult =
  | { status: 'loggedIn'; accessToken: { token: string } }
  | { status: 'cancelledByUser' }
  | { status: 'error'; errorMessage?: string };

export interface FacebookLoginClient {
  logIn(permissions: string[]): Promise<FacebookLoginResult>;
}

export type AppleIdCredential = {
  identityToken: Uint8Array | null;
  authorizationCode: Uint8Array | null;
};

export type AppleSignInResult = { credential?: AppleIdCredential; error?: Error };

export interface AppleSignInClient {
  performRequest(scopes: Array<'email' | 'fullName'>): Promise<AppleSignInResult>;
}

export class ProviderUnavailableError extends Error {
  constructor(provider: string) {
    super(`${provider} sign-in is not configured on this device`);
    this.name = 'ProviderUnavailableError';
  }
}

class UnavailableGoogle implements GoogleSignInClient {
  async signIn(): Promise<never> {
    throw new ProviderUnavailableError('Google');
  }
  async signOut(): Promise<void> {
    // Nothing was signed in.
  }
}

class UnavailableFacebook implements FacebookLoginClient {
  async logIn(): Promise<FacebookLoginResult> {
    return { status: 'error', errorMessage: new ProviderUnavailableError('Facebook').message };
  }
}

class UnavailableApple implements AppleSignInClient {
  async performRequest(): Promise<AppleSignInResult> {
    return { error: new ProviderUnavailableError('Apple') };
  }
}

export type SocialProviders = {
  createGoogleSignIn: () => GoogleSignInClient;
  createFacebookLogin: () => FacebookLoginClient;
  apple: AppleSignInClient;
};

let _providers: SocialProviders = {
  createGoogleSignIn: () => new UnavailableGoogle(),
  createFacebookLogin: () => new UnavailableFacebook(),
  apple: new UnavailableApple(),
};

export function socialProviders(): SocialProviders {
  return _providers;
}

/** Start-up (or a test) installs configured provider clients here. */
export function installSocialProviders(providers: SocialProviders): void {
  _providers = providers;
}
