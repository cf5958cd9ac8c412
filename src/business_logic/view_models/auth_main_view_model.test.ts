/*
 * Tests how the view model learns the onboarding flag and the sign-in state, and when it tells its
 * listeners. One embedded backend serves the whole file, while each test gets fresh preferences.
 * The model's constructor starts reading the flag without waiting for it, so preferences must be
 * installed before a model is built, and the tests call settled before looking at the result.
 */
import { startBackend } from '@/platform/ports/backend';
import type { Backend } from '@/platform/ports/backend_registry';
import { MemoryStorage } from '@/platform/embedded/embedded_storage';
import { installPreferences } from '@/platform/ports/preferences';
import { MemoryPreferences } from '@test/support/fakes/memory_preferences';
import { readSettings } from '@/platform/ports/settings';
import { serviceLocator, setupServiceLocator } from '@/services/service_locator';
import { signInByPhone } from '@test/support/embedded_sign_in';
import { Status } from '../models/login_status_model';
import { AuthMainViewModel } from './auth_main_view_model';

let backend: Backend;
let prefs: MemoryPreferences;

beforeAll(async () => {
  backend = await startBackend(readSettings(), { storage: new MemoryStorage() });
  serviceLocator.reset();
  setupServiceLocator();
});

beforeEach(() => {
  prefs = new MemoryPreferences();
  installPreferences(prefs);
});

async function settled(model: AuthMainViewModel): Promise<void> {
  // The constructor starts the flag read; give it and the first delivery their turns.
  for (let i = 0; i < 5; i++) await Promise.resolve();
  // A zero timer fires only after the pending microtasks have run, so longer promise chains finish
  // too.
  await new Promise((resolve) => setTimeout(resolve, 0));
  void model;
}

describe('AuthMainViewModel', () => {
  test.each([
    ['missing', undefined, true],
    ['stored false', 'false', false],
    ['stored true', 'true', true],
    ['not a boolean', '"yes"', true],
  ])('the first-time flag when the preference is %s', async (_case, raw, expected) => {
    // Written as raw text beneath the typed setters, which lets a row store a value that is no
    // boolean, such as '"yes"'.
    if (raw !== undefined) prefs.backend.entries.set('eloren.prefs/firstTime', raw);
    const model = new AuthMainViewModel();
    await settled(model);
    expect(model.firstTimeUser).toBe(expected);
    model.dispose();
  });

  test('the flag counts as known only once it has been read', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const slow = new MemoryPreferences();
    // Bound before getBool is replaced, so the wrapper reaches the real read instead of calling
    // itself.
    const read = slow.getBool.bind(slow);
    slow.getBool = async (key) => {
      await held;
      return read(key);
    };
    installPreferences(slow);
    const model = new AuthMainViewModel();
    await settled(model);
    // The first false says that the second is only the field's initial value, not a stored answer.
    expect([model.firstTimeUserKnown, model.firstTimeUser]).toEqual([false, false]);
    release();
    await settled(model);
    expect([model.firstTimeUserKnown, model.firstTimeUser]).toEqual([true, true]);
    model.dispose();
  });

  test('ending the onboarding waits for the stored flag, then notifies', async () => {
    const model = new AuthMainViewModel();
    await settled(model);
    // The listener returns the text stored at the moment it is called, so its return value proves
    // the write came before the notice.
    const heard = jest.fn(() => prefs.backend.entries.get('eloren.prefs/firstTime'));
    model.addListener(heard);
    await model.setFirstTimeUserFalse();
    expect(model.firstTimeUser).toBe(false);
    // By the time anyone hears of it, the flag is on the device.
    expect(heard).toHaveReturnedWith('false');
    model.dispose();
  });

  test('a failed write rejects and leaves the onboarding to be shown', async () => {
    const model = new AuthMainViewModel();
    await settled(model);
    // Replaced after the first read has settled, so only the write fails; the rejection leaves
    // setFirstTimeUserFalse before it changes the field or notifies.
    prefs.setBool = () => Promise.reject(new Error('disk full'));
    const heard = jest.fn();
    model.addListener(heard);
    await expect(model.setFirstTimeUserFalse()).rejects.toThrow('disk full');
    expect(model.firstTimeUser).toBe(true);
    expect(heard).not.toHaveBeenCalled();
    expect(prefs.backend.entries.has('eloren.prefs/firstTime')).toBe(false);
    model.dispose();
  });

  test('follows sign-in and sign-out, subscribing once; a disposed model stops following', async () => {
    const model = new AuthMainViewModel();
    // Building the model does not subscribe to the sign-in state; the status moves only after
    // startListeningStatus.
    expect(model.loginStatus).toBe(Status.Uninitialized);
    // The second call returns early because a subscription is already held; a second subscription
    // would record Authenticated twice below.
    model.startListeningStatus();
    model.startListeningStatus();
    await settled(model);
    expect(model.loginStatus).toBe(Status.Unauthenticated);

    const statuses: Status[] = [];
    model.addListener(() => statuses.push(model.loginStatus));
    await signInByPhone(backend, '+15555550199');
    await settled(model);
    expect(model.loginStatus).toBe(Status.Authenticated);
    // One subscription: one delivery per change.
    expect(statuses.filter((s) => s === Status.Authenticated)).toHaveLength(1);

    // Disposing ends the subscription, so the sign-out that follows leaves the last status,
    // Authenticated, in place.
    model.dispose();
    await backend.accounts.signOut();
    await settled(model);
    expect(model.loginStatus).toBe(Status.Authenticated);
  });
});
