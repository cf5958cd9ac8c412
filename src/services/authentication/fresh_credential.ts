import type { AccountCredential } from '@/platform/ports/account_service';
import { errorCode } from '@/utilities/error_text';
import type { AuthService } from './auth_service';

/**
 * A fresh credential of a Google or Facebook account, from the provider's own sign-in, to
 * confirm the signed-in user before the account service deletes the account. Null when the user
 * gives up or the provider offers no credential here.
 */
export async function freshProviderCredential(authService: AuthService, providerId: string): Promise<AccountCredential | null> {
  try {
    if (providerId === 'google.com') {
      const account = await authService.googleSignIn.signIn();
      if (account === null) return null;
      const tokens = await account.authentication();
      return authService.auth.googleCredential(tokens.accessToken, tokens.idToken);
    }
    if (providerId === 'facebook.com') {
      const result = await authService.facebookLogin.logIn(['public_profile', 'email']);
      return result.status === 'loggedIn' ? authService.auth.facebookCredential(result.accessToken.token) : null;
    }
  } catch (error) {
    console.warn('Confirming the account failed:', errorCode(error));
  }
  return null;
}
