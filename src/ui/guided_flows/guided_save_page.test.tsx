/*
 * Walks rendered guided flows to their save page, acts there as a user would, and checks what was
 * stored, which files remain, what the player was told and which routes are left. The helpers
 * idkSavePage and generalSavePage do the walking, so a test normally starts with a finished
 * recording. One world serves the whole file, while the device and the list of players are
 * replaced before each test. The fake player moves only when told, so lengths and positions are
 * emitted by hand.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { readRecordingMetadata, readRecordingsIndex } from '@/business_logic/recordings_index';
import { kAlreadySavedMessage, kSaveFailedMessage } from '@/business_logic/view_models/speak_save_view_model';
import { FakePlayer } from '@test/support/fakes/fake_player';
import { installPlayerFactory } from '@/platform/ports/player';
import { S } from '@/generated/l10n';
import { formatDayMonthYear } from '@/utilities/date_patterns';
import {
  endFlowDevice,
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
import { pointAt, kPlayerArc } from './circular_slider_geometry';

const s = new S();
let world: FlowWorld;
let device: FlowDevice;
let players: FakePlayer[];

/**
 * One prompt per activity lets generalSavePage reach the save page with a single Next. The title
 * matters as well: the proposed file name and the stored label are both checked against it.
 */
const activity = (name: string, title: string) => ({
  name,
  activityTitle: title,
  cuesList: [`${name} prompt`],
  timeNeeded: 5,
  category: ['A'],
});

beforeAll(async () => {
  world = await startFlowWorld({
    freeActivities: { calm: activity('Calm', 'Calm your mind'), breathe: activity('Breathe', 'Breathe out') },
    paidActivities: { deep: activity('Deep', 'Go deep') },
  });
});

beforeEach(() => {
  device = freshFlowDevice();
  players = [];
  // Keeps each player the page makes, so that a test can emit positions on it and read the calls
  // it received.
  installPlayerFactory(() => {
    const player = new FakePlayer();
    players.push(player);
    return player;
  });
});

afterEach(() => {
  installPlayerFactory(null);
  endFlowDevice();
});

/**
 * The newest player made. It throws when there is none, so a test that looks too early fails with
 * a clear reason.
 */
const player = () => {
  const last = players.at(-1);
  if (last === undefined) throw new Error('No player was made');
  return last;
};
/**
 * The lookups are functions because an element found before a press may hold old props; each call
 * searches the screen again.
 */
const nameField = () => screen.getByLabelText(s.fileName);
const notesField = () => screen.getByLabelText(s.isThereAnythingSpecificYouWouldLikeToRememberAbout);
const saveButton = () => screen.getByRole('button', { name: s.save });
const chip = (name: string) => screen.getByRole('checkbox', { name });
async function tapChip(name: string) {
  fireEvent.press(chip(name));
  await pass(50);
}
const today = () => formatDayMonthYear(new Date());

/** The I-don't-know flow with three layers, spoken through to its save page. */
async function idkSavePage(renderFirst = true) {
  // Pass false when the app is already on screen, to walk the flow a second time in the same
  // rendered app.
  if (renderFirst) await renderHome(['calm', 'breathe', 'deep']);
  await tap("open the I-don't-know flow");
  await tap('Aargh');
  touchGesture(screen.getByTestId('onion-square'), pinchFrames(100, [50]));
  await tap(s.letsgo);
  await pass(2500);
  await tap('Start recording');
  // One Next for each of the three layers, with time after it for the page to move on. A different
  // number of layers would need a different count here.
  for (let layer = 0; layer < 3; layer += 1) {
    await press('Next');
    await pass(3000);
  }
  // Fails here, at the walk, if the save page was not reached, rather than at some later step of
  // the calling test.
  expect(screen.getByText(s.letsFinishUp)).toBeTruthy();
}

/** The general flow of one activity (one prompt), spoken through to its save page. */
async function generalSavePage(id: string, renderFirst = true) {
  if (renderFirst) await renderHome(['calm', 'breathe', 'deep']);
  await tap(`open ${id}`);
  await tap(s.letsgo);
  await tap('Start recording');
  await press('Next');
  await pass(3000);
  expect(screen.getByText(s.letsFinishUp)).toBeTruthy();
}

/** A finger put on the ring at an angle, moved to another, and lifted. */
function dragRing(fromAngle: number, toAngle: number) {
  // 150 / 2 - 10 = 65, the same radius the slider draws its arc at (75 - 9 - 1), so the finger
  // lands on the visible ring.
  const radius = kPlayerArc.size / 2 - 10;
  const from = pointAt(kPlayerArc, radius, fromAngle);
  const to = pointAt(kPlayerArc, radius, toAngle);
  touchGesture(screen.getByTestId('save-slider'), [[{ pageX: from.x, pageY: from.y }], [{ pageX: to.x, pageY: to.y }]]);
}

/**
 * Reads what a screen reader gets. The slider rounds the maximum and the current value, and while
 * a finger is down the current value is the drag's, not the player's.
 */
const sliderNow = () => {
  const { props } = screen.getByRole('adjustable', { name: 'Playback position' });
  return { min: props['aria-valuemin'], max: props['aria-valuemax'], now: props['aria-valuenow'], text: props['aria-valuetext'] };
};

describe("the I-don't-know save page", () => {
  test('plays on the ring, saves the name, tags and notes, and ends on "All Saved"; "Go Home" closes the flow', async () => {
    // An earlier recording is in the index from the start, so the check after saving shows that
    // the new file is added behind it and does not replace it.
    await device.preferences.setStringList(world.uid, ['/docs/eloren_app1.m4a']);
    await idkSavePage();
    const [file] = recordingFiles(device);
    expect(screen.getByText(s.allRecsOnPhone)).toBeTruthy();
    expect(nameField().props.value).toMatch(/^MyEloren\d+\.mp3$/);
    expect(nameField().props.placeholder).toBe('Bye bye burden.mp3');
    expect(player().source).toBe(file);

    await tap('Play');
    expect(player().playing).toBe(true);
    player().emitDuration(10_000);
    player().emitPosition(2_500);
    await pass();
    // 2,500 ms reads as 0:02: the half second is dropped, not rounded up.
    expect(sliderNow()).toMatchObject({ min: 0, max: 10_000, now: 2_500, text: '0:02 of 0:10' });
    await tap('Pause');
    expect(player().playing).toBe(false);
    // The event is logged for the pause as well as for the play, hence two.
    expect(events(world, 'SavePage_Recording_Played').map((event) => event.parameters)).toEqual([{ activity: 'idk' }, { activity: 'idk' }]);

    // From the start of the arc to its top: half way; the recording goes on playing from there.
    dragRing(150, 270);
    await pass(50);
    // Only the last three calls belong to the drag. The player had been paused before it, yet it
    // plays afterwards: lifting the finger resumes it whatever its state was.
    expect(
      player()
        .calls.map((call) => call.call)
        .slice(-3),
    ).toEqual(['pause', 'seekTo', 'resume']);
    // The finger is lifted at 270 degrees: (270 - 150) / 240 is 0.5, and half of 10,000 is 5,000.
    expect(player().positionMs).toBe(5_000);
    expect(player().playing).toBe(true);
    expect(sliderNow().now).toBe(5_000);

    // Control characters typed or pasted are dropped as they come.
    fireEvent.changeText(nameField(), 'Morning\u0000 vent\u001b');
    expect(nameField().props.value).toBe('Morning vent');
    await tapChip('Sad');
    await tapChip('Angry');
    // Ticked and then unticked, so this tag must be missing from the stored metadata although both
    // taps are logged as events.
    await tapChip('Happy');
    await tapChip('Happy');
    expect(chip('Angry').props.accessibilityState).toMatchObject({ checked: true });
    expect(chip('Happy').props.accessibilityState).toMatchObject({ checked: false });
    // Space ticks a tag as a tap does.
    const space = () => fireEvent(chip('Timeless'), 'keyDown', { nativeEvent: { key: ' ' }, preventDefault: () => undefined });
    space();
    await pass();
    expect(chip('Timeless').props.accessibilityState).toMatchObject({ checked: true });
    space();
    await pass();
    expect(chip('Timeless').props.accessibilityState).toMatchObject({ checked: false });
    fireEvent.changeText(notesField(), 'work\u0007 stress');
    await tap(s.save);

    expect(screen.getByText(s.allSaved)).toBeTruthy();
    expect(screen.getByText(s.didYouKnowListeningToYourRecordingsCanHelpTo)).toBeTruthy();
    expect(screen.getByText(s.youCanCheckThemOutInTheMyRecoringsTab)).toBeTruthy();
    expect(await readRecordingsIndex(world.uid)).toEqual(['/docs/eloren_app1.m4a', file]);
    // The order is name, notes, length in seconds, flow label, date, then the tags. The 10 agrees
    // with the 10,000 ms emitted above. Angry comes before Sad although Sad was ticked first, and
    // General is stored without having been ticked.
    expect(await readRecordingMetadata(file)).toEqual([
      'Morning vent',
      'work stress',
      '10',
      "I don't know",
      today(),
      'Angry',
      'Sad',
      'General',
    ]);
    expect(events(world, 'Sad')).toHaveLength(1);
    expect(events(world, 'Happy')).toHaveLength(2);
    // The drag left the recording playing, so Save was pressed with sound still running.
    expect(player().calls.map((call) => call.call)).toContain('stop');

    await tap(s.goHome);
    expect(stackNames()).toEqual(['MyMain']);
    // Saved: the flow's end keeps the file.
    expect(recordingFiles(device)).toEqual([file]);
  });

  test('the proposed name counts the save pages shown, saved or left', async () => {
    await idkSavePage();
    // The number is read from the field, not assumed, so the test holds wherever the count stands.
    // If the first page proposes MyEloren4.mp3, the second must propose MyEloren5.mp3, even though
    // nothing was saved in between.
    const first = Number(/MyEloren(\d+)\.mp3/.exec(nameField().props.value as string)?.[1]);
    await systemBack();
    await tap(s.delete);
    expect(stackNames()).toEqual(['MyMain']);
    await idkSavePage(false);
    expect(nameField().props.value).toBe(`MyEloren${first + 1}.mp3`);
  });

  test('an empty name is asked for and nothing is stored; a name of blanks only is saved as the proposed name', async () => {
    await idkSavePage();
    const [file] = recordingFiles(device);
    const proposed = nameField().props.value as string;
    // The error must be absent before the first Save; otherwise finding it later would prove
    // nothing.
    expect(screen.queryByText(s.pleaseEnterAFileName)).toBeNull();
    fireEvent.changeText(nameField(), '');
    await tap(s.save);
    expect(screen.getByText(s.pleaseEnterAFileName)).toBeTruthy();
    expect(screen.getByText(s.letsFinishUp)).toBeTruthy();
    expect(await readRecordingsIndex(world.uid)).toEqual([]);

    // The error goes as soon as the field holds a name, before any Save.
    fireEvent.changeText(nameField(), '   ');
    expect(screen.queryByText(s.pleaseEnterAFileName)).toBeNull();
    await tap(s.save);
    expect(screen.getByText(s.allSaved)).toBeTruthy();
    expect((await readRecordingMetadata(file))?.[0]).toBe(proposed);
    expect(proposed).toMatch(/^MyEloren\d+\.mp3$/);
  });

  test('a refused save and a failed write each say so and keep the name, tags and notes; a later press saves once', async () => {
    await idkSavePage();
    const [file] = recordingFiles(device);
    fireEvent.changeText(nameField(), 'Kept name');
    await tapChip('Idea');
    fireEvent.changeText(notesField(), 'kept notes');

    // Listed already (another save got there first): refused.
    await device.preferences.setStringList(world.uid, [file]);
    await tap(s.save);
    expect(screen.getByRole('alert').props.children).toBe(kAlreadySavedMessage);
    // Emptying the index removes the reason for the refusal, so the next press gets as far as
    // writing.
    await device.preferences.setStringList(world.uid, []);

    // Only the next write is rejected. The index must still be empty afterwards, and what was
    // typed must still be in the fields for another try.
    const write = jest.spyOn(device.preferences.backend, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await tap(s.save);
    expect(screen.getByRole('alert').props.children).toBe(kSaveFailedMessage);
    expect(screen.getByText(s.letsFinishUp)).toBeTruthy();
    expect(nameField().props.value).toBe('Kept name');
    expect(notesField().props.value).toBe('kept notes');
    expect(chip('Idea').props.accessibilityState).toMatchObject({ checked: true });
    expect(await readRecordingsIndex(world.uid)).toEqual([]);
    write.mockRestore();
    warn.mockRestore();

    await tap(s.save);
    expect(screen.getByText(s.allSaved)).toBeTruthy();
    expect(await readRecordingsIndex(world.uid)).toEqual([file]);
    // No length was emitted on the player in this test, so any whole number is accepted in its
    // place.
    expect(await readRecordingMetadata(file)).toEqual([
      'Kept name',
      'kept notes',
      expect.stringMatching(/^\d+$/),
      "I don't know",
      today(),
      'Idea',
      'General',
    ]);
  });

  test("Save waits for the recorder's file, and is off while a save runs", async () => {
    await renderHome();
    await tap("open the I-don't-know flow");
    await tap('Aargh');
    touchGesture(screen.getByTestId('onion-square'), pinchFrames(100, [50]));
    await tap(s.letsgo);
    await pass(2500);
    await tap('Start recording');
    // The recorder's stop takes its time: the save page opens before the file is there.
    const recorder = device.fixture.recorder();
    // The real stop is bound before the spy replaces it; calling recorder.stop inside the mock
    // would call the mock again.
    const stop = recorder.stop.bind(recorder);
    let finishStop: () => void = () => undefined;
    jest.spyOn(recorder, 'stop').mockImplementation(
      () =>
        new Promise<string>((resolve, reject) => {
          // The page's stop stays pending until the test calls finishStop, which runs the real
          // stop and passes on its result or its error.
          finishStop = () => stop().then(resolve, reject);
        }),
    );
    for (let layer = 0; layer < 3; layer += 1) {
      await press('Next');
      await pass(3000);
    }
    expect(screen.getByText(s.letsFinishUp)).toBeTruthy();
    expect(saveButton()).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Play' })).toBeDisabled();
    // The player is already made while the file is awaited, but it has no source yet; the source
    // is set once the stop has finished.
    expect(players).toHaveLength(1);
    expect(player().source).toBeNull();

    finishStop();
    await pass(50);
    expect(saveButton()).toBeEnabled();
    expect(player().source).toBe(recordingFiles(device)[0]);

    // A save held up in the store: the button stays off until it is done.
    const backend = device.preferences.backend;
    const setItem = backend.setItem.bind(backend);
    let finishWrite: () => void = () => undefined;
    // Only the first write is held back; the writes after it go straight to the store.
    jest.spyOn(backend, 'setItem').mockImplementationOnce(
      (key, value) =>
        new Promise<void>((resolve, reject) => {
          finishWrite = () => setItem(key, value).then(resolve, reject);
        }),
    );
    // Compared as a difference, so events logged earlier in the shared world do not matter.
    const savesBefore = events(world, 'recordingSavedToFile').length;
    await tap(s.save);
    expect(saveButton()).toBeDisabled();
    // A second press during the running save must do nothing; the count below allows exactly one
    // more save.
    fireEvent.press(saveButton());
    finishWrite();
    await pass(50);
    expect(screen.getByText(s.allSaved)).toBeTruthy();
    expect(events(world, 'recordingSavedToFile')).toHaveLength(savesBefore + 1);
  });

  test('the microphone never asked about is asked for on Save, and the save goes on once granted', async () => {
    await idkSavePage();
    // Changed only after the walk, which has to record first. With the state undetermined and the
    // answer set to granted, the save can succeed only by asking.
    device.fixture.permissions.states.set('microphone', 'undetermined');
    device.fixture.permissions.answerOnRequest.set('microphone', 'granted');
    await tap(s.save);
    expect(device.fixture.permissions.requests).toContain('microphone');
    expect(screen.getByText(s.allSaved)).toBeTruthy();
  });

  test('without the microphone, "Whoa there!"; "Later" closes the flow, stops the player and deletes the unsaved file', async () => {
    await device.preferences.setStringList(world.uid, ['/docs/eloren_app1.m4a']);
    await idkSavePage();
    // Playing first gives the closing flow something to stop.
    await tap('Play');
    device.fixture.permissions.states.set('microphone', 'denied');
    await tap(s.save);
    expect(screen.getByText(s.warm_up_whoaThere)).toBeTruthy();
    await tap(s.perm_settings);
    // Opening the settings leaves the dialog up, so "Later" can still be chosen.
    expect(screen.getByText(s.warm_up_whoaThere)).toBeTruthy();
    await tap(s.perm_later);
    expect(stackNames()).toEqual(['MyMain']);
    expect(player().playing).toBe(false);
    expect(player().released).toBe(true);
    expect(recordingFiles(device)).toEqual([]);
    // Only the unsaved file goes; the entry of the earlier recording stays in the index.
    expect(await readRecordingsIndex(world.uid)).toEqual(['/docs/eloren_app1.m4a']);
  });

  test('back asks first: "Go Back" keeps what was typed, "Delete" leaves no file and the index as it was', async () => {
    await idkSavePage();
    fireEvent.changeText(nameField(), 'Half done');
    await tapChip('Insight');
    await systemBack();
    expect(screen.getByText(s.toSaveYourRecordingGoBackAndSaveIt)).toBeTruthy();
    await tap(s.goBack);
    expect(nameField().props.value).toBe('Half done');
    expect(chip('Insight').props.accessibilityState).toMatchObject({ checked: true });
    // The second way out starts with the player running, so "Delete" has to stop and release it as
    // well as remove the file.
    await tap('Play');
    await systemBack();
    await tap(s.delete);
    expect(stackNames()).toEqual(['MyMain']);
    expect(player().playing).toBe(false);
    expect(player().released).toBe(true);
    expect(recordingFiles(device)).toEqual([]);
    expect(await readRecordingsIndex(world.uid)).toEqual([]);
  });
});

describe('the general save page and its all-saved page', () => {
  test('proposes the title with "_" and the next story number, saves under the activity\'s label, then offers one more of each list', async () => {
    await generalSavePage('calm');
    const [file] = recordingFiles(device);
    // Blanks in "Calm your mind" become underscores, and the group captures the story number for
    // the comparison at the end.
    const proposed = /^Calm_your_mind_Story(\d+)$/.exec(nameField().props.value as string);
    expect(proposed).not.toBeNull();
    expect(nameField().props.placeholder).toBe('Clarity.mp3');
    // The screen stays on until the save page goes.
    expect(device.keepAwake.held.size).toBe(1);
    await tap('Play');
    expect(events(world, 'SavePage_Recording_Played').at(-1)?.parameters).toEqual({ activity: 'unburden' });
    await tap(s.save);

    expect(screen.getByText(s.continueWithSelfTalkMessage)).toBeTruthy();
    expect(device.keepAwake.held.size).toBe(0);
    // Skips name, notes and length; what remains is the activity's title as label, the date and
    // the tag stored without a choice.
    expect((await readRecordingMetadata(file))?.slice(3)).toEqual(['Calm your mind', today(), 'General']);
    // The free list is the finished activity and one more: that one. The paid list has one.
    expect(screen.getByRole('button', { name: 'Breathe out' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Go deep' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Calm your mind' })).toBeNull();

    await tap(s.goHome);
    expect(stackNames()).toEqual(['MyMain']);
    expect(recordingFiles(device)).toEqual([file]);

    // The next general save page, of another activity, takes the next number.
    await generalSavePage('deep', false);
    // The story number runs on across activities: after Calm_your_mind_Story3 comes
    // Go_deep_Story4.
    expect(nameField().props.value).toBe(`Go_deep_Story${Number(proposed?.[1]) + 1}`);
  });

  test('a suggestion opens its own flow over the finished one', async () => {
    await generalSavePage('calm');
    await tap(s.save);
    await tap('Breathe out');
    // The second GeneralMain is pushed on top; the finished flow's route stays beneath it.
    expect(stackNames()).toEqual(['MyMain', 'GeneralMain', 'GeneralMain']);
    expect(screen.getByText('Breathe out')).toBeTruthy();
  });
});
