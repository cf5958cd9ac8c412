/*
 * Checks the settings model's greeting name, logout and account deletion against an in-memory
 * account service, database, file store and preferences. `world` and `fixture` are set up anew
 * before each test, and the deletion tests then plant data for two accounts, so that they can show
 * what must go as well as what must stay. Deletion runs in a fixed order: check-ins, user
 * document, account, recordings, preferences. A failed step is reported together with the steps
 * after it, and a second call completes the rest. `expectAllGone` is the common final check of a
 * completed deletion.
 */
import { AccountError, type AccountCredential } from '@/platform/ports/account_service';
import type { Preferences } from '@/platform/ports/preferences';
import { installPreferences } from '@/platform/ports/preferences';
import { MemoryPreferences } from '@test/support/fakes/memory_preferences';
import { installRecordingFixture, type RecordingFixture } from '@test/support/recording_fixture';
import { startAccountWorld, type AccountWorld } from '@test/support/account_world';
import { kDefaultGreetingName } from '../models/eloren_greeting_user';
import { SettingsViewModel, type DeletionStep } from './settings_view_model';

let world: AccountWorld;
let fixture: RecordingFixture;

beforeEach(async () => {
  world = await startAccountWorld();
  fixture = installRecordingFixture();
  // Drops whatever the start-up recorded, so the event checks begin from an empty log.
  world.analytics.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  // Preferences are installed for the whole module, so a set that one test put in has to be taken
  // out before the next.
  installPreferences(null);
});

const eventNames = () => world.analytics.events.map((e) => e.name);
const bytes = new Uint8Array([1, 2, 3]);

describe('the greeting name', () => {
  // Each row prepares the preferences and returns them. The first starts the write without waiting
  // and uses the comma to return `prefs`; the last replaces `getString` on that one object with a
  // call that rejects, which must lead to the default name and not to an error.
  test.each<[string, (prefs: MemoryPreferences) => Preferences, string]>([
    ['stored', (prefs) => (void prefs.setString('UserName', 'Sam'), prefs), 'Sam'],
    ['missing', (prefs) => prefs, kDefaultGreetingName],
    [
      'unreadable',
      (prefs) => Object.assign(prefs, { getString: () => Promise.reject(new Error('storage unavailable')) }),
      kDefaultGreetingName,
    ],
  ])('%s: greets %s and tells the screen', async (_case, arrange, expected) => {
    const prefs = new MemoryPreferences();
    installPreferences(arrange(prefs));
    const model = new SettingsViewModel();
    const heard = jest.fn();
    model.addListener(heard);
    await model.getElorenUser();
    expect(model.elorenUser.name).toBe(expected);
    // Compared with `toBe`: the model and the auth service must hold the same user object, not two
    // equal ones.
    expect(world.authService().elorenUser).toBe(model.elorenUser);
    expect(heard).toHaveBeenCalled();
  });
});

describe('logout', () => {
  test('answers only once the account service has signed out', async () => {
    await world.signInByPhone('+12015550123');
    // Does nothing until the mocked `signOut` is called, which swaps in the function that runs the
    // real sign-out and then resolves. It must therefore be called only after the model has
    // started signing out.
    let release: () => void = () => undefined;
    const signOut = world.accounts.signOut.bind(world.accounts);
    jest
      .spyOn(world.accounts, 'signOut')
      .mockImplementation(() => new Promise<void>((resolve) => (release = () => void signOut().then(resolve))));
    const model = new SettingsViewModel();
    let answer: boolean | null = null;
    const done = model.signOut().then((value) => (answer = value));
    // A turn of the timer queue lets all ready promises run, so an answer that is still null shows
    // that the model is really waiting for the service.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(answer).toBeNull();
    expect(world.accounts.currentUser).not.toBeNull();
    release();
    await done;
    expect(answer).toBe(true);
    expect(world.accounts.currentUser).toBeNull();
    expect(eventNames()).toContain('userLoggedOut');
  });

  test('a refused sign-out answers false and keeps the user', async () => {
    await world.signInByPhone('+12015550123');
    jest.spyOn(world.accounts, 'signOut').mockRejectedValue(new AccountError('network-request-failed', 'offline'));
    await expect(new SettingsViewModel().signOut()).resolves.toBe(false);
    expect(world.accounts.currentUser).not.toBeNull();
  });
});

describe('account deletion', () => {
  const other = 'someone-else';
  const othersTake = '/docs/eloren_app3.m4a';
  // A take saved into both lists belongs to the other account too: it stays.
  const shared = '/docs/eloren_app4.m4a';
  // Takes on disk that neither account's list names and that have no metadata; the deletion must
  // remove them too. The names are made once, when the suite is defined, so each set-up writes the
  // same two paths.
  const unsaved = ['/docs/eloren_app5.m4a', `/docs/eloren_app${Date.now()}.webm`];
  const metadata = ['title', 'note', '3', 'act', '01-01-2024', 'General'];
  let uid: string;
  let recordings: string[];

  beforeEach(async () => {
    uid = await world.signInByPhone('+12015550123');
    const db = world.backend.database;
    await db.setDocument(['users', uid], { uId: uid, userName: 'Sam' });
    await db.setDocument(['users', uid, 'checkIns', 'a'], { note: 'one' });
    await db.setDocument(['users', uid, 'checkIns', 'b'], { note: 'two' });
    await db.setDocument(['users', other], { uId: other, userName: 'Alex' });
    recordings = ['/docs/eloren_app1.m4a', '/docs/eloren_app2.webm'];
    // Each saved take exists twice, as a file and as a metadata entry in the preferences under its
    // path, and a full deletion has to clear both.
    for (const path of [...recordings, othersTake, shared]) {
      await fixture.files.writeBytes(path, bytes);
      await world.preferences.setStringList(path, metadata);
    }
    for (const path of unsaved) await fixture.files.writeBytes(path, bytes);
    // An index entry that is no recording of ours: it must survive the deletion.
    fixture.files.entries.set('/docs/notes.txt', bytes);
    // `firstTime` is also the name of a device flag. Were each list entry simply removed as a
    // preference key, that flag would be lost, and `expectAllGone` checks that it is still there.
    await world.preferences.setStringList(uid, [...recordings, shared, '/docs/notes.txt', 'firstTime']);
    await world.preferences.setStringList(other, [othersTake, shared]);
    await world.preferences.setBool('firstTime', false);
    await world.preferences.setBool('firstTimeUnburdening', false);
    await world.preferences.setString('UserName', 'Sam');
  });

  // Call this last in a test: it ends by signing in with the same number, which creates a new
  // account and so changes the state it has just checked.
  async function expectAllGone(): Promise<void> {
    const db = world.backend.database;
    expect((await db.getDocument(['users', uid])).exists).toBe(false);
    expect(await db.getCollection(['users', uid, 'checkIns'])).toEqual([]);
    expect((await db.getDocument(['users', other])).exists).toBe(true);
    expect(world.accounts.currentUser).toBeNull();
    expect([...fixture.files.entries.keys()].sort()).toEqual(['/docs/notes.txt', othersTake, shared].sort());
    // What stays is the other account's, and the device's own flags.
    expect((await world.preferences.getKeys()).sort()).toEqual([other, othersTake, shared, 'firstTime', 'firstTimeUnburdening'].sort());
    expect(await world.preferences.getStringList(other)).toEqual([othersTake, shared]);
    expect(await world.preferences.getStringList(othersTake)).toEqual(metadata);
    expect(await world.preferences.getBool('firstTime')).toBe(false);
    // The same number now makes a new account: the old one is gone.
    expect(await world.signInByPhone('+12015550123')).not.toBe(uid);
  }

  test('removes the check-ins, the document, the account, the files and the preferences, then signs out', async () => {
    const model = new SettingsViewModel();
    // The callback supplies a fresh sign-in when one is asked for. Nothing asks for it here, so
    // its null answer does not cancel the deletion.
    await expect(model.removeElorenUser(async () => null)).resolves.toEqual({ deleted: true });
    // Reported as a logout first, then as the deletion, each once.
    expect(eventNames().filter((name) => name.startsWith('user'))).toEqual(['userLoggedOut', 'userAccountDeleted']);
    expect(world.authService().elorenUser.name).toBe(kDefaultGreetingName);
    await expectAllGone();
  });

  // Each entry pairs a step with a set-up that makes one call of that step fail once, so the
  // second try meets a working service.
  const failures: [DeletionStep, () => jest.SpyInstance][] = [
    ['checkIns', () => jest.spyOn(world.backend.database, 'getCollection').mockRejectedValueOnce(new Error('offline'))],
    [
      'userDocument',
      () => {
        const db = world.backend.database;
        const real = db.deleteDocument.bind(db);
        let failed = false;
        return jest.spyOn(db, 'deleteDocument').mockImplementation(async (path) => {
          // Only the user document's path has two segments, `users` and the uid. A check-in's path
          // has four, so its deletion passes through and the failure hits the intended step. The
          // flag limits it to one time, as a mock implementation stays in place for later calls.
          if (path.length === 2 && !failed) {
            failed = true;
            throw new Error('offline');
          }
          await real(path);
        });
      },
    ],
    [
      'account',
      () => jest.spyOn(world.accounts, 'deleteCurrentUser').mockRejectedValueOnce(new AccountError('network-request-failed', 'offline')),
    ],
    ['recordings', () => jest.spyOn(fixture.files, 'delete').mockRejectedValueOnce(new Error('busy'))],
    ['preferences', () => jest.spyOn(world.preferences, 'remove').mockRejectedValueOnce(new Error('busy'))],
  ];

  test.each(failures)('a failure at %s says what is not deleted yet; a second try finishes', async (step, fail) => {
    fail();
    const model = new SettingsViewModel();
    const steps: DeletionStep[] = ['checkIns', 'userDocument', 'account', 'recordings', 'preferences'];
    const first = await model.removeElorenUser(async () => null);
    // For a failure at `account`, index 2, the slice gives `account`, `recordings` and
    // `preferences`: the failed step counts as not deleted, along with those that were not
    // reached.
    expect(first).toEqual({ deleted: false, notDeletedYet: steps.slice(steps.indexOf(step)) });
    expect(eventNames()).not.toContain('userAccountDeleted');
    expect(eventNames()).not.toContain('userLoggedOut');
    // At `recordings` and `preferences` the account is already gone, so no one is signed in when
    // the second try begins. It is made on the same model and must still finish the first user's
    // data.
    if (steps.indexOf(step) > steps.indexOf('account')) expect(world.accounts.currentUser).toBeNull();
    else expect(world.accounts.currentUser?.uid).toBe(uid);
    await expect(model.removeElorenUser(async () => null)).resolves.toEqual({ deleted: true });
    await expectAllGone();
  });

  describe('when the account service wants a fresh sign-in', () => {
    beforeEach(() => {
      // Only the first deletion attempt is turned down; the next call reaches the real service.
      jest.spyOn(world.accounts, 'deleteCurrentUser').mockRejectedValueOnce(new AccountError('requires-recent-login', 'sign in again'));
    });

    test('confirmed with a new code, it deletes on the next try', async () => {
      const confirm = jest.fn(async (): Promise<AccountCredential | null> => {
        const inbox = world.backend.smsInbox;
        if (inbox === undefined) throw new Error('no inbox');
        let code = '';
        // Listening starts before the code is requested, so that the message cannot be missed. The
        // first run of six digits in its text is taken as the code.
        const stop = inbox.subscribe((message) => (code = /\d{6}/.exec(message.text)?.[0] ?? ''));
        // Turns the callback interface into a promise: `codeSent` resolves it with the
        // verification id, and a failed verification rejects it.
        const id = await new Promise<string>((resolve, reject) => {
          void world.accounts.verifyPhoneNumber('+12015550123', 1, {
            verificationFailed: reject,
            codeSent: resolve,
            codeAutoRetrievalTimeout: () => undefined,
            verificationCompleted: () => undefined,
          });
        });
        stop();
        return world.accounts.phoneCredential(id, code);
      });
      await expect(new SettingsViewModel().removeElorenUser(confirm)).resolves.toEqual({ deleted: true });
      // One fresh sign-in must be enough, and the person is not asked a second time.
      expect(confirm).toHaveBeenCalledTimes(1);
      await expectAllGone();
    });

    test('cancelled, the account and everything after it stay, and the check-ins are already gone', async () => {
      const result = await new SettingsViewModel().removeElorenUser(async () => null);
      // The check-ins and the user document come before the account and are already deleted, so
      // the list starts at `account`. Cancelling does not bring them back.
      expect(result).toEqual({ deleted: false, notDeletedYet: ['account', 'recordings', 'preferences'] });
      expect(world.accounts.currentUser?.uid).toBe(uid);
      expect(await world.backend.database.getCollection(['users', uid, 'checkIns'])).toEqual([]);
      expect(fixture.files.entries.has(recordings[0])).toBe(true);
      expect(await world.preferences.getString('UserName')).toBe('Sam');
    });
  });
});
