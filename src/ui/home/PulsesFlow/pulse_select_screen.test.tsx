/*
 * Tests the pulse selection screen with an embedded backend, a fake vibration motor and a fake app
 * lifecycle, and checks the greeting function on its own. The fakes are installed once, so the
 * motor's list of patterns grows from test to test; the checks read its last entry or what was
 * added after a noted length. Each screen test makes its own model, turns the carousel by
 * accessibility actions, keys or dots, and compares the model, the page label and the motor.
 * Turning starts asynchronous work, so settle has to run before the results of a turn are read.
 */
import React from 'react';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { startBackend } from '@/platform/ports/backend';
import { MemoryStorage } from '@/platform/embedded/embedded_storage';
import { readSettings } from '@/platform/ports/settings';
import { installVibration } from '@/platform/ports/vibration';
import { installAppLifecycle } from '@/platform/ports/app_lifecycle';
import { FakeVibration } from '@test/support/fakes/fake_vibration';
import { FakeAppLifecycle } from '@test/support/fakes/fake_app_lifecycle';
import { setupServiceLocator } from '@/services/service_locator';
import { MyUser } from '@/business_logic/models/eloren_user';
import { PulseSelectModel } from '@/business_logic/view_models/pulse_select_model';
import { MultiProvider, entry } from '@/utilities/provider';
import type { RootStackParamList } from '@/ui/navigation';
import { signInByPhone } from '@test/support/embedded_sign_in';
import { PulseSelectScreen, pulseGreeting } from './pulse_select_screen';

const Stack = createNativeStackNavigator<RootStackParamList>();
const motor = new FakeVibration();
const lifecycle = new FakeAppLifecycle();

/**
 * Fills the flow's route, so a tap on the carousel can be seen to navigate without the real flow
 * being started.
 */
function FlowStandIn() {
  return <Text>the pulse flow</Text>;
}

/**
 * Neither entry is disposed with the tree, so a model stays usable after unmount; the last screen
 * test renders the same one twice.
 */
function renderScreen(model: PulseSelectModel) {
  return render(
    <MultiProvider
      entries={[entry(MyUser, () => MyUser.instance(), { dispose: false }), entry(PulseSelectModel, () => model, { dispose: false })]}
    >
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="PulseSelectScreen" component={PulseSelectScreen} />
          <Stack.Screen name="PulseSpeakMainPage" component={FlowStandIn} />
        </Stack.Navigator>
      </NavigationContainer>
    </MultiProvider>,
  );
}

/** Lets the vibration start's two questions to the motor answer. */
async function settle() {
  // Each awaited promise lets one round of queued callbacks run. Five rounds leave room for
  // chained answers, and act applies the state updates they cause.
  await act(async () => {
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
  });
}

/**
 * The dots are buttons as well, with labels such as "Turn to Stuck". This takes the first match in
 * tree order, so it relies on the carousel being drawn before them.
 */
function carousel() {
  // The one button of the carousel is named after the pulse in its middle.
  return screen.getAllByRole('button').find((button) => button.props.accessibilityLabel !== 'Back');
}

beforeAll(async () => {
  const backend = await startBackend(readSettings(), { storage: new MemoryStorage() });
  setupServiceLocator();
  await signInByPhone(backend, '+15555550177');
  installVibration(motor);
  installAppLifecycle(lifecycle);
});

afterAll(() => {
  installVibration(null);
  installAppLifecycle(null);
});

describe('the pulse selection screen', () => {
  test('greets, starts on "Overwhelmed" vibrating its pattern, and wraps round from the first pulse to the last', async () => {
    const model = new PulseSelectModel();
    const view = renderScreen(model);
    await settle();
    expect(screen.getByText('Hello, Wanderer !')).toBeTruthy();
    expect(screen.getByText('Tap on a vibe that agrees with you')).toBeTruthy();
    expect(carousel()?.props.accessibilityLabel).toBe('Overwhelmed');
    expect(screen.getByLabelText('1 of 6')).toBeTruthy();
    expect(motor.patterns.at(-1)).toEqual([500, 200]);

    // One step back from index 0 wraps to index 5. The label counts from one, so the same page
    // reads "6 of 6".
    fireEvent(carousel()!, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    await settle();
    expect(model.selectedPulse.pulseTitle).toBe('Self Critical');
    expect(model.selectedPulseIndex).toBe(5);
    expect(carousel()?.props.accessibilityLabel).toBe('Self Critical');
    expect(screen.getByLabelText('6 of 6')).toBeTruthy();
    expect(motor.patterns.at(-1)).toEqual([1000, 300, 500, 100, 300, 100, 300, 100]);

    // Three steps on from index 5 pass 0 and 1 and end at 2, which reads "3 of 6". Nothing settles
    // in between, so quick turns must each count.
    for (let step = 0; step < 3; step += 1) {
      fireEvent(carousel()!, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    }
    await settle();
    expect(model.selectedPulse.pulseTitle).toBe('Heavy');
    expect(screen.getByLabelText('3 of 6')).toBeTruthy();
    // Unmounting runs the screen's cleanup, which cancels the vibration, so the motor is read only
    // afterwards.
    view.unmount();
    expect(motor.vibrating).toBe(false);
  });

  test('the arrow keys turn it a page at a time, and a dot turns it straight to its pulse', async () => {
    const model = new PulseSelectModel();
    const view = renderScreen(model);
    await settle();
    // The event is made by hand, so it brings its own preventDefault in case the key handler calls
    // it.
    const key = (name: string) => fireEvent(carousel()!, 'keyDown', { nativeEvent: { key: name }, preventDefault: () => undefined });
    key('ArrowLeft');
    await settle();
    expect(model.selectedPulse.pulseTitle).toBe('Self Critical');
    // From index 5, two presses to the right go to 0 and then 1, which is "Low". Tab does not turn
    // the carousel and must leave it there.
    key('ArrowRight');
    key('ArrowRight');
    key('Tab');
    await settle();
    expect(model.selectedPulse.pulseTitle).toBe('Low');
    expect(screen.getByLabelText('2 of 6')).toBeTruthy();

    // The motor already holds patterns from earlier turns, so its length is noted to single out
    // what the dot adds. Going from page 2 to page 5 by steps would add the patterns of the pages
    // between.
    const before = motor.patterns.length;
    fireEvent.press(screen.getByRole('button', { name: 'Turn to Stuck' }));
    await settle();
    expect(model.selectedPulse.pulseTitle).toBe('Stuck');
    expect(carousel()?.props.accessibilityLabel).toBe('Stuck');
    expect(screen.getByLabelText('5 of 6')).toBeTruthy();
    // Straight there: only the pulse it lands on vibrates.
    expect(motor.patterns.slice(before)).toEqual([[1000, 500, 2000, 500]]);
    fireEvent.press(screen.getByRole('button', { name: 'Turn to Overwhelmed' }));
    await settle();
    expect(model.selectedPulse.pulseTitle).toBe('Overwhelmed');
    view.unmount();
  });

  test('the app going inactive stills the phone until the next turn; a tap opens the flow of the middle pulse without vibration', async () => {
    const model = new PulseSelectModel();
    const view = renderScreen(model);
    await settle();
    // This turn starts a vibration first, so that the later false shows a real stop and not a
    // motor that never ran.
    fireEvent(carousel()!, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    await settle();
    expect(motor.vibrating).toBe(true);

    act(() => lifecycle.moveTo('inactive'));
    expect(motor.vibrating).toBe(false);
    // Coming back must start nothing, since the screen's listener only cancels.
    act(() => lifecycle.moveTo('active'));
    await settle();
    expect(motor.vibrating).toBe(false);

    // The next turn goes from "Low" to "Heavy" and must vibrate again: the earlier cancel stops
    // one vibration, not those that follow.
    fireEvent(carousel()!, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    await settle();
    expect(motor.patterns.at(-1)).toEqual([1000, 1000]);

    // A press opens the flow instead of turning, so the selection stays on "Heavy". The motor has
    // to be still before the view is unmounted, not because of it.
    fireEvent.press(carousel()!);
    await settle();
    expect(screen.getByText('the pulse flow')).toBeTruthy();
    expect(model.selectedPulse.pulseTitle).toBe('Heavy');
    expect(motor.vibrating).toBe(false);
    view.unmount();
  });

  test('opening the screen again starts on "Overwhelmed", whatever the last visit chose', async () => {
    const model = new PulseSelectModel();
    const first = renderScreen(model);
    await settle();
    fireEvent(carousel()!, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    await settle();
    first.unmount();
    // The model outlives the first visit and still holds "Low", so the return to "Overwhelmed"
    // must come from opening the screen and not from a fresh model.
    expect(model.selectedPulse.pulseTitle).toBe('Low');

    const second = renderScreen(model);
    await settle();
    expect(model.selectedPulse.pulseTitle).toBe('Overwhelmed');
    expect(carousel()?.props.accessibilityLabel).toBe('Overwhelmed');
    expect(motor.patterns.at(-1)).toEqual([500, 200]);
    second.unmount();
  });
});

describe('the greeting', () => {
  test.each([
    [null, 'Hello, Wanderer !'],
    ['', 'Hello, Wanderer !'],
    ['Ada', 'Hello Ada'],
    ['Ada Lovelace', 'Hello Ada'],
  ])('for the name %p it reads %p', (name, greeting) => {
    // The hello text passed in, with its comma, appears only in the greeting for someone without a
    // name; a named user gets "Hello" and the part before the first space.
    expect(pulseGreeting(name, 'Hello, ')).toBe(greeting);
  });
});
