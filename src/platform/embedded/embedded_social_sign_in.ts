import type { EmbeddedAccountService } from './embedded_account_service';
import { randomId } from './embedded_random';
import { providerChooser, type ChooserProviderId, type ProviderChoice } from '../ports/provider_chooser';
import {
  AppleRequestCancelledError,
  tokenBytes,
  type AppleSignInClient,
  type FacebookLoginClient,
  type GoogleSignInClient,
  type SocialProviders,
} from '../ports/social_sign_in';

/**
 * The providers of the embedded backend: each sign-in opens the device's own chooser and, once
 * the user confirmed an account or named a new one, hands over a token that the embedded
 * account service issued for it. Cancelling answers what the provider answers for a cancel.
 */
export function embeddedSocialProviders(accounts: EmbeddedAccountService): SocialProviders {
  /** The token for the chosen account, or null when the user cancelled. */
  async function tokenFor(providerId: ChooserProviderId, nonce?: string): Promise<string | null> {
    const choice: ProviderChoice = await providerChooser().choose({
      providerId,
      accounts: await accounts.providerAccounts(providerId),
    });
    if (choice.kind === 'cancelled') return null;
    const subject = choice.kind === 'account' ? choice.subject : accounts.newProviderSubject();
    return accounts.issueProviderToken({ providerId, subject, displayName: choice.displayName, nonce });
  }

  const google = (): GoogleSignInClient => ({
    async signIn() {
      const idToken = await tokenFor('google.com');
      if (idToken === null) return null;
      return { authentication: async () => ({ accessToken: null, idToken }) };
    },
    // The chooser keeps no session of its own.
    signOut: async () => undefined,
  });

  const facebook = (): FacebookLoginClient => ({
    async logIn() {
      const token = await tokenFor('facebook.com');
      return token === null ? { status: 'cancelledByUser' } : { status: 'loggedIn', accessToken: { token } };
    },
    logOut: async () => undefined,
  });

  const apple: AppleSignInClient = {
    mode: 'tokens',
    async performRequest(_scopes, hashedNonce) {
      const identityToken = await tokenFor('apple.com', hashedNonce);
      if (identityToken === null) return { error: new AppleRequestCancelledError() };
      return {
        credential: { identityToken: tokenBytes(identityToken), authorizationCode: tokenBytes(randomId(32)) },
      };
    },
  };

  return { createGoogleSignIn: google, createFacebookLogin: facebook, apple };
}
