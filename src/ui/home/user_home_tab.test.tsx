/*
 * Checks the home tab by mounting the app's shell on a small made-up catalogue at a chosen hour
 * and reading what is on screen. Each test that needs the tab calls showHomeAt, which fills the
 * shared `world`; cards are then read as a list of titles and screen reports are filtered from the
 * world's analytics. The picks are random, so the assertions name the set a title may come from,
 * or sort before comparing, and don't expect one fixed draw. The greeting's wording is also tested
 * directly, without a shell.
 */
import { act, screen } from '@testing-library/react-native';
import { MyUser } from '@/business_logic/models/eloren_user';
import {
  activityDocument,
  cardTitles,
  homeNavigation,
  openHomeShell,
  pass,
  stackNames,
  tap,
  type HomeCatalogue,
} from '@test/support/home_world';
import type { AccountWorld } from '@test/support/account_world';
import { homeGreeting } from './user_home_tab';

// Morning letters are G C B H, afternoon E C: three free activities suit the morning (one of
// them in two morning categories), one paid activity suits it and none the afternoon.
const kCatalogue: HomeCatalogue = {
  freeActivities: {
    grow: activityDocument('Grow Up', ['G']),
    create: activityDocument('Create More', ['C']),
    speak: activityDocument('Speak Out', ['B', 'H']),
    calm: activityDocument('Calm Night', ['D']),
    focus: activityDocument('Focus Now', ['E']),
  },
  paidActivities: {
    people: activityDocument('People Skills', ['H']),
    letout: activityDocument('Let Go', ['A']),
  },
};
/**
 * All seven titles, including those that suit no tested hour, so that a wrongly offered card such
 * as "Calm Night" would be found and fail a test.
 */
const kTitles = ['Grow Up', 'Create More', 'Speak Out', 'Calm Night', 'Focus Now', 'People Skills', 'Let Go'];

/**
 * Replaced by each showHomeAt call, so a test must open the home tab before it reads this.
 */
let world: AccountWorld;

async function showHomeAt(hour: number, displayName: string | null = 'Alex Sample'): Promise<void> {
  world = await openHomeShell(kCatalogue, { hour, displayName });
}

/**
 * A function and not a stored list: `world` changes from test to test, and the count has to be
 * taken at the moment of asking.
 */
const homeReports = () => world.analytics.screens.filter((s) => s.screenName === 'User_home_tab');

// Puts the real clock back, so that timers faked during one test do not reach the next.
afterEach(() => {
  jest.useRealTimers();
});

describe('the greeting', () => {
  // A null name and one of blanks alone both fall to the default name, and there the hour's
  // greeting is not used at all. With a name, "Alex Sample" is cut to "Alex".
  test.each([
    [null, 'Good Morning', 'Hello, Wanderer !'],
    ['   ', 'Good Morning', 'Hello, Wanderer !'],
    ['Alex Sample', 'Good Evening', 'Good Evening Alex'],
    ['Alex', 'We are here', 'We are here Alex'],
  ])('%j in the "%s" hours reads "%s"', (name, greeting, shown) => {
    expect(homeGreeting(name, greeting, 'Hello, ')).toBe(shown);
  });

  test('the tab greets the account by its first name and the hour, under the line of the hour', async () => {
    await showHomeAt(18);
    expect(screen.getByText('Good Evening Alex')).toBeTruthy();
    expect(screen.getByText('Reflect and wind down')).toBeTruthy();
  });
});

describe('the home tab at 10:00', () => {
  beforeEach(() => showHomeAt(10));

  test("offers the banner, the line of the hour, the I-don't-know card and two free and one paid activity of the morning", () => {
    expect(screen.getByText('Good Morning Alex')).toBeTruthy();
    expect(screen.getByText('Activate your day')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Check your Self-Talk pattern' })).toBeTruthy();
    expect(screen.getByRole('button', { name: "I don't know how I feel" })).toBeTruthy();
    const shown = cardTitles(kTitles);
    expect(shown).toHaveLength(3);
    // The two free picks must differ, although "Speak Out" suits the morning by both B and H and
    // could otherwise turn up twice.
    expect(new Set(shown.slice(0, 2)).size).toBe(2);
    for (const title of shown.slice(0, 2)) expect(['Grow Up', 'Create More', 'Speak Out']).toContain(title);
    expect(shown[2]).toBe('People Skills');
    // Each list yielded a pick: no spinner.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(homeReports().length).toBeGreaterThan(0);
  });

  test('keeps its picks while nothing it follows changes, and draws again each time the tab is shown', async () => {
    const first = cardTitles(kTitles);
    const reports = homeReports().length;
    for (let i = 0; i < 8; i += 1) {
      // The user's record rebuilds the greeting only.
      act(() => MyUser.instance().notifyListeners());
      expect(cardTitles(kTitles)).toEqual(first);
    }
    // No new report either: a change of the user draws the tab again without counting as a
    // showing.
    expect(homeReports()).toHaveLength(reports);

    // Three free titles suit the morning, so a single new draw may repeat the last one. Eight
    // showings are collected, and it is enough that they are not all alike.
    const drawn = new Set<string>();
    for (let i = 0; i < 8; i += 1) {
      await tap('tab', 'Discover');
      await tap('tab', 'Home');
      drawn.add(cardTitles(kTitles).join());
    }
    expect(drawn.size).toBeGreaterThan(1);
    // Every showing of the tab is reported.
    expect(homeReports()).toHaveLength(reports + 8);
  });

  test('the banner opens the check-in, and back returns to the tab', async () => {
    await tap('button', 'Check your Self-Talk pattern');
    expect(stackNames()).toEqual(['MyMain', 'SelfCheckInMain']);
    // The system back, as the hardware key or the browser's button asks for it.
    act(() => homeNavigation.goBack());
    await pass();
    expect(stackNames()).toEqual(['MyMain']);
    expect(screen.getByText('Activate your day')).toBeTruthy();
  });

  test('"Show me more" selects the discover tab', async () => {
    await tap('link', 'Show me more');
    expect(screen.getByRole('tab', { name: 'Discover', selected: true })).toBeTruthy();
    expect(screen.getByText('Explore reframing for everyday life challenges')).toBeTruthy();
  });
});

test('at 13:00 no paid activity suits the hour: the free picks of the afternoon, and the spinner', async () => {
  await showHomeAt(13, null);
  expect(screen.getByText('Hello, Wanderer !')).toBeTruthy();
  // Just two free activities suit the afternoon, so both are picked; sorting takes out the order
  // in which they were drawn.
  expect([...cardTitles(kTitles)].sort()).toEqual(['Create More', 'Focus Now']);
  // The free list did yield picks here, so the empty paid list alone brings the spinner.
  expect(screen.getByRole('progressbar')).toBeTruthy();
});
