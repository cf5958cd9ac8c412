/*
 * Runs the user-document helpers against the backend of a test account world and reads the stored
 * documents back. Three things are followed throughout: the boolean each helper answers, what
 * `users/{uid}` then holds, and the greeting name on the shared `authService()`. Failures are
 * produced by making single database methods reject, and the captured warnings must carry the
 * error code without the document path.
 */
import type { AccountUser } from '../platform/ports/account_service';
import { kDefaultGreetingName } from '../business_logic/models/eloren_greeting_user';
import { startAccountWorld, type AccountWorld } from '@test/support/account_world';
import {
  authService,
  checkIfUserExistsAndAdd,
  saveUserData,
  updateArrayItemToFireStore,
  updateFieldToFireStore,
} from './firestore_usercheck';

let world: AccountWorld;

beforeEach(async () => {
  world = await startAccountWorld();
});

/**
 * Defaults to a phone account without a name or email; `fields` is spread last, so a test states
 * just what differs.
 */
function account(uid: string, fields: Partial<AccountUser> = {}): AccountUser {
  return {
    uid,
    displayName: null,
    email: null,
    phoneNumber: '+16505550111',
    isAnonymous: false,
    providerData: [{ providerId: 'phone' }],
    ...fields,
  };
}

/**
 * Reads the database directly, past the helpers under test; undefined means that the document does
 * not exist.
 */
async function documentOf(uid: string) {
  return (await world.backend.database.getDocument(['users', uid])).data();
}

/** Captures console.warn for the test, silencing it. */
function captureWarnings(): { lines: () => string[]; restore: () => void } {
  const spy = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // `lines` reads the spy when called, so it includes warnings logged after the capture began.
  // Each call's arguments are joined with a space, giving one string a warning.
  return { lines: () => spy.mock.calls.map((call) => call.map(String).join(' ')), restore: () => spy.mockRestore() };
}

describe('checkIfUserExistsAndAdd', () => {
  test('creates the missing document with the four fields and answers true; a second call writes nothing', async () => {
    await expect(checkIfUserExistsAndAdd(account('u1', { displayName: 'Ada' }))).resolves.toBe(true);
    expect(await documentOf('u1')).toEqual({ uId: 'u1', userName: 'Ada', emailId: null, phoneNum: '+16505550111' });
    // A field that creation does not write: if the second check replaced the document, it would be
    // lost.
    await world.backend.database.updateDocument(['users', 'u1'], { favoriteActivities: ['calm'] });
    await expect(checkIfUserExistsAndAdd(account('u1', { displayName: 'Someone else' }))).resolves.toBe(false);
    expect(await documentOf('u1')).toMatchObject({ userName: 'Ada', favoriteActivities: ['calm'] });
  });

  test('of two checks started together exactly one creates, and the document is written once', async () => {
    const writes = jest.spyOn(world.backend.database, 'setDocument');
    const answers = await Promise.all([checkIfUserExistsAndAdd(account('u2')), checkIfUserExistsAndAdd(account('u2'))]);
    // Either call may win, so the answers are filtered rather than compared by position.
    expect(answers.filter(Boolean)).toEqual([true]);
    // Creation goes through the atomic `createDocument`; the overwriting `setDocument` has no part
    // in it.
    expect(writes).not.toHaveBeenCalled();
  });

  test('a failed read or write is caught: answers false and logs the code, never the path with the uid', async () => {
    const warnings = captureWarnings();
    try {
      // The message holds the uid and the code does not, so logging the message would show up in
      // the exact comparison below.
      const failure = Object.assign(new Error('No document at users/secret-uid'), { code: 'unavailable' });
      jest.spyOn(world.backend.database, 'createDocument').mockRejectedValueOnce(failure);
      // Reads fail too, so a check that looked the document up first would have to end in the same
      // answer.
      jest.spyOn(world.backend.database, 'getDocument').mockRejectedValue(failure);
      await expect(checkIfUserExistsAndAdd(account('secret-uid'))).resolves.toBe(false);
      expect(warnings.lines()).toEqual(['Could not make sure the user document exists: unavailable']);
    } finally {
      warnings.restore();
    }
  });

  // Null means the account has no name and leaves the greeting alone. Any other value is trimmed,
  // and one that trims to nothing gives the default.
  test.each<[string | null, string]>([
    [null, 'Kept'],
    ['', kDefaultGreetingName],
    ['   ', kDefaultGreetingName],
    [' Ada ', 'Ada'],
  ])('display name %p leaves the greeting %p', async (displayName, greeting) => {
    // Starting from a name other than the default tells "left as it was" apart from "reset to the
    // default".
    authService().elorenUser.name = 'Kept';
    await checkIfUserExistsAndAdd(account('u3', { displayName }));
    expect(authService().elorenUser.name).toBe(greeting);
  });
});

describe('saveUserData', () => {
  test('merges the four fields, so the favourites of an earlier sign-up stay', async () => {
    await checkIfUserExistsAndAdd(account('u4'));
    // Stored before the save, so a write without `merge` would drop it and fail the full
    // comparison below.
    await updateArrayItemToFireStore('u4', 'calm', true);
    // `saveUserData` also asks the auth service to reload the account, so someone is signed in
    // first.
    await world.signInByPhone('+16505550111');
    await expect(saveUserData(account('u4', { displayName: 'Robin', email: 'robin@example.com' }))).resolves.toBe(true);
    expect(await documentOf('u4')).toEqual({
      uId: 'u4',
      userName: 'Robin',
      emailId: 'robin@example.com',
      phoneNum: '+16505550111',
      favoriteActivities: ['calm'],
    });
    expect(authService().elorenUser.name).toBe('Robin');
  });

  test('a refused write answers false, logs the code alone and leaves the greeting', async () => {
    await world.signInByPhone('+16505550112');
    const warnings = captureWarnings();
    try {
      // Just the next write is refused. The helper returns before it applies the greeting, so
      // "Robin" must not appear there.
      jest
        .spyOn(world.backend.database, 'setDocument')
        .mockRejectedValueOnce(Object.assign(new Error('users/u5 denied'), { code: 'permission-denied' }));
      await expect(saveUserData(account('u5', { displayName: 'Robin' }))).resolves.toBe(false);
      // The account reload runs unawaited and logs its own failure, for which this exact list
      // leaves no room.
      expect(warnings.lines()).toEqual(['Could not save the user document: permission-denied']);
      expect(authService().elorenUser.name).toBe(kDefaultGreetingName);
    } finally {
      warnings.restore();
    }
  });
});

describe('single-field and favourite updates', () => {
  test('answer whether they were written; a missing document is reported by its code, not its path', async () => {
    const warnings = captureWarnings();
    try {
      // An update needs an existing document: it fails with `not-found` instead of creating one,
      // as the read after the warnings confirms.
      await expect(updateFieldToFireStore('nobody-uid', 'userName', 'Robin')).resolves.toBe(false);
      await expect(updateArrayItemToFireStore('nobody-uid', 'calm', true)).resolves.toBe(false);
      expect(warnings.lines()).toEqual(['Could not update the field userName: not-found', 'Could not update the favourites: not-found']);
      expect(await documentOf('nobody-uid')).toBeUndefined();
    } finally {
      warnings.restore();
    }
    await checkIfUserExistsAndAdd(account('u6'));
    await expect(updateFieldToFireStore('u6', 'userName', 'Robin')).resolves.toBe(true);
    await expect(updateArrayItemToFireStore('u6', 'calm', true)).resolves.toBe(true);
    // Adding the same id again still counts as written, but `arrayUnion` keeps a single copy, so
    // the list stays `['calm']`.
    await expect(updateArrayItemToFireStore('u6', 'calm', true)).resolves.toBe(true);
    expect(await documentOf('u6')).toMatchObject({ userName: 'Robin', favoriteActivities: ['calm'] });
  });
});
