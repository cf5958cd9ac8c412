/*
 * Checks the account page's rules without drawing a page: first which fields and pencils
 * `accountFields` gives for a provider, then what `saveAccountValue` stores or refuses. The saving
 * tests run against a fresh account world with a user signed in by phone, and look at the results
 * in the account, the user model, the database and the preferences.
 */
import { S } from '../../generated/l10n';
import { MyUser } from '../../business_logic/models/eloren_user';
import { startAccountWorld, type AccountWorld } from '../../../test/support/account_world';
import { accountFields } from './account_info';
import { kEnterYourName, saveAccountValue } from './edit_account_info';

// The expected text lists the fields in page order, with + for a pencil and - for none. An empty
// text means that no field is shown.
test.each<[string | undefined, boolean, string]>([
  ['phone', false, 'name+ email+ phone-'],
  ['google.com', false, 'name+ email- phone+'],
  ['facebook.com', false, 'name+ email- phone+'],
  ['apple.com', false, 'name+ email- phone+'],
  ['google.com', true, 'name+ phone+'],
  ['password', false, ''],
  [undefined, false, ''],
])('provider %s (anonymous %s): %s', (provider, anonymous, expected) => {
  // For example, ['email', false] becomes "email-". Joining in order makes a changed row order
  // fail as well.
  const shown = accountFields(provider, anonymous).map(([field, pencil]) => `${field}${pencil ? '+' : '-'}`);
  expect(shown.join(' ')).toBe(expected);
});

describe('saving an edit', () => {
  let world: AccountWorld;
  const s = new S();

  // The user's document starts with nothing but its `uId`, so name and address begin as null,
  // which the refusal test relies on. The console is muted because a successful save logs a line.
  beforeEach(async () => {
    world = await startAccountWorld();
    const uid = await world.signInByPhone('+12015550123');
    await world.backend.database.setDocument(['users', uid], { uId: uid });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => jest.restoreAllMocks());

  // Each text fails its own check: blanks only, a domain without a dot, too few digits.
  test.each([
    [s.pInfo_name, '   ', kEnterYourName],
    [s.pInfo_emailID, 'sam@example', s.inValidEmailID],
    [s.pInfo_phoneNum, '12345', s.inValidPhoneNumber],
  ])('%s "%s" is refused with its notice and nothing is written', async (label, text, notice) => {
    await expect(saveAccountValue(s, label, text)).resolves.toEqual({ close: false, notice });
    expect(world.accounts.currentUser?.displayName).toBeNull();
    expect(MyUser.instance().emailID).toBeNull();
  });

  test('a name is stored trimmed in the account, the document and "UserName"', async () => {
    await expect(saveAccountValue(s, s.pInfo_name, '  Alex ')).resolves.toEqual({ close: true });
    const uid = world.accounts.currentUser?.uid ?? '';
    expect(world.accounts.currentUser?.displayName).toBe('Alex');
    expect((await world.backend.database.getDocument(['users', uid])).data()?.userName).toBe('Alex');
    expect(await world.preferences.getString('UserName')).toBe('Alex');
  });

  test('an address is saved after the account took it; a refused update is shown and nothing written', async () => {
    await expect(saveAccountValue(s, s.pInfo_emailID, 'sam@example.com')).resolves.toEqual({ close: true });
    expect(MyUser.instance().emailID).toBe('sam@example.com');
    // Only the next call is rejected. The first address was saved before this, so finding it still
    // in the model shows that the refused one did not replace it.
    jest.spyOn(world.accounts, 'updateEmail').mockRejectedValueOnce(new Error('refused'));
    const refused = await saveAccountValue(s, s.pInfo_emailID, 'kim@example.com');
    expect(refused.close).toBe(false);
    expect(MyUser.instance().emailID).toBe('sam@example.com');
  });
});
