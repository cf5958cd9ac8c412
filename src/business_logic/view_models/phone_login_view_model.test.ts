/*
 * Runs the login view model through its whole flow against a simulated account service, database
 * and analytics, on a fake clock. A table takes the flow to a starting point, fires one event and
 * compares what a page would show: message, step, status and whether listeners were told. Further
 * tests cover how refused sign-ins map to messages, a code's expiry, and what a finished sign-in
 * leaves in the document, the greeting and the stored name. The account service answers through
 * callbacks, so most steps must be followed by a settle before their outcome can be read.
 */
import { AccountError } from '@/platform/ports/account_service';
import { kDefaultGreetingName } from '../models/eloren_greeting_user';
import { Status } from '../models/login_status_model';
import { SignInUnauthenticatedType } from '../models/unauthenticated_type';
import { startPhoneFlowWorld, ticking, type PhoneFlowWorld } from '@test/support/phone_flow_world';
import { PhoneLoginViewModel } from './phone_login_view_model';

/**
 * Has to pass the numbering-plan check, or the flow would stop before any code is texted.
 */
const kNumber = '+12015550123';
const { SignInWithPhone, VerifyPhoneNumber } = SignInUnauthenticatedType;

let world: PhoneFlowWorld;
let model: PhoneLoginViewModel;
/**
 * Runs on across tests without a reset, so a test compares it with a reading taken earlier, not
 * with a fixed count.
 */
let notified = 0;

function newModel(): PhoneLoginViewModel {
  const made = new PhoneLoginViewModel();
  made.addListener(() => (notified += 1));
  return made;
}

beforeEach(async () => {
  // The fake clock first: the account service reads it for the codes' lifetime.
  jest.useFakeTimers();
  // The world is up before the model, because the phone part subscribes to the account service's
  // sign-in state as it is constructed.
  world = await ticking(startPhoneFlowWorld());
  // Refused verifications and failed sign-ins are logged with console.warn, and many rows below
  // provoke them on purpose.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  model = newModel();
});

afterEach(() => {
  model.dispose();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets the account service's callbacks and stored writes run, on the fake clock. */
async function settle(ms = 0): Promise<void> {
  // With 0 the clock stands still, but timers already due and pending promises still run.
  await jest.advanceTimersByTimeAsync(ms);
}

/** The flow on the code page, a code texted to the number. */
async function onCodePage(): Promise<void> {
  // Lets the first sign-in state arrive. Coming later, it would overwrite the Authenticating
  // status that sending the number sets.
  await settle();
  await model.signInWithPhone(kNumber);
  // The answer to the request comes before the codeSent callback, and it is the callback that
  // turns to the code page.
  await settle();
  expect(model.unauthenticatedType).toBe(VerifyPhoneNumber);
}

/**
 * Raises the last digit by one, wrapping 9 to 0: 123459 becomes 123450. It still has six digits,
 * so it passes the length check and is really tried.
 */
function wrongCode(): string {
  const code = world.lastCode();
  return code.slice(0, 5) + String((Number(code[5]) + 1) % 10);
}

type Seen = { message: string | null; step: SignInUnauthenticatedType; status: Status; notified: boolean };

/**
 * Takes an earlier reading of the counter and reports only whether it grew, since one step may
 * notify several times.
 */
function seen(since: number): Seen {
  return { message: model.message, step: model.unauthenticatedType, status: model.status, notified: notified > since };
}

/**
 * Spelled out instead of imported, so a change to the text the user sees fails here.
 */
const kCheck = 'Please check your phone for the verification code.';

describe('the login state table', () => {
  test('a new flow: the phone page, nothing shown, nothing known; then the sign-in state arrives', async () => {
    // A model read in the same tick it is built has not yet heard the sign-in state, hence
    // Uninitialized and no notification.
    model.dispose();
    model = newModel();
    expect(seen(notified)).toEqual({ message: '', step: SignInWithPhone, status: Status.Uninitialized, notified: false });
    const before = notified;
    await settle();
    expect(seen(before)).toEqual({ message: '', step: SignInWithPhone, status: Status.Unauthenticated, notified: true });
  });

  // Each row holds a name, the way to the starting point, the event, and what is seen afterwards.
  // The first row does not wait for the request, the second waits for its answer but not for the
  // callback, so both still show Authenticating. Where notified is false the view model must stay
  // silent: a five-digit code returns before any status is set, and the reading timeout only
  // stores the verification id.
  test.each<[string, () => Promise<void>, () => Promise<unknown>, Seen]>([
    [
      'sending a number starts the request',
      settle,
      async () => void model.signInWithPhone(kNumber),
      { message: null, step: SignInWithPhone, status: Status.Authenticating, notified: true },
    ],
    [
      'the request taken ("Ok") changes nothing the page shows',
      settle,
      () => model.signInWithPhone(kNumber),
      { message: null, step: SignInWithPhone, status: Status.Authenticating, notified: true },
    ],
    [
      'the code sent',
      async () => {
        await settle();
        // No settle afterwards: the codeSent callback is left pending so that it falls within the
        // event being measured.
        await model.signInWithPhone(kNumber);
      },
      settle,
      { message: kCheck, step: VerifyPhoneNumber, status: Status.Unauthenticated, notified: true },
    ],
    [
      'a number the numbering plans refuse is never sent',
      settle,
      () => model.signInWithPhone('+49401'),
      { message: 'Phone number verification failed.', step: SignInWithPhone, status: Status.Unauthenticated, notified: true },
    ],
    [
      'a request that fails to start ends the request with its answer',
      async () => {
        await settle();
        // Comes after the settle and before the number is sent. The start then answers something
        // other than "Ok", which is shown as the message.
        world.failStarts();
      },
      () => model.signInWithPhone(kNumber),
      { message: 'Something went wrong', step: SignInWithPhone, status: Status.Unauthenticated, notified: true },
    ],
    [
      'the service refuses the verification: back to the phone page',
      onCodePage,
      async () => model.phoneVerificationFailed(new AccountError('too-many-requests', 'Too many requests')),
      { message: 'Phone number verification failed.', step: SignInWithPhone, status: Status.Unauthenticated, notified: true },
    ],
    [
      'the automatic reading times out: the code page stays as it is',
      onCodePage,
      () => settle(15_000),
      { message: kCheck, step: VerifyPhoneNumber, status: Status.Unauthenticated, notified: false },
    ],
    [
      'a code before any was sent',
      settle,
      () => model.verifyPhoneNumber('123456'),
      { message: 'Something went wrong', step: SignInWithPhone, status: Status.Unauthenticated, notified: true },
    ],
    [
      'five digits are not sent',
      onCodePage,
      () => model.verifyPhoneNumber(world.lastCode().slice(0, 5)),
      { message: kCheck, step: VerifyPhoneNumber, status: Status.Unauthenticated, notified: false },
    ],
    [
      'a code whose credential cannot be made ends the check',
      async () => {
        await onCodePage();
        // The code typed is the right one, so the failure can only come from the credential, which
        // is answered as null. The flow stays on the code page.
        world.refuseCredentials();
      },
      () => model.verifyPhoneNumber(world.lastCode()),
      { message: 'Something went wrong', step: VerifyPhoneNumber, status: Status.Unauthenticated, notified: true },
    ],
    [
      'the right code signs in; the status comes from the sign-in state',
      onCodePage,
      async () => {
        await model.verifyPhoneNumber(world.lastCode());
        // Verifying starts the credential sign-in without waiting for it, so the outcome shows
        // only after this.
        await settle();
      },
      { message: 'Logged in', step: VerifyPhoneNumber, status: Status.Authenticated, notified: true },
    ],
    [
      'a wrong code',
      onCodePage,
      async () => {
        await model.verifyPhoneNumber(wrongCode());
        await settle();
      },
      { message: 'Wrong Code', step: VerifyPhoneNumber, status: Status.Unauthenticated, notified: true },
    ],
    [
      'the back arrow or "Try again": a fresh phone page',
      onCodePage,
      async () => {
        // The message becomes null, not the empty text a new login starts with, and the status is
        // left alone.
        model.unauthenticatedType = SignInWithPhone;
      },
      { message: null, step: SignInWithPhone, status: Status.Unauthenticated, notified: true },
    ],
  ])('%s', async (_name, reach, event, expected) => {
    await reach();
    // Read after the starting point is reached, so the notifications of the way there do not
    // count.
    const before = notified;
    await event();
    expect(seen(before)).toEqual(expected);
  });

  test('while a code is checked the status is authenticating, and nobody is signed in by a wrong one', async () => {
    await onCodePage();
    // Not awaited, so that the status can be read while the check is still running.
    const checking = model.verifyPhoneNumber(wrongCode());
    expect(model.status).toBe(Status.Authenticating);
    await checking;
    await settle();
    expect(world.accounts.currentUser).toBeNull();
    expect(model.status).toBe(Status.Unauthenticated);
  });

  test('a verification the service completes by itself signs in once; a second completion does nothing', async () => {
    await onCodePage();
    // The code page has been reached, so the id is set; the fallback only satisfies the type.
    const credential = world.accounts.phoneCredential(model.verificationId ?? '', world.lastCode());
    await model.verificationCompleted(credential);
    await settle();
    expect(model.status).toBe(Status.Authenticated);
    // Spied on only after the first completion, so any call it sees belongs to the second. That
    // one returns early because the status is already Authenticated.
    const signIn = jest.spyOn(world.accounts, 'signInWithCredential');
    await model.verificationCompleted(credential);
    expect(signIn).not.toHaveBeenCalled();
  });
});

describe('a refused code sign-in', () => {
  // Each row takes one way through the choice of message. An "auth/" prefix is stripped before the
  // code is compared, the service's wording counts when there is no code, and an error that
  // matches nothing leaves the message as it was.
  test.each<[string, unknown, string]>([
    [
      "the SDK's error, by its code",
      new AccountError('invalid-verification-code', 'Firebase: Error (auth/invalid-verification-code).'),
      'Wrong Code',
    ],
    [
      'a raw SDK error',
      Object.assign(new Error('Firebase: Error (auth/invalid-verification-code).'), { code: 'auth/invalid-verification-code' }),
      'Wrong Code',
    ],
    [
      "the service's text alone",
      new Error('The sms verification code used to create the phone auth credential is invalid. Please resend the verification code sms.'),
      'Wrong Code',
    ],
    ['an expired session', new AccountError('session-expired', 'The sms code has expired.'), 'Verification Timeout.'],
    ['an expired code', new AccountError('code-expired', 'The code has expired.'), 'Verification Timeout.'],
    [
      'a network failure leaves the message',
      new AccountError('network-request-failed', 'Firebase: Error (auth/network-request-failed).'),
      kCheck,
    ],
  ])('%s', async (_name, error, message) => {
    await onCodePage();
    // The code sent below is correct, so the row's error alone decides the outcome. Listeners are
    // told even when the message stays, because the status changes back from Authenticating.
    world.failSignIns(error);
    const before = notified;
    await model.verifyPhoneNumber(world.lastCode());
    await settle();
    expect(seen(before)).toEqual({ message, step: VerifyPhoneNumber, status: Status.Unauthenticated, notified: true });
    expect(world.accounts.currentUser).toBeNull();
  });

  test('the real service\'s expiry: a code tried after its lifetime shows "Verification Timeout."; a new one is asked from the phone page', async () => {
    await onCodePage();
    // Five minutes on the fake clock. The window for automatic reading closes on the way, which
    // leaves the code page as it is; the expiry shows only when the code is tried.
    await settle(5 * 60_000);
    await model.verifyPhoneNumber(world.lastCode());
    await settle();
    expect(model.message).toBe('Verification Timeout.');
    model.unauthenticatedType = SignInWithPhone;
    await model.signInWithPhone(kNumber);
    await settle();
    expect(world.codes).toHaveLength(2);
    // The second code goes with the new verification id that the codeSent callback stored in place
    // of the expired one.
    await model.verifyPhoneNumber(world.lastCode());
    await settle();
    expect(model.status).toBe(Status.Authenticated);
  });
});

describe('after a sign-in', () => {
  test("a phone sign-in makes sure of the document and greets by the account's name again", async () => {
    const uid = await ticking(world.signInByPhone(kNumber));
    await world.accounts.updateDisplayName('Sam');
    await world.authService().signOut();
    // The sign-out has put the default greeting back, so the "Sam" found at the end must come from
    // the account's own name.
    expect(world.authService().elorenUser.name).toBe(kDefaultGreetingName);

    await onCodePage();
    await model.verifyPhoneNumber(world.lastCode());
    await settle();
    expect(world.accounts.currentUser?.uid).toBe(uid);
    expect(await world.document(uid)).toEqual({ uId: uid, userName: 'Sam', emailId: null, phoneNum: kNumber });
    expect(world.authService().elorenUser.name).toBe('Sam');
    expect(await world.storedUserName()).toBe('Sam');
  });

  // The last column serves twice: it is the stored name, and the expected greeting, with null
  // standing for the default one.
  test.each<[string, 'new' | 'known' | 'cancel' | 'noName', string, string | null]>([
    ['a new Google account: its document is made and its name kept', 'new', 'OK', 'Robin'],
    ['a known Google account: its document stays, its name is the greeting again', 'known', 'OK', 'Robin'],
    ['a Google account without a name: "Wanderer", nothing stored', 'noName', 'OK', null],
    ['a cancelled sign-in: its answer, nothing stored', 'cancel', 'Something went wrong', null],
  ])('%s', async (_name, outcome, answer, storedName) => {
    let knownUid: string | null = null;
    if (outcome === 'known') {
      knownUid = await world.signInByGoogle('robin', 'Robin');
      // The favourites mark this document as the old one: they would be gone if the sign-in wrote
      // a fresh document over it.
      await world.backend.database.setDocument(['users', knownUid], { uId: knownUid, userName: 'Robin', favoriteActivities: ['explore'] });
      await world.authService().signOut();
    }
    // The same subject as the earlier sign-in leads to the same account, which the uid check below
    // confirms.
    world.googleAnswers(outcome === 'cancel' ? 'cancel' : { subject: 'robin', displayName: outcome === 'noName' ? null : 'Robin' });
    const before = notified;
    await model.signInWithGoogle();
    await settle();

    expect(model.message).toBe(answer);
    expect(notified).toBeGreaterThan(before);
    expect(await world.storedUserName()).toBe(storedName);
    expect(world.authService().elorenUser.name).toBe(storedName ?? kDefaultGreetingName);
    // The event is logged before the sign-in is tried, so a cancelled one has it too.
    expect(world.analytics.events.map((event) => event.name)).toContain('google_based_signIn');
    const user = world.accounts.currentUser;
    if (outcome === 'cancel') {
      expect(user).toBeNull();
      return;
    }
    const document = await world.document(user?.uid ?? '');
    if (knownUid !== null) {
      expect(user?.uid).toBe(knownUid);
      expect(document?.favoriteActivities).toEqual(['explore']);
    } else {
      // An account without a name still gets its document, with userName null.
      expect(document).toEqual({ uId: user?.uid, userName: storedName, emailId: null, phoneNum: null });
    }
  });
});
