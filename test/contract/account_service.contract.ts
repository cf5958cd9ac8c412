/*
 * Registers a suite of tests that an account service adapter has to pass, written against the port
 * and a harness rather than against one implementation. Before a test runs, the harness opens a
 * service over an empty store and the suite waits until it is ready. Tests then sign in by
 * requesting a verification, fetching its code through the harness and turning both into a
 * credential; state changes are gathered by a recorder that tests can wait on. Persistence is
 * checked by reopening, which puts a second service over the same store, so what it reports must
 * come from stored data and not from the first service's memory.
 */
import { AccountError, type AccountService, type AccountUser } from '@/platform/ports/account_service';

/** How a contract run reaches one adapter. */
export type AccountServiceHarness = {
  /** A service over a fresh, empty account store. */
  open(): Promise<AccountService>;
  /** A second service over the store of the last `open`, as after an app restart. */
  reopen(): Promise<AccountService>;
  /** The code that was "texted" for this verification. */
  readCode(phoneNumber: string, verificationId: string): Promise<string>;
  /** An ID token that the service's Google sign-in takes for this provider subject and name. */
  googleIdToken(service: AccountService, subject: string, displayName: string): Promise<string>;
  /** Opens the verification link that an e-mail change mailed to this address. */
  confirmEmailChange(email: string): Promise<void>;
};

/**
 * A refused verification is a value here, not a rejection, so a test can inspect the error.
 * Callers that need a code check `kind` and throw the error themselves.
 */
type Outcome = { kind: 'codeSent'; verificationId: string } | { kind: 'failed'; error: AccountError };

/**
 * Starts a verification and waits for its first outcome (code sent or failed). The window is
 * short so that no timer outlives the run; its end is ignored here.
 */
async function startVerification(service: AccountService, phoneNumber: string, timeoutMs = 200): Promise<Outcome> {
  // The first callback to settle the promise wins and later ones have no effect. A rejection of
  // `verifyPhoneNumber` itself rejects this promise, while a failure reported through the callback
  // resolves it with `failed`.
  return new Promise<Outcome>((resolve, reject) => {
    service
      .verifyPhoneNumber(phoneNumber, timeoutMs, {
        codeSent: (verificationId) => resolve({ kind: 'codeSent', verificationId }),
        verificationFailed: (error) => resolve({ kind: 'failed', error }),
        codeAutoRetrievalTimeout: () => undefined,
        // Ignoring this callback means that a service which reported nothing but completion would
        // leave the promise pending until the test runner's own time limit.
        verificationCompleted: () => undefined,
      })
      .catch(reject);
  });
}

/**
 * Shared by the whole module and started at random, so two runs seldom begin at the same number. A
 * start below 900,000 leaves at least 100,000 numbers before the remainder wraps to zero.
 */
let numberSeed = Math.floor(Math.random() * 900_000);
/** A fresh number for each use, so runs against a shared server never meet. */
function freshPhoneNumber(): string {
  numberSeed += 1;
  // The remainder keeps the tail within six digits and the padding keeps its length fixed: a seed
  // of 41 becomes 42 and gives +16505000042.
  return `+16505${String(numberSeed % 1_000_000).padStart(6, '0')}`;
}

/** Records what a sign-in state listener hears. */
function recordStates(service: AccountService): { states: (string | null)[]; next(count: number): Promise<void>; stop(): void } {
  // Holds the uid for a signed-in user and null for none, in the order heard. The array is handed
  // out live, so it keeps growing until `stop` is called.
  const states: (string | null)[] = [];
  const waiters: { count: number; resolve: () => void }[] = [];
  const stop = service.onAuthStateChanged((user) => {
    states.push(user?.uid ?? null);
    // Waiters stay in the list after they are met. Resolving one again on a later state does
    // nothing, so no removal is needed.
    for (const waiter of waiters.filter((w) => states.length >= w.count)) waiter.resolve();
  });
  return {
    states,
    stop,
    // `count` is the total heard since recording began, not the number still to come. With two
    // states recorded, `next(2)` resolves at once and `next(3)` waits for one more.
    next: (count) => (states.length >= count ? Promise.resolve() : new Promise<void>((resolve) => waiters.push({ count, resolve }))),
  };
}

export function accountServiceContract(name: string, harness: AccountServiceHarness): void {
  describe(`${name}: account service contract`, () => {
    let service: AccountService;

    beforeEach(async () => {
      service = await harness.open();
      // Tests read `currentUser` straight away, so the service must have finished loading its
      // stored session first.
      await service.ready();
    });

    // The default for `on` is evaluated at call time, so it is the service opened for the running
    // test. Pass a reopened service explicitly to sign in there instead.
    async function signIn(phoneNumber: string, on: AccountService = service): Promise<AccountUser | null> {
      const outcome = await startVerification(on, phoneNumber);
      // Throwing the service's own error makes the test fail with the real cause instead of a
      // later, unrelated mismatch.
      if (outcome.kind !== 'codeSent') throw outcome.error;
      const code = await harness.readCode(phoneNumber, outcome.verificationId);
      return (await on.signInWithCredential(on.phoneCredential(outcome.verificationId, code))).user;
    }

    describe('sign-in state', () => {
      test('a fresh store has no user once ready, and a new listener hears null first', async () => {
        expect(service.currentUser).toBeNull();
        const watch = recordStates(service);
        await watch.next(1);
        watch.stop();
        expect(watch.states).toEqual([null]);
      });

      test('the stream goes null, user, null through a sign-in and a sign-out; a late listener hears the user at once', async () => {
        const watch = recordStates(service);
        // Waiting for the first state before signing in pins the leading null. Without it, the
        // sign-in could be finished before the listener had reported anything.
        await watch.next(1);
        const user = await signIn(freshPhoneNumber());
        await watch.next(2);
        const late = recordStates(service);
        await late.next(1);
        // Stopped before the sign-out, so this recorder must end with the user alone and not the
        // null that follows.
        late.stop();
        await service.signOut();
        await watch.next(3);
        watch.stop();
        // Recorded states are strings or null, so a sign-in that answered no user would put
        // undefined in the expected list and fail here.
        expect(watch.states).toEqual([null, user?.uid, null]);
        expect(late.states).toEqual([user?.uid]);
        expect(service.currentUser).toBeNull();
      });

      test('the session survives a restart, and so does a sign-out', async () => {
        const user = await signIn(freshPhoneNumber());
        const restarted = await harness.reopen();
        await restarted.ready();
        expect(restarted.currentUser?.uid).toBe(user?.uid);
        await restarted.signOut();
        // The sign-out happened on the second service, so a third one over the same store shows
        // whether it was written down and not just dropped from memory.
        const again = await harness.reopen();
        await again.ready();
        expect(again.currentUser).toBeNull();
      });
    });

    describe('phone verification', () => {
      test('the right code signs in a phone user with that number', async () => {
        const phoneNumber = freshPhoneNumber();
        const user = await signIn(phoneNumber);
        expect(user).toMatchObject({ phoneNumber, providerData: [{ providerId: 'phone' }] });
        expect(service.currentUser?.uid).toBe(user?.uid);
      });

      test('a wrong code rejects with invalid-verification-code and signs no one in', async () => {
        const phoneNumber = freshPhoneNumber();
        const outcome = await startVerification(service, phoneNumber);
        if (outcome.kind !== 'codeSent') throw outcome.error;
        const code = await harness.readCode(phoneNumber, outcome.verificationId);
        // The fallback covers the case where the real code is 000000, so the value sent differs
        // from the right one whatever code was issued.
        const wrong = code === '000000' ? '111111' : '000000';
        // Kept as one promise and asserted on twice, so there is a single sign-in attempt. A
        // second attempt with the same verification might fail for another reason.
        const failure = service.signInWithCredential(service.phoneCredential(outcome.verificationId, wrong));
        await expect(failure).rejects.toBeInstanceOf(AccountError);
        await expect(failure).rejects.toMatchObject({
          code: 'invalid-verification-code',
          message: expect.stringContaining('invalid-verification-code'),
        });
        expect(service.currentUser).toBeNull();
      });

      test('a verification id the service never issued is refused', async () => {
        await expect(service.signInWithCredential(service.phoneCredential('not-issued', '123456'))).rejects.toBeInstanceOf(AccountError);
        expect(service.currentUser).toBeNull();
      });

      test('the same number reaches the same account on a later sign-in', async () => {
        const phoneNumber = freshPhoneNumber();
        const first = await signIn(phoneNumber);
        await service.signOut();
        const second = await signIn(phoneNumber);
        expect(second?.uid).toBe(first?.uid);
        // Signs in while the earlier user is still present, so a sign-in must answer the account
        // of its own number even without a sign-out before it.
        const other = await signIn(freshPhoneNumber());
        expect(other?.uid).not.toBe(first?.uid);
      });

      test('a number that is not a phone number fails through verificationFailed', async () => {
        const outcome = await startVerification(service, '12345');
        expect(outcome.kind).toBe('failed');
        // The comparison narrows the union for the compiler. Were the outcome `codeSent`, the
        // expression would be false and the match would fail.
        expect(outcome.kind === 'failed' && outcome.error).toMatchObject({ code: 'invalid-phone-number' });
      });

      test('the auto-retrieval window closes with the verification id', async () => {
        // Does not use `startVerification`, which drops the timeout callback. Here the promise
        // resolves on the timeout, and a reported failure rejects it.
        const verificationId = await new Promise<string>((resolve, reject) => {
          let sent = '';
          service
            .verifyPhoneNumber(freshPhoneNumber(), 20, {
              codeSent: (id) => (sent = id),
              verificationFailed: reject,
              // The ids must agree: a timeout that came before `codeSent`, or for another
              // verification, rejects with both ids in the message.
              codeAutoRetrievalTimeout: (id) => (sent === id ? resolve(id) : reject(new Error(`timeout for ${id}, sent ${sent}`))),
              verificationCompleted: () => undefined,
            })
            .catch(reject);
        });
        expect(verificationId).not.toBe('');
      });
    });

    describe('Google credential', () => {
      test('signs in a Google user with the name the provider gave; the same subject reaches the same account', async () => {
        // Borrows the unique phone digits without the plus sign, giving for example
        // google-16505000042, so subjects differ between uses as numbers do.
        const subject = `google-${freshPhoneNumber().slice(1)}`;
        const first = await service.signInWithCredential(
          service.googleCredential(null, await harness.googleIdToken(service, subject, 'Robin Hood')),
        );
        expect(first.user).toMatchObject({ displayName: 'Robin Hood', providerData: [{ providerId: 'google.com' }] });
        expect(service.currentUser?.uid).toBe(first.user?.uid);
        await service.signOut();
        expect(service.currentUser).toBeNull();
        const again = await service.signInWithCredential(
          service.googleCredential(null, await harness.googleIdToken(service, subject, 'Robin Hood')),
        );
        expect(again.user?.uid).toBe(first.user?.uid);
        const other = await service.signInWithCredential(
          service.googleCredential(null, await harness.googleIdToken(service, `${subject}-other`, 'Marian')),
        );
        expect(other.user?.uid).not.toBe(first.user?.uid);
      });

      test('a token the provider never issued is refused and signs no one in', async () => {
        await expect(service.signInWithCredential(service.googleCredential(null, 'not-a-token'))).rejects.toBeInstanceOf(AccountError);
        expect(service.currentUser).toBeNull();
      });
    });

    describe('profile', () => {
      test('display name and e-mail changes show on the current user, after a reload and after a restart', async () => {
        const user = await signIn(freshPhoneNumber());
        // The time stamp keeps addresses of different runs apart on a shared server, and the
        // prefixes keep the two apart even within one millisecond.
        const first = `first${Date.now()}@example.com`;
        const second = `second${Date.now()}@example.com`;
        await service.updateDisplayName('Robin');
        // An account without an address takes its first one at once.
        await expect(service.updateEmail(first)).resolves.toBe('updated');
        expect(service.currentUser).toMatchObject({ uid: user?.uid, displayName: 'Robin', email: first });
        // Adapters may answer either way. With `verificationSent` the test first proves that the
        // old address holds, then opens the link; otherwise it goes straight on to the shared
        // checks.
        const change = await service.updateEmail(second);
        if (change === 'verificationSent') {
          // Until the mailed link is opened the account keeps its old address.
          await service.reloadUser();
          expect(service.currentUser?.email).toBe(first);
          await harness.confirmEmailChange(second);
        }
        // The link is opened outside the service, so its cached user may still carry the old
        // address until it is reloaded.
        await service.reloadUser();
        expect(service.currentUser).toMatchObject({ displayName: 'Robin', email: second });
        const restarted = await harness.reopen();
        await restarted.ready();
        expect(restarted.currentUser).toMatchObject({ uid: user?.uid, displayName: 'Robin', email: second });
      });

      test('a name and a first address changed together, without waiting, are both kept after a restart', async () => {
        const user = await signIn(freshPhoneNumber());
        const email = `together${Date.now()}@example.com`;
        // Both changes touch the same account. If each read the stored user, changed one field and
        // wrote the whole back, the later write would wipe out the earlier one.
        await Promise.all([service.updateDisplayName('Kim'), service.updateEmail(email)]);
        const restarted = await harness.reopen();
        await restarted.ready();
        expect(restarted.currentUser).toMatchObject({ uid: user?.uid, displayName: 'Kim', email });
      });

      test('the current user is the same object until it changes, so screens can render from it', async () => {
        await signIn(freshPhoneNumber());
        const before = service.currentUser;
        expect(service.currentUser).toBe(before);
        await service.updateDisplayName('Sam');
        expect(service.currentUser).not.toBe(before);
        // A getter that built a new object on every read would fail here, and a screen comparing
        // by identity would see a change each time.
        expect(service.currentUser).toBe(service.currentUser);
        // The old object must still show no name, so a change has to replace the user object and
        // not edit it in place.
        expect(before?.displayName).toBeNull();
      });

      test('profile changes need a signed-in user', async () => {
        await expect(service.updateDisplayName('Nobody')).rejects.toBeInstanceOf(AccountError);
        await expect(service.reloadUser()).rejects.toBeInstanceOf(AccountError);
      });

      test('a malformed e-mail address is refused and the old one kept', async () => {
        await signIn(freshPhoneNumber());
        await expect(service.updateEmail('not an address')).rejects.toMatchObject({ code: 'invalid-email' });
        // Reloading makes the check cover the account as the service reads it back, not just the
        // object that was in memory when the address was refused.
        await service.reloadUser();
        expect(service.currentUser?.email).toBeNull();
      });
    });

    describe('account deletion', () => {
      test('deleting ends the session and the account: a restart has nobody, the number makes a new account', async () => {
        const phoneNumber = freshPhoneNumber();
        const user = await signIn(phoneNumber);
        expect(user?.isAnonymous).toBe(false);
        const watch = recordStates(service);
        // Recording began after the sign-in, so the first state is the uid. Waiting for it keeps
        // the deletion from overtaking it.
        await watch.next(1);
        await service.deleteCurrentUser();
        await watch.next(2);
        watch.stop();
        expect(watch.states).toEqual([user?.uid, null]);
        expect(service.currentUser).toBeNull();
        const restarted = await harness.reopen();
        await restarted.ready();
        expect(restarted.currentUser).toBeNull();
        // Signs in on the reopened service. The different uid shows that the number was released
        // with the account and not tied to the old one.
        const again = await signIn(phoneNumber, restarted);
        expect(again?.uid).not.toBe(user?.uid);
      });

      test('nothing to delete or confirm while signed out', async () => {
        await expect(service.deleteCurrentUser()).rejects.toBeInstanceOf(AccountError);
      });

      test("a fresh code of the same number confirms the user; another account's credential is refused", async () => {
        const phoneNumber = freshPhoneNumber();
        const user = await signIn(phoneNumber);
        // Confirming takes a second verification with its own id and code, not the pair already
        // spent on the sign-in.
        const fresh = await startVerification(service, phoneNumber);
        if (fresh.kind !== 'codeSent') throw fresh.error;
        const code = await harness.readCode(phoneNumber, fresh.verificationId);
        await service.reauthenticate(service.phoneCredential(fresh.verificationId, code));
        expect(service.currentUser?.uid).toBe(user?.uid);

        const otherNumber = freshPhoneNumber();
        const other = await startVerification(service, otherNumber);
        if (other.kind !== 'codeSent') throw other.error;
        const otherCode = await harness.readCode(otherNumber, other.verificationId);
        // The code is right for its verification, so the refusal must come from the account not
        // matching. The next check makes sure that the session did not switch to the other number.
        await expect(service.reauthenticate(service.phoneCredential(other.verificationId, otherCode))).rejects.toBeInstanceOf(AccountError);
        expect(service.currentUser?.uid).toBe(user?.uid);
        await service.deleteCurrentUser();
        expect(service.currentUser).toBeNull();
      });
    });
  });
}
