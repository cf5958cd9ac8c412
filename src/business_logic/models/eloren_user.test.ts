/*
 * Runs MyUser and its ElorenFirestoreUser against an account world, with its own accounts,
 * database and preferences, started anew before each test. A typical test signs an account in,
 * gives it a users/{uid} document, waits until the record has read it, then changes the record and
 * compares it with what the document, the profile, the greeting and the preferences hold. Spies on
 * the world's calls force a failure or show that nothing was written.
 */
import { AccountError } from '@/platform/ports/account_service';
import { checkIfUserExistsAndAdd, updateArrayItemToFireStore } from '@/backend/firestore_usercheck';
import { startAccountWorld, type AccountWorld } from '@test/support/account_world';
import { MyUser } from './eloren_user';
import { kDefaultGreetingName } from './eloren_greeting_user';
import { kUserNamePreference } from './user_name';
import { UserRecordError } from './user_record_error';

let world: AccountWorld;

beforeEach(async () => {
  world = await startAccountWorld();
});

/**
 * Reads the database directly instead of asking the record, so a test sees what was stored and not
 * what the record believes.
 */
async function documentOf(uid: string) {
  return (await world.backend.database.getDocument(['users', uid])).data();
}

/** Signs a phone account in, gives it its document, and answers its record once the document was read. */
async function signedInRecord(phoneNumber: string): Promise<MyUser> {
  await world.signInByPhone(phoneNumber);
  const current = world.accounts.currentUser;
  if (current === null) throw new Error('not signed in');
  // The document is put in place before the record is asked for, so that the record's read finds
  // it.
  await checkIfUserExistsAndAdd(current);
  const record = MyUser.instance();
  await record.firestoreUser.loaded;
  return record;
}

/** Every console line of the test, for checks that nothing personal was logged. */
function captureConsole(): { text: () => string; restore: () => void } {
  // Each level is silenced as well as recorded. The callers restore in a finally block, as a
  // failed expectation would otherwise leave the console mute.
  const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => undefined),
  );
  return {
    // Lines are grouped by level, not by time, so the text suits checks for a part of it but not
    // for order. String() turns an Error into its name and message, so a value hidden in an
    // error's message is found too.
    text: () => spies.flatMap((spy) => spy.mock.calls.map((call) => call.map(String).join(' '))).join('\n'),
    restore: () => spies.forEach((spy) => spy.mockRestore()),
  };
}

describe('MyUser describes the account signed in now', () => {
  test('A signs out and B signs in: B gets its own name, favourites and document, and A keeps its own', async () => {
    const a = await signedInRecord('+16505550121');
    await a.saveDisplayName('Ada');
    await a.firestoreUser.addToUserFavorites('calm');
    await world.authService().signOut();

    await world.signInByGoogle('b-subject', 'Bea');
    const bAccount = world.accounts.currentUser;
    if (bAccount === null) throw new Error('not signed in');
    await checkIfUserExistsAndAdd(bAccount);
    const b = MyUser.instance();
    await b.firestoreUser.loaded;

    // instance() compares the uid of the record it holds with the account signed in now: another
    // uid makes a new record, the same uid answers the same one.
    expect(b).not.toBe(a);
    expect(b).toBe(MyUser.instance());
    // A Google account's number starts as '' and is replaced by the document's, so null here shows
    // that the read has already been taken over.
    expect(b).toMatchObject({ uid: bAccount.uid, displayName: 'Bea', emailID: null, phoneNumber: null });
    expect(b.firestoreUser.favoriteActivities).toEqual([]);
    await b.firestoreUser.addToUserFavorites('focus');
    await b.saveDisplayName('Bea B');

    // A's record may no longer write, and A's document is as A left it.
    await expect(a.saveDisplayName('Not Ada')).rejects.toMatchObject({ code: 'not-signed-in' });
    await expect(a.firestoreUser.addToUserFavorites('x')).rejects.toBeInstanceOf(UserRecordError);
    // The whole document is compared, so a name or favourite of B that ended up under A's uid
    // would show.
    expect(await documentOf(a.uid)).toEqual({
      uId: a.uid,
      userName: 'Ada',
      emailId: null,
      phoneNum: '+16505550121',
      favoriteActivities: ['calm'],
    });
    expect(await documentOf(b.uid)).toMatchObject({ userName: 'Bea B', favoriteActivities: ['focus'] });
  });

  test('asked for while nobody is signed in it is an empty record that writes nothing', async () => {
    const nobody = MyUser.instance();
    // The empty uid marks the record of nobody, and isSignedIn is false for it whatever the
    // account service says.
    expect(nobody).toMatchObject({ uid: '', displayName: null, emailID: null, phoneNumber: null, isSignedIn: false });
    expect(nobody.firestoreUser.favoriteActivities).toEqual([]);
    const writes = jest.spyOn(world.backend.database, 'updateDocument');
    await expect(nobody.saveDisplayName('Ghost')).rejects.toMatchObject({ code: 'not-signed-in' });
    await expect(nobody.firestoreUser.addToUserFavorites('calm')).rejects.toMatchObject({ code: 'not-signed-in' });
    // A setter has no promise to hand back; it catches the rejection of the save itself, so this
    // line must not throw. The wait after it gives the save a turn before the writes are checked.
    nobody.emailID = 'ghost@example.com';
    await Promise.resolve();
    expect(writes).not.toHaveBeenCalled();
    await expect(world.preferences.containsKey(kUserNamePreference)).resolves.toBe(false);
  });

  test("a phone account's number is its own at once; another account's comes from the document once read", async () => {
    const phone = await signedInRecord('+16505550122');
    expect(phone.phoneNumber).toBe('+16505550122');
    await world.authService().signOut();

    const uid = await world.signInByGoogle('c-subject', 'Cy');
    // Written by hand before the record is first asked for, so that its read finds the number.
    await world.backend.database.setDocument(['users', uid], { uId: uid, phoneNum: '+12015550123' });
    const google = MyUser.instance();
    // Until the document is read the number is '' and not null, because the account's first
    // provider is not the phone.
    expect(google.phoneNumber).toBe('');
    await google.firestoreUser.loaded;
    // The record copies the number in a callback on the same read, so one more turn makes sure
    // that the copy is done.
    await Promise.resolve();
    expect(google.phoneNumber).toBe('+12015550123');
  });
});

describe('MyUser saves wait for their writes', () => {
  test('a name reaches the account, the document, the greeting and "UserName", then listeners', async () => {
    const record = await signedInRecord('+16505550123');
    const heard = jest.fn();
    record.addListener(heard);
    await record.saveDisplayName('Robin');
    expect(record.displayName).toBe('Robin');
    expect(world.accounts.currentUser?.displayName).toBe('Robin');
    expect(await documentOf(record.uid)).toMatchObject({ userName: 'Robin' });
    expect(world.authService().elorenUser.name).toBe('Robin');
    await expect(world.preferences.getString(kUserNamePreference)).resolves.toBe('Robin');
    // One save notifies once, after the greeting and the preference were dealt with, so a listener
    // that reads them finds the new name.
    expect(heard).toHaveBeenCalledTimes(1);
  });

  // The two refusals stop the save at different points. The account service refuses before the
  // document is touched. The database refuses when the profile already has the new name, so
  // saveDisplayName has to set the profile back to the previous one, here "Old".
  test.each<[string, (w: AccountWorld) => void]>([
    [
      'the account service',
      (w) => jest.spyOn(w.accounts, 'updateDisplayName').mockRejectedValueOnce(new AccountError('internal-error', 'x')),
    ],
    ['the database', (w) => jest.spyOn(w.backend.database, 'updateDocument').mockRejectedValueOnce(new Error('users/x denied'))],
  ])('when %s refuses the name, everything keeps the old one and the caller is told', async (_who, refuse) => {
    const record = await signedInRecord('+16505550124');
    await record.saveDisplayName('Old');
    const heard = jest.fn();
    record.addListener(heard);
    refuse(world);
    const logged = captureConsole();
    try {
      await expect(record.saveDisplayName('New Name')).rejects.toMatchObject({ code: 'write-failed' });
      expect(logged.text()).not.toContain('New Name');
    } finally {
      logged.restore();
    }
    expect(record.displayName).toBe('Old');
    // In the database's case this holds only because the profile was put back.
    expect(world.accounts.currentUser?.displayName).toBe('Old');
    expect(await documentOf(record.uid)).toMatchObject({ userName: 'Old' });
    expect(world.authService().elorenUser.name).toBe('Old');
    await expect(world.preferences.getString(kUserNamePreference)).resolves.toBe('Old');
    expect(heard).not.toHaveBeenCalled();
  });

  test('the setters start the saves and log a failure without the value', async () => {
    const record = await signedInRecord('+16505550125');
    // Refuses every update, not just one, since the three setters below each start a save of their
    // own.
    jest.spyOn(world.backend.database, 'updateDocument').mockRejectedValue(new Error('denied'));
    const logged = captureConsole();
    try {
      record.displayName = 'Secret Name';
      record.emailID = 'secret@example.com';
      record.phoneNumber = '+12015550123';
      // The setters give nothing to wait for, so the test lets timers pass instead. The phone save
      // needs the time most, as it first imports the validations.
      await new Promise((resolve) => setTimeout(resolve, 0));
      await new Promise((resolve) => setTimeout(resolve, 0));
      const text = logged.text();
      expect(text).toContain('Could not save the name: write-failed');
      for (const secret of ['Secret Name', 'secret@example.com', '+12015550123', record.uid]) expect(text).not.toContain(secret);
    } finally {
      logged.restore();
    }
    // The account had no name before, so the refused save leaves null and not an empty text.
    expect(record.displayName).toBeNull();
    expect(record.phoneNumber).toBe('+16505550125');
  });

  test('an e-mail address that the account takes at once is stored, trimmed; a mailed verification changes nothing yet', async () => {
    const record = await signedInRecord('+16505550126');
    // The address is trimmed once, before the account gets it, so the account and the document
    // receive the same text.
    await expect(record.saveEmailID(' robin@example.com ')).resolves.toBe('updated');
    expect(record.emailID).toBe('robin@example.com');
    expect(await documentOf(record.uid)).toMatchObject({ emailId: 'robin@example.com' });

    // With this answer saveEmailID returns before it writes the document or changes the record, so
    // both keep the old address.
    jest.spyOn(world.accounts, 'updateEmail').mockResolvedValueOnce('verificationSent');
    await expect(record.saveEmailID('new@example.com')).resolves.toBe('verificationSent');
    expect(record.emailID).toBe('robin@example.com');
    expect(await documentOf(record.uid)).toMatchObject({ emailId: 'robin@example.com' });
  });

  test('a phone number that is not a real E.164 number changes nothing and writes nothing', async () => {
    const record = await signedInRecord('+16505550127');
    const heard = jest.fn();
    record.addListener(heard);
    const writes = jest.spyOn(world.backend.database, 'updateDocument');
    // The first number lacks the plus sign and country code, the second is too short. Both calls
    // resolve without an error, so a caller cannot tell from the promise that nothing was saved.
    await record.savePhoneNumber('07700 900123');
    await record.savePhoneNumber('+12345');
    expect(writes).not.toHaveBeenCalled();
    expect(heard).not.toHaveBeenCalled();
    // A valid number on the same record shows that the silence above came from the number check.
    await record.savePhoneNumber('+12015550123');
    expect(record.phoneNumber).toBe('+12015550123');
    expect(await documentOf(record.uid)).toMatchObject({ phoneNum: '+12015550123' });
  });
});

describe('the greeting name of a provider account', () => {
  test.each([[null], [''], ['   ']])('a provider name of %p is never stored and the greeting stays "Wanderer"', async (name) => {
    const { keepUserName } = await import('./user_name');
    const greeting = world.authService().elorenUser;
    // The answer false tells the caller that no name was kept; a text of blanks counts as no name,
    // just like null.
    await expect(keepUserName(greeting, name)).resolves.toBe(false);
    expect(greeting.name).toBe(kDefaultGreetingName);
    await expect(world.preferences.containsKey(kUserNamePreference)).resolves.toBe(false);
  });
});

describe('ElorenFirestoreUser favourites', () => {
  test('are a set, addressed by the signed-in uid even when the document has no uId', async () => {
    const uid = await world.signInByPhone('+16505550128');
    // The document has no uId on purpose: the writes must find it by the uid the record was made
    // with.
    await world.backend.database.setDocument(['users', uid], { userName: null });
    const favourites = MyUser.instance().firestoreUser;
    await favourites.loaded;
    expect(favourites.uId).toBeNull();
    await favourites.addToUserFavorites('calm');
    await favourites.addToUserFavorites('focus');
    // Adding "calm" again neither doubles it nor moves it behind "focus".
    await favourites.addToUserFavorites('calm');
    expect(favourites.favoriteActivities).toEqual(['calm', 'focus']);
    await favourites.removeFromUserFavorites('calm');
    await favourites.removeFromUserFavorites('absent');
    expect(favourites.favoriteActivities).toEqual(['focus']);
    expect(await documentOf(uid)).toEqual({ userName: null, favoriteActivities: ['focus'] });
    // Still one document, so no write went to another id.
    expect(await world.backend.database.getCollection(['users'])).toHaveLength(1);
  });

  test('a failed write puts the list back, tells the listeners and rejects', async () => {
    const record = await signedInRecord('+16505550129');
    const favourites = record.firestoreUser;
    await favourites.addToUserFavorites('calm');
    await favourites.addToUserFavorites('focus');
    const lists: string[][] = [];
    // Copies the list at each notification, so that a later change to the same array cannot alter
    // what was noted.
    favourites.addListener(() => lists.push([...favourites.favoriteActivities]));
    jest.spyOn(world.backend.database, 'updateDocument').mockRejectedValue(Object.assign(new Error('x'), { code: 'unavailable' }));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      await expect(favourites.addToUserFavorites('sleep')).rejects.toMatchObject({ code: 'write-failed' });
      await expect(favourites.removeFromUserFavorites('calm')).rejects.toMatchObject({ code: 'write-failed' });
    } finally {
      warn.mockRestore();
    }
    expect(favourites.favoriteActivities).toEqual(['calm', 'focus']);
    // Each failed change notifies twice, once for the change and once for putting it back. The
    // removed "calm" returns to its first place, not to the end.
    expect(lists).toEqual([['calm', 'focus', 'sleep'], ['calm', 'focus'], ['focus'], ['calm', 'focus']]);
  });

  test("a change made before the document's read ended survives the read", async () => {
    const uid = await world.signInByPhone('+16505550130');
    // The duplicate is deliberate: the record must show "calm" once, and a removal must leave no
    // second copy in the document.
    await world.backend.database.setDocument(['users', uid], { uId: uid, favoriteActivities: ['calm', 'calm'] });
    const favourites = MyUser.instance().firestoreUser;
    // Not awaited yet, so that the change starts while the read is still under way.
    const added = favourites.addToUserFavorites('focus');
    await favourites.loaded;
    await added;
    expect(favourites.favoriteActivities).toEqual(['calm', 'focus']);
    await updateArrayItemToFireStore(uid, 'calm', false);
    expect(await documentOf(uid)).toMatchObject({ favoriteActivities: ['focus'] });
  });
});
