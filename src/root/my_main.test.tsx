/*
 * Renders the whole app against a test backend and checks which page the gate lets through for a
 * stored onboarding flag and a sign-in state, and how the connectivity notices come and go. One
 * backend, with its account, serves all the tests, while each test takes a fresh device before it
 * renders. The order matters: sign-in state first, then the device, then fake timers, then the
 * render. From there time moves by explicit steps, so a page or notice can be checked at a known
 * moment.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { MyApp } from '@/root/my_app';
import { freshDevice, pass, renderPastSplash, startAppBackend, type AppUnderTest } from '@test/support/app_under_test';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

let app: AppUnderTest;

beforeAll(async () => {
  app = await startAppBackend();
});

afterEach(() => {
  // The backend outlives a test, and arrange signs in or out before it sets this flag itself, so a
  // hold left on would reach into the next test's sign-in.
  app.accounts.holding = false;
  jest.useRealTimers();
});

type SignIn = 'signed in' | 'signed out' | 'not yet known';

/**
 * The account carries over from the test before, so it signs in or out only when the state
 * differs. For "not yet known" it signs out first and then holds.
 */
async function arrange(signIn: SignIn): Promise<void> {
  if (signIn === 'signed in' && app.backend.accounts.currentUser === null) await app.signIn();
  if (signIn !== 'signed in' && app.backend.accounts.currentUser !== null) await app.signOut();
  app.accounts.holding = signIn === 'not yet known';
}

/**
 * Each entry is a function because the query has to run against the render of the moment; a query
 * answers null for a page that is absent.
 */
const pages = {
  onboarding: () => screen.queryByRole('button', { name: 'How does it work?' }),
  home: () => screen.queryByRole('tab', { name: 'Home' }),
  welcomeBack: () => screen.queryByText('Welcome back!'),
  initializing: () => screen.queryByText('initializing..'),
};
type Page = keyof typeof pages;

/**
 * Lists every page found, not the first, so comparing with a one-element list also fails when two
 * pages show together.
 */
function shownPages(): Page[] {
  return (Object.keys(pages) as Page[]).filter((page) => pages[page]() !== null);
}

describe('the gate', () => {
  // The onboarding flag as stored, against the first sign-in state: the one page the gate shows.
  test.each<[string, SignIn, Page, string | undefined]>([
    ['missing', 'signed in', 'onboarding', undefined],
    ['missing', 'signed out', 'onboarding', undefined],
    ['missing', 'not yet known', 'initializing', undefined],
    ['true', 'signed in', 'onboarding', 'true'],
    ['true', 'signed out', 'onboarding', 'true'],
    ['true', 'not yet known', 'initializing', 'true'],
    ['false', 'signed in', 'home', 'false'],
    ['false', 'signed out', 'welcomeBack', 'false'],
    ['false', 'not yet known', 'initializing', 'false'],
    ['not a boolean', 'signed in', 'onboarding', '"yes"'],
    ['not a boolean', 'signed out', 'onboarding', '"yes"'],
    ['not a boolean', 'not yet known', 'initializing', '"yes"'],
  ])('flag %s, %s: %s', async (_flag, signIn, expected, stored) => {
    await arrange(signIn);
    freshDevice(stored);
    jest.useFakeTimers();
    await renderPastSplash();
    await pass(0);
    expect(shownPages()).toEqual([expected]);
  });

  test('a signed-in user waits on the splash, with no home shell, until the flag is read; then the onboarding shows', async () => {
    await arrange('signed in');
    const device = freshDevice('true');
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const read = device.preferences.getBool.bind(device.preferences);
    device.preferences.getBool = async (key) => {
      await held;
      return read(key);
    };
    jest.useFakeTimers();
    render(<MyApp />);
    await screen.findByText('Extend your mind');
    // Well past the splash's two seconds, it stays: the page to show is not known yet.
    await pass(5000);
    expect(screen.queryByText('Extend your mind')).not.toBeNull();
    expect(shownPages()).toEqual([]);
    // The shell never came up: it would have asked for the notification permission.
    expect(device.permissions.requests).not.toContain('notifications');
    release();
    await pass(0);
    // Steps fake time by 10 ms until the splash is gone. If it stays, the guard throws when waited
    // reaches 10,010, after 1,001 steps, instead of looping forever.
    for (let waited = 0; screen.queryByText('Extend your mind') !== null; waited += 10) {
      if (waited > 10_000) throw new Error('The splash never gave way');
      await pass(10);
    }
    expect(shownPages()).toEqual(['onboarding']);
  });

  test('follows a sign-out and a sign-in beneath it', async () => {
    await arrange('signed in');
    freshDevice('false');
    jest.useFakeTimers();
    await renderPastSplash();
    await pass(0);
    expect(shownPages()).toEqual(['home']);
    // From here the account calls and the findBy polling run in real time, with no steps to drive
    // them.
    jest.useRealTimers();
    await act(() => app.signOut());
    expect(await screen.findByText('Welcome back!')).toBeTruthy();
    await act(() => app.signIn());
    expect(await screen.findByRole('tab', { name: 'Home' })).toBeTruthy();
  });
});

describe('the connectivity notices', () => {
  test('the gate tells the current status, then each change, each notice leaving after its time', async () => {
    await arrange('signed out');
    const device = freshDevice('false');
    jest.useFakeTimers();
    await renderPastSplash();
    await pass(0);
    expect(screen.getByRole('alert', { name: 'We are Online!. Enjoy an engaging Eloren with yourself' })).toBeTruthy();
    await pass(3500);
    expect(screen.queryAllByRole('alert')).toHaveLength(0);

    act(() => device.connectivity.emit('disconnected'));
    await pass(0);
    expect(screen.getByText('Connection Lost')).toBeTruthy();
    expect(screen.getByText('You are offline. Please check your connection')).toBeTruthy();
    await pass(4000);
    // Back online before the offline notice has gone: the new one lies over the old one.
    act(() => device.connectivity.emit('connected'));
    await pass(0);
    expect(screen.getAllByRole('alert').map((bar) => bar.props.accessibilityLabel)).toEqual([
      'Connection Lost. You are offline. Please check your connection',
      'We are Online!. Enjoy an engaging Eloren with yourself',
    ]);
    // The offline notice is now 5,500 ms old (4,000 + 1,500) and gone, while the online one is
    // 1,500 ms old and stays.
    await pass(1500);
    expect(screen.queryByText('Connection Lost')).toBeNull();
    expect(screen.getByText('We are Online!')).toBeTruthy();
  });

  test('the watch stops when the gate goes away', async () => {
    await arrange('signed out');
    const device = freshDevice('false');
    jest.useFakeTimers();
    await renderPastSplash();
    expect(device.connectivity.running).toBe(true);
    // Unmounting runs the gate's effect cleanup, which disposes the monitor, so the flag must be
    // down at once, without a wait.
    screen.unmount();
    expect(device.connectivity.running).toBe(false);
  });
});
