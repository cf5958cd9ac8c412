import { Platform } from 'react-native';
import { applicationId } from 'expo-application';
import { AuthRequest, exchangeCodeAsync, makeRedirectUri, ResponseType, type AuthSessionResult } from 'expo-auth-session';
import { discovery as facebookDiscovery } from 'expo-auth-session/providers/facebook';
import { discovery as googleDiscovery } from 'expo-auth-session/providers/google';
import { dismissAuthSession, maybeCompleteAuthSession } from 'expo-web-browser';
import { randomHex } from '../ports/crypto_port';
import type { SocialSettings } from '../ports/settings';
import {
  ProviderUnavailableError,
  tokenBytes,
  unavailableApple,
  UnavailableFacebook,
  UnavailableGoogle,
  type AppleSignInClient,
  type FacebookLoginClient,
  type FacebookLoginResult,
  type GoogleSignInClient,
  type SocialProviders,
} from '../ports/social_sign_in';

/**
 * The providers' own sign-ins, for a cloud project: Google and Facebook through expo-auth-session
 * (the system's browser sheet), Sign in with Apple through expo-apple-authentication on iOS and
 * through the account service's own Apple pop-up on the web. Every token goes to the account
 * service as a credential. A provider whose client id is not set answers "unavailable".
 */
export function expoSocialProviders(settings: SocialSettings): SocialProviders {
  // On the web the sheet is a pop-up that comes back to this page; this closes it there.
  if (Platform.OS === 'web') maybeCompleteAuthSession();
  const googleClientId = Platform.select({
    ios: settings.googleIosClientId,
    android: settings.googleAndroidClientId,
    default: settings.googleWebClientId,
  });
  return {
    createGoogleSignIn: () => (googleClientId === '' ? new UnavailableGoogle() : new ExpoGoogleSignIn(googleClientId)),
    createFacebookLogin: () => (settings.facebookAppId === '' ? new UnavailableFacebook() : new ExpoFacebookLogin(settings.facebookAppId)),
    apple: appleClient(),
  };
}

function redirectUri(): string {
  return makeRedirectUri({ native: `${applicationId ?? 'eloren'}:/oauthredirect` });
}

/** The outcome of a browser sheet: its parameters, null for a cancel, or the provider's error. */
function paramsOf(result: AuthSessionResult, provider: string): Record<string, string> | null {
  if (result.type === 'success') return result.params;
  if (result.type === 'cancel' || result.type === 'dismiss') return null;
  if (result.type === 'error') {
    const error = new Error(`${provider} sign-in failed (${result.error?.code ?? result.errorCode ?? 'error'})`);
    error.name = 'ProviderSignInError';
    throw error;
  }
  throw new Error(`${provider} sign-in ended without an answer (${result.type})`);
}

export class ExpoGoogleSignIn implements GoogleSignInClient {
  constructor(private readonly _clientId: string) {}

  async signIn() {
    const web = Platform.OS === 'web';
    const uri = redirectUri();
    // The web asks for the ID token itself; an installed app takes a code and exchanges it (PKCE).
    const request = new AuthRequest({
      clientId: this._clientId,
      redirectUri: uri,
      scopes: ['openid', 'profile', 'email'],
      responseType: web ? ResponseType.IdToken : ResponseType.Code,
      usePKCE: !web,
      extraParams: web ? { nonce: randomHex(16) } : {},
    });
    const params = paramsOf(await request.promptAsync(googleDiscovery), 'Google');
    if (params === null) return null;
    if (web) {
      const idToken = params.id_token ?? null;
      return { authentication: async () => ({ accessToken: params.access_token ?? null, idToken }) };
    }
    const tokens = await exchangeCodeAsync(
      {
        clientId: this._clientId,
        code: params.code ?? '',
        redirectUri: uri,
        extraParams: { code_verifier: request.codeVerifier ?? '' },
      },
      googleDiscovery,
    );
    return { authentication: async () => ({ accessToken: tokens.accessToken, idToken: tokens.idToken ?? null }) };
  }

  async signOut(): Promise<void> {
    // The sheet keeps no session in the app; the account service's sign-out ends ours.
  }
}

export class ExpoFacebookLogin implements FacebookLoginClient {
  private _token: string | null = null;

  constructor(private readonly _appId: string) {}

  async logIn(permissions: string[]): Promise<FacebookLoginResult> {
    const request = new AuthRequest({
      clientId: this._appId,
      redirectUri: redirectUri(),
      scopes: permissions,
      responseType: ResponseType.Token,
      usePKCE: false,
      extraParams: { display: Platform.OS === 'web' ? 'popup' : 'touch' },
    });
    let params: Record<string, string> | null;
    try {
      params = paramsOf(await request.promptAsync(facebookDiscovery), 'Facebook');
    } catch (error) {
      return { status: 'error', errorMessage: error instanceof Error ? error.message : 'error' };
    }
    if (params === null) return { status: 'cancelledByUser' };
    const token = params.access_token;
    if (token === undefined || token === '') return { status: 'error', errorMessage: 'Facebook answered no token' };
    this._token = token;
    return { status: 'loggedIn', accessToken: { token } };
  }

  async logOut(): Promise<void> {
    this._token = null;
    // Also closes a browser sheet a login may have left behind.
    dismissAuthSession();
  }

  /** Whether a login's token is held (tests). */
  get hasSession(): boolean {
    return this._token !== null;
  }
}

function appleClient(): AppleSignInClient {
  if (Platform.OS === 'web') return { mode: 'accountPopup' };
  if (Platform.OS !== 'ios') return unavailableApple;
  return {
    mode: 'tokens',
    async performRequest(scopes, hashedNonce) {
      // Loaded here: the module exists only on iOS.
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- an import would load it on every platform
      const Apple = require('expo-apple-authentication') as typeof import('expo-apple-authentication');
      if (!(await Apple.isAvailableAsync())) return { error: new ProviderUnavailableError('Apple') };
      try {
        const credential = await Apple.signInAsync({
          requestedScopes: scopes.map((scope) =>
            scope === 'email' ? Apple.AppleAuthenticationScope.EMAIL : Apple.AppleAuthenticationScope.FULL_NAME,
          ),
          nonce: hashedNonce,
        });
        return {
          credential: {
            identityToken: credential.identityToken === null ? null : tokenBytes(credential.identityToken),
            authorizationCode: credential.authorizationCode === null ? null : tokenBytes(credential.authorizationCode),
          },
        };
      } catch (error) {
        return { error: error instanceof Error ? error : new Error('Apple sign-in failed') };
      }
    },
  };
}
