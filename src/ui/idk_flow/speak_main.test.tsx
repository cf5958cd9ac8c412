/*
 * Walks the whole flow on a fake device, from the home page through mood, onion, speaking and
 * saving, and checks what the user sees, the route stack, the logged events and the recording
 * files left behind. The world is started once, while each test gets a fresh device. Time moves by
 * explicit passes, so the delays between pages are checked to the millisecond. Helpers chain the
 * opening steps, each starting where the one before it stops.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { S } from '@/generated/l10n';
import { readRecordingsIndex } from '@/business_logic/recordings_index';
import {
  endFlowDevice,
  eventNames,
  events,
  freshFlowDevice,
  pass,
  press,
  recordingFiles,
  renderHome,
  stackNames,
  startFlowWorld,
  systemBack,
  tap,
  type FlowDevice,
  type FlowWorld,
} from '@test/support/guided_flow_world';
import { pinchFrames, touchGesture } from '@test/support/touches';

/**
 * Texts are looked up here rather than spelled out, so a changed wording does not break the tests.
 */
const s = new S();
let world: FlowWorld;
let device: FlowDevice;

beforeAll(async () => {
  world = await startFlowWorld();
});

// Recorder, permissions and files start anew for each test, so the exact file counts below hold
// whatever ran before.
beforeEach(() => {
  device = freshFlowDevice();
  // Every progress page between the first and the last shows the first card.
  jest.spyOn(Math, 'random').mockReturnValue(0);
});

afterEach(endFlowDevice);

/**
 * The key joins mood, layer count and prompt number: mood 1 with 3 layers and prompt 2 reads
 * idk_emo1_32. The cast is needed because the key is put together at run time.
 */
const prompt = (mood: number, layers: number, k: number) => (s as unknown as Record<string, string>)[`idk_emo${mood}_${layers}${k}`];
const promptShown = () => screen.getByRole('header').props.children as string;

/** Home, then the flow's mood page. */
async function openFlow() {
  await renderHome();
  await tap("open the I-don't-know flow");
}

/** The mood of that name, then "Lets Go !" with the layers shown, then the speaking page's waiting look. */
async function toSpeakingPage(mood = 'Why me') {
  await openFlow();
  await tap(mood);
  await tap(s.letsgo);
  // The onion page hands its number on 2.5 s after the tap, so before this wait the speaking page
  // is not there yet.
  await pass(2500);
}

/** The arrow, then the progress page's three seconds. */
async function nextStep() {
  await tap('Next');
  await pass(3000);
}

describe('the mood page', () => {
  test('shows the mascot line and the eight moods; a mood moves on to the onion page', async () => {
    await openFlow();
    expect(screen.getByText(s.idk_mossa_is_here)).toBeTruthy();
    expect(screen.getByText(s.idk_how_we_feel)).toBeTruthy();
    // Named in words, as a screen reader speaks them.
    const moods = ['Aargh', 'Confused', 'Why me', 'Crying', 'Kill someone', 'Brain exploded', 'Lost in love', 'Crazy'];
    for (const mood of moods) expect(screen.getByRole('button', { name: mood })).toBeTruthy();
    await tap('Why me');
    expect(screen.getByText(s.how_many_layers)).toBeTruthy();
    expect(screen.getByText('6')).toBeTruthy();
    expect(eventNames(world)).toContain('IDKwhymeee');
  });

  // The permission starts undetermined and the fake grants it when asked, so the tap on a mood has
  // to make the request and then carry on by itself.
  test('a microphone never asked about is asked for on the tap, and the flow goes on once granted', async () => {
    device.fixture.permissions.states.set('microphone', 'undetermined');
    device.fixture.permissions.answerOnRequest.set('microphone', 'granted');
    await openFlow();
    await tap('Crazy');
    expect(device.fixture.permissions.requests).toContain('microphone');
    expect(screen.getByText(s.how_many_layers)).toBeTruthy();
    expect(screen.queryByText(s.warm_up_whoaThere)).toBeNull();
  });

  test('with the microphone refused, "Whoa there!" instead; "Later" closes the flow and leaves no file', async () => {
    device.fixture.permissions.states.set('microphone', 'denied');
    await openFlow();
    await tap('Aargh');
    expect(screen.getByText(s.warm_up_whoaThere)).toBeTruthy();
    expect(screen.queryByText(s.how_many_layers)).toBeNull();
    await tap(s.perm_later);
    expect(stackNames()).toEqual(['MyMain']);
    // Refusal comes before any recording, so leaving must find nothing on the device to clean up.
    expect(recordingFiles(device)).toEqual([]);
  });

  // On the mood page the leave policy falls to its default, free, so there is no question to
  // answer.
  test('back closes the flow at once, asking nothing', async () => {
    await openFlow();
    await systemBack();
    expect(stackNames()).toEqual(['MyMain']);
    expect(screen.queryByText(s.holdOn)).toBeNull();
  });
});

describe('the onion page', () => {
  test('pinching sets the number, one event a gesture; "Lets Go !" hands it on 2.5 s later', async () => {
    await openFlow();
    await tap('Why me');
    // The first number is the distance at which the fingers land, so it counts as scale 1; a span
    // of 125 is then a scale of 1.25.
    const pinch = (spans: number[]) => touchGesture(screen.getByTestId('onion-square'), pinchFrames(100, spans));
    pinch([130, 125]);
    await pass();
    // 6 × 1.25 = 7.5, shown as 7.
    expect(screen.getByText('7')).toBeTruthy();
    // This gesture starts from the exact 7.5: 7.5 × 0.3 = 2.25 shows 2 while the fingers are down,
    // and the end lifts it to 3.
    pinch([30]);
    await pass();
    // Below 3 while the fingers were down, then back up to 3.
    expect(screen.getByText('3')).toBeTruthy();
    // Two gestures, two events: the first had two spans and is still logged once.
    expect(events(world, 'pinchingUsedForPeelingSize')).toHaveLength(2);

    await press(s.letsgo);
    // A pinch after the tap changes nothing.
    pinch([300]);
    // Without the lock, the pinch just made would have tripled 3 to 9, and the text below would
    // name 9 layers.
    await pass(2499);
    expect(screen.getByText(s.how_many_layers)).toBeTruthy();
    await pass(1);
    expect(screen.getByText('You chose 3 layers to peel')).toBeTruthy();
  });
});

describe('the onion by one finger, keys and a screen reader', () => {
  // Looked up anew on each call, so that the props read are those of the latest render.
  const square = () => screen.getByTestId('onion-square');

  test('a one-finger touch is a gesture of scale 1: the number stays, and the gesture is logged once', async () => {
    await openFlow();
    await tap('Why me');
    touchGesture(square(), [[{ pageX: 120, pageY: 300 }], [{ pageX: 160, pageY: 340 }]]);
    await pass();
    expect(events(world, 'pinchingUsedForPeelingSize')).toHaveLength(1);
    // The finger moved, but one finger alone has no span, so the scale stays 1 and the size 6 × 1
    // = 6.
    expect(square().props['aria-valuenow']).toBe(6);
    // A finger down first, a second one after it: still one gesture, scaled from where it began.
    touchGesture(square(), pinchFrames(100, [150]));
    await pass();
    expect(events(world, 'pinchingUsedForPeelingSize')).toHaveLength(2);
    // 6 × 1.5 = 9, the upper bound, which still counts as within range.
    expect(square().props['aria-valuenow']).toBe(9);
  });

  test("keys and a screen reader's swipes step one layer within 3 to 9, each step logged; the number is handed on", async () => {
    await openFlow();
    await tap('Why me');
    const key = (name: string) => fireEvent(square(), 'keyDown', { nativeEvent: { key: name }, preventDefault: () => undefined });
    const now = () => square().props['aria-valuenow'] as number;
    key('ArrowUp');
    key('+');
    expect(now()).toBe(8);
    // The first of these keys goes from 8 to 9; the second is held at 9.
    key('ArrowRight');
    key('=');
    expect(now()).toBe(9);
    // Seven steps down from 9: the sixth reaches 3 and the last is held there. The escape is the
    // true minus sign, which counts like the hyphen.
    for (const name of ['ArrowDown', '-', 'ArrowLeft', '\u2212', '-', '-', '-']) key(name);
    expect(now()).toBe(3);
    key('Enter');
    // 2 + 2 + 7 = 11: steps held at a bound are logged as well, while Enter is not a step and adds
    // nothing.
    expect(events(world, 'pinchingUsedForPeelingSize')).toHaveLength(11);

    // Two up and one down from 3: 4, 5, 4.
    fireEvent(square(), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    fireEvent(square(), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    fireEvent(square(), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    await pass();
    expect(screen.getByText('4')).toBeTruthy();
    await tap(s.letsgo);
    await pass(2500);
    expect(screen.getByText('You chose 4 layers to peel')).toBeTruthy();
  });
});

describe('speaking through the layers', () => {
  test('three layers, each after its progress page, then the recorder stops and the save page opens', async () => {
    await toSpeakingPage('Why me');
    expect(screen.getByText('You chose 6 layers to peel')).toBeTruthy();
    // Nothing has been recorded yet, so back leaves without the question that a running recording
    // brings.
    await systemBack();
    // Back before the first tap: nothing to ask about.
    expect(stackNames()).toEqual(['MyMain']);

    await tap("open the I-don't-know flow");
    await tap('Aargh');
    // 6 × 0.5 = 3, the fewest layers, which keeps the walk through all the prompts short.
    touchGesture(screen.getByTestId('onion-square'), pinchFrames(100, [50]));
    await tap(s.letsgo);
    await pass(2500);
    await tap('Start recording');
    expect(device.fixture.recorder().status().state).toBe('recording');
    expect(screen.getByText('1 of 3')).toBeTruthy();
    expect(promptShown()).toBe(prompt(1, 3, 1));
    expect(screen.getByTestId('step-picture-assets/grp1.png')).toBeTruthy();

    const progressTexts: string[] = [];
    // The arrow is also pressed on the last layer, so three layers mean three progress pages;
    // after the third comes the save page instead of a prompt.
    for (let k = 1; k <= 3; k += 1) {
      await press('Next');
      expect(stackNames().at(-1)).toBe('ProgressSpeak');
      progressTexts.push(screen.getByText(/layers|Woohoo|Well done!/).props.children as string);
      // One millisecond short of three seconds the progress page must still be up; the next
      // millisecond closes it.
      await pass(2999);
      expect(stackNames().at(-1)).toBe('ProgressSpeak');
      await pass(1);
      if (k < 3) {
        expect(screen.getByText(`${k + 1} of 3`)).toBeTruthy();
        expect(promptShown()).toBe(prompt(1, 3, k + 1));
      }
    }
    expect(progressTexts).toEqual([s.prog_queue1_1, s.prog_queue1_2, s.prog_queue1_3]);
    // The save page is another state of the same route, not a route of its own, so the stack does
    // not grow.
    expect(stackNames()).toEqual(['MyMain', 'SpeakMain']);
    expect(screen.getByText(s.letsFinishUp)).toBeTruthy();
    expect(device.fixture.recorder().status().state).toBe('stopped');
    const stops = events(world, 'stop_recording');
    expect(stops).toHaveLength(1);
    expect(stops[0].parameters).toBeUndefined();
    // One file for three layers: recording runs on behind the progress pages instead of starting
    // again for each prompt.
    expect(recordingFiles(device)).toHaveLength(1);
  });

  // The look for this flow sets arrowWhilePaused to false; after resuming, the same arrow works
  // again.
  test('the arrow does nothing while the recording is paused', async () => {
    await toSpeakingPage();
    await tap('Start recording');
    await tap('Pause recording');
    await tap('Next');
    expect(stackNames().at(-1)).toBe('SpeakMain');
    await tap('Resume recording');
    await tap('Next');
    expect(stackNames().at(-1)).toBe('ProgressSpeak');
  });

  test('a double tap on the arrow opens one progress page and moves one prompt on', async () => {
    await toSpeakingPage();
    await tap('Start recording');
    // The element is kept in a variable so that it can still be pressed once the progress page
    // covers it.
    const arrow = screen.getByRole('button', { name: 'Next' });
    // Both presses come with no time passing between them, as in a quick double tap.
    fireEvent.press(arrow);
    fireEvent.press(arrow);
    await pass(50);
    expect(stackNames()).toEqual(['MyMain', 'SpeakMain', 'ProgressSpeak']);
    // Tapped once more while the progress page is up, before it closes.
    fireEvent.press(arrow);
    await pass(3000);
    expect(stackNames()).toEqual(['MyMain', 'SpeakMain']);
    // A second accepted press would have shown 3 of 6 here.
    expect(screen.getByText('2 of 6')).toBeTruthy();
  });

  test('back while recording pauses and asks; "Go Back" keeps the prompt; "Delete" leaves no file and the index as it was', async () => {
    // An entry from an earlier recording, there to show that deleting this one leaves the index
    // alone.
    await device.preferences.setStringList(world.uid, ['/docs/eloren_app1.m4a']);
    await toSpeakingPage();
    await tap('Start recording');
    const first = promptShown();
    await systemBack();
    expect(screen.getByText('PAUSED')).toBeTruthy();
    expect(screen.getByText(s.holdOn)).toBeTruthy();
    expect(screen.getByText(s.ifYouLeaveNowYourRecordingWillBeDeletedAnd)).toBeTruthy();
    expect(screen.getByText(s.toSaveYourRecordingGoBackAndTapOnThe)).toBeTruthy();
    await tap(s.goBack);
    expect(screen.queryByText(s.holdOn)).toBeNull();
    expect(promptShown()).toBe(first);
    // Going back to the page does not resume by itself: the recorder stays paused until the user
    // resumes it.
    expect(device.fixture.recorder().status().state).toBe('paused');

    // The question must come up again on a second back, although it was answered once.
    await systemBack();
    await tap(s.delete);
    expect(stackNames()).toEqual(['MyMain']);
    expect(recordingFiles(device)).toEqual([]);
    expect(await readRecordingsIndex(world.uid)).toEqual(['/docs/eloren_app1.m4a']);
  });

  test('the save page asks before the finished recording goes', async () => {
    await toSpeakingPage('Lost in love');
    await tap('Start recording');
    // The onion was left at its starting 6, so six steps finish the prompts and open the save
    // page.
    for (let k = 0; k < 6; k += 1) await nextStep();
    expect(screen.getByText(s.letsFinishUp)).toBeTruthy();
    expect(recordingFiles(device)).toHaveLength(1);
    await systemBack();
    // The text differs from the one shown while speaking, because the leave policy picks its copy
    // by the flow's state.
    expect(screen.getByText(s.toSaveYourRecordingGoBackAndSaveIt)).toBeTruthy();
    await tap(s.delete);
    expect(stackNames()).toEqual(['MyMain']);
    // The file existed in full by now, so deleting has to cover a finished recording, not just a
    // running one.
    expect(recordingFiles(device)).toEqual([]);
  });

  test('a progress page closed by back goes on at once, and its own timer closes nothing more', async () => {
    await toSpeakingPage();
    await tap('Start recording');
    await press('Next');
    await pass(1000);
    // Back comes 1 s in, so 2 s of the progress page's own three seconds are left.
    await systemBack();
    expect(stackNames()).toEqual(['MyMain', 'SpeakMain']);
    expect(screen.getByText('2 of 6')).toBeTruthy();
    // Long enough for the leftover time to run out. A timer still closing the top route would now
    // take SpeakMain away.
    await pass(3000);
    expect(stackNames()).toEqual(['MyMain', 'SpeakMain']);
    expect(screen.getByText('2 of 6')).toBeTruthy();
  });

  test('the flow going away while recording (the app restarting from its root) stops the recorder and deletes the file', async () => {
    await toSpeakingPage();
    await tap('Start recording');
    await pass(1000);
    // Unmounting goes round the leave question, so the clean-up has to come from the flow being
    // torn down.
    screen.unmount();
    await pass(50);
    expect(device.fixture.recorder().calls).toContain('stop');
    expect(recordingFiles(device)).toEqual([]);
  });

  test('coming back without the microphone closes the flow and the progress page over it, and deletes the file', async () => {
    await toSpeakingPage();
    await tap('Start recording');
    await tap('Next');
    expect(stackNames()).toEqual(['MyMain', 'SpeakMain', 'ProgressSpeak']);
    device.lifecycle.moveTo('background');
    // Changed while the app is in the background, as when the user visits the system settings; the
    // flow learns of it on the return to active.
    device.fixture.permissions.states.set('microphone', 'denied');
    device.lifecycle.moveTo('active');
    await pass(50);
    // Two routes go at once: the progress page on top and the flow under it.
    expect(stackNames()).toEqual(['MyMain']);
    expect(recordingFiles(device)).toEqual([]);
  });
});
