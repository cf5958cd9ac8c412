/*
 * Runs the whole pulse flow through its rendered pages: opening it, recording, saving, leaving and
 * going back. The home and selection routes are plain labelled buttons, so the label on screen
 * tells where the user has landed. The backend and the sign-in are made once, while the recorder
 * fixture, preferences, image search, lifecycle and selection are new for each test. Timers are
 * faked, so the helpers must advance the clock before a delayed result can show. Outcomes are read
 * from the recorder, the fixture's files, the preferences and the logged events.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { authService } from '@/backend/auth_service_ref';
import { startBackend } from '@/platform/ports/backend';
import type { Backend } from '@/platform/ports/backend_registry';
import type { EmbeddedAnalytics } from '@/platform/embedded/embedded_analytics';
import { MemoryStorage } from '@/platform/embedded/embedded_storage';
import { readSettings } from '@/platform/ports/settings';
import { installPreferences } from '@/platform/ports/preferences';
import { MemoryPreferences } from '@test/support/fakes/memory_preferences';
import { installImageSearch, type Photo } from '@/platform/ports/image_search';
import { FakeImageSearch } from '@test/support/fakes/fake_image_search';
import { installAppLifecycle } from '@/platform/ports/app_lifecycle';
import { FakeAppLifecycle } from '@test/support/fakes/fake_app_lifecycle';
import { serviceLocator, setupServiceLocator } from '@/services/service_locator';
import { PulseSelectModel } from '@/business_logic/view_models/pulse_select_model';
import { kPulseQuestionSets } from '@/app_backbone_data/pulse_questions';
import { MultiProvider, entry } from '@/utilities/provider';
import { useAppNavigation, type RootStackParamList } from '@/ui/navigation';
import { signInByPhone } from '@test/support/embedded_sign_in';
import { installRecordingFixture, type RecordingFixture } from '@test/support/recording_fixture';
import { PulseSpeakMainPage } from './pulse_speak_main_page';

const Stack = createNativeStackNavigator<RootStackParamList>();
const navigationRef = createNavigationContainerRef<RootStackParamList>();
/**
 * With metrics given, SafeAreaProvider draws its children at once; otherwise it would wait for a
 * native measurement that does not come in a test.
 */
const kMetrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * The thumb and small addresses differ on purpose, so the saving test can tell which of them was
 * stored: photo 2 must be kept as its small one, ending in s2.
 */
const photos: Photo[] = [1, 2, 3].map((n) => ({ thumb: `https://img.test/t${n}`, small: `https://img.test/s${n}` }));

let backend: Backend;
let uid: string;
let fixture: RecordingFixture;
let prefs: MemoryPreferences;
let search: FakeImageSearch;
let lifecycle: FakeAppLifecycle;
let selection: PulseSelectModel;

function Opener({ label, to }: { label: string; to: 'PulseSelectScreen' | 'PulseSpeakMainPage' }) {
  const navigation = useAppNavigation();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={() => navigation.push(to)}>
      <Text>{label}</Text>
    </Pressable>
  );
}
const HomeStandIn = () => <Opener label="the home shell" to="PulseSelectScreen" />;
const SelectionStandIn = () => <Opener label="the selection screen" to="PulseSpeakMainPage" />;

/**
 * Advances the faked clock inside act, so due timers, the promises they settle and the redraws are
 * done before the next check. With 0 only what is already due runs.
 */
async function run(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The lookup throws when no button or more than one has the name. Where a dialog adds a second
 * "Close", the test has to pick the button itself.
 */
async function tap(name: string | RegExp) {
  fireEvent.press(screen.getByRole('button', { name }));
  await run(60);
}

/** From the home shell through the selection screen to the flow's first page. */
async function openFlow() {
  render(
    <SafeAreaProvider initialMetrics={kMetrics}>
      <MultiProvider entries={[entry(PulseSelectModel, () => selection, { dispose: false })]}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator initialRouteName="MyMain" screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="MyMain" component={HomeStandIn} />
            <Stack.Screen name="PulseSelectScreen" component={SelectionStandIn} />
            <Stack.Screen name="PulseSpeakMainPage" component={PulseSpeakMainPage} />
          </Stack.Navigator>
        </NavigationContainer>
      </MultiProvider>
    </SafeAreaProvider>,
  );
  // The two pushes leave MyMain, PulseSelectScreen and PulseSpeakMainPage on the stack. A save
  // looks for the selection screen directly beneath the flow and then pops both, so this order
  // matters.
  await tap('the home shell');
  await tap('the selection screen');
}

/**
 * Keeps only the paths that contain the recordings' name part, so other entries in the fixture's
 * file map do not count.
 */
function recordingFiles(): string[] {
  return [...fixture.files.entries.keys()].filter((path) => path.includes('/eloren_app'));
}

/**
 * The backend is shared by the tests and nothing here clears its events, so a count is only
 * dependable in the first test, where the checks on events are.
 */
function events(name: string) {
  return (backend.analytics as EmbeddedAnalytics).events.filter((event) => event.name === name);
}

beforeAll(async () => {
  backend = await startBackend(readSettings(), { storage: new MemoryStorage() });
  serviceLocator.reset();
  setupServiceLocator();
  await signInByPhone(backend, '+14155550188');
  authService().initializeUser();
  // Kept because the preferences store the user's list of recordings under this id.
  uid = authService().user!.uid;
});

beforeEach(() => {
  jest.useFakeTimers();
  fixture = installRecordingFixture();
  prefs = new MemoryPreferences();
  installPreferences(prefs);
  search = new FakeImageSearch(photos);
  installImageSearch(search);
  lifecycle = new FakeAppLifecycle();
  installAppLifecycle(lifecycle);
  selection = new PulseSelectModel();
  // Index 4 is "Stuck", the pulse that the play event and the saved metadata are expected to name.
  selection.selectedPulse = selection.allPulses[4];
  // Left random, the set of questions could differ from run to run; with 0.4 the first test
  // expects the set at index 2.
  jest.spyOn(Math, 'random').mockReturnValue(0.4);
});

// The faked clock and the Math.random spy would otherwise last beyond the test; beforeEach sets
// both up again.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

afterAll(() => {
  installImageSearch(null);
  installAppLifecycle(null);
});

describe('the pulse flow', () => {
  test('six questions of one set, then a note and a photo are saved with the recording, and the user is back home', async () => {
    await openFlow();
    expect(screen.getByText('Break free  in 6 \nquestions')).toBeTruthy();
    await tap('Tap to talk');
    expect(fixture.recorder().status().state).toBe('recording');

    const asked = [];
    // Each round reads the question before pressing on. The sixth press finds no further question,
    // so it ends the talk and brings up the saving page.
    for (let question = 0; question < 6; question += 1) {
      asked.push(screen.getByRole('header').props.children);
      await tap('Next question');
    }
    expect(asked).toEqual(kPulseQuestionSets[2].questions);
    expect(fixture.recorder().status().state).toBe('stopped');

    expect(screen.getByText('New Eloren')).toBeTruthy();
    expect(search.searches).toBe(1);
    expect(screen.getAllByRole('radio')).toHaveLength(3);
    await tap('Play');
    expect(events('audioplayer_Play').map((event) => event.parameters)).toEqual([{ activity: 'Stuck' }]);

    // The note is typed with two control characters, U+0000 and U+007F. They must be gone from the
    // saved text, while its ordinary spaces stay.
    fireEvent.changeText(screen.getByLabelText(/Note a new thought/), 'A calmer\u0000 week ahead\u007f');
    fireEvent.press(screen.getByRole('radio', { name: 'Photo 2' }));
    await run();
    await tap('Save');

    expect(screen.getByText('the home shell')).toBeTruthy();
    const [path] = recordingFiles();
    // The preferences are read in two steps: the user's id leads to the list of recording paths,
    // and each path leads to the metadata of that recording.
    expect(await prefs.getStringList(uid)).toEqual([path]);
    const metadata = await prefs.getStringList(path);
    // The order of this list is part of what is stored: the note at index 1, a string of digits at
    // 2, the pulse's title at 3, the picture at 5 and "Pulse" at 6. The second slice must match
    // exactly, so it also fixes the length at seven.
    expect(metadata?.slice(1, 4)).toEqual(['A calmer week ahead', expect.stringMatching(/^\d+$/), 'Stuck']);
    expect(metadata?.slice(5)).toEqual(['https://img.test/s2', 'Pulse']);
    expect(events('recordingSavedToFile')[0]?.parameters).toMatchObject({ activity: 'Stuck' });
  });

  test('with no photo found the page says so, and the recording is saved without a picture', async () => {
    search.photos = [];
    await openFlow();
    await tap('Tap to talk');
    // The close mark pauses the recorder and opens the dialog. "Save & Exit" then finishes the
    // talk, so the saving page is reached after a single question.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await run();
    await tap('Save & Exit');
    expect(screen.getByText('no pictures')).toBeTruthy();
    expect(screen.queryByText('Loading...')).toBeNull();
    await tap('Save');
    const [path] = recordingFiles();
    // The picture's place stays in the list even when no photo was found, so "Pulse" keeps index
    // 6.
    expect((await prefs.getStringList(path))?.slice(5)).toEqual(['', 'Pulse']);
  });

  // Two ways out that must end alike. "Leave" discards the recording and then closes the flow,
  // whereas the lost microphone closes the flow directly and leaves the discarding to the
  // session's close on unmount.
  test.each([
    [
      'Leave from the close mark',
      async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Close' }));
        await run();
        await tap('Leave');
      },
    ],
    [
      'the app coming back without the microphone',
      async () => {
        act(() => lifecycle.moveTo('background'));
        // Taken away while the app is in the background, because the talking page checks the
        // permissions when the app becomes active again.
        fixture.permissions.states.set('microphone', 'denied');
        act(() => lifecycle.moveTo('active'));
        await run(60);
      },
    ],
  ])('%s stops the recording, deletes its file and lists nothing', async (_case, leave) => {
    await openFlow();
    await tap('Tap to talk');
    await tap('Next question');
    await leave();
    await run(60);
    expect(screen.getByText('the selection screen')).toBeTruthy();
    // Only the presence of both calls is checked, not their order or what else was called.
    expect(fixture.recorder().calls).toEqual(expect.arrayContaining(['stop', 'release']));
    expect(recordingFiles()).toEqual([]);
    expect(await prefs.getStringList(uid)).toBeNull();
  });

  test('the back of the system asks first: the dialog closed by its mark leaves the recording paused on the page', async () => {
    await openFlow();
    await tap('Tap to talk');
    const question = screen.getByRole('header').props.children;
    // Going back fires beforeRemove. The page prevents the removal, pauses the recorder and asks,
    // so the route is still there when the dialog shows.
    act(() => navigationRef.goBack());
    await run(60);
    expect(fixture.recorder().status().state).toBe('paused');
    expect(screen.getByText('What would you like to do?')).toBeTruthy();
    // The dialog's own close mark is the last one drawn.
    fireEvent.press(screen.getAllByRole('button', { name: 'Close' }).at(-1)!);
    await run(60);
    expect(screen.queryByText('What would you like to do?')).toBeNull();
    expect(screen.getByRole('header').props.children).toBe(question);
    // This button is drawn only while the recorder runs, so its absence shows that closing the
    // dialog did not resume the recording.
    expect(screen.queryByRole('button', { name: 'Next question' })).toBeNull();
    await tap('Tap to talk');
    expect(fixture.recorder().status().state).toBe('recording');
  });

  test('"Whoa there!" closes on the back of the system, alone: the first page stays and asks again', async () => {
    fixture.permissions.states.set('microphone', 'denied');
    await openFlow();
    await tap('Tap to talk');
    expect(screen.getByText('Whoa there!')).toBeTruthy();
    // On its own the first page closes without asking. With the dialog open, the same event closes
    // the dialog and keeps the page, which is why all three routes must remain.
    act(() => navigationRef.goBack());
    await run(60);
    expect(screen.queryByText('Whoa there!')).toBeNull();
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['MyMain', 'PulseSelectScreen', 'PulseSpeakMainPage']);
    await tap('Tap to talk');
    expect(screen.getByText('Whoa there!')).toBeTruthy();
  });
});
