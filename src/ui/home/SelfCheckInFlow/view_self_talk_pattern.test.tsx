/**
 * Dates are read on Berlin's local time.
 * @jest-environment ./test/support/berlin_time_environment.js
 */
import React, { useMemo } from 'react';
import { View } from 'react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ActivityFlow } from '@/app_backbone_data/activity_flow';
import { FreeActivities, PaidActivities } from '@/app_backbone_data/activity_lists';
import { SelfTalkSurveyTimelineResultViewModel } from '@/business_logic/view_models/self_talk_survey_result_view_model';
import { SelfCheckInState, SelfTalkSurveyViewModel } from '@/business_logic/view_models/self_talk_survey_view_model';
import { startBackend } from '@/platform/ports/backend';
import type { Backend } from '@/platform/ports/backend_registry';
import type { DocumentData } from '@/platform/ports/document_database';
import { MemoryStorage } from '@/platform/embedded/embedded_storage';
import { readSettings } from '@/platform/ports/settings';
import { serviceLocator, setupServiceLocator } from '@/services/service_locator';
import { MultiProvider, entry } from '@/utilities/provider';
import type { RandomSource } from '@/utilities/random_source';
import { useDialogs } from '@/ui/alert_dialogs/dialog_outlet';
import { useAppNavigation, type RootStackParamList } from '@/ui/navigation';
import { PaperScope } from '@/ui/style_components/paper_scope';
import { signInByPhone } from '@test/support/embedded_sign_in';
import { CheckInHomeStandIn, run } from '@test/support/check_in_home';
import { HeldDatabase } from '@test/support/held_database';
import { candidateActivities } from './recommendations';
import { SelfTalkPatternOverTimeView } from './view_self_talk_pattern';

/**
 * The navigator and its ref are shared by all tests; each render attaches the ref to its own
 * container.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();
const navigationRef = createNavigationContainerRef<RootStackParamList>();
/**
 * Given as initial metrics, these let SafeAreaProvider draw its children at once instead of
 * waiting for a native measurement.
 */
const kMetrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * Months count from zero, so this is noon on March 10, 2026. The tests' check-in dates are chosen
 * relative to it.
 */
const kNow = new Date(2026, 2, 10, 12);
/**
 * The maxima that stored sums are measured against: a stored 14 of 20 is shown as 7, and 8 as 4.
 */
const kSums = { SC: 20, SA: 20, SM: 20, SR: 20 };
const kMessage =
  "We use a research-backed survey called Self-Talk Scale for measuring your Self-Talk, but it's not a rigid analysis. Think of it as a benchmark for your inner dialogue.";

let backend: Backend;
let uid: string;
let survey: SelfTalkSurveyViewModel;
let timeline: SelfTalkSurveyTimelineResultViewModel;
let free: FreeActivities;
let paid: PaidActivities;

/** A random source that answers 0 and notes each bound it was asked for. */
function notingRandom(): RandomSource & { bounds: number[] } {
  // The comma expression notes the bound and then answers 0, so the first candidate is picked
  // every time and the bounds tell how many candidates each draw had.
  const bounds: number[] = [];
  return { bounds, nextInt: (bound) => (bounds.push(bound), 0) };
}

/**
 * Either list may be left out, which leaves that collection empty.
 */
type Catalogue = { free?: Record<string, string[]>; paid?: Record<string, string[]> };

/** Puts exactly these activities (title: categories) in the two lists. */
async function catalogue({ free: freeOnes = {}, paid: paidOnes = {} }: Catalogue) {
  for (const [collection, activities] of [
    ['freeActivities', freeOnes],
    ['paidActivities', paidOnes],
  ] as const) {
    // The backend outlives each test, so whatever an earlier test stored has to go first, or it
    // would add candidates to the draws.
    for (const old of await backend.database.getCollection([collection])) await backend.database.deleteDocument([collection, old.id]);
    for (const [title, category] of Object.entries(activities)) {
      // The document id is the title without its spaces, so "Free AH" is stored under "FreeAH".
      await backend.database.setDocument([collection, title.replace(/\s/g, '')], { activityTitle: title, cuesList: ['Say it.'], category });
    }
  }
}

/** The user's stored check-ins: [moment, SC, SM, SR, note], with maxima of 20. */
async function checkIns(...stored: [Date, number, number, number, string?][]) {
  // Check-ins of earlier tests would otherwise join the chart and could become the latest one,
  // which decides the cards and the notice.
  for (const old of await backend.database.getCollection(['users', uid, 'checkIns'])) {
    await backend.database.deleteDocument(['users', uid, 'checkIns', old.id]);
  }
  await backend.database.setDocument(['surveySums', 'sums_of_pattern'], kSums);
  // SA is fixed at 4, so a test steers the scores through SC, SM and SR alone. Ids run c0, c1 and
  // so on in the order given.
  for (const [i, [timeStamp, SC, SM, SR, userNote = '']] of stored.entries()) {
    const data: DocumentData = { result: { SC, SA: 4, SM, SR }, timeStamp, surveyAnswers: {}, userNote };
    await backend.database.setDocument(['users', uid, 'checkIns', `c${i}`], data);
  }
}

/**
 * Opens the pattern page the way a user would reach it, with fresh view models over whatever
 * catalogue and checkIns have stored, so both must run before it. The default random source is
 * made anew for each call. It returns the source so that a test can look at the draws.
 */
async function openPattern({ random = notingRandom(), database }: { random?: RandomSource; database?: HeldDatabase } = {}) {
  survey = new SelfTalkSurveyViewModel();
  // With no database given the view model gets empty options and uses its own default; a
  // HeldDatabase lets a test stall or fail the reads.
  timeline = new SelfTalkSurveyTimelineResultViewModel(database === undefined ? {} : { database: () => database });
  free = new FreeActivities();
  paid = new PaidActivities();
  await act(async () => {
    // Both lists are loaded before the first drawing. Otherwise the page could draw once for empty
    // lists and again for full ones, and the noted bounds would hold extra entries.
    await Promise.all([free.loaded, paid.loaded]);
  });
  // Declared inside openPattern because it closes over this call's random source. It supplies the
  // dialogs and the way back that the page expects from its host.
  function PatternHost() {
    const navigation = useAppNavigation();
    // Memoised so that useDialogs gets the same object on every drawing as long as the navigation
    // object stays the same.
    const pageNavigation = useMemo(() => ({ canGoBack: () => navigation.canGoBack(), goBack: () => navigation.goBack() }), [navigation]);
    const { context, outlet } = useDialogs(pageNavigation);
    return (
      <PaperScope>
        <View style={{ flex: 1 }}>
          <SelfTalkPatternOverTimeView dialogs={context} onLeave={() => navigation.goBack()} random={random} />
          {outlet}
        </View>
      </PaperScope>
    );
  }
  render(
    <SafeAreaProvider initialMetrics={kMetrics}>
      <MultiProvider
        entries={[
          entry(FreeActivities, () => free),
          entry(PaidActivities, () => paid),
          entry(SelfTalkSurveyViewModel, () => survey),
          entry(SelfTalkSurveyTimelineResultViewModel, () => timeline),
        ]}
      >
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator initialRouteName="MyMain" screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="MyMain" component={CheckInHomeStandIn} />
            <Stack.Screen name="SelfCheckInMain" component={PatternHost} />
          </Stack.Navigator>
        </NavigationContainer>
      </MultiProvider>
    </SafeAreaProvider>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'the home tab' }));
  await run();
  return random;
}

/**
 * False also when the container has no current route yet.
 */
const onPattern = () => navigationRef.getCurrentRoute()?.name === 'SelfCheckInMain';
/**
 * The titles come back in this fixed order, free before paid, whatever their order on the screen.
 * A title missing from this list would go unnoticed.
 */
const cardTitles = () =>
  ['Free A', 'Free AH', 'Free B', 'Paid D', 'Paid G'].filter((title) => screen.queryByRole('button', { name: title }) !== null);

// Runs once for the file: one in-memory backend and one signed-in user serve all tests. The
// sign-in has to finish before uid is read, since currentUser is taken as present there.
beforeAll(async () => {
  backend = await startBackend(readSettings(), { storage: new MemoryStorage() });
  serviceLocator.reset();
  setupServiceLocator();
  await signInByPhone(backend, '+14155550123');
  uid = backend.accounts.currentUser!.uid;
});

let log: jest.SpyInstance;

// The clock can only be set once the fake timers are in place. With the time pinned to kNow,
// "today" and the number of days since a check-in are the same on every run.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(kNow);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Kept in a variable because the marker tests check what was logged; the warnings above are
  // merely silenced.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Also undoes the spies that a single test sets, such as the one on nextInt.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('recommendations', () => {
  // "Free AH" belongs to two categories, so it can be a candidate twice in one draw.
  const kCatalogue = { free: { 'Free A': ['A'], 'Free AH': ['A', 'H'], 'Free B': ['B'] }, paid: { 'Paid D': ['D'], 'Paid G': ['G'] } };

  test.each<[string, number, number, number[], string[][]]>([
    // Candidates A: Free A, Free AH; H: Free AH. Paid D only.
    ['critic 7, hero 4 draws from A, D, F, H', 14, 8, [3, 1], [['Free A'], ['Paid D']]],
    // Candidates B: Free B; H: Free AH. Paid G only.
    ['4 and 4 draws from B, C, G, H', 8, 8, [2, 1], [['Free B'], ['Paid G']]],
  ])('%s', async (_case, SC, SM, bounds, [[first], [second]]) => {
    await catalogue(kCatalogue);
    // Nine in the morning of the pinned day: a check-in of today, which is the condition for
    // drawing recommendations at all.
    await checkIns([new Date(2026, 2, 10, 9), SC, SM, 0]);
    const random = await openPattern();
    // One bound for each draw, free list first. For A, D, F, H the free candidates are Free A,
    // Free AH and Free AH again, hence 3, and Paid D is the only paid one, hence 1. More entries
    // would mean that the page drew more than once.
    expect((random as ReturnType<typeof notingRandom>).bounds).toEqual(bounds);
    expect(screen.getByText('Recommended for you')).toBeTruthy();
    // Answer 0 takes the first candidate of each list, so exactly one free and one paid card
    // appear.
    expect(cardTitles()).toEqual([first, second]);
    expect(screen.queryByText(kMessage)).toBeNull();
  });

  test('an activity in two of the categories is listed once for each', () => {
    const both = new ActivityFlow({ activityTitle: 'both', categoryList: ['A', 'H'] });
    const one = new ActivityFlow({ activityTitle: 'one', categoryList: ['A'] });
    const other = new ActivityFlow({ activityTitle: 'other', categoryList: ['B'] });
    // Candidates are gathered letter by letter: A gives both and one, D and F give nothing, and H
    // gives both again. An activity matching two letters is thus twice as likely to be drawn.
    expect(candidateActivities([both, one, other], ['A', 'D', 'F', 'H'])).toEqual([both, one, both]);
  });

  // Scores of 7 and 4 ask for A, D, F, H. Free A matches in both cases, but with no paid match the
  // page must show neither card rather than one alone.
  test.each<[string, Catalogue]>([
    ['no match in one list', { free: { 'Free A': ['A'] }, paid: { 'Paid G': ['G'] } }],
    ['a list with nothing in it', { free: { 'Free A': ['A'] } }],
  ])('%s: the survey message and no cards', async (_case, lists) => {
    await catalogue(lists);
    await checkIns([new Date(2026, 2, 10, 9), 14, 8, 0]);
    await openPattern();
    expect(screen.getByText(kMessage)).toBeTruthy();
    expect(cardTitles()).toEqual([]);
  });

  test('the picks stay as they were when the page is drawn again', async () => {
    await catalogue({ free: { 'Free A': ['A'], 'Free AH': ['A', 'H'] }, paid: { 'Paid D': ['D'] } });
    await checkIns([new Date(2026, 2, 10, 9), 14, 8, 0]);
    // This source takes the last candidate: index 2 of Free A, Free AH, Free AH, and index 0 of
    // the single paid one. Picks other than the first make a later redraw with other answers
    // visible.
    const random = (await openPattern({ random: { nextInt: (bound) => bound - 1 } })) as RandomSource;
    // The spy is set after the page has opened, so it counts only draws caused by the
    // notifications below.
    const spy = jest.spyOn(random, 'nextInt');
    const shown = cardTitles();
    expect(shown).toEqual(['Free AH', 'Paid D']);
    // Each notification redraws the page with unchanged data, so the key of the picks stays equal
    // and no draw is due.
    act(() => {
      free.notifyListeners();
      paid.notifyListeners();
      timeline.notifyListeners();
    });
    await run();
    expect(spy).not.toHaveBeenCalled();
    expect(cardTitles()).toEqual(shown);
  });

  test('none on a later day, and the button is enabled', async () => {
    await catalogue(kCatalogue);
    // The same scores and catalogue as the case that shows cards; only the day differs, so the
    // date alone must hold the cards back.
    await checkIns([new Date(2026, 2, 9, 9), 14, 8, 0]);
    await openPattern();
    expect(screen.getByText(kMessage)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Check In' }).props.accessibilityState).toMatchObject({ disabled: false });
  });
});

describe('the notice', () => {
  // The two edges of the two-week rule: 14 days is still quiet, 15 is not. The flag is the
  // expected visibility of the notice.
  test.each<[string, number, boolean]>([
    ['on the day of a check-in', 0, true],
    ['14 days after it', 14, false],
    ['15 days after it', 15, true],
  ])('%s: %s', async (_case, daysAgo, shown) => {
    await catalogue({});
    // Date carries a day below 1 into the month before: 10 - 15 is -5, which becomes February 23,
    // 2026, exactly 15 days before kNow.
    await checkIns([new Date(2026, 2, 10 - daysAgo, 9), 8, 8, 8]);
    await openPattern();
    expect(screen.queryByText('Explore the pattern') !== null).toBe(shown);
  });

  test('its check closes only the notice', async () => {
    await catalogue({});
    await checkIns([new Date(2026, 2, 10, 9), 8, 8, 8]);
    await openPattern();
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    await run();
    // The route and the title are checked as well, since closing the notice must not leave the
    // page.
    expect(screen.queryByText('Explore the pattern')).toBeNull();
    expect(onPattern()).toBe(true);
    expect(screen.getByText('My Self-Talk Pattern')).toBeTruthy();
  });
});

describe('the chart and the details', () => {
  // Runs after the outer beforeEach, so the clock is already pinned when these are stored. The
  // latest check-in is from the day before kNow.
  beforeEach(async () => {
    await catalogue({});
    // The second moment, half past midnight in Berlin, is still March 4 in UTC; the labels expect
    // March 5, so a date read in UTC would fail. Its SR of 8 exceeds its SM of 6, which tells
    // whether the hero score takes the larger.
    await checkIns(
      [new Date(2026, 2, 2, 18), 6, 10, 4, 'A long week'],
      [new Date(2026, 2, 5, 0, 30), 14, 6, 8, 'Slept badly, kinder later'],
      [new Date(2026, 2, 9, 8), 4, 16, 2],
    );
  });

  test('a marker per check-in and series, in date order, with its score', async () => {
    await openPattern();
    const labels = screen.getAllByRole('button', { name: /^Inner (Critic|Hero), / }).map((marker) => marker.props.accessibilityLabel);
    // All critic markers come before the hero ones. Scores are sums scaled from 20 to 10: on March
    // 5 the critic's 14 gives 7, and the hero's 4 comes from SR 8, not from SM 6.
    expect(labels).toEqual([
      'Inner Critic, Mar 2, 2026, 3',
      'Inner Critic, Mar 5, 2026, 7',
      'Inner Critic, Mar 9, 2026, 2',
      'Inner Hero, Mar 2, 2026, 5',
      'Inner Hero, Mar 5, 2026, 4',
      'Inner Hero, Mar 9, 2026, 8',
    ]);
    expect(screen.getByRole('button', { name: 'Check In' }).props.accessibilityState).toMatchObject({ disabled: false });
  });

  test('a marker logs its index and opens its check-in; "Got it" closes only the dialog', async () => {
    await openPattern();
    // The second check-in by date, so its index is 1, and the dialog must show that check-in's
    // date, scores and note.
    fireEvent.press(screen.getByRole('button', { name: 'Inner Critic, Mar 5, 2026, 7' }));
    await run();
    expect(log).toHaveBeenCalledWith('Point Tapped: 1');
    expect(screen.getByText('Self-Talk on \nMar 5, 2026')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Inner Hero, 4' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Inner Critic, 7' })).toBeTruthy();
    for (const guide of ['Low', 'Medium', 'High']) expect(screen.getByText(guide)).toBeTruthy();
    expect(within(screen.getByTestId('check-in-note')).getByText('Slept badly, kinder later')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Got it' }));
    await run(300);
    expect(screen.queryByText('Self-Talk on \nMar 5, 2026')).toBeNull();
    expect(onPattern()).toBe(true);
    expect(screen.getByText('My Self-Talk Pattern')).toBeTruthy();
  });

  test('a check-in without a note shows no note', async () => {
    await openPattern();
    fireEvent.press(screen.getByRole('button', { name: 'Inner Hero, Mar 9, 2026, 8' }));
    await run();
    // The index counts check-ins within a series, so the third hero marker reports 2, not 5.
    expect(log).toHaveBeenCalledWith('Point Tapped: 2');
    expect(screen.getByText('Self-Talk on \nMar 9, 2026')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Got it' })).toBeTruthy();
    expect(screen.queryByTestId('check-in-note')).toBeNull();
  });

  test('the check-in button starts the survey', async () => {
    await openPattern();
    fireEvent.press(screen.getByRole('button', { name: 'Check In' }));
    // Checked without waiting: the press changes the state synchronously.
    expect(survey.checkInState).toBe(SelfCheckInState.selfTalkSurvey);
  });
});

describe('loading', () => {
  test('a failed read offers "Try again", which shows the pattern', async () => {
    await catalogue({});
    await checkIns([new Date(2026, 2, 9, 9), 8, 8, 8]);
    const database = new HeldDatabase(backend.database);
    // The hold is set before the page opens, so it catches the page's first read. The read started
    // by "Try again" goes through to the real data.
    database.hold('getCollection').fail(new Error('unavailable'));
    await openPattern({ database });
    // After a failure the spinner must be gone, or the page would seem to be still loading.
    expect(screen.queryByLabelText('Loading pattern details')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await run();
    expect(screen.getByText('My Self-Talk Pattern')).toBeTruthy();
  });

  test('while the read is under way: "Loading pattern details"', async () => {
    await catalogue({});
    await checkIns([new Date(2026, 2, 9, 9), 8, 8, 8]);
    const database = new HeldDatabase(backend.database);
    // The hold is kept in hand so that the page can be inspected while the read is pending;
    // releasing it lets the same read finish.
    const hold = database.hold('getCollection');
    await openPattern({ database });
    expect(screen.getByLabelText('Loading pattern details')).toBeTruthy();
    hold.release();
    await run();
    // The stored SC of 8 out of 20 appears as 4.
    expect(screen.getByRole('button', { name: 'Inner Critic, Mar 9, 2026, 4' })).toBeTruthy();
  });
});
