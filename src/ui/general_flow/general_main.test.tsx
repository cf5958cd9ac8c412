/*
 * Drives the general flow through rendered pages, from opening an activity at home to the save
 * page or an early exit. The checks compare what the user sees with what the device fixtures hold:
 * recorder state, screen holds, recording files and logged events. One world with a fixed
 * catalogue serves all the tests, while each test gets its own device. Time is moved on by the
 * pass helper, which the progress page between prompts depends on.
 */
import { screen } from '@testing-library/react-native';
import { ActivityFlow } from '@/app_backbone_data/activity_flow';
import { S } from '@/generated/l10n';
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

/**
 * Expected texts are read from the same strings class the pages use, so a change of wording does
 * not break the tests.
 */
const s = new S();
let world: FlowWorld;
let device: FlowDevice;

/**
 * The extra fields are spread last and so override the defaults, as the null intro of "plain"
 * does. A count of 1 for Deep gives the single prompt "Deep prompt 1".
 */
const activity = (name: string, prompts: number, extra: Record<string, unknown> = {}) => ({
  name,
  activityTitle: `${name} title`,
  cuesList: Array.from({ length: prompts }, (_, i) => `${name} prompt ${i + 1}`),
  introTextForActivity: `All about ${name}`,
  textActivityFirstPage: `Before ${name} begins`,
  timeNeeded: 10,
  category: ['A'],
  ...extra,
});

// The id "shared" is in both lists with different names and counts, 2 free and 4 paid, so the page
// shown tells which list was used.
beforeAll(async () => {
  world = await startFlowWorld({
    freeActivities: {
      breathe: activity('Breathe', 3),
      shared: activity('SharedFree', 2),
      plain: activity('Plain', 5, { introTextForActivity: null }),
    },
    paidActivities: { shared: activity('SharedPaid', 4), deep: activity('Deep', 1) },
  });
});

// A fresh device keeps a refused microphone, a held screen or a recording file of one test out of
// the next.
beforeEach(() => {
  device = freshFlowDevice();
});

afterEach(endFlowDevice);

/**
 * getByRole throws unless exactly one header is on the page, so this also checks that a single
 * prompt shows.
 */
const promptShown = () => screen.getByRole('header').props.children as string;

async function openActivity(id: string) {
  await renderHome([id]);
  await tap(`open ${id}`);
}

/** The arrow, then the progress page's three seconds. */
async function nextStep() {
  await press('Next');
  await pass(3000);
}

describe('the intro page', () => {
  test.each([
    ['breathe', 'Breathe title', 'All about Breathe', '3 steps,'],
    // Found in both lists: the free one runs.
    ['shared', 'SharedFree title', 'All about SharedFree', '2 steps,'],
    ['deep', 'Deep title', 'All about Deep', '1 steps,'],
    ['plain', 'Plain title', s.introTextStandin, '5 steps,'],
  ])('%s shows its title, intro and steps', async (id, title, intro, steps) => {
    // The rows also cover an id found only in the paid list ("deep") and a null intro ("plain"),
    // for which the page falls back to s.introTextStandin.
    await openActivity(id);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(intro)).toBeTruthy();
    expect(screen.getByText(steps)).toBeTruthy();
    expect(screen.getByText('< 10 mins')).toBeTruthy();
    expect(screen.getByRole('button', { name: s.letsgo })).toBeEnabled();
  });

  test('an activity without prompts shows 0 steps, and cannot start', async () => {
    // Built here because each activity of the catalogue above has at least one prompt.
    const silent = new ActivityFlow({ name: 'Silent', flowId: 'silent', cuesList: [], activityTitle: 'Silent title', timeNeeded: 5 });
    await renderHome(['silent'], [silent]);
    await tap('open silent');
    expect(screen.getByText('0 steps,')).toBeTruthy();
    expect(screen.getByRole('button', { name: s.letsgo })).toBeDisabled();
    // Tapping the disabled button must change nothing: the step count is still there only if the
    // flow has stayed on its intro.
    await tap(s.letsgo);
    expect(screen.getByText('0 steps,')).toBeTruthy();
  });

  test('an id in neither list shows only the spinner; back closes the flow', async () => {
    await openActivity('missing');
    expect(screen.queryByRole('button', { name: s.letsgo })).toBeNull();
    await systemBack();
    expect(stackNames()).toEqual(['MyMain']);
  });

  test('with the microphone refused, "Lets Go !" shows "Whoa there!" and stays', async () => {
    // Must be set before the button is tapped, as that is when the page asks for the permission.
    device.fixture.permissions.states.set('microphone', 'denied');
    await openActivity('breathe');
    await tap(s.letsgo);
    expect(screen.getByText(s.warm_up_whoaThere)).toBeTruthy();
    expect(screen.getByText('3 steps,')).toBeTruthy();
  });
});

describe('speaking through an activity', () => {
  test('its first-page text, then its prompts with the count, then the save page; the arrow works while paused', async () => {
    await openActivity('breathe');
    await tap(s.letsgo);
    expect(screen.getByText('Before Breathe begins')).toBeTruthy();
    // The hold is taken when the speaking page mounts, before any recording has started.
    expect(device.keepAwake.held.size).toBe(1);
    await tap('Start recording');
    expect(screen.getByText('1 of 3')).toBeTruthy();
    expect(promptShown()).toBe('Breathe prompt 1');

    // Paused first, to show that moving on neither needs a running recorder nor resumes it: after
    // the step it is still paused.
    await tap('Pause recording');
    await nextStep();
    expect(screen.getByText('2 of 3')).toBeTruthy();
    expect(promptShown()).toBe('Breathe prompt 2');
    expect(device.fixture.recorder().status().state).toBe('paused');
    await nextStep();
    expect(promptShown()).toBe('Breathe prompt 3');
    await nextStep();

    expect(screen.getByText(s.letsFinishUp)).toBeTruthy();
    expect(device.fixture.recorder().status().state).toBe('stopped');
    // Three arrows give only two events, for the moves from prompt 1 to 2 and from 2 to 3; the
    // last arrow leads to the save page and logs none.
    expect(events(world, 'show_next_question').map((event) => event.parameters)).toEqual([{ source: 'Breathe' }, { source: 'Breathe' }]);
    expect(recordingFiles(device)).toHaveLength(1);
  });

  test('one prompt: 1 of 1, then straight to the save page', async () => {
    await openActivity('deep');
    await tap(s.letsgo);
    await tap('Start recording');
    expect(screen.getByText('1 of 1')).toBeTruthy();
    // The two halves of nextStep are done by hand here, so that the progress page can be checked
    // before its three seconds are over.
    await press('Next');
    expect(screen.getByText(s.prog_queue1_1)).toBeTruthy();
    await pass(3000);
    expect(screen.getByText(s.letsFinishUp)).toBeTruthy();
  });

  // Nothing has been recorded yet, so back asks no question; closing the session is what releases
  // the screen.
  test('back before the first tap closes the flow at once, and the screen may sleep again', async () => {
    await openActivity('breathe');
    await tap(s.letsgo);
    await systemBack();
    expect(stackNames()).toEqual(['MyMain']);
    expect(device.keepAwake.held.size).toBe(0);
  });

  test('"Delete" in "Hold on!" closes the flow, deletes the file and lets the screen sleep', async () => {
    await openActivity('breathe');
    await tap(s.letsgo);
    await tap('Start recording');
    await systemBack();
    expect(screen.getByText(s.holdOn)).toBeTruthy();
    expect(screen.getByText(s.toSaveYourRecordingGoBackAndTapOnThe)).toBeTruthy();
    // While the dialog is open the flow has not been left, so the hold must remain; it drops to 0
    // only after "Delete".
    expect(device.keepAwake.held.size).toBe(1);
    await tap(s.delete);
    expect(stackNames()).toEqual(['MyMain']);
    expect(recordingFiles(device)).toEqual([]);
    expect(device.keepAwake.held.size).toBe(0);
  });
});
