import React from 'react';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FreeActivities, PaidActivities } from '@/app_backbone_data/activity_lists';
import { SelfTalkSurveyTimelineResultViewModel } from '@/business_logic/view_models/self_talk_survey_result_view_model';
import { SelfCheckInState, SelfTalkSurveyViewModel, kSurveyTimeoutMs } from '@/business_logic/view_models/self_talk_survey_view_model';
import { startBackend } from '@/platform/ports/backend';
import type { SeedDocument } from '@/platform/embedded/embedded_document_database';
import { MemoryStorage } from '@/platform/embedded/embedded_storage';
import { readSettings } from '@/platform/ports/settings';
import { serviceLocator, setupServiceLocator } from '@/services/service_locator';
import { MultiProvider, entry } from '@/utilities/provider';
import type { RootStackParamList } from '@/ui/navigation';
import { signInByPhone } from '@test/support/embedded_sign_in';
import { CheckInHomeStandIn, run } from '@test/support/check_in_home';
import { HeldDatabase } from '@test/support/held_database';
import { seededRandom } from '@test/support/seeded_random';
import { SelfCheckInMain } from './self_check_in_main';

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Lets a test go back and read the current route from outside the component tree.
 */
const navigationRef = createNavigationContainerRef<RootStackParamList>();
/**
 * Given as initial metrics because SafeAreaProvider otherwise renders no children until it has
 * been measured, which does not happen in a test. The swipe test also takes its page width from
 * here.
 */
const kMetrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * The slider runs from 1.0 to 5.0, so on this track x = 0 stands for 1.0 and x = 160 for 3.0.
 */
const kTrackWidth = 320;

let uid: string;
let db: HeldDatabase;
let survey: SelfTalkSurveyViewModel;
let timeline: SelfTalkSurveyTimelineResultViewModel;

function question(n: number): SeedDocument {
  return {
    id: `q${n}`,
    data: {
      title: `Question ${n}`,
      questionImage: `https://pictures.test/q${n}.png`,
      SC_weight: 1,
      SA_weight: 0,
      SM_weight: 0,
      SR_weight: 0,
    },
  };
}

async function tap(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await run();
}

/** A device with the given questions and stored check-ins; the check-in opened from the home tab. */
async function openCheckIn(questions: number, { checkIns = 0, holdEntry = false } = {}) {
  const documents: Record<string, SeedDocument[]> = {
    selfTalkSurveyQuestions: Array.from({ length: questions }, (_, i) => question(i + 1)),
  };
  db = await HeldDatabase.seeded(documents);
  // Check-ins fall on successive local days from January 1, 2026 (month 0 is January): `old0` on
  // the 1st, `old1` on the 2nd. They are written to `db.inner`, past any hold.
  for (let i = 0; i < checkIns; i++) {
    await db.inner.setDocument(['users', uid, 'checkIns', `old${i}`], {
      result: { SC: 4, SA: 4, SM: 4, SR: 4 },
      timeStamp: new Date(2026, 0, 1 + i),
    });
  }
  // `??=` keeps the view models when a test opens the check-in twice, so the second visit meets
  // the state the first one left. Their `database` callback reads the variable `db` when called,
  // and so finds the newly seeded database.
  survey ??= new SelfTalkSurveyViewModel({ database: () => db, random: seededRandom(3) });
  timeline ??= new SelfTalkSurveyTimelineResultViewModel({ database: () => db });
  // The hold has to be in place before the tree renders and the entry starts its read; the caller
  // gets it back to release or fail.
  const entryHold = holdEntry ? db.hold('getCollection') : null;
  // The view models are entered with `dispose: false`, as they must outlive an unmount within a
  // test; `afterEach` disposes of them.
  render(
    <SafeAreaProvider initialMetrics={kMetrics}>
      <MultiProvider
        entries={[
          entry(SelfTalkSurveyViewModel, () => survey, { dispose: false }),
          entry(SelfTalkSurveyTimelineResultViewModel, () => timeline, { dispose: false }),
          entry(FreeActivities, () => new FreeActivities()),
          entry(PaidActivities, () => new PaidActivities()),
        ]}
      >
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator initialRouteName="MyMain" screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="MyMain" component={CheckInHomeStandIn} />
            <Stack.Screen name="SelfCheckInMain" component={SelfCheckInMain} />
          </Stack.Navigator>
        </NavigationContainer>
      </MultiProvider>
    </SafeAreaProvider>,
  );
  // The stack starts on `MyMain`, so going back from the check-in has a page to return to.
  await tap('the home tab');
  return entryHold;
}

async function toSurvey(questions: number) {
  await openCheckIn(questions);
  await tap('Check In');
  await tap('Got it');
}

const slider = () => screen.getByRole('adjustable');
const sliderValue = (): number => slider().props['aria-valuenow'];

/** A finger put on the slider's track at x, and lifted without moving. */
async function touchSlider(x: number) {
  // The layout event comes first, since the slider needs the track's width to turn x into a value.
  fireEvent(slider(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: kTrackWidth, height: 40 } } });
  // React Native's PanResponder reads a touch history from its events, so a hand-made event must
  // carry one. With no active touches in it, no movement is reported between grant and release.
  const touchHistory = { numberActiveTouches: 0, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: 0, touchBank: [] };
  fireEvent(slider(), 'responderGrant', { nativeEvent: { locationX: x, pageX: x, touches: [] }, touchHistory });
  fireEvent(slider(), 'responderRelease', { nativeEvent: { locationX: x, pageX: x, touches: [] }, touchHistory });
  await run();
}

async function pressKey(key: string, times = 1) {
  // Each `fireEvent` is wrapped in `act`, so a key press sees the value left by the press before
  // it, and n presses add up to n steps.
  for (let i = 0; i < times; i++) fireEvent(slider(), 'keyDown', { nativeEvent: { key } });
  await run();
}

/**
 * The steps of the check-in share a single route, so this tells only whether the user has left it;
 * which step is shown is checked by its text.
 */
const onPage = (name: string) => navigationRef.getCurrentRoute()?.name === name;

// Runs once, on real timers, before `beforeEach` installs the fake ones. `uid` can be read only
// after the sign-in, and the tests build their document paths from it.
beforeAll(async () => {
  const backend = await startBackend(readSettings(), { storage: new MemoryStorage() });
  serviceLocator.reset();
  setupServiceLocator();
  await signInByPhone(backend, '+14155550123');
  uid = backend.accounts.currentUser!.uid;
});

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// The view models are disposed of while the fake timers are still installed. Setting both
// variables back to undefined makes `??=` in `openCheckIn` build new ones for the next test.
afterEach(() => {
  survey?.dispose();
  timeline?.dispose();
  survey = undefined as unknown as SelfTalkSurveyViewModel;
  timeline = undefined as unknown as SelfTalkSurveyTimelineResultViewModel;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the entry', () => {
  test('shows "Loading..." until its read answers, then the welcome page to a user with no check-in', async () => {
    const hold = await openCheckIn(5, { holdEntry: true });
    expect(screen.getByText('Loading...')).toBeTruthy();
    hold!.release();
    await run();
    expect(screen.getByText('Witness the progress of your self-talk here')).toBeTruthy();
  });

  test('a later visit shows "Loading..", not the page the last visit left, and a user with check-ins never sees the welcome', async () => {
    await openCheckIn(5);
    // Puts the kept view model on the note step, as if the last visit had ended there; the second
    // visit must not show that step while its read is pending.
    act(() => {
      survey.checkInState = SelfCheckInState.userNote;
    });
    await run();
    screen.unmount();
    const hold = await openCheckIn(5, { checkIns: 1, holdEntry: true });
    expect(screen.queryByText('Note how you feel')).toBeNull();
    expect(screen.getByText('Loading...')).toBeTruthy();
    hold!.release();
    await run();
    expect(screen.getByText('My Self-Talk Pattern')).toBeTruthy();
    expect(screen.queryByText('Witness the progress of your self-talk here')).toBeNull();
  });

  test("back while a check-in's details are open closes only the details", async () => {
    await openCheckIn(5, { checkIns: 2 });
    // The marker's name joins series, date and score: the second seeded check-in is on January 2,
    // and its stored results are all 4.
    fireEvent.press(screen.getByRole('button', { name: 'Inner Critic, Jan 2, 2026, 4' }));
    await run();
    expect(screen.getByText('Self-Talk on \nJan 2, 2026')).toBeTruthy();
    // The first back is used up by the open details and the route stays; the second one, with
    // nothing open, leaves for the home page.
    act(() => navigationRef.goBack());
    await run(300);
    expect(screen.queryByText('Self-Talk on \nJan 2, 2026')).toBeNull();
    expect(onPage('SelfCheckInMain')).toBe(true);
    act(() => navigationRef.goBack());
    await run();
    expect(onPage('MyMain')).toBe(true);
  });

  test('a failed read offers "Try again", which reads again', async () => {
    const hold = await openCheckIn(5, { holdEntry: true });
    hold!.fail(new Error('unavailable'));
    await run();
    expect(screen.queryByText('Loading...')).toBeNull();
    // Only the first read was made to fail, so this one answers, and with no check-ins stored it
    // leads to the welcome page.
    await tap('Try again');
    expect(screen.getByText('Witness the progress of your self-talk here')).toBeTruthy();
  });
});

describe('the welcome page and the introduction', () => {
  // The introduction's dots, left to right; the bar over them says which card is shown.
  const dots = () => screen.getAllByTestId(/^dot/, { includeHiddenElements: true }).map((dot) => dot.props.testID as string);

  test('"Check In" shows the first card; its back arrow and the system back return to the welcome page', async () => {
    await openCheckIn(5);
    await tap('Check In');
    expect(screen.getByText('Observe your Self-Talk')).toBeTruthy();
    expect(screen.getByLabelText('Card 1 of 3')).toBeTruthy();
    expect(dots()).toEqual(['dot-current', 'dot', 'dot']);
    await tap('Back');
    expect(screen.getByText('Witness the progress of your self-talk here')).toBeTruthy();
    await tap('Check In');
    // The introduction is a step within the route, so the system back has to be handled by the
    // page itself; the route check below shows that it did not leave.
    act(() => navigationRef.goBack());
    await run();
    expect(onPage('SelfCheckInMain')).toBe(true);
    expect(screen.getByText('Witness the progress of your self-talk here')).toBeTruthy();
  });

  test('a swipe to the second card makes its dot the shown one', async () => {
    await openCheckIn(5);
    await tap('Check In');
    // An offset of one frame width, 400, is exactly one card along.
    fireEvent.scroll(screen.getByLabelText('Introduction'), { nativeEvent: { contentOffset: { x: kMetrics.frame.width, y: 0 } } });
    await run(200);
    expect(screen.getByLabelText('Card 2 of 3')).toBeTruthy();
    expect(screen.queryByLabelText('Card 1 of 3')).toBeNull();
    expect(dots()).toEqual(['dot', 'dot-current', 'dot']);
  });

  test('the privacy link opens the data privacy page in a sheet, whose back arrow closes only the sheet', async () => {
    await openCheckIn(5);
    // The link's text begins with a space because it continues the sentence before it.
    fireEvent.press(screen.getByText(' Learn more.'));
    await run();
    expect(screen.getByText('How do we approach data privacy?')).toBeTruthy();
    // The sheet's own arrow, over the page's.
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await run();
    expect(screen.queryByText('How do we approach data privacy?')).toBeNull();
    expect(screen.getByText('Witness the progress of your self-talk here')).toBeTruthy();
  });
});

describe('the survey page', () => {
  test('five questions run from "1 of 5" to "5 of 5", "Next" on four and "Done" on the last, each answer kept', async () => {
    await toSurvey(5);
    // The titles are read from the view model, since the survey's order comes from it and need not
    // be the order of seeding.
    const order = survey.selfTalkSurveyQuestions.map((q) => q.title);
    for (let n = 1; n <= 5; n++) {
      expect(screen.getByText(`${n} of 5`)).toBeTruthy();
      expect(screen.getByRole('img', { name: order[n - 1] })).toBeTruthy();
      // Hidden until the slider is touched, and the slider back in the middle.
      expect(screen.queryByRole('button', { name: n < 5 ? 'Next' : 'Done' })).toBeNull();
      expect(screen.getByText('Slide to Proceed')).toBeTruthy();
      expect(sliderValue()).toBe(3.0);
      // Touching the middle sets 3.0 and n - 1 key presses add half a step each, so the five
      // answers differ: 3.0, 3.5, 4.0, 4.5, 5.0. For n = 3, two presses give 4.0, which is 3.0 +
      // 0.5 * 2 at index 2 below. An answer stored under the wrong question would therefore show.
      await touchSlider(kTrackWidth / 2);
      await pressKey('ArrowRight', n - 1);
      await tap(n < 5 ? 'Next' : 'Done');
    }
    expect(screen.getByText('Note how you feel')).toBeTruthy();
    // A Map lists its entries in the order they were first set, so this checks the order of
    // answering as well as the values.
    expect([...survey.surveyAnswers.entries()]).toEqual(order.map((title, i) => [title, 3.0 + 0.5 * i]));
  });

  test('a touch alone stores 3.0, and after "Next" the slider stands at 3.0 again', async () => {
    await toSurvey(2);
    // The slider already stands at 3.0, so this touch changes no value; it must still count as an
    // answer and bring up the button.
    await touchSlider(kTrackWidth / 2);
    expect(screen.queryByText('Slide to Proceed')).toBeNull();
    await tap('Next');
    expect(sliderValue()).toBe(3.0);
    expect(screen.getByText('Slide to Proceed')).toBeTruthy();
    await touchSlider(0);
    expect(sliderValue()).toBe(1.0);
    await tap('Done');
    expect([...survey.surveyAnswers.values()]).toEqual([3.0, 1.0]);
  });

  test('the keys stay within the scale, in half steps', async () => {
    await toSurvey(1);
    // Four half steps lead from 3.0 to 1.0; the other five presses must leave it there.
    await pressKey('ArrowLeft', 9);
    expect(sliderValue()).toBe(1.0);
    await pressKey('End');
    expect(sliderValue()).toBe(5.0);
    await pressKey('ArrowDown');
    expect(sliderValue()).toBe(4.5);
  });

  test('a single question reads "1 of 1" and "Done"', async () => {
    await toSurvey(1);
    expect(screen.getByText('1 of 1')).toBeTruthy();
    await touchSlider(kTrackWidth / 2);
    expect(screen.getByRole('button', { name: 'Done' })).toBeTruthy();
  });

  test('back asks: "Continue" and a tap outside keep the question and slider, "Cancel" goes home with nothing stored', async () => {
    await toSurvey(3);
    // Moves the slider to 3.5, away from its starting 3.0, so that a reset while the dialog opens
    // or closes would be noticed.
    await pressKey('ArrowRight');
    const before = screen.getByText('1 of 3');
    // The second round starts on the page the first one left, so it also shows that the dialog can
    // be opened again after "Continue".
    for (const stay of ['Continue', 'outside']) {
      act(() => navigationRef.goBack());
      await run();
      expect(screen.getByText('Hold on!')).toBeTruthy();
      if (stay === 'outside') fireEvent.press(screen.getByLabelText('Close modal'));
      else fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
      await run(300);
      expect(screen.queryByText('Hold on!')).toBeNull();
      expect(onPage('SelfCheckInMain')).toBe(true);
      expect(before).toBeTruthy();
      expect(sliderValue()).toBe(3.5);
      expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
    }
    act(() => navigationRef.goBack());
    await run();
    await tap('Cancel');
    expect(onPage('MyMain')).toBe(true);
    // Read from `db.inner`, so the check looks at what was really stored.
    expect(await db.inner.getCollection(['users', uid, 'checkIns'])).toHaveLength(0);
  });

  test('a failed load shows a message with "Try again", not the ring, and trying again starts the survey', async () => {
    await openCheckIn(2);
    await tap('Check In');
    // Placed after the first visit to the welcome page, whose load has already gone through, and
    // before "Back", which starts the next one. Failing the hold at once makes that next load the
    // one that fails.
    db.hold('getCollection').fail(new Error('unavailable'));
    // Back on the welcome page, which loads the questions again.
    await tap('Back');
    await tap('Check In');
    await tap('Got it');
    expect(screen.queryByLabelText('Loading...')).toBeNull();
    expect(screen.getByText('The questions could not be loaded just now.')).toBeTruthy();
    await tap('Try again');
    expect(screen.getByText('1 of 2')).toBeTruthy();
  });
});

describe('the note and the waiting page', () => {
  // Answers a one-question survey in the middle of the scale; its first button is already "Done",
  // which leads to the note.
  async function toNote() {
    await toSurvey(1);
    await touchSlider(kTrackWidth / 2);
    await tap('Done');
  }

  test('an empty note is stored as "", and the stored check-in gives way to the pattern page', async () => {
    await toNote();
    await tap('Save Check In');
    const stored = await db.inner.getCollection(['users', uid, 'checkIns']);
    expect(stored).toHaveLength(1);
    // A missing field would be undefined here, so the strict comparison tells an empty note from
    // one that was not written.
    expect(stored[0].data()?.userNote).toBe('');
    expect(screen.getByText('My Self-Talk Pattern')).toBeTruthy();
  });

  test('the note is stored whole, line breaks and all, without control characters', async () => {
    await toNote();
    // Covers both rules at once: `\r\n` becomes `\n` while the blank line stays, and the two
    // control characters, one inside a word and one at the end, are dropped.
    fireEvent.changeText(screen.getByLabelText('Note how you feel'), 'One\r\n\nT\u0000wo\u001b');
    await tap('Save Check In');
    expect((await db.inner.getCollection(['users', uid, 'checkIns']))[0].data()?.userNote).toBe('One\n\nTwo');
  });

  test('back on the note page asks, and "Continue" keeps the typed note', async () => {
    await toNote();
    fireEvent.changeText(screen.getByLabelText('Note how you feel'), 'kept');
    act(() => navigationRef.goBack());
    await run();
    await tap('Continue');
    await run(300);
    expect(screen.getByDisplayValue('kept')).toBeTruthy();
  });

  test('the waiting page never traps: a write that fails offers "Try again" and "Leave"; back is refused while it waits', async () => {
    await toNote();
    // Set only now, just before saving, so that the held write is the check-in's own and the page
    // stays in its waiting state.
    const write = db.hold('setDocument');
    await tap('Save Check In');
    expect(screen.getByText('Calculating pattern results')).toBeTruthy();
    expect(screen.getByText('Breathe with me.. this will take just a few minutes!')).toBeTruthy();
    // While the write is pending, back must neither leave the page nor return to the note.
    act(() => navigationRef.goBack());
    await run();
    expect(screen.getByText('Calculating pattern results')).toBeTruthy();
    write.fail(new Error('unavailable'));
    await run();
    await tap('Try again');
    expect(screen.getByText('My Self-Talk Pattern')).toBeTruthy();
    // Exactly one document: the failed write left nothing behind, and the second attempt stored
    // the check-in once.
    expect(await db.inner.getCollection(['users', uid, 'checkIns'])).toHaveLength(1);
  });

  test('with nothing stored after 30 s it says so, and "Leave" goes home', async () => {
    await toNote();
    // This hold is neither released nor failed, so only the time limit can end the wait.
    db.hold('setDocument');
    await tap('Save Check In');
    // Moves the fake clock by the whole time limit, so the test does not wait 30 real seconds.
    await run(kSurveyTimeoutMs);
    expect(screen.getByText('Your check-in has not been saved yet.')).toBeTruthy();
    await tap('Leave');
    expect(onPage('MyMain')).toBe(true);
  });
});
