/*
 * Drives the record button through a real navigation stack, real view models and an embedded
 * backend; the app lifecycle and the permissions are fakes that the tests move by hand. A test
 * builds a flow, renders the button on a page above a home page, taps controls by their
 * accessibility labels and lets pending promises finish. It then checks the recorder's state, what
 * is on screen and the analytics events. The recorder and the fakes are new for each test, while
 * the backend is shared by the whole run.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { ActivityFlow } from '@/app_backbone_data/activity_flow';
import { ButtonState, ButtonViewModel } from '@/business_logic/view_models/button_view_model';
import { GeneralState, SpeakState } from '@/business_logic/view_models/flow_states';
import { GeneralViewModel } from '@/business_logic/view_models/general_view_model';
import { SaveViewModel } from '@/business_logic/view_models/save_view_model';
import { S } from '@/generated/l10n';
import { installAppLifecycle } from '@/platform/ports/app_lifecycle';
import { startBackend } from '@/platform/ports/backend';
import type { Backend } from '@/platform/ports/backend_registry';
import type { EmbeddedAnalytics } from '@/platform/embedded/embedded_analytics';
import { MemoryStorage } from '@/platform/embedded/embedded_storage';
import { files } from '@/platform/ports/files';
import { installPermissions } from '@/platform/ports/permissions';
import { FakeAppLifecycle } from '@test/support/fakes/fake_app_lifecycle';
import { FakePermissions } from '@test/support/fakes/fake_permissions';
import { readSettings } from '@/platform/ports/settings';
import { MultiProvider, entry } from '@/utilities/provider';
import { RecordButton, kIdkFlowId } from './record_button';

type Routes = { Home: undefined; Flow: undefined };
const Stack = createNativeStackNavigator<Routes>();
const s = new S();
/**
 * Started once for all tests, and no test clears its analytics events. Assertions therefore look
 * at the last event or at a change in the count.
 */
let backend: Backend;
let lifecycle: FakeAppLifecycle;
let grants: FakePermissions;
let recorder: ButtonViewModel;

beforeAll(async () => {
  backend = await startBackend(readSettings(), { storage: new MemoryStorage() });
});

beforeEach(() => {
  // Fake timers go in before the recorder is made, so its clock moves only when a test advances
  // it. The fake lifecycle must be installed before a render, because the button subscribes to it
  // on mounting.
  jest.useFakeTimers();
  lifecycle = new FakeAppLifecycle();
  installAppLifecycle(lifecycle);
  grants = new FakePermissions();
  installPermissions(grants);
  recorder = new ButtonViewModel();
});

afterEach(() => {
  // The recorder is disposed while the fake timers are still in place, so whatever it clears
  // belongs to the clock that set it.
  recorder.dispose();
  jest.useRealTimers();
});

afterAll(() => installAppLifecycle(null));

/**
 * Fixed mood and onion values for the I-don't-know tests; the first test expects the cue
 * idk_emo1_31 from this flow.
 */
const idkFlow = () => {
  const flow = new SaveViewModel();
  flow.moodIndex = 0;
  flow.onion = 3;
  return flow;
};

/**
 * Builds an activity whose prompts are numbered from 1: generalFlow(3) holds 'prompt 1' to 'prompt
 * 3'. The count decides what the finish-early question says.
 */
const generalFlow = (prompts: number) => {
  const flow = new GeneralViewModel();
  flow.selectedActivity = new ActivityFlow({
    name: 'Letting go',
    flowId: 'letting_go',
    cuesList: Array.from({ length: prompts }, (_, i) => `prompt ${i + 1}`),
  });
  return flow;
};

/** The button on a flow page above a home page, as the flow hosts show it. */
async function renderButton(flow: SaveViewModel | GeneralViewModel) {
  // The flow must hold the same recorder as the button: Save & Exit goes through the flow, yet the
  // tests read the outcome from the recorder.
  flow.buttonViewModel = recorder;
  const isIdk = flow instanceof SaveViewModel;
  const activity = isIdk ? ActivityFlow.emptyActivity() : flow.selectedActivity!;
  // Made once per render call, outside any component, so its identity stays the same and the
  // navigator does not remount the page when something redraws.
  const FlowPage = () => (
    <RecordButton
      color={isIdk ? 0xfff1c314 : 0xff1976d2}
      flowId={isIdk ? kIdkFlowId : activity.flowId!}
      buttonViewModel={recorder}
      activityFlow={activity}
    />
  );
  // The home page lies below the flow page from the start, at index 0 of 1. It gives the button
  // somewhere to go back to, and its text shows that the flow was closed.
  const HomePage = () => <Text>home page</Text>;
  // Only the view model that belongs to the flow id is provided, so a button that read the other
  // type would not find this flow.
  const entries = isIdk ? [entry(SaveViewModel, () => flow as SaveViewModel)] : [entry(GeneralViewModel, () => flow as GeneralViewModel)];
  render(
    <MultiProvider entries={entries}>
      <NavigationContainer initialState={{ index: 1, routes: [{ name: 'Home' }, { name: 'Flow' }] }}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={HomePage} />
          <Stack.Screen name="Flow" component={FlowPage} />
        </Stack.Navigator>
      </NavigationContainer>
    </MultiProvider>,
  );
  // The icon font loads after the first drawing.
  await settle();
}

/**
 * Lets chains of promises run on without any timer, since the timers are faked. Ten turns cover
 * the awaits behind a tap or a lifecycle change; a longer chain would need more. The act wrapper
 * applies the state updates made meanwhile.
 */
async function settle() {
  await act(async () => {
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  });
}

/**
 * The label follows the record state and getByLabelText throws when it is missing, so each tap
 * also checks that the button was in the expected state.
 */
async function tap(label: string) {
  fireEvent.press(screen.getByLabelText(label));
  await settle();
}

const events = () => (backend.analytics as EmbeddedAnalytics).events;
/**
 * With no event logged this gives two undefined values, so the comparison fails plainly and
 * nothing throws.
 */
const lastEvent = () => {
  const event = events().at(-1);
  return [event?.name, event?.parameters];
};
/**
 * Gathers what the user sees into one object. The text is null when the recorder's status line is
 * not on screen, and the icon is undefined when none of the three is drawn.
 */
const shown = () => ({
  text: screen.queryByText(recorder.text) !== null ? recorder.text : null,
  icon: ['mic', 'pause', 'close'].find((icon) => screen.queryByTestId(`record-icon-${icon}`) !== null),
  blob: screen.queryByTestId('record-blob') !== null,
  close: screen.queryByLabelText('Finish early') !== null,
});

describe('tapping the record button', () => {
  test('takes the first prompt, then records, pauses and resumes with the matching icon and status line', async () => {
    const flow = idkFlow();
    const heard = jest.fn();
    flow.addListener(heard);
    await renderButton(flow);
    expect(shown()).toEqual({ text: 'PRESS  RECORD TO START PEELING', icon: 'mic', blob: false, close: false });

    await tap('Start recording');
    expect([flow.cueNumber, flow.currentCue]).toEqual([1, s.idk_emo1_31]);
    expect(heard).toHaveBeenCalled();
    expect(recorder.buttonState).toBe(ButtonState.recording);
    expect(shown()).toEqual({ text: 'RECORDING', icon: 'pause', blob: true, close: false });
    // The I-don't-know flow has no activity name.
    expect(lastEvent()).toEqual(['recordingButton_StartRecording', { source: 'IDK' }]);
    // The status line starts with a word and turns to the elapsed time once a second has passed.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByText('00:00:01')).toBeTruthy();

    await tap('Pause recording');
    expect(shown()).toEqual({ text: 'PAUSED', icon: 'mic', blob: false, close: true });
    expect(lastEvent()).toEqual(['recordingButton_PauseRecording', { source: 'IDK' }]);

    await tap('Resume recording');
    expect(recorder.buttonState).toBe(ButtonState.resume);
    // After a resume the line shows the time already recorded, though the fake clock has not moved
    // since.
    expect(shown()).toEqual({ text: '00:00:01', icon: 'pause', blob: true, close: false });
    expect(lastEvent()).toEqual(['recordingButton_ResumeRecording', { source: 'IDK' }]);
    // Resuming takes no new cue: still the one from the first tap.
    expect(flow.cueNumber).toBe(1);

    await act(async () => {
      // Set directly because no tap leads there: the button's own steps only go round between
      // running and paused. The tap that follows must change neither the state nor the number of
      // events.
      recorder.buttonState = ButtonState.stopped;
    });
    await settle();
    const logged = events().length;
    await tap('Recording finished');
    expect(shown()).toEqual({ text: 'Finished', icon: 'close', blob: false, close: false });
    expect(recorder.buttonState).toBe(ButtonState.stopped);
    expect(events()).toHaveLength(logged);
  });

  test("an activity's events name it", async () => {
    await renderButton(generalFlow(5));
    await tap('Start recording');
    expect(lastEvent()).toEqual(['recordingButton_StartRecording', { source: 'Letting go' }]);
  });
});

describe('finishing early', () => {
  // Brings the flow to the open dialog with the given number of prompts taken. The start tap takes
  // the first and the loop takes the rest: for 2, one by the tap and one by the loop, which leaves
  // 3 of 5.
  async function pausedAfter(flow: SaveViewModel | GeneralViewModel, prompts: number) {
    await renderButton(flow);
    await tap('Start recording');
    while (flow.cueNumber < prompts) flow.getCue();
    await tap('Pause recording');
    await tap('Finish early');
  }

  test('with three prompts left it counts them; Continue resumes and shows the prompt again', async () => {
    const flow = generalFlow(5);
    await pausedAfter(flow, 2);
    expect(screen.getByText('Want to leave?')).toBeTruthy();
    expect(
      screen.getByText('You have 3 more triggers in this self-talk routine to help you reframe. Do you want to exit here?'),
    ).toBeTruthy();
    // Added only once the dialog is open, so a call can come from nothing but Continue.
    const heard = jest.fn();
    flow.addListener(heard);
    await tap('Continue');
    expect(recorder.buttonState).toBe(ButtonState.resume);
    expect(heard).toHaveBeenCalled();
    expect(screen.queryByText('Want to leave?')).toBeNull();
    // Looks through the events of the whole run, so it relies on no earlier test having saved. The
    // tests that tap Save & Exit stand below this one.
    expect(events().some((event) => event.name === 'stop_recording')).toBe(false);
  });

  test('at the last prompt it says so; Save & Exit stops and opens the save page', async () => {
    const flow = generalFlow(5);
    // All 5 of 5 prompts are taken, so none is left and the question switches to its text for the
    // last prompt.
    await pausedAfter(flow, 5);
    expect(screen.getByText(s.record_button_generic_backAlert_desc_last)).toBeTruthy();
    await tap('Save & Exit');
    expect(recorder.buttonState).toBe(ButtonState.stopped);
    expect(flow.generalState).toBe(GeneralState.generalSave);
    expect(lastEvent()).toEqual(['stop_recording', { activity: 'Letting go' }]);
  });

  test("in the I-don't-know flow it asks plainly and saves to its own save page", async () => {
    const flow = idkFlow();
    await pausedAfter(flow, 1);
    expect(screen.getByText(s.record_button_idk_backAlert_desc)).toBeTruthy();
    await tap('Save & Exit');
    expect(flow.speakState).toBe(SpeakState.speakSave);
    // The stop event carries the flow id here, whereas the tap events of the same flow carry
    // 'IDK'.
    expect(lastEvent()).toEqual(['stop_recording', { activity: 'i_dont_know' }]);
  });

  test('a tap outside the dialog leaves the recording paused', async () => {
    const flow = generalFlow(5);
    await pausedAfter(flow, 1);
    // 'Close modal' is the label that Paper gives the backdrop of its modal.
    await tap('Close modal');
    expect(screen.queryByText('Want to leave?')).toBeNull();
    expect(recorder.buttonState).toBe(ButtonState.paused);
    expect(flow.generalState).toBe(GeneralState.first);
  });
});

describe('the app going away and coming back', () => {
  // There are two running states, one after the first start and one after a resume, and the
  // background must pause both.
  test.each([
    ['recording', []],
    ['resumed', ['Pause recording', 'Resume recording']],
  ])('going to the background while %s pauses; coming back with the permissions changes nothing more', async (_case, taps) => {
    await renderButton(idkFlow());
    await tap('Start recording');
    for (const label of taps) await tap(label);
    await act(async () => lifecycle.moveTo('background'));
    expect(recorder.buttonState).toBe(ButtonState.paused);
    await act(async () => lifecycle.moveTo('active'));
    await settle();
    // Returning does not resume by itself; the user has to tap.
    expect(recorder.buttonState).toBe(ButtonState.paused);
    expect(screen.queryByText('home page')).toBeNull();
  });

  test('coming back without the microphone throws the recording away and closes the flow, dialog and all', async () => {
    await renderButton(generalFlow(5));
    await tap('Start recording');
    await tap('Pause recording');
    await tap('Finish early');
    expect(screen.getByText('Want to leave?')).toBeTruthy();
    await act(async () => lifecycle.moveTo('background'));
    // Withdrawn while the app is in the background, because the button checks the permissions only
    // on the return to active.
    grants.states.set('microphone', 'denied');
    await act(async () => lifecycle.moveTo('active'));
    await settle();
    expect(screen.getByText('home page')).toBeTruthy();
    expect(screen.queryByText('Want to leave?')).toBeNull();
    expect(recorder.buttonState).toBe(ButtonState.stopped);
    // The recorder still knows the path after deleting, which lets the next line ask whether the
    // file is gone.
    expect(recorder.recordedFile).not.toBeNull();
    await expect(files().exists(recorder.recordedFile!)).resolves.toBe(false);
  });
});
