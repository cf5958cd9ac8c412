/*
 * Tests what sets the sign-up flow apart from the login: it begins by asking for a name, and the
 * account it reaches takes that name. The typed name is followed into the greeting, the stored
 * name, the account's profile, its document and any record of the account already in use. The
 * tests use the same simulated world and fake clock as the login's, and take the name before the
 * number or the social sign-in, since naming the account relies on it. Closed flows, cancelled
 * sign-ins and failed writes are covered as well.
 */
import { AccountError } from '@/platform/ports/account_service';
import { MyUser } from '../models/eloren_user';
import { kDefaultGreetingName } from '../models/eloren_greeting_user';
import { Status } from '../models/login_status_model';
import { SignUpUnauthenticatedType } from '../models/unauthenticated_type';
import { startPhoneFlowWorld, ticking, type PhoneFlowWorld } from '@test/support/phone_flow_world';
import { PhoneSignUpViewModel } from './phone_sign_up_view_model';

const kNumber = '+12015550123';
const { getUserName, SignUpWithPhone, VerifyPhoneNumber } = SignUpUnauthenticatedType;

let world: PhoneFlowWorld;
let model: PhoneSignUpViewModel;
/**
 * Not reset between tests; compare it with an earlier reading.
 */
let notified = 0;

const settle = (ms = 0) => jest.advanceTimersByTimeAsync(ms);

function newModel(): PhoneSignUpViewModel {
  const made = new PhoneSignUpViewModel();
  made.addListener(() => (notified += 1));
  return made;
}

beforeEach(async () => {
  jest.useFakeTimers();
  world = await ticking(startPhoneFlowWorld());
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  model = newModel();
});

afterEach(() => {
  model.dispose();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Sam's name taken, a code texted to the number: the code page. */
async function onCodePage(name = 'Sam'): Promise<void> {
  await settle();
  // The name comes first, as on the pages: it is kept in the view model until an account is there
  // to take it.
  await model.addElorenUser(name);
  await model.signUpWithPhone(kNumber);
  await settle();
  expect(model.unauthenticatedType).toBe(VerifyPhoneNumber);
}

describe('where the sign-up differs from the login', () => {
  test('a new flow starts on the name page, with no message and no social sign-up running', () => {
    model.dispose();
    model = newModel();
    // The message starts as null, where the login starts with an empty text. Read before the
    // sign-in state can arrive, the status is still Uninitialized.
    expect([model.unauthenticatedType, model.message, model.socialInProgress, model.status]).toEqual([
      getUserName,
      null,
      false,
      Status.Uninitialized,
    ]);
  });

  test('the name moves on to the phone page at once, then is the greeting and "UserName", trimmed', async () => {
    await settle();
    const before = notified;
    // Left running on purpose: the step and the notification must come at once, and only the
    // storing is waited for.
    const taking = model.addElorenUser('  Sam ');
    expect(model.unauthenticatedType).toBe(SignUpWithPhone);
    expect(notified).toBeGreaterThan(before);
    await taking;
    expect(world.authService().elorenUser.name).toBe('Sam');
    expect(await world.storedUserName()).toBe('Sam');
  });

  test('a name of blanks alone is refused: the name page stays and nothing is stored', async () => {
    await settle();
    // Trimmed, nothing remains, so the call returns before it touches the step, the greeting or
    // the store.
    await model.addElorenUser('   ');
    expect(model.unauthenticatedType).toBe(getUserName);
    expect(world.authService().elorenUser.name).toBe(kDefaultGreetingName);
    expect(await world.storedUserName()).toBeNull();
  });

  // Each event starts from the code page, whose message asks the user to check the phone. A null
  // message therefore proves it was cleared, and the timeout row proves it was kept.
  test.each<[string, () => void | Promise<void>, SignUpUnauthenticatedType, string | null]>([
    [
      'a refused verification goes back to the phone page, never the name page',
      () => model.phoneVerificationFailed(new AccountError('invalid-phone-number', 'Bad number')),
      SignUpWithPhone,
      'Phone number verification failed.',
    ],
    [
      'the automatic reading times out: the code page stays',
      () => settle(15_000),
      VerifyPhoneNumber,
      'Please check your phone for the verification code.',
    ],
    [
      'the back arrow and "Try again": a fresh phone page',
      () => {
        model.unauthenticatedType = SignUpWithPhone;
      },
      SignUpWithPhone,
      null,
    ],
  ])('%s', async (_name, event, step, message) => {
    await onCodePage();
    await event();
    expect([model.unauthenticatedType, model.message]).toEqual([step, message]);
  });
});

describe('the account a sign-up reaches takes the typed name', () => {
  test('a new phone account: its profile, users/{uid} and a record of it made meanwhile all say "Sam"', async () => {
    await onCodePage();
    // The home shell shows as soon as the account is signed in, and reads the record at once.
    const heard = jest.fn();
    const records: MyUser[] = [];
    // Plays the home shell: it reads the account's record on the sign-in state itself, before the
    // view model has named the account.
    const stop = world.backend.accounts.onAuthStateChanged((user) => {
      if (user === null) return;
      const record = MyUser.instance();
      // The record must start without a name, or the test would not show the renaming. If this
      // fails, the record is not collected and the comparison at the end fails too.
      expect(record.displayName).toBeNull();
      record.addListener(heard);
      records.push(record);
    });
    await model.verifyPhoneNumber(world.lastCode());
    await settle();
    stop();

    const uid = world.accounts.currentUser?.uid ?? '';
    expect(world.accounts.currentUser?.displayName).toBe('Sam');
    expect(await world.document(uid)).toEqual({ uId: uid, userName: 'Sam', emailId: null, phoneNum: kNumber });
    // The very object made before the naming now carries the name, so whoever holds it need not
    // fetch another.
    expect(records.map((record) => record.displayName)).toEqual(['Sam']);
    expect(heard).toHaveBeenCalled();
    expect(model.status).toBe(Status.Authenticated);
  });

  test('a known number: the account is reached again, and its favourites survive the new name', async () => {
    const uid = await ticking(world.signInByPhone(kNumber));
    // An old name that must be replaced and favourites that must stay, so that a merge can be told
    // from an overwrite.
    await world.backend.database.setDocument(['users', uid], {
      uId: uid,
      userName: 'Old name',
      emailId: null,
      phoneNum: kNumber,
      favoriteActivities: ['unburden', 'explore'],
    });
    await world.authService().signOut();

    await onCodePage();
    await model.verifyPhoneNumber(world.lastCode());
    await settle();
    expect(world.accounts.currentUser?.uid).toBe(uid);
    expect(await world.document(uid)).toEqual({
      uId: uid,
      userName: 'Sam',
      emailId: null,
      phoneNum: kNumber,
      favoriteActivities: ['unburden', 'explore'],
    });
  });

  test('the flow closing as soon as the account is signed in does not stop the account being named', async () => {
    await onCodePage();
    const named = new Promise<void>((resolve) => {
      // Nobody is signed in at this point, so a first call with null returns before it reaches the
      // unsubscribe function.
      const stop = world.backend.accounts.onAuthStateChanged((user) => {
        if (user === null) return;
        stop();
        // The page closes its route on this very state: the host disposes the view model.
        model.dispose();
        resolve();
      });
    });
    await model.verifyPhoneNumber(world.lastCode());
    await named;
    // The promise above resolves as the flow closes, while the profile and the document are still
    // to be written.
    await settle();
    const uid = world.accounts.currentUser?.uid ?? '';
    expect(world.accounts.currentUser?.displayName).toBe('Sam');
    expect((await world.document(uid))?.userName).toBe('Sam');
  });
});

describe('a social sign-up', () => {
  // Each row holds a name, how the world is arranged, the message expected, and the userName found
  // in the document. Google's "Samuel G" must give way to the typed "Sam".
  test.each<[string, () => void, string, string | null]>([
    ['a new Google account is named "Sam"', () => world.googleAnswers({ subject: 'g-sam', displayName: 'Samuel G' }), 'OK', 'Sam'],
    ['a cancelled one changes nothing', () => world.googleAnswers('cancel'), 'Something went wrong', null],
    [
      'one whose document cannot be written still ends',
      () => {
        world.googleAnswers({ subject: 'g-sam', displayName: null });
        // Every document write is refused from here on. The profile is named before the document
        // is written, so the account still ends up as "Sam".
        jest
          .spyOn(world.backend.database, 'setDocument')
          .mockRejectedValue(Object.assign(new Error('denied'), { code: 'permission-denied' }));
      },
      'OK',
      null,
    ],
  ])('%s; the buttons come back, with a notification', async (_name, arrange, answer, userName) => {
    await settle();
    await model.addElorenUser('Sam');
    arrange();
    const shown: boolean[] = [];
    // Added after the name is taken, so the list holds only the social sign-up's notifications,
    // each with the flag as a page would read it then.
    model.addListener(() => shown.push(model.socialInProgress));
    const running = model.signInWithGoogle();
    // The flag is up before the provider has answered, so the spinner shows straight away.
    expect(model.socialInProgress).toBe(true);
    await running;
    await settle();

    expect(shown[0]).toBe(true);
    // The flag must be lowered before the last notification goes out, or the page would keep its
    // spinner.
    expect(shown.at(-1)).toBe(false);
    expect(model.socialInProgress).toBe(false);
    expect(model.message).toBe(answer);
    expect(world.analytics.events.map((event) => event.name)).toContain('google_based_signUp');
    const user = world.accounts.currentUser;
    if (answer !== 'OK') {
      expect(user).toBeNull();
      return;
    }
    expect(user?.displayName).toBe('Sam');
    // A document that is missing and one without a name both read as null, which is what the
    // refused write expects.
    expect((await world.document(user?.uid ?? ''))?.userName ?? null).toBe(userName);
  });
});
