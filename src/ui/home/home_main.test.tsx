/*
 * Drives the home shell inside the whole app, with a backend shared by all tests and a fresh
 * device for each. The user signs in once before the first test, and each test then draws the app
 * past its splash on fake timers, moving time with pass. Because the backend outlives a test,
 * analytics reports are compared with a count taken beforehand, and a test that signs out has to
 * sign in again for the next ones.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { EmbeddedAnalytics } from '@/platform/embedded/embedded_analytics';
import { freshDevice, pass, renderPastSplash, startAppBackend, type AppUnderTest, type Device } from '@test/support/app_under_test';
import { watchKeyReads } from '@test/support/key_reads';

// Jest lifts this call above the imports, so the factory has to require the mock itself rather
// than use an imported name.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

let app: AppUnderTest;
let device: Device;
/** Reports of the recordings tab before this test's root was drawn. */
let tabReportsBefore: number;

beforeAll(async () => {
  app = await startAppBackend();
  await app.signIn();
});

/**
 * A function, because app is not assigned until beforeAll has run.
 */
const analytics = () => app.backend.analytics as EmbeddedAnalytics;
const tabReports = () => analytics().screens.filter((s) => s.screenName === 'My_Eloren_Tab').length;

/** Reads of the signed-in user's recordings index since this test's device was made. */
let indexReads: number;

beforeEach(async () => {
  // Counted before the app is drawn, so that a report made during drawing shows up as a
  // difference.
  tabReportsBefore = tabReports();
  device = freshDevice('false');
  indexReads = 0;
  watchKeyReads(device.preferences, (key) => {
    // The recordings index is stored under the user's uid. The account is looked up at each read,
    // and a read with nobody signed in is not counted.
    if (key === app.backend.accounts.currentUser?.uid) indexReads += 1;
  });
  // Has to come before the drawing: a timer the shell started on the real clock would not move
  // with pass.
  jest.useFakeTimers();
  await renderPastSplash();
  await pass(0);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const kPulseSubtitle = 'Tap on a vibe that agrees with you';
/**
 * queryAll gives an empty list instead of throwing, so one helper can show no page, one page or a
 * page opened twice.
 */
const pulsePages = () => screen.queryAllByText(kPulseSubtitle);

describe('the home shell', () => {
  test('shows its tabs, asks for the notification permission, and a second later opens the pulses over the online notice', async () => {
    expect(screen.getByRole('tab', { name: 'Home', selected: true })).toBeTruthy();
    for (const name of ['Discover', 'Social', 'My Eloren']) {
      expect(screen.getByRole('tab', { name, selected: false })).toBeTruthy();
    }
    expect(screen.getByRole('button', { name: 'Settings' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Pulse' })).toBeTruthy();
    // Exact equality also fails on a second request or one for another permission.
    expect(device.permissions.requests).toEqual(['notifications']);
    expect(screen.getByText('We are Online!')).toBeTruthy();

    // The two steps straddle the launch: nothing may be open at 980 ms, and one page must be by
    // 1010 ms.
    await pass(980);
    expect(pulsePages()).toHaveLength(0);
    await pass(30);
    expect(pulsePages()).toHaveLength(1);
    expect(screen.queryByText('We are Online!')).toBeNull();
  });

  test('the shell reads the library once as it starts, though the root holds a library too', async () => {
    await pass(1000);
    expect(indexReads).toBe(1);
  });

  test.each([
    ['the settings', 'Settings', 'Settings'],
    ['the pulses', 'Pulse', kPulseSubtitle],
  ])('a page opened before the second is up (%s) stays on top, and no pulses open over it', async (_page, button, shown) => {
    fireEvent.press(screen.getByRole('button', { name: button }));
    await pass(0);
    // The settings page is looked for by its header, since the shell's button carries the same
    // name.
    const onTop = () => (shown === kPulseSubtitle ? pulsePages() : screen.queryAllByRole('header', { name: shown }));
    expect(onTop()).toHaveLength(1);
    await pass(1500);
    expect(onTop()).toHaveLength(1);
    // In the pulse case the count must stay at 1; a 2 would mean the timer opened another page
    // over the pressed one.
    expect(pulsePages()).toHaveLength(shown === kPulseSubtitle ? 1 : 0);
  });

  test('a shell that goes away within the second opens nothing afterwards', async () => {
    await pass(500);
    // Signing out at 500 ms removes the shell, whose cleanup stops the timer. The later 1000 ms
    // runs well past the moment it would have fired.
    await act(() => app.signOut());
    await pass(0);
    expect(screen.getByText('Welcome back!')).toBeTruthy();
    await pass(1000);
    expect(pulsePages()).toHaveLength(0);
    expect(screen.getByText('Welcome back!')).toBeTruthy();
    // The phone code arrives on a timer of its own: sign in again on the real clock.
    jest.useRealTimers();
    await act(() => app.signIn());
  });

  test('tabs: the selected one is announced, Social has no app bar, and My Eloren is reported when shown', async () => {
    await pass(1000);
    // The pulses have opened by themselves by now, so Back returns to the shell before the tabs
    // are tried.
    fireEvent.press(screen.getByLabelText('Back'));
    await pass(0);
    // Making the shell and its recordings view models reported nothing.
    expect(tabReports()).toBe(tabReportsBefore);

    fireEvent.press(screen.getByRole('tab', { name: 'Social' }));
    await pass(0);
    expect(screen.getByRole('tab', { name: 'Social', selected: true })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Settings' })).toBeNull();
    expect(tabReports()).toBe(tabReportsBefore);

    fireEvent.press(screen.getByRole('tab', { name: 'My Eloren' }));
    await pass(0);
    expect(screen.getByRole('tab', { name: 'Home', selected: false })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Favourites' })).toBeTruthy();
    expect(tabReports()).toBe(tabReportsBefore + 1);

    fireEvent.press(screen.getByRole('tab', { name: 'Discover' }));
    await pass(0);
    expect(screen.getByRole('button', { name: 'Search' })).toBeTruthy();
    // Still one more than at the start: leaving the recordings tab for Discover reports nothing.
    expect(tabReports()).toBe(tabReportsBefore + 1);

    // Space selects as a tap does; the keyboard reaches only the selected tab by Tab.
    fireEvent(screen.getByRole('tab', { name: 'Social' }), 'keyDown', { nativeEvent: { key: ' ' }, preventDefault: () => undefined });
    await pass(0);
    expect(screen.getByRole('tab', { name: 'Social', selected: true })).toBeTruthy();
    // In drawing order Home, Discover, Social, My Eloren: the selected third tab alone has 0, and
    // the others stay out of the Tab order.
    expect(screen.getAllByRole('tab').map((tab) => tab.props.tabIndex)).toEqual([-1, -1, 0, -1]);
  });
});
