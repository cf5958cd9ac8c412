/*
 * Tests the account's fields and their editing at three depths: the pure table of fields per
 * provider, the save function called directly, and the edit page rendered and pressed. The saving
 * tests share an account world that is started afresh for each, with a user signed in by phone and
 * a document of their own. They then read the account, the database, the preferences or `MyUser`
 * to see what was really written.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { S } from '@/generated/l10n';
import { appWideEntries } from '@/root/app_wide_entries';
import { MultiProvider } from '@/utilities/provider';
import type { RootStackParamList } from '../navigation';
import { MyUser } from '@/business_logic/models/eloren_user';
import { startAccountWorld, type AccountWorld } from '@test/support/account_world';
import { accountFields } from './account_info';
import { EditAccountInfo, kEnterYourName, saveAccountValue } from './edit_account_info';

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Given up front because `SafeAreaProvider` holds back its children until it has insets, and no
 * native side measures them here.
 */
const kMetrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

// The expected string lists the fields in display order, + for a pencil and - for none: 'name+
// email- phone+' is an editable name, a fixed address and an editable number. An empty string
// means no field at all.
test.each<[string | undefined, boolean, string]>([
  ['phone', false, 'name+ email+ phone-'],
  ['google.com', false, 'name+ email- phone+'],
  ['facebook.com', false, 'name+ email- phone+'],
  ['apple.com', false, 'name+ email- phone+'],
  ['google.com', true, 'name+ phone+'],
  ['password', false, ''],
  [undefined, false, ''],
])('provider %s (anonymous %s): %s', (provider, anonymous, expected) => {
  const shown = accountFields(provider, anonymous).map(([field, pencil]) => `${field}${pencil ? '+' : '-'}`);
  expect(shown.join(' ')).toBe(expected);
});

describe('saving an edit', () => {
  let world: AccountWorld;
  // Built here and not in `beforeEach`, since the `test.each` table below reads its labels while
  // the tests are being collected. The same instance goes to `saveAccountValue`, which tells the
  // fields apart by these labels.
  const s = new S();

  beforeEach(async () => {
    world = await startAccountWorld();
    const uid = await world.signInByPhone('+12015550123');
    // The user's document has to exist under the signed-in uid, as the name test reads it back
    // from there.
    await world.backend.database.setDocument(['users', uid], { uId: uid });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => jest.restoreAllMocks());

  // One bad value per field: blanks alone, an address whose domain has no dot, and a number of
  // five digits.
  test.each([
    [s.pInfo_name, '   ', kEnterYourName],
    [s.pInfo_emailID, 'sam@example', s.inValidEmailID],
    [s.pInfo_phoneNum, '12345', s.inValidPhoneNumber],
  ])('%s "%s" is refused with its notice and nothing is written', async (label, text, notice) => {
    await expect(saveAccountValue(s, label, text)).resolves.toEqual({ close: false, notice });
    // Both stores are checked for every row, so a value written to the wrong field would show as
    // well.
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
    // Refuses just the next call. The first save above went through, which gives the last line an
    // earlier address to compare with.
    jest.spyOn(world.accounts, 'updateEmail').mockRejectedValueOnce(new Error('refused'));
    const refused = await saveAccountValue(s, s.pInfo_emailID, 'kim@example.com');
    expect(refused.close).toBe(false);
    // Still the first address: the refused one must not reach `MyUser`.
    expect(MyUser.instance().emailID).toBe('sam@example.com');
  });

  // Renders the page inside a real stack and the app-wide providers, because it takes its values
  // from route params and uses both navigation and `MyUser`.
  test('the edit page drops control characters as they are typed, and saves the clean name', async () => {
    render(
      <SafeAreaProvider initialMetrics={kMetrics}>
        <MultiProvider entries={appWideEntries()}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen
                name="EditAccountInfo"
                component={EditAccountInfo}
                initialParams={{ label: s.pInfo_name, value: '', keyboardType: 'name' }}
              />
            </Stack.Navigator>
          </NavigationContainer>
        </MultiProvider>
      </SafeAreaProvider>,
    );
    // Types six characters, of which the NUL and the escape are dropped, leaving the four of
    // 'Alex'.
    fireEvent.changeText(await screen.findByLabelText(s.pInfo_name), 'Al\u0000e\u001bx');
    expect(screen.getByLabelText(s.pInfo_name).props.value).toBe('Alex');
    fireEvent.press(screen.getByRole('button', { name: s.save }));
    // The press starts a save that nothing here can await, so the account is polled until the name
    // arrives.
    await waitFor(() => expect(world.accounts.currentUser?.displayName).toBe('Alex'));
    expect(await world.preferences.getString('UserName')).toBe('Alex');
  });
});
