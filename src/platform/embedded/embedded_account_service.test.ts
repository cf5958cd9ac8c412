/*
 * Drives the embedded account service through its public calls and checks results, error codes,
 * stored text and the messages sent. A phone sign-in runs in two steps: `start` asks for a
 * verification and reads the code out of the delivered message, then `attempt` turns id and code
 * into a credential and signs in. Provider sign-ins begin with a token issued by the same service
 * instance, because pending codes and tokens live in its memory. Passing one storage to two
 * set-ups imitates a restart, while two pages of a shared device imitate two tabs. Timers are
 * real; expiry depends on the service's clock, which a test can replace.
 */
import { AccountError, type AccountCredential } from '../ports/account_service';
import { EmbeddedAccountService, kAccountsKey, kSessionKey } from './embedded_account_service';
import { EmbeddedSmsInbox, type SmsMessage } from './embedded_sms_inbox';
import { MemoryStorage } from './embedded_storage';
import { webCrypto } from '@test/support/fakes/web_crypto';
import { SharedMemoryDevice } from '@test/support/fakes/shared_memory_storage';

type Started = { verificationId: string; code: string };

/**
 * A clock that stands still until a test adds to `now`. `read` is an arrow function, so it keeps
 * its `this` when handed over bare as the service's `now` option.
 */
class Clock {
  now = 1_000_000;
  read = (): number => this.now;
}

/**
 * Builds a service with its own inbox. Options left out reach the service as undefined, so it
 * falls back to `Date.now` and to five attempts. Pass a storage to examine what was written or to
 * start a second service over the same accounts.
 */
function setUp(options: { storage?: MemoryStorage; clock?: Clock; maxCodeAttempts?: number } = {}) {
  const storage = options.storage ?? new MemoryStorage();
  const inbox = new EmbeddedSmsInbox();
  const messages: SmsMessage[] = [];
  const withdrawn: number[] = [];
  // Both arrays fill in the order of events, so `messages[0]` belongs to the first verification
  // started and `withdrawn` lists message ids in the order their codes were used up.
  inbox.subscribe(
    (m) => messages.push(m),
    (id) => withdrawn.push(id),
  );
  const service = new EmbeddedAccountService(storage, {
    inbox,
    now: options.clock?.read,
    codeLifetimeMs: 60_000,
    maxCodeAttempts: options.maxCodeAttempts,
  });

  // Waits for `codeSent`, not for `verifyPhoneNumber` itself, which resolves before the message
  // goes out. A refused number rejects the promise through `verificationFailed`.
  async function start(phoneNumber = '+447700900123'): Promise<Started> {
    const verificationId = await new Promise<string>((resolve, reject) => {
      service
        .verifyPhoneNumber(phoneNumber, 10, {
          codeSent: resolve,
          verificationFailed: reject,
          codeAutoRetrievalTimeout: () => undefined,
          verificationCompleted: () => undefined,
        })
        .catch(reject);
    });
    // The service delivers the message before it calls `codeSent`, so the newest message is the
    // one for this verification. The code is the last six characters of the text; wording added
    // after it would break this helper.
    const text = messages[messages.length - 1]?.text ?? '';
    return { verificationId, code: text.slice(-6) };
  }

  // Makes a new credential at each call but keeps the verification id, so repeated calls draw on
  // the same attempt counter.
  function attempt(started: Started, code = started.code) {
    return service.signInWithCredential(service.phoneCredential(started.verificationId, code));
  }

  return { storage, service, messages, withdrawn, start, attempt };
}

/**
 * Gives a well-formed code that is sure to differ: 123456 becomes 654321, and any other code
 * becomes 123456. A fixed wrong code could by chance equal the random one.
 */
function wrongCode(code: string): string {
  return code === '123456' ? '654321' : '123456';
}

/**
 * Takes the promise, not a function, so both expectations look at one rejection. Calling the
 * service twice would cost a second attempt or find the code already used up.
 */
async function expectCode(promise: Promise<unknown>, code: string): Promise<void> {
  await expect(promise).rejects.toBeInstanceOf(AccountError);
  await expect(promise).rejects.toMatchObject({ code });
}

describe('EmbeddedAccountService phone codes', () => {
  test('the code is six random digits, texted to the number, and appears in no log', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => undefined),
    );
    try {
      const { start, attempt, messages } = setUp();
      const started = await start('+447700900123');
      expect(messages[0]).toMatchObject({ to: '+447700900123', text: `Your Eloren code is ${started.code}` });
      expect(started.code).toMatch(/^[0-9]{6}$/);
      // Both the failing and the succeeding path run while the console is spied on, since either
      // could print the code.
      await attempt(started, wrongCode(started.code)).catch(() => undefined);
      await attempt(started);
      const logged = spies.flatMap((spy) => spy.mock.calls.flat().map(String)).join('\n');
      expect(logged).not.toContain(started.code);
    } finally {
      for (const spy of spies) spy.mockRestore();
    }
  });

  test('codes differ from one verification to the next', async () => {
    const { start } = setUp();
    const codes = new Set<string>();
    for (let i = 0; i < 12; i++) codes.add((await start()).code);
    // Random codes may repeat, so the test asks for just two distinct values among twelve and not
    // for twelve.
    expect(codes.size).toBeGreaterThan(1);
  });

  test('a wrong code says so in the words the phone flows look for', async () => {
    const { start, attempt } = setUp();
    const started = await start();
    await expect(attempt(started, wrongCode(started.code))).rejects.toThrow(
      'The sms verification code used to create the phone auth credential is invalid',
    );
  });

  test('a code expires after its lifetime', async () => {
    const clock = new Clock();
    const { start, attempt, service } = setUp({ clock });
    const started = await start();
    // The code was made at 1,000,000 with a lifetime of 60,000, so it expires at 1,060,000. The
    // clock lands exactly there, which already counts as expired because the service compares with
    // `>=`.
    clock.now += 60_000;
    await expectCode(attempt(started), 'session-expired');
    expect(service.currentUser).toBeNull();
  });

  test('after the last allowed wrong attempt even the right code is refused', async () => {
    const { start, attempt } = setUp({ maxCodeAttempts: 3 });
    const started = await start();
    // Two wrong tries take the counter from 3 to 1, leaving the verification alive for the third.
    for (let i = 0; i < 2; i++) await expectCode(attempt(started, wrongCode(started.code)), 'invalid-verification-code');
    const lastTry = await start();
    await expectCode(attempt(started, wrongCode(started.code)), 'invalid-verification-code');
    // The third wrong try brought the counter to 0 and removed the verification, though it still
    // reported a wrong code. The right code now finds nothing pending, which is reported as an
    // expired session.
    await expectCode(attempt(started), 'session-expired');
    // Another verification is unaffected.
    await expect(attempt(lastTry)).resolves.toMatchObject({ user: { phoneNumber: '+447700900123' } });
  });

  test('the message is withdrawn once its code is used up, and not after a wrong try', async () => {
    const { start, attempt, messages, withdrawn } = setUp({ maxCodeAttempts: 2 });
    const signingIn = await start();
    const exhausted = await start();
    await attempt(signingIn, wrongCode(signingIn.code)).catch(() => undefined);
    expect(withdrawn).toEqual([]);
    await attempt(signingIn);
    expect(withdrawn).toEqual([messages[0].id]);
    // With two attempts allowed, the first wrong try leaves 1 and keeps the message; the second
    // leaves 0 and withdraws it.
    for (let i = 0; i < 2; i++) await attempt(exhausted, wrongCode(exhausted.code)).catch(() => undefined);
    expect(withdrawn).toEqual([messages[0].id, messages[1].id]);
  });

  test('a code signs in once only', async () => {
    const { start, attempt, service } = setUp();
    const started = await start();
    await attempt(started);
    await service.signOut();
    await expectCode(attempt(started), 'session-expired');
  });

  // A valid number is a plus sign, a first digit from 1 to 9, and 8 to 15 digits in total with
  // nothing between them. Each row breaks one of these conditions.
  test.each([
    ['+0123456789', 'a leading zero'],
    ['+1234567', 'seven digits'],
    ['+1234567890123456', 'sixteen digits'],
    ['447700900123', 'no plus sign'],
    ['+44 7700 900123', 'blanks'],
  ])('%s (%s) fails verification', async (phoneNumber) => {
    const { service, messages } = setUp();
    // A badly formed number is reported through `verificationFailed` while the call itself
    // resolves, so the error is collected from the callback. `codeSent` rejects, to fail at once
    // instead of waiting for a timeout.
    const error = await new Promise<AccountError>((resolve, reject) => {
      service
        .verifyPhoneNumber(phoneNumber, 10, {
          codeSent: () => reject(new Error('a code was sent')),
          verificationFailed: resolve,
          codeAutoRetrievalTimeout: () => undefined,
          verificationCompleted: () => undefined,
        })
        .catch(reject);
    });
    expect(error.code).toBe('invalid-phone-number');
    expect(messages).toEqual([]);
  });

  // The two numbers have 8 and 15 digits, the inclusive ends of the accepted range.
  test.each([['+12345678'], ['+123456789012345']])('%s is accepted (the shortest and the longest length)', async (phoneNumber) => {
    const { start, attempt } = setUp();
    await expect(attempt(await start(phoneNumber))).resolves.toMatchObject({ user: { phoneNumber } });
  });
});

describe('EmbeddedAccountService other sign-ins and failures', () => {
  describe('provider sign-ins through tokens the device chooser had issued', () => {
    const claims = { subject: 'subject-1', displayName: 'Robin' };

    // The builders hide that the two providers take their token differently: Google's goes in as
    // the id token, the second argument, and Facebook's as the access token.
    test.each<[string, (s: EmbeddedAccountService, token: string) => AccountCredential]>([
      ['google.com', (s, token) => s.googleCredential(null, token)],
      ['facebook.com', (s, token) => s.facebookCredential(token)],
    ])('%s: a token signs in once, a forged or reused one is refused', async (providerId, credential) => {
      const { service } = setUp();
      const token = service.issueProviderToken({ providerId, ...claims });
      await expectCode(service.signInWithCredential(credential(service, 'forged')), 'invalid-credential');
      const { user } = await service.signInWithCredential(credential(service, token));
      expect(user).toMatchObject({ displayName: 'Robin', phoneNumber: null, providerData: [{ providerId }] });
      await service.signOut();
      // Looking a token up deletes it, so the second use fails although its lifetime has not
      // passed.
      await expectCode(service.signInWithCredential(credential(service, token)), 'invalid-credential');
      expect(service.currentUser).toBeNull();
    });

    test('a Google token does not sign in to Facebook, and an expired token is refused', async () => {
      const clock = new Clock();
      const { service } = setUp({ clock });
      const google = service.issueProviderToken({ providerId: 'google.com', ...claims });
      await expectCode(service.signInWithCredential(service.facebookCredential(google)), 'invalid-credential');
      // The Google token was used up by the refused Facebook attempt, so expiry needs a token of
      // its own. Tokens last five minutes and the clock moves ten.
      const late = service.issueProviderToken({ providerId: 'google.com', ...claims });
      clock.now += 10 * 60_000;
      await expectCode(service.signInWithCredential(service.googleCredential(null, late)), 'invalid-credential');
    });

    test('Apple: the raw nonce must hash to the one in the token', async () => {
      const { service } = setUp();
      const raw = 'raw-nonce-1';
      const nonce = await webCrypto.sha256Hex(raw);
      // A failed nonce check still uses up the token, hence a second one with the same nonce for
      // the successful sign-in below.
      const refused = service.issueProviderToken({ providerId: 'apple.com', ...claims, nonce });
      await expectCode(
        service.signInWithCredential(service.oauthCredential('apple.com', 'code', refused, 'another')),
        'missing-or-invalid-nonce',
      );
      const token = service.issueProviderToken({ providerId: 'apple.com', ...claims, nonce });
      const { user } = await service.signInWithCredential(service.oauthCredential('apple.com', 'code', token, raw));
      expect(user?.providerData).toEqual([{ providerId: 'apple.com' }]);
    });

    test('provider accounts are kept on the device and listed for their provider only', async () => {
      const storage = new MemoryStorage();
      const { service } = setUp({ storage });
      await service.signInWithCredential(
        service.googleCredential(null, service.issueProviderToken({ providerId: 'google.com', ...claims })),
      );
      // The new service shares just the storage, so the user and the account list it reports must
      // come from the stored text.
      const restarted = setUp({ storage }).service;
      await restarted.ready();
      expect(restarted.currentUser).toMatchObject({ displayName: 'Robin', providerData: [{ providerId: 'google.com' }] });
      await expect(restarted.providerAccounts('google.com')).resolves.toEqual([claims]);
      await expect(restarted.providerAccounts('facebook.com')).resolves.toEqual([]);
    });
  });

  test('the service offers no sign-in pop-up of its own', async () => {
    const { service } = setUp();
    await expectCode(service.signInWithProviderPopup('apple.com', ['email']), 'operation-not-allowed');
  });

  test('a sign-in the device cannot store fails, and no one is signed in', async () => {
    const storage = new MemoryStorage();
    const { service, start, attempt } = setUp({ storage });
    const heard: (string | null)[] = [];
    service.onAuthStateChanged((user) => heard.push(user?.uid ?? null));
    const started = await start();
    // The service writes the session uid with `setItem` and sets the current user after that, so
    // this failure leaves the user unset. The one null heard is the listener's initial call.
    jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expectCode(attempt(started), 'internal-error');
    expect(service.currentUser).toBeNull();
    expect(heard).toEqual([null]);
  });

  test('unreadable stored accounts start the service signed out, with one warning', async () => {
    const storage = new MemoryStorage();
    await storage.setItem(kAccountsKey, '{broken');
    await storage.setItem(kSessionKey, 'someone');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const { service, start, attempt } = setUp({ storage });
      await service.ready();
      expect(service.currentUser).toBeNull();
      // The next sign-up keeps what could not be read aside before it writes the accounts.
      await attempt(await start());
      expect([...storage.entries].filter(([key]) => key.startsWith('eloren.backup/'))).toEqual([
        [expect.stringMatching(/^eloren\.backup\/\d+\/eloren\.auth\/accounts$/), '{broken'],
      ]);
      // The warning comes from restoring at start-up; the later sign-up parses the same broken
      // text again without warning.
      expect(warn).toHaveBeenCalledTimes(1);
    } finally {
      warn.mockRestore();
    }
  });

  // Each row holds the stored record and the number its owner signs in with. The numeric
  // 447700900777 is read as +447700900777, and a record without a uid takes the key it is stored
  // under, `oldUid`.
  test.each([
    ['a name that is a number', { uid: 'oldUid', phoneNumber: '+447700900777', displayName: 42, email: null }, '+447700900777'],
    ['a number kept as a number', { uid: 'oldUid', phoneNumber: 447700900777, displayName: 'Ada', email: null }, '+447700900777'],
    ['an address that is a map', { uid: 'oldUid', phoneNumber: '+447700900777', displayName: 'Ada', email: { at: 1 } }, '+447700900777'],
    ['no uid of its own', { phoneNumber: '+447700900777', displayName: 'Ada', email: null }, '+447700900777'],
  ])('a stored account with %s keeps its account, as stored, through the next sign-up', async (_case, record, phone) => {
    const storage = new MemoryStorage();
    const stored = JSON.stringify({ accounts: { oldUid: record } });
    await storage.setItem(kAccountsKey, stored);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const other = setUp({ storage });
      await other.attempt(await other.start('+447700900123'));
      // The sign-up rewrites the whole accounts entry, so this shows that the odd record went back
      // in its original form and not as the cleaned account held in memory.
      expect(JSON.parse((await storage.getItem(kAccountsKey))!).accounts.oldUid).toEqual(record);
      expect(warn).toHaveBeenCalledTimes(1);
      expect(String(warn.mock.calls[0])).not.toMatch(/oldUid|447700900777/);
      // Its owner still reaches it.
      await other.service.signOut();
      await expect(other.attempt(await other.start(phone))).resolves.toMatchObject({ user: { uid: 'oldUid' } });
    } finally {
      warn.mockRestore();
    }
  });

  test('two tabs signing up two people at once keep both accounts', async () => {
    const device = new SharedMemoryDevice();
    const tabs = [setUp({ storage: device.page() }), setUp({ storage: device.page() })];
    // Both tabs have loaded the empty store before either signs up. Writing from that early view
    // would drop the other's account; rereading under the shared lock keeps both.
    await Promise.all(tabs.map(({ service }) => service.ready()));
    const started = await Promise.all([tabs[0].start('+447700900001'), tabs[1].start('+447700900002')]);
    const [first, second] = await Promise.all([tabs[0].attempt(started[0]), tabs[1].attempt(started[1])]);
    const stored = JSON.parse(device.entries.get(kAccountsKey)!).accounts;
    // Either tab may get the lock first, so the uids are sorted before they are compared.
    expect(Object.keys(stored).sort()).toEqual([first.user!.uid, second.user!.uid].sort());
    // The first tab follows: a sign-in there with the second number reaches the same account.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await tabs[0].service.signOut();
    await expect(tabs[0].attempt(await tabs[0].start('+447700900002'))).resolves.toMatchObject({ user: { uid: second.user!.uid } });
  });

  test('a store that cannot be read makes ready() fail; listeners still hear "nobody"', async () => {
    const storage = new MemoryStorage();
    jest.spyOn(storage, 'multiGet').mockRejectedValue(new Error('unavailable'));
    const { service } = setUp({ storage });
    // The first call to a listener is tied to both outcomes of the restore, so it comes with null
    // even when the read fails.
    const heard = new Promise<unknown>((resolve) => service.onAuthStateChanged(resolve));
    await expect(service.ready()).rejects.toThrow('unavailable');
    await expect(heard).resolves.toBeNull();
  });

  test('an e-mail address held by another account is refused', async () => {
    const { service, start, attempt } = setUp();
    await attempt(await start('+447700900001'));
    await service.updateEmail('shared@example.com');
    await service.signOut();
    await attempt(await start('+447700900002'));
    // The first account keeps its address after signing out, and the check covers all stored
    // accounts. It throws before anything is written, so the second account's address stays null.
    await expectCode(service.updateEmail('shared@example.com'), 'email-already-in-use');
    expect(service.currentUser?.email).toBeNull();
  });

  test('a profile change is not announced as a sign-in change', async () => {
    const { service, start, attempt } = setUp();
    const heard: (string | null)[] = [];
    service.onAuthStateChanged((user) => heard.push(user?.displayName ?? null));
    await attempt(await start());
    await service.updateDisplayName('Robin');
    // The first null is the initial call with nobody signed in; the second is the sign-in, as a
    // new phone account has no name. An announced profile change would add a third entry, 'Robin'.
    expect(heard).toEqual([null, null]);
    expect(service.currentUser?.displayName).toBe('Robin');
  });
});
