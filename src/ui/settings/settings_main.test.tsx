/*
 * Tests the settings page inside the app-wide providers, with a real navigator and restart point.
 * The logout tests press the row, answer the dialog, and then look at the signed-in user and at a
 * counter that goes up when the app below the restart point is mounted. The second group presses
 * the rows that lead out of the app and expects a notice explaining the result. Both groups sign a
 * phone user in before the page is rendered and switch to fake timers after that.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { appWideEntries } from '@/root/app_wide_entries';
import { MultiProvider } from '@/utilities/provider';
import type { RootStackParamList } from '../navigation';
import { NoticeBarsProvider } from '../notice_bars';
import { RestartWidget } from '../restart_widget';
import { startAccountWorld, type AccountWorld } from '@test/support/account_world';
import { pass } from '@test/support/home_world';
import { FakeShare } from '@test/support/fakes/fake_share';
import { installShare } from '@/platform/ports/share';
import { kOutsideNotices } from '../outside_answers';
import { kLogoutFailed, SettingsMain } from './settings_main';

const Stack = createNativeStackNavigator<RootStackParamList>();
const kMetrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Stands below the settings page in the stack, so that there is a page to go back to.
 */
function Home(): React.JSX.Element {
  return <Text>home</Text>;
}

/** Counts how often the app below the restart point is built: once at start, once per restart. */
function renderSettings(builds: { count: number }): void {
  // The navigator starts on the home page and this reference pushes on to the settings once it is
  // ready. The logout depends on that: it stops when the page cannot go back.
  const navigation = createNavigationContainerRef<RootStackParamList>();
  function Counted({ children }: { children: React.ReactNode }): React.JSX.Element {
    // The empty dependency list makes this run at mounting and not at ordinary redraws, so the
    // count goes up only when the tree is built anew.
    useEffect(() => {
      builds.count += 1;
    }, []);
    return <>{children}</>;
  }
  // The counter sits directly under the restart point and above the providers, so a restart mounts
  // it again along with everything below it.
  render(
    <SafeAreaProvider initialMetrics={kMetrics}>
      <RestartWidget>
        <Counted>
          <MultiProvider entries={appWideEntries()}>
            <NoticeBarsProvider>
              <NavigationContainer ref={navigation} onReady={() => navigation.navigate('SettingsMain')}>
                <Stack.Navigator initialRouteName="MyMain" screenOptions={{ headerShown: false, animation: 'none' }}>
                  <Stack.Screen name="MyMain" component={Home} />
                  <Stack.Screen name="SettingsMain" component={SettingsMain} />
                </Stack.Navigator>
              </NavigationContainer>
            </NoticeBarsProvider>
          </MultiProvider>
        </Counted>
      </RestartWidget>
    </SafeAreaProvider>,
  );
}

/** Taps the LOGOUT row, then the dialog's button of that name. */
async function answerLogout(answer: 'LOGOUT' | 'GO BACK'): Promise<void> {
  // Before the dialog opens, the row is the one button with this name; getByRole would throw if
  // there were two.
  fireEvent.press(screen.getByRole('button', { name: 'LOGOUT' }));
  await pass();
  const buttons = screen.getAllByRole('button', { name: answer });
  // The dialog is drawn over the page, after the row of the same name.
  fireEvent.press(buttons[buttons.length - 1]);
  await pass();
}

describe('the logout on the settings page', () => {
  let world: AccountWorld;
  // One object shared by all tests of this group, so it has to be set back to zero before each
  // rendering.
  const builds = { count: 0 };

  beforeEach(async () => {
    world = await startAccountWorld();
    await world.signInByPhone('+12015550123');
    // The settings page logs when it opens and closes; the mock keeps that out of the test output.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.useFakeTimers();
    builds.count = 0;
    renderSettings(builds);
    await pass(50);
    // Makes sure that the starting count is one, so that a later two means exactly one restart.
    expect(builds.count).toBe(1);
    // Removes what sign-in and opening the page recorded, leaving the events of the test itself.
    world.analytics.clear();
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('restarts the app only once the sign-out has ended', async () => {
    // Holds the sign-out open until the test calls this function, which makes the moment before
    // its end observable.
    let endSignOut: () => void = () => undefined;
    // The real method is bound before the spy replaces it; called through the object later, it
    // would reach the mock again.
    const signOut = world.accounts.signOut.bind(world.accounts);
    jest.spyOn(world.accounts, 'signOut').mockImplementation(
      () =>
        new Promise<void>((resolve, reject) => {
          // Runs the real sign-out and passes its outcome on to the promise the page is waiting
          // for.
          endSignOut = () => void signOut().then(resolve, reject);
        }),
    );
    await answerLogout('LOGOUT');
    await pass(1000);
    // After a further second the sign-out is still pending, so there must be no restart and the
    // user must still be signed in.
    expect(builds.count).toBe(1);
    expect(world.accounts.currentUser).not.toBeNull();
    endSignOut();
    await pass(50);
    expect(world.accounts.currentUser).toBeNull();
    // One build at the start and one from the restart.
    expect(builds.count).toBe(2);
  });

  test('a refused sign-out shows its message and keeps the app as it is', async () => {
    // The sign-out fails before the real one runs, so the user stays signed in.
    jest.spyOn(world.accounts, 'signOut').mockRejectedValue(new Error('network down'));
    await answerLogout('LOGOUT');
    await pass(50);
    expect(screen.getByText(kLogoutFailed)).toBeTruthy();
    expect(builds.count).toBe(1);
    expect(world.accounts.currentUser).not.toBeNull();
  });

  test('"GO BACK" closes the question and logs only the row\'s tap', async () => {
    await answerLogout('GO BACK');
    await pass(50);
    // The tap on the row is logged before the question appears; the answer adds no event of its
    // own.
    expect(world.analytics.events.map((event) => event.name)).toEqual(['Settings_LogOut']);
    expect(screen.queryByText('Are you sure you want to logout?')).toBeNull();
    expect(builds.count).toBe(1);
    expect(world.accounts.currentUser).not.toBeNull();
  });
});

describe('the rows that lead out of the app, on a build that names no address', () => {
  let shared: FakeShare;

  beforeEach(async () => {
    const world = await startAccountWorld();
    await world.signInByPhone('+12015550123');
    shared = new FakeShare();
    // Makes the fake share answer as if the text had been copied, which leads to the "copied"
    // notice expected below.
    shared.fallback = 'copied';
    installShare(shared);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.useFakeTimers();
    // These tests do not look at the restart count, so a throwaway counter is enough.
    renderSettings({ count: 0 });
    await pass(50);
  });

  afterEach(() => {
    // Takes the fake out of the share port so that later tests do not share through it.
    installShare(null);
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Three different reasons, one per row: no mail address, a share that ended as a copy, and no
  // store page.
  test.each<[string, string]>([
    ['GIVE FEEDBACK', kOutsideNotices.noMailAddress],
    ['SHARE ELOREN', kOutsideNotices.copied],
    ['LEAVE REVIEW', kOutsideNotices.noStorePage],
  ])('%s says why in a notice when it cannot just act', async (row, said) => {
    fireEvent.press(screen.getByRole('button', { name: row }));
    await pass(50);
    expect(screen.getByText(said)).toBeTruthy();
  });
});
