/**
 * @jest-environment ./test/support/node_network_environment.js
 */
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { MyUser } from '@/business_logic/models/eloren_user';
import { Status } from '@/business_logic/models/login_status_model';
import { SignInUnauthenticatedType, SignUpUnauthenticatedType } from '@/business_logic/models/unauthenticated_type';
import { PhoneLoginViewModel } from '@/business_logic/view_models/phone_login_view_model';
import { PhoneSignUpViewModel } from '@/business_logic/view_models/phone_sign_up_view_model';
import { installBackend } from '@/platform/ports/backend_registry';
import { EmbeddedAnalytics } from '@/platform/embedded/embedded_analytics';
import { EmbeddedDocumentDatabase } from '@/platform/embedded/embedded_document_database';
import { EmbeddedPushToken } from '@/platform/embedded/embedded_push_token';
import { MemoryStorage } from '@/platform/embedded/embedded_storage';
import { MemoryPreferences } from '../support/fakes/memory_preferences';
import { FirebaseAccountService } from '@/platform/firebase/firebase_account_service';
import { installPreferences } from '@/platform/ports/preferences';
import { serviceLocator, setupServiceLocator } from '@/services/service_locator';
import type { ChangeNotifier } from '@/utilities/change_notifier';
import { startAuthEmulator, type AuthEmulator } from '../support/auth_emulator';
import { restoreNodeFetch } from '../support/node_network';

// The react-native test environment loads the SDK's react-native build, the one a phone runs;
// only fetch is Node's, so that the SDK reaches the emulator on 127.0.0.1.
restoreNodeFetch();
jest.setTimeout(60_000);

const kRecaptchaNotice = 'Failed to initialize reCAPTCHA Enterprise config';
/**
 * Has to be taken before the spy, or the mock would call itself.
 */
const log = console.log.bind(console);
jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith(kRecaptchaNotice)) return;
  log(...args);
});

/**
 * Differs from the project id of the account service contract, so the two suites keep their
 * accounts and codes apart.
 */
const kProjectId = 'demo-eloren-phone';
let emulator: AuthEmulator;
let app: FirebaseApp | null = null;
let appCount = 0;
let database: EmbeddedDocumentDatabase;
let preferences: MemoryPreferences;

beforeAll(async () => {
  emulator = await startAuthEmulator(kProjectId);
}, 120_000);

// The service's 15-second window for reading a code by itself outlives the tests; it is ended
// with them rather than left to hold the process open.
const windows: unknown[] = [];
/**
 * The real function, saved before the spy goes in, since the mock still has to set timers.
 */
const realSetTimeout = global.setTimeout;
jest.spyOn(global, 'setTimeout').mockImplementation(((handler: () => void, ms?: number) => {
  const timer = realSetTimeout(handler, ms);
  // Only the long timers are kept: one of 15,000 ms is collected, while the 25 ms waits of
  // waitForDocument pass through untouched.
  if ((ms ?? 0) >= 15_000) windows.push(timer);
  return timer;
}) as unknown as typeof setTimeout);

afterAll(async () => {
  // Clearing a timer that has already run does nothing, so the list needs no upkeep during the
  // tests.
  for (const timer of windows) clearTimeout(timer as Parameters<typeof clearTimeout>[0]);
  if (app !== null) await deleteApp(app);
  await emulator?.stop();
}, 30_000);

/** A phone's process: the Firebase account service on the emulator, the documents in the embedded store. */
beforeEach(async () => {
  // The app of the test before is deleted first, so no two live at once; afterAll deletes the last
  // one.
  if (app !== null) await deleteApp(app);
  appCount += 1;
  app = initializeApp({ apiKey: 'demo-api-key', projectId: kProjectId, appId: 'demo-app' }, `phone-flows-${appCount}`);
  const accounts = FirebaseAccountService.create(app, { platform: 'native', emulatorHost: emulator.host });
  // Awaited before the backend is installed, so that no view model meets a service which does not
  // yet know whether someone is signed in.
  await accounts.ready();
  const storage = new MemoryStorage();
  database = await EmbeddedDocumentDatabase.open(storage);
  // Backend and preferences go in before the locator is set up, so whatever is resolved from it
  // finds this test's services and not those of the test before.
  installBackend({ kind: 'firebase', accounts, database, analytics: new EmbeddedAnalytics(), push: new EmbeddedPushToken(storage) });
  preferences = new MemoryPreferences();
  installPreferences(preferences);
  serviceLocator.reset();
  setupServiceLocator();
  // MyUser is reset on the class itself, so without this a user from the test before could show up
  // in the next one.
  MyUser.resetForTests();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

let numberSeed = Math.floor(Math.random() * 9_000);
function freshNumber(): string {
  // Counts up from a random start, so numbers differ within a run, which matters because the
  // emulator keeps its accounts between tests. A seed of 41 gives 42 and so +12015550042; the
  // padding and the remainder hold the last part at four digits.
  numberSeed += 1;
  return `+1201555${String(numberSeed % 10_000).padStart(4, '0')}`;
}

/** Resolves once the view model, notifying, meets the condition. */
function until(model: ChangeNotifier, condition: () => boolean): Promise<void> {
  // Checked before listening: if the model is already there, no further notification may come and
  // the wait would never end.
  if (condition()) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = model.addListener(() => {
      // A notification that does not meet the condition leaves the listener in place. There is no
      // time limit here, so a state that is never reached ends with the test's 60 seconds.
      if (!condition()) return;
      stop();
      resolve();
    });
  });
}

async function sentCode(verificationId: string | null): Promise<string> {
  // An id of null, as before any code was sent, matches no entry and ends in the error below.
  const sent = (await emulator.verificationCodes()).find((entry) => entry.sessionInfo === verificationId);
  if (sent === undefined) throw new Error('The emulator holds no code for this verification');
  return sent.code;
}

describe('the phone flows on the Firebase Auth emulator', () => {
  test('login: a wrong code shows "Wrong Code" from the SDK\'s own error and signs nobody in; the right one signs in', async () => {
    const model = new PhoneLoginViewModel();
    try {
      const number = freshNumber();
      await model.signInWithPhone(number);
      await until(model, () => model.unauthenticatedType === SignInUnauthenticatedType.VerifyPhoneNumber);
      const code = await sentCode(model.verificationId);
      // Raises the last digit by one and turns 9 into 0, so 123456 becomes 123457 and 123459
      // becomes 123450. The result still has six digits and can never equal the right code.
      const wrong = code.slice(0, 5) + String((Number(code[5]) + 1) % 10);

      await model.verifyPhoneNumber(wrong);
      await until(model, () => model.status === Status.Unauthenticated);
      expect(model.message).toBe('Wrong Code');
      expect(model.authService.auth.currentUser).toBeNull();

      // Uses the same verification again: the wrong attempt did not use it up, and no second code
      // is asked for.
      await model.verifyPhoneNumber(code);
      // Waits for both, since the status can turn in one notification and the message follow in a
      // later one.
      await until(model, () => model.status === Status.Authenticated && model.message === 'Logged in');
      expect(model.authService.auth.currentUser?.phoneNumber).toBe(number);
    } finally {
      // Runs even when an expectation fails, so the model does not live on into the next test.
      model.dispose();
    }
  });

  test('sign-up: the account and users/{uid} both take the typed name', async () => {
    const model = new PhoneSignUpViewModel();
    try {
      // The name is given before any number, and the flow then stands at the phone step as soon as
      // this resolves.
      await model.addElorenUser('Sam');
      expect(model.unauthenticatedType).toBe(SignUpUnauthenticatedType.SignUpWithPhone);
      const number = freshNumber();
      await model.signUpWithPhone(number);
      await until(model, () => model.unauthenticatedType === SignUpUnauthenticatedType.VerifyPhoneNumber);
      // The code is looked up by the model's own verification id, which is set by the time the
      // flow reaches the verify step.
      await model.verifyPhoneNumber(await sentCode(model.verificationId));
      await until(model, () => model.status === Status.Authenticated);

      const auth = model.authService.auth;
      const uid = auth.currentUser?.uid ?? '';
      // Authenticated comes before the name and the document are written. The document is the last
      // of them, so once it exists the display name can be checked without another wait.
      await waitForDocument(uid);
      expect(auth.currentUser?.displayName).toBe('Sam');
      // toEqual would overlook a key that holds undefined, but it does tell null from a missing
      // value, so emailId has to be stored as null.
      expect((await database.getDocument(['users', uid])).data()).toEqual({ uId: uid, userName: 'Sam', emailId: null, phoneNum: number });
      expect(await preferences.getString('UserName')).toBe('Sam');
    } finally {
      model.dispose();
    }
  });
});

/** The sign-up names the account after the sign-in state has turned; its document follows. */
async function waitForDocument(uid: string): Promise<void> {
  // At most 200 looks, 25 ms apart, make about 5 seconds, well inside the test's limit, so a
  // missing document fails with the message below and not as a timeout.
  for (let tries = 0; tries < 200; tries += 1) {
    if ((await database.getDocument(['users', uid])).exists) return;
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
  throw new Error('users/{uid} was never written');
}
