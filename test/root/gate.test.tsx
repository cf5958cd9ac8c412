/*
 * Checks which page the gate shows once the splash has gone, and what a restart of the root does
 * over again or leaves alone. A test first prepares a device's storage, then builds a process on
 * it, and only then switches to jest's fake clock and renders. From there pastSplash moves the
 * fake clock over the splash, while settle lets promises run by way of a real timer. The backend,
 * the locator, the preferences and the messaging port on MyApp outlive a single render, so tests
 * put their own in place before rendering.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MyApp } from '@/root/my_app';
import { startBackend } from '@/platform/ports/backend';
import { installBackend, type Backend } from '@/platform/ports/backend_registry';
import { EmbeddedAccountService, kSessionKey } from '@/platform/embedded/embedded_account_service';
import { EmbeddedAnalytics } from '@/platform/embedded/embedded_analytics';
import { EmbeddedDocumentDatabase } from '@/platform/embedded/embedded_document_database';
import { EmbeddedPushToken } from '@/platform/embedded/embedded_push_token';
import { MemoryStorage } from '@/platform/embedded/embedded_storage';
import { installPreferences } from '@/platform/ports/preferences';
import { MemoryPreferences } from '../support/fakes/memory_preferences';
import type { PushTokenPort } from '@/platform/ports/push_token';
import { readSettings } from '@/platform/ports/settings';
import { serviceLocator, setupServiceLocator } from '@/services/service_locator';
import { AuthService } from '@/services/authentication/auth_service';
import { MyUser } from '@/business_logic/models/eloren_user';
import { RestartWidget, useRestartApp } from '@/ui/restart_widget';
import { signInByPhone } from '../support/embedded_sign_in';

const kSplashMs = 2000;
const kPhone = '+15555550177';

/** A device store whose session read answers only after the rest of start-up has run. */
class LateSessionStorage extends MemoryStorage {
  override async multiGet(keys: readonly string[]): Promise<(string | null)[]> {
    // Only reads that include the session key are delayed. The zero timeout still lands after
    // promise chains already under way, so a start-up that did not wait for it would carry on with
    // no user.
    if (keys.includes(kSessionKey)) await new Promise((resolve) => setTimeout(resolve, 0));
    return super.multiGet(keys);
  }
}

/** A device store whose session read never answers: the sign-in state stays unknown. */
class StuckSessionStorage extends MemoryStorage {
  override multiGet(keys: readonly string[]): Promise<(string | null)[]> {
    // Reads of other keys still go to the real store, so only the sign-in state hangs and whatever
    // else uses this storage keeps working.
    return keys.includes(kSessionKey) ? new Promise(() => undefined) : super.multiGet(keys);
  }
}

type Device = { storage: MemoryStorage; signedIn: boolean };

/** A device on which a phone account was signed in (and, if asked, signed out again) earlier. */
async function deviceWithAccount(signedIn: boolean): Promise<Device> {
  const storage = new LateSessionStorage();
  const earlier = await startBackend(readSettings(), { storage });
  await signInByPhone(earlier, kPhone);
  // Signing out on the same backend leaves its result in the same storage, which is all that later
  // starts on this device get to see.
  if (!signedIn) await earlier.accounts.signOut();
  return { storage, signedIn };
}

/** Starts the process over on the device: a new backend, locator and user record. */
async function startProcess(storage: MemoryStorage, firstTime: boolean | null): Promise<Backend> {
  const backend = await startBackend(readSettings(), { storage });
  serviceLocator.reset();
  setupServiceLocator();
  MyUser.resetForTests();
  const prefs = new MemoryPreferences();
  // Null leaves the flag out of the preferences altogether, as on a device never used before,
  // which is a different case from a stored true or false.
  if (firstTime !== null) await prefs.setBool('firstTime', firstTime);
  installPreferences(prefs);
  return backend;
}

function RestartButton(): React.JSX.Element {
  const restart = useRestartApp();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Restart the app" onPress={restart}>
      <Text>Restart the app</Text>
    </Pressable>
  );
}

// Node's own timer, which jest's fake timers leave alone: it fires once every pending promise has run.
const { setImmediate: realSetImmediate } = jest.requireActual<typeof import('timers')>('timers');

/** Lets pending promises (the catalogue load, the sign-in state, stored reads and writes) run their course. */
async function settle(): Promise<void> {
  // Running the wait inside act applies the React updates these promises cause before the caller
  // looks at the screen.
  await act(() => new Promise<void>((resolve) => realSetImmediate(resolve)));
}

async function renderApp(): Promise<void> {
  render(
    <RestartWidget>
      <MyApp />
      <RestartButton />
    </RestartWidget>,
  );
  await settle();
}

/** Which page the gate shows now. */
function gatePage(): string {
  // The first match wins. A waiting page is reported with its label, as in "wait: initializing..",
  // so a test can tell one wait from another.
  if (screen.queryByRole('button', { name: 'How does it work?' }) !== null) return 'onboarding';
  if (screen.queryByText('Welcome back!') !== null) return 'welcome back';
  if (screen.queryByRole('tab', { name: 'Home' }) !== null) return 'home shell';
  const wait = screen.queryByRole('progressbar');
  if (wait !== null) return `wait: ${String(wait.props.accessibilityLabel)}`;
  return 'none';
}

/** Lets the splash give way to the gate, and records every page the gate shows on the way. */
async function pastSplash(): Promise<string[]> {
  expect(screen.getByText('Extend your mind')).toBeTruthy();
  const pages: string[] = [];
  await act(async () => {
    jest.advanceTimersByTime(kSplashMs);
  });
  pages.push(gatePage());
  for (let turn = 0; turn < 5; turn++) {
    await settle();
    // A page is added only when it differs from the last one recorded, so a steady gate gives a
    // list of one. Had the gate waited first and then opened the home shell, the result would be
    // ["wait: initializing..", "home shell"] and a check for ["home shell"] would fail.
    if (pages[pages.length - 1] !== gatePage()) pages.push(gatePage());
  }
  return pages;
}

afterEach(() => {
  // The next test may read a session from LateSessionStorage, whose timeout would never fire on a
  // fake clock that nobody advances.
  jest.useRealTimers();
  installPreferences(null);
  MyApp._firebaseMessaging = undefined;
});

describe('the gate inside the root', () => {
  test('start-up waits for a late session read: the user is known when the backend answers', async () => {
    const device = await deviceWithAccount(true);
    const backend = await startBackend(readSettings(), { storage: device.storage });
    // The user is read straight after startBackend resolves, with no further wait, so the delayed
    // read must already have been sat out inside the start-up.
    expect(backend.accounts.currentUser?.phoneNumber).toBe(kPhone);
  });

  test.each<{ label: string; signedIn: boolean; firstTime: boolean | null; page: string }>([
    { label: 'a first start, nobody signed in', signedIn: false, firstTime: null, page: 'onboarding' },
    { label: 'a first start, even with an account signed in', signedIn: true, firstTime: true, page: 'onboarding' },
    { label: 'onboarding done, signed out', signedIn: false, firstTime: false, page: 'welcome back' },
    // The session read answers late: the gate's first page is still the home shell.
    { label: 'onboarding done, signed in', signedIn: true, firstTime: false, page: 'home shell' },
  ])('$label: the gate shows the $page, and only it', async ({ signedIn, firstTime, page }) => {
    const { storage } = await deviceWithAccount(signedIn);
    await startProcess(storage, firstTime);
    // The fake clock comes after startProcess because the delayed session read there needs a real
    // timeout, and before rendering so that the splash's timer is a fake one.
    jest.useFakeTimers();
    await renderApp();
    expect(await pastSplash()).toEqual([page]);
  });

  test('while the sign-in state is not yet known, the gate waits on "initializing.."', async () => {
    const storage = new StuckSessionStorage();
    const accounts = new EmbeddedAccountService(storage);
    // The backend is put together by hand because startBackend waits for the session read, as the
    // first test shows, and on this storage it would never resolve.
    installBackend({
      kind: 'embedded',
      database: await EmbeddedDocumentDatabase.open(storage),
      accounts,
      analytics: new EmbeddedAnalytics(),
      push: new EmbeddedPushToken(storage),
    });
    serviceLocator.reset();
    setupServiceLocator();
    const prefs = new MemoryPreferences();
    // With onboarding marked as done, the page depends on the sign-in state, which is the part
    // left unknown here.
    await prefs.setBool('firstTime', false);
    installPreferences(prefs);
    jest.useFakeTimers();
    await renderApp();
    expect(await pastSplash()).toEqual(['wait: initializing..']);
  });
});

describe('the restart around the root', () => {
  test('starts at the splash again, asks for the push token again, checks the user again, keeps AuthService', async () => {
    const device = await deviceWithAccount(true);
    const backend = await startProcess(device.storage, false);
    const uid = backend.accounts.currentUser?.uid ?? '';
    let tokenRequests = 0;
    // Counts the requests and passes them on to the backend's own push port, so the app still gets
    // a real answer.
    const counting: PushTokenPort = {
      getDeviceToken: () => {
        tokenRequests += 1;
        return backend.push.getDeviceToken();
      },
    };
    MyApp._firebaseMessaging = counting;
    const authBefore = serviceLocator.get(AuthService);

    jest.useFakeTimers();
    await renderApp();
    expect(await pastSplash()).toEqual(['home shell']);
    expect(tokenRequests).toBe(1);
    expect((await backend.database.getDocument(['users', uid])).exists).toBe(true);

    // Gone from the cloud meanwhile: the check after the restart makes it again.
    await backend.database.deleteDocument(['users', uid]);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Restart the app' }));
    });
    await settle();
    // pastSplash begins by expecting the splash text, so this also proves that the restart went
    // back to the splash and did not open the gate directly.
    expect(await pastSplash()).toEqual(['home shell']);
    expect(tokenRequests).toBe(2);
    expect((await backend.database.getDocument(['users', uid])).data()).toMatchObject({ uId: uid, phoneNum: kPhone });
    // Compared by identity: the restart builds the widgets again but must not reset the locator,
    // or a new AuthService would come back here.
    expect(serviceLocator.get(AuthService)).toBe(authBefore);
  });
});
