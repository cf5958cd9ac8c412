/*
 * Drives AuthService against a test account world, built anew for each test, and checks the status
 * text and user of each sign-in way, the phone flow, the analytics user id and the sign-out.
 * Provider clients follow a script, while their tokens come from the world's accounts, so a good
 * token is accepted and a forged one refused by the account service itself. Providers must be
 * installed before the service is made, because its constructor creates and keeps the Google and
 * Facebook clients.
 */
import { kUserNamePreference } from '@/business_logic/models/user_name';
import { kDefaultGreetingName } from '@/business_logic/models/eloren_greeting_user';
import { AccountError } from '@/platform/ports/account_service';
import { webCrypto } from '@test/support/fakes/web_crypto';
import {
  AppleRequestCancelledError,
  installSocialProviders,
  tokenBytes,
  UnavailableGoogle,
  type AppleSignInClient,
  type FacebookLoginClient,
  type FacebookLoginResult,
  type GoogleSignInClient,
} from '@/platform/ports/social_sign_in';
import { resetSocialProviders, startAccountWorld, type AccountWorld } from '@test/support/account_world';
import type { SignInAnswer } from './auth_service';

let world: AccountWorld;

beforeEach(async () => {
  world = await startAccountWorld();
});

afterEach(() => {
  // Providers are installed for the whole module, not on the world, so without this one test's
  // script would still answer in the next.
  resetSocialProviders();
  // Its codes' auto-retrieval windows would hold the worker open for seconds.
  world.accounts.close();
});

/** What a provider does in one row of the table. */
type Script = 'account' | 'cancel' | 'providerError' | 'throws' | 'forgedToken';

/** Provider clients that answer as the script says, with tokens the embedded accounts accept. */
function scriptedProviders(script: Script) {
  // The clients write into this record as they are called, and the caller holds the same object,
  // so it is read after the sign-in has finished.
  const seen = { facebookPermissions: [] as string[][], appleNonces: [] as string[], facebookLogOuts: 0, googleSignOuts: 0 };
  // Issued for the provider asked for, with "Robin" as the name the table later expects on the
  // user. Only Apple passes a nonce, which has to be inside the token for the account service to
  // compare.
  const token = (providerId: string, nonce?: string): string =>
    script === 'forgedToken'
      ? 'forged'
      : world.accounts.issueProviderToken({ providerId, subject: `${providerId}-subject`, displayName: 'Robin', nonce });
  const google: GoogleSignInClient = {
    async signIn() {
      // This client has no error answer, only an account, null or a throw, so both failing scripts
      // throw and the table needs no "providerError" row for Google.
      if (script === 'throws' || script === 'providerError') throw new Error('network');
      if (script === 'cancel') return null;
      const idToken = token('google.com');
      return { authentication: async () => ({ accessToken: null, idToken }) };
    },
    async signOut() {
      seen.googleSignOuts += 1;
    },
  };
  const facebook: FacebookLoginClient = {
    async logIn(permissions): Promise<FacebookLoginResult> {
      seen.facebookPermissions.push(permissions);
      if (script === 'throws') throw new Error('network');
      if (script === 'cancel') return { status: 'cancelledByUser' };
      if (script === 'providerError') return { status: 'error', errorMessage: 'refused' };
      return { status: 'loggedIn', accessToken: { token: token('facebook.com') } };
    },
    async logOut() {
      seen.facebookLogOuts += 1;
    },
  };
  const apple: AppleSignInClient = {
    mode: 'tokens',
    async performRequest(_scopes, hashedNonce) {
      seen.appleNonces.push(hashedNonce);
      if (script === 'throws') throw new Error('network');
      // Apple reports a cancel inside its answer rather than by throwing, so the service goes on
      // to find the credential missing and fails there.
      if (script === 'cancel') return { error: new AppleRequestCancelledError() };
      if (script === 'providerError') return { error: new Error('refused') };
      // The token carries the hashed nonce exactly as received; the service hands the raw one to
      // the account service. The authorization code only has to be present and readable as text.
      return { credential: { identityToken: tokenBytes(token('apple.com', hashedNonce)), authorizationCode: tokenBytes('code') } };
    },
  };
  installSocialProviders({ createGoogleSignIn: () => google, createFacebookLogin: () => facebook, apple });
  return seen;
}

type Way = 'Google' | 'Facebook' | 'Apple';

/**
 * The service is asked for at call time, after the test has installed its providers, and not when
 * the file loads.
 */
function signInBy(way: Way): Promise<SignInAnswer> {
  const service = world.authService();
  if (way === 'Google') return service.signInWithGoogle();
  if (way === 'Facebook') return service.initiateFacebookLogin();
  return service.appleSignIn();
}

describe('AuthService answers', () => {
  // Only a Facebook cancel has a text of its own, because that client reports it as a status.
  // Google's null and Apple's missing credential both end in the general failure.
  test.each<[Way, Script, string]>([
    ['Google', 'account', 'OK'],
    ['Google', 'cancel', 'Something went wrong'],
    ['Google', 'throws', 'Something went wrong'],
    ['Google', 'forgedToken', 'Something went wrong'],
    ['Facebook', 'account', 'OK'],
    ['Facebook', 'cancel', 'Login cancelled by the user.'],
    ['Facebook', 'providerError', 'Something went wrong'],
    ['Facebook', 'throws', 'Something went wrong'],
    ['Facebook', 'forgedToken', 'Something went wrong'],
    ['Apple', 'account', 'OK'],
    ['Apple', 'cancel', 'Something went wrong'],
    ['Apple', 'providerError', 'Something went wrong'],
    ['Apple', 'throws', 'Something went wrong'],
    ['Apple', 'forgedToken', 'Something went wrong'],
  ])('%s, provider %s: "%s"', async (way, script, status) => {
    scriptedProviders(script);
    // The Apple failures warn by design. The finally block restores the console even when an
    // expectation fails, so later tests are not muted.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const [answer, user] = await signInBy(way);
      expect(answer).toBe(status);
      if (status === 'OK') {
        expect(user).not.toBeNull();
        // Compared by identity: the answer must hand out the account service's current user
        // object, not a copy of it.
        expect(user).toBe(world.authService().user);
        expect(user?.displayName).toBe('Robin');
      } else {
        expect(user).toBeNull();
        expect(world.authService().user).toBeNull();
      }
    } finally {
      warn.mockRestore();
    }
  });

  test('a provider without its settings answers "Something went wrong"', async () => {
    installSocialProviders({
      createGoogleSignIn: () => new UnavailableGoogle(),
      // An "error" status with no message lands in the default branch of the service's switch,
      // which never reads the message.
      createFacebookLogin: () => ({ logIn: async () => ({ status: 'error' }), logOut: async () => undefined }),
      apple: { mode: 'tokens', performRequest: async () => ({ error: new Error('unavailable') }) },
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      for (const way of ['Google', 'Facebook', 'Apple'] as const) {
        await expect(signInBy(way)).resolves.toEqual(['Something went wrong', null]);
      }
    } finally {
      warn.mockRestore();
    }
  });

  test("the web's Apple pop-up goes through the account service; where it has none the answer is the failure", async () => {
    installSocialProviders({
      createGoogleSignIn: () => new UnavailableGoogle(),
      createFacebookLogin: () => ({ logIn: async () => ({ status: 'error' }), logOut: async () => undefined }),
      apple: { mode: 'accountPopup' },
    });
    // The spy has no replacement, so the call still reaches the world's accounts and their own
    // refusal produces the failure.
    const popup = jest.spyOn(world.accounts, 'signInWithProviderPopup');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      await expect(world.authService().appleSignIn()).resolves.toEqual(['Something went wrong', null]);
      // The pop-up is asked for "name", whereas the token request uses "fullName"; the two lists
      // are not interchangeable.
      expect(popup).toHaveBeenCalledWith('apple.com', ['email', 'name']);
    } finally {
      warn.mockRestore();
    }
  });

  test('Facebook is asked for the public profile and the e-mail address only', async () => {
    const seen = scriptedProviders('account');
    await world.authService().initiateFacebookLogin();
    // The outer list holds one entry per call, so a second login request fails this as surely as
    // an extra permission would.
    expect(seen.facebookPermissions).toEqual([['public_profile', 'email']]);
  });

  test('Apple gets a fresh hashed nonce each time, and the credential carries the raw one', async () => {
    const seen = scriptedProviders('account');
    const credential = jest.spyOn(world.accounts, 'oauthCredential');
    await expect(world.authService().appleSignIn()).resolves.toMatchObject(['OK', {}]);
    await world.authService().signOut();
    await expect(world.authService().appleSignIn()).resolves.toMatchObject(['OK', {}]);
    expect(seen.appleNonces).toHaveLength(2);
    expect(seen.appleNonces[0]).not.toBe(seen.appleNonces[1]);
    for (const [i, call] of credential.mock.calls.entries()) {
      // The raw nonce is the fourth argument of oauthCredential. Each sign-in makes one Apple
      // request and then one credential, so index i pairs the two records.
      const rawNonce = call[3];
      expect(rawNonce).toBeDefined();
      expect(rawNonce).not.toBe(seen.appleNonces[i]);
      await expect(webCrypto.sha256Hex(rawNonce ?? '')).resolves.toBe(seen.appleNonces[i]);
    }
  });

  test('an Apple failure is logged by its code, with nothing of the user in it', async () => {
    scriptedProviders('cancel');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      await world.authService().appleSignIn();
      // One cancel gives two warnings: the first names the error in Apple's answer, the second the
      // plain Error thrown because no credential came with it.
      expect(warn.mock.calls.map((call) => call.join(' '))).toEqual(['Apple sign-in: ERR_REQUEST_CANCELED', 'Apple sign-in failed: Error']);
    } finally {
      warn.mockRestore();
    }
  });

  describe('phone', () => {
    // The mocks come in the order signInWithPhone takes them after the number: failed, sent,
    // timeout, completed. A swap would still run but watch the wrong event.
    function callbacks(onCodeSent: (id: string) => void = () => undefined) {
      return [jest.fn(), jest.fn(onCodeSent), jest.fn(), jest.fn()] as const;
    }

    test('starting a verification answers "Ok" once taken; a start that throws answers "Something went wrong"', async () => {
      const service = world.authService();
      const [failed, sent, timeout, completed] = callbacks();
      await expect(service.signInWithPhone('+16505550101', failed, sent, timeout, completed)).resolves.toBe('Ok');
      // "Ok" means only that the start was taken: the code-sent callback has not run when the
      // promise resolves, so callers must wait for it separately.
      expect(sent).not.toHaveBeenCalled();
      // Rejects the next call only, so the same service and number show both answers.
      jest.spyOn(world.accounts, 'verifyPhoneNumber').mockRejectedValueOnce(new Error('offline'));
      await expect(service.signInWithPhone('+16505550101', failed, sent, timeout, completed)).resolves.toBe('Something went wrong');
    });

    test('the texted code answers "Logged in"; a wrong one fails the promise with the service error', async () => {
      const service = world.authService();
      let code = '';
      // Subscribed before the verification starts, so the message cannot slip by. The code is the
      // last six characters of its text.
      world.backend.smsInbox?.subscribe((message) => (code = message.text.slice(-6)));
      // The promise's resolve stands in the code-sent position, so its first argument, the
      // verification id, becomes the result. The empty slot in the destructuring skips the unused
      // mock.
      const verificationId = await new Promise<string>((resolve) => {
        const [failed, , timeout, completed] = callbacks();
        void service.signInWithPhone('+16505550102', failed, resolve, timeout, completed);
      });
      // Picks a code sure to be wrong: "000000", or "111111" if the texted code happens to be
      // "000000".
      const wrong = await service.verifyPhoneNumber(verificationId, code === '000000' ? '111111' : '000000');
      expect(wrong).not.toBeNull();
      // Building the credential did not check the code; the sign-in does. Unlike the provider
      // ways, this method lets the rejection through, because its callers read the error code.
      await expect(service.signInWithCredential(wrong!)).rejects.toMatchObject({ code: 'invalid-verification-code' });
      const right = await service.verifyPhoneNumber(verificationId, code);
      const [answer, user] = await service.signInWithCredential(right!);
      expect(answer).toBe('Logged in');
      expect(user?.phoneNumber).toBe('+16505550102');
      expect(service.user).toBe(user);
    });
  });
});

describe('AuthService follows the account service', () => {
  test('its user is whoever the account service has signed in now, however that came about', async () => {
    const service = world.authService();
    // The service is made before anyone signs in and kept throughout, so the later values show
    // that its getter asks the account service each time.
    expect(service.user).toBeNull();
    const uid = await world.signInByPhone('+16505550103');
    expect(service.user?.uid).toBe(uid);
    await world.accounts.updateDisplayName('Robin');
    expect(service.user?.displayName).toBe('Robin');
    await world.accounts.signOut();
    expect(service.user).toBeNull();
  });

  test('every sign-in sets the analytics user id, and a sign-out clears it', async () => {
    // The returned service is not needed: making it subscribes the analytics listener that this
    // test watches.
    world.authService();
    const first = await world.signInByPhone('+16505550104');
    // The listener does not wait for setUserId, so this gives pending promise work a turn before
    // the id is read.
    await Promise.resolve();
    expect(world.analytics.userId).toBe(first);
    await world.accounts.signOut();
    await Promise.resolve();
    expect(world.analytics.userId).toBeNull();
    const second = await world.signInByGoogle('g-1', 'Sam');
    await Promise.resolve();
    expect(world.analytics.userId).toBe(second);
  });

  test('a new service made while someone is signed in greets "Wanderer" and holds that user', async () => {
    // Signing in comes first, so the service has to find the user without having seen the sign-in
    // happen.
    const uid = await world.signInByPhone('+16505550105');
    const service = world.authService();
    expect(service.user?.uid).toBe(uid);
    expect(service.elorenUser.name).toBe(kDefaultGreetingName);
  });
});

describe('AuthService sign-out', () => {
  test('ends the provider sessions, greets "Wanderer" again, removes "UserName" and clears the analytics user id', async () => {
    const seen = scriptedProviders('account');
    const service = world.authService();
    await service.initiateFacebookLogin();
    // The name lives in two places, the greeting record and the preferences, and a sign-out has to
    // clear both.
    service.elorenUser.name = 'Robin';
    await world.preferences.setString(kUserNamePreference, 'Robin');
    await expect(service.signOut()).resolves.toBe(true);
    expect(service.user).toBeNull();
    // Both provider sessions are ended whichever way the user came in: this sign-in was
    // Facebook's, yet Google is signed out too.
    expect(seen.facebookLogOuts).toBe(1);
    expect(seen.googleSignOuts).toBe(1);
    expect(service.elorenUser.name).toBe(kDefaultGreetingName);
    await expect(world.preferences.containsKey(kUserNamePreference)).resolves.toBe(false);
    // No extra turn is needed here, because signOut itself awaits the clearing of the analytics id
    // before it answers.
    expect(world.analytics.userId).toBeNull();
  });

  test('a refused sign-out answers nothing and changes nothing', async () => {
    const service = world.authService();
    const uid = await world.signInByPhone('+16505550106');
    service.elorenUser.name = 'Robin';
    await world.preferences.setString(kUserNamePreference, 'Robin');
    // The account sign-out is the first step of signOut, so its refusal returns before the
    // greeting or the stored name is touched.
    jest.spyOn(world.accounts, 'signOut').mockRejectedValueOnce(new AccountError('internal-error', 'disk'));
    await expect(service.signOut()).resolves.toBeUndefined();
    expect(service.user?.uid).toBe(uid);
    expect(service.elorenUser.name).toBe('Robin');
    await expect(world.preferences.getString(kUserNamePreference)).resolves.toBe('Robin');
  });

  test('a provider that cannot sign out does not undo the sign-out', async () => {
    installSocialProviders({
      createGoogleSignIn: () => ({ signIn: async () => null, signOut: async () => Promise.reject(new Error('offline')) }),
      createFacebookLogin: () => ({ logIn: async () => ({ status: 'error' }), logOut: async () => undefined }),
      apple: { mode: 'accountPopup' },
    });
    // Made after the install above, since the constructor is what picks up the failing Google
    // client.
    const service = world.authService();
    await world.signInByPhone('+16505550107');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      await expect(service.signOut()).resolves.toBe(true);
      expect(service.user).toBeNull();
      // The one warning is Google's rejected sign-out; Facebook's log-out still runs after it and
      // succeeds silently.
      expect(warn).toHaveBeenCalledTimes(1);
    } finally {
      warn.mockRestore();
    }
  });
});
