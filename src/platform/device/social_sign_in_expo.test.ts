/*
 * Tests the Google and Facebook clients without opening a browser sheet or reaching a provider.
 * The real AuthRequest class is kept, and only its promptAsync is replaced on the prototype, so
 * the requests the adapter builds itself get the prepared answer. Each test that does this puts
 * promptAsync back in a finally block, so a failed expectation does not leak into the next test.
 */
import { AuthRequest, exchangeCodeAsync } from 'expo-auth-session';
import { ProviderUnavailableError } from '../ports/social_sign_in';
import { expoSocialProviders } from './social_sign_in_expo';

// jest has no app manifest for the library to read the app's link scheme from; the token
// exchange would reach the provider's server.
jest.mock('expo-auth-session', () => ({
  ...jest.requireActual('expo-auth-session'),
  makeRedirectUri: () => 'eloren://oauthredirect',
  exchangeCodeAsync: jest.fn(),
}));

const kNone = { googleWebClientId: '', googleIosClientId: '', googleAndroidClientId: '', facebookAppId: '' };

describe("the providers' own sign-ins", () => {
  test('a provider without its client id answers that it is unavailable', async () => {
    const providers = expoSocialProviders(kNone);
    // The two clients report this differently: Google's signIn rejects, while Facebook's logIn
    // resolves with an error status.
    await expect(providers.createGoogleSignIn().signIn()).rejects.toBeInstanceOf(ProviderUnavailableError);
    await expect(providers.createFacebookLogin().logIn(['public_profile', 'email'])).resolves.toMatchObject({
      status: 'error',
    });
  });

  test.each<[string, object, object]>([
    ['success', { type: 'success', params: { access_token: 'fb-token' } }, { status: 'loggedIn', accessToken: { token: 'fb-token' } }],
    ['cancel', { type: 'cancel' }, { status: 'cancelledByUser' }],
    ['dismiss', { type: 'dismiss' }, { status: 'cancelledByUser' }],
    ['error', { type: 'error', params: {}, errorCode: 'access_denied', error: null }, { status: 'error' }],
  ])('Facebook: a sheet that ends in %s answers accordingly, asking only for the given permissions', async (_kind, result, expected) => {
    const asked: unknown[] = [];
    // A regular function rather than an arrow, so that "this" is the adapter's own request and its
    // scopes can be recorded.
    const prompt = jest.spyOn(AuthRequest.prototype, 'promptAsync').mockImplementation(async function (this: AuthRequest) {
      asked.push(this.scopes);
      return result as Awaited<ReturnType<AuthRequest['promptAsync']>>;
    });
    try {
      const facebook = expoSocialProviders({ ...kNone, facebookAppId: 'app-id' }).createFacebookLogin();
      await expect(facebook.logIn(['public_profile', 'email'])).resolves.toMatchObject(expected);
      expect(asked).toEqual([['public_profile', 'email']]);
      // Runs after each outcome, so logging out must also work when no token was ever held.
      await facebook.logOut();
    } finally {
      prompt.mockRestore();
    }
  });

  test('Google on a phone exchanges the code it gets for the tokens; a cancelled sheet answers no account', async () => {
    // The answers are used up in order: the first signIn meets the cancel, the second gets the
    // code.
    const prompt = jest
      .spyOn(AuthRequest.prototype, 'promptAsync')
      .mockResolvedValueOnce({ type: 'cancel' })
      .mockResolvedValueOnce({ type: 'success', params: { code: 'the-code' }, errorCode: null, authentication: null, url: '' });
    const exchange = jest
      .mocked(exchangeCodeAsync)
      .mockResolvedValue({ accessToken: 'access', idToken: 'id-token' } as Awaited<ReturnType<typeof exchangeCodeAsync>>);
    try {
      // The adapter picks this id only where Platform reports iOS, so the test counts on running
      // as that platform.
      const google = expoSocialProviders({ ...kNone, googleIosClientId: 'ios-client' }).createGoogleSignIn();
      // A cancel returns before the exchange, so no tokens are asked for.
      await expect(google.signIn()).resolves.toBeNull();
      const account = await google.signIn();
      await expect(account?.authentication()).resolves.toEqual({ accessToken: 'access', idToken: 'id-token' });
      expect(exchange).toHaveBeenCalledWith(expect.objectContaining({ clientId: 'ios-client', code: 'the-code' }), expect.anything());
    } finally {
      prompt.mockRestore();
      // This mock comes from the module factory and has no original to restore, so its calls and
      // its answer are cleared instead.
      exchange.mockReset();
    }
  });
});
