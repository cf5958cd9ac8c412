/**
 * @jest-environment ./test/support/node_network_environment.js
 */
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import type { AccountService } from '@/platform/ports/account_service';
import { startBackend } from '@/platform/ports/backend';
import { currentBackend } from '@/platform/ports/backend_registry';
import { MemoryStorage } from '@/platform/embedded/embedded_storage';
import { emulatorHostAllowed, FirebaseAccountService, type BuildKind } from '@/platform/firebase/firebase_account_service';
import { readSettings } from '@/platform/ports/settings';
import { startAuthEmulator, type AuthEmulator } from '../support/auth_emulator';
import { restoreNodeFetch } from '../support/node_network';
import { accountServiceContract } from './account_service.contract';

// Runs in the react-native test environment on purpose: jest then loads the SDK's react-native
// build, the one a phone runs, with its AsyncStorage-style session persistence. Only fetch is
// Node's, so that the SDK reaches the emulator.
restoreNodeFetch();

// Gives each test 30 seconds, since its calls go over the network to the emulator.
jest.setTimeout(30_000);

// The emulator has no reCAPTCHA configuration to offer, and the SDK says so on every code it
// asks for; that one notice is dropped, everything else is logged as usual.
const kRecaptchaNotice = 'Failed to initialize reCAPTCHA Enterprise config';
/**
 * Bound before the spy below replaces console.log. Taken afterwards, it would be the mock itself,
 * and each logged line would call it without end.
 */
const log = console.log.bind(console);
jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith(kRecaptchaNotice)) return;
  log(...args);
});

/**
 * The Firebase emulators treat a project id beginning with "demo-" as a demo project, one with no
 * live resources behind it.
 */
const kProjectId = 'demo-eloren';
let emulator: AuthEmulator;

beforeAll(async () => {
  // The longer limit of this hook covers starting the emulator, which may outlast the 30 seconds
  // set for tests.
  emulator = await startAuthEmulator(kProjectId);
}, 120_000);

afterAll(async () => {
  await closeApp();
  // The emulator is still undefined if starting it failed; the "?." keeps that first error from
  // being followed by a second one here.
  await emulator?.stop();
}, 30_000);

const config = { apiKey: 'demo-api-key', projectId: kProjectId, appId: 'demo-app' };
let appCount = 0;
let app: FirebaseApp | null = null;
let appName = '';
/**
 * Kept outside the app, so that a session can outlive it: open replaces the store, reopen leaves
 * it.
 */
let sessionStore = new MemoryStorage();

async function closeApp(): Promise<void> {
  // initializeApp hands back the living app when name and config are the same. Without the
  // deletion, reopen would get the old app, with its session still in memory, and would prove
  // nothing about the stored one.
  if (app !== null) await deleteApp(app);
  app = null;
}

function serviceFor(name: string): AccountService {
  app = initializeApp(config, name);
  return FirebaseAccountService.create(app, {
    platform: 'native',
    emulatorHost: emulator.host,
    nativeStorage: sessionStore,
  });
}

accountServiceContract('FirebaseAccountService on the Auth emulator', {
  async open() {
    await closeApp();
    sessionStore = new MemoryStorage();
    // A name of its own for each open (contract-1, contract-2 and so on) keeps one case's app
    // apart from the next.
    appCount += 1;
    appName = `contract-${appCount}`;
    return serviceFor(appName);
  },
  async reopen() {
    // The same app name over the same session store: what a phone has after a restart.
    await closeApp();
    return serviceFor(appName);
  },
  async readCode(_phoneNumber, verificationId) {
    const codes = await emulator.verificationCodes();
    // Looked up by verification id rather than by phone number, so that a number which was sent
    // two codes still gives the one that belongs to this attempt.
    const sent = codes.find((entry) => entry.sessionInfo === verificationId);
    if (sent === undefined) throw new Error('The emulator holds no code for this verification');
    return sent.code;
  },
  async googleIdToken(_service, subject, displayName) {
    // The emulator's IdP takes an unsigned ID token: the claims as JSON.
    return JSON.stringify({ sub: subject, name: displayName, email: `${subject}@example.com`, email_verified: true });
  },
  async confirmEmailChange(email) {
    const actions = await emulator.emailActions();
    // Searches a reversed copy, so the last matching entry wins when an address was asked for more
    // than once. The request type leaves out other mails the emulator may list.
    const action = [...actions].reverse().find((entry) => entry.newEmail === email && entry.requestType === 'VERIFY_AND_CHANGE_EMAIL');
    if (action === undefined) throw new Error('The emulator mailed no verification to this address');
    // Does what opening the link in the mail would do; the address changes only through this step.
    await emulator.applyEmailAction(action.oobCode);
  },
});

describe('startBackend with the Firebase backend', () => {
  test('an unconfigured project is refused at start-up', async () => {
    // Only the backend kind is changed, so the Firebase settings stay as readSettings gives them,
    // and the start has to fail on those.
    const settings = { ...readSettings(), backend: 'firebase' as const };
    await expect(startBackend(settings)).rejects.toThrow(/not configured/);
  });

  test('a configured project starts, knows its first sign-in state, and is installed', async () => {
    const base = readSettings();
    const settings = {
      ...base,
      backend: 'firebase' as const,
      firebase: { ...base.firebase, ...config, authEmulatorHost: emulator.host },
    };
    // By the time this resolves the first sign-in state is settled, so the null below means
    // "nobody is signed in" and not "not known yet".
    const backend = await startBackend(settings);
    expect(backend.kind).toBe('firebase');
    expect(backend.accounts.currentUser).toBeNull();
    expect(currentBackend()).toBe(backend);
    expect(backend.smsInbox).toBeUndefined();
  });
});

describe('the auth-emulator setting, which turns app verification off', () => {
  test.each<[string, BuildKind, boolean]>([
    ['127.0.0.1:9099', 'test', true],
    ['localhost:9099', 'development', true],
    ['http://127.0.0.1:9099', 'development', true],
    ['127.12.0.3:9099', 'test', true],
    ['[::1]:9099', 'test', true],
    ['127.0.0.1:9099', 'release', false],
    ['localhost:9099', 'release', false],
    ['10.0.0.2:9099', 'development', false],
    ['192.168.1.20:9099', 'test', false],
    ['emulator.example.com:9099', 'development', false],
    ['127.0.0.1.example.com:9099', 'test', false],
    ['localhost.example.com', 'test', false],
    ['http://127.0.0.1@example.com:9099', 'test', false],
    ['', 'test', false],
  ])('%s in a %s build: honoured %s', (host, build, allowed) => {
    expect(emulatorHostAllowed(host, build)).toBe(allowed);
  });

  test('a release build ignores it: phone verification is refused for want of a real app check, and the emulator sends no code', async () => {
    await closeApp();
    app = initializeApp(config, `release-${Date.now()}`);
    // Keeps the expected warning out of the output while still counting it. The count is checked
    // before mockRestore, which also clears the recorded calls.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    let release: AccountService;
    try {
      release = FirebaseAccountService.create(app, { platform: 'native', emulatorHost: emulator.host, build: 'release' });
      expect(warn).toHaveBeenCalledTimes(1);
    } finally {
      warn.mockRestore();
    }
    // Earlier tests leave codes in the emulator, so the test compares counts instead of expecting
    // none.
    const before = (await emulator.verificationCodes()).length;
    const codeSent = jest.fn();
    // Only a refusal settles this promise: verificationFailed resolves it with the error, and a
    // rejected call rejects it. Had a code been sent instead, codeSent would record it but the
    // promise would stay open until the test times out.
    const refusal = await new Promise<unknown>((resolve, reject) => {
      release
        .verifyPhoneNumber('+16505550199', 10, {
          codeSent,
          verificationFailed: resolve,
          codeAutoRetrievalTimeout: () => undefined,
          verificationCompleted: () => undefined,
        })
        .catch(reject);
    });
    expect(refusal).toMatchObject({ code: 'operation-not-supported-in-this-environment' });
    expect((await emulator.verificationCodes()).length).toBe(before);
    expect(codeSent).not.toHaveBeenCalled();
  });
});
