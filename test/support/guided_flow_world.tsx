import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ActivityFlow } from '@/app_backbone_data/activity_flow';
import { FreeActivities, PaidActivities } from '@/app_backbone_data/activity_lists';
import { authService } from '@/backend/auth_service_ref';
import { installAppLifecycle } from '@/platform/ports/app_lifecycle';
import { startBackend } from '@/platform/ports/backend';
import { currentBackend, type Backend } from '@/platform/ports/backend_registry';
import type { DocumentData } from '@/platform/ports/document_database';
import type { EmbeddedAnalytics } from '@/platform/embedded/embedded_analytics';
import { MemoryStorage } from '@/platform/embedded/embedded_storage';
import { FakeAppLifecycle } from './fakes/fake_app_lifecycle';
import { FakeKeepAwake } from './fakes/fake_keep_awake';
import { MemoryPreferences } from './fakes/memory_preferences';
import { installKeepAwake } from '@/platform/ports/keep_awake';
import { installPreferences } from '@/platform/ports/preferences';
import { readSettings } from '@/platform/ports/settings';
import { serviceLocator, setupServiceLocator } from '@/services/service_locator';
import { GeneralMain } from '@/ui/general_flow/general_main';
import { ProgressGeneral } from '@/ui/general_flow/progress_general';
import { ProgressSpeak } from '@/ui/idk_flow/progress_speak';
import { SpeakMain } from '@/ui/idk_flow/speak_main';
import { useAppNavigation, type RootStackParamList } from '@/ui/navigation';
import { MultiProvider, entry } from '@/utilities/provider';
import { signInByPhone } from './embedded_sign_in';
import { installRecordingFixture, type RecordingFixture } from './recording_fixture';

const Stack = createNativeStackNavigator<RootStackParamList>();
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
const kMetrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

export type FlowWorld = {
  readonly backend: Backend;
  readonly uid: string;
};

export type FlowDevice = {
  readonly fixture: RecordingFixture;
  readonly preferences: MemoryPreferences;
  readonly lifecycle: FakeAppLifecycle;
  readonly keepAwake: FakeKeepAwake;
};

/** One signed-in embedded backend for a test file; `catalogue` documents by collection and id. */
export async function startFlowWorld(catalogue: Record<string, Record<string, DocumentData>> = {}): Promise<FlowWorld> {
  const backend = await startBackend(readSettings(), { storage: new MemoryStorage() });
  serviceLocator.reset();
  setupServiceLocator();
  await signInByPhone(backend, '+14155550123');
  authService().initializeUser();
  for (const [collection, documents] of Object.entries(catalogue)) {
    for (const [id, data] of Object.entries(documents)) await backend.database.setDocument([collection, id], data);
  }
  return { backend, uid: authService().user!.uid };
}

/** Fresh device ports on jest's fake clock, for one test. */
export function freshFlowDevice(): FlowDevice {
  jest.useFakeTimers();
  const fixture = installRecordingFixture();
  const preferences = new MemoryPreferences();
  installPreferences(preferences);
  const lifecycle = new FakeAppLifecycle();
  installAppLifecycle(lifecycle);
  const keepAwake = new FakeKeepAwake();
  installKeepAwake(keepAwake);
  // Each test reads only what it reported itself.
  (currentBackend().analytics as EmbeddedAnalytics).clear();
  return { fixture, preferences, lifecycle, keepAwake };
}

export function endFlowDevice(): void {
  jest.useRealTimers();
  jest.restoreAllMocks();
}

/** The home page beneath the flows: a button for the I-don't-know flow and one per activity id. */
function HomeStandIn({ activityIds }: { activityIds: readonly string[] }): React.JSX.Element {
  const navigation = useAppNavigation();
  return (
    <View>
      <Text>home page</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="open the I-don't-know flow" onPress={() => navigation.push('SpeakMain')}>
        <Text>{"I don't know"}</Text>
      </Pressable>
      {activityIds.map((activityId) => (
        <Pressable
          key={activityId}
          accessibilityRole="button"
          accessibilityLabel={`open ${activityId}`}
          onPress={() => navigation.push('GeneralMain', { activityId })}
        >
          <Text>{activityId}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** Lets `ms` pass on the fake clock, with every promise that settles meanwhile. */
export async function pass(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** A tap on the button of that name, and a moment for what it sets off. */
export async function tap(name: string | RegExp): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name }));
  await pass(50);
}

/** A tap on the button of that name, with no time passing after it. */
export async function press(name: string | RegExp): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name }));
  await pass();
}

/** The free list as loaded, and after it records that no catalogue document could give (a list without prompts). */
class FreeActivitiesWith extends FreeActivities {
  constructor(extra: readonly ActivityFlow[]) {
    super();
    void this.loaded.then(() => this._flows.push(...extra));
  }
}

/** The home page with the catalogue lists above it, the way the root provides them. */
export async function renderHome(
  activityIds: readonly string[] = [],
  extraFree: readonly ActivityFlow[] = [],
): Promise<{ free: FreeActivities; paid: PaidActivities }> {
  const free = new FreeActivitiesWith(extraFree);
  const paid = new PaidActivities();
  await Promise.all([free.loaded, paid.loaded]);
  await Promise.resolve();
  const Home = () => <HomeStandIn activityIds={activityIds} />;
  render(
    <SafeAreaProvider initialMetrics={kMetrics}>
      <MultiProvider entries={[entry(FreeActivities, () => free), entry(PaidActivities, () => paid)]}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator initialRouteName="MyMain" screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="MyMain" component={Home} />
            <Stack.Screen name="SpeakMain" component={SpeakMain} />
            <Stack.Screen name="GeneralMain" component={GeneralMain} />
            <Stack.Screen name="ProgressSpeak" component={ProgressSpeak} />
            <Stack.Screen name="ProgressGeneral" component={ProgressGeneral} />
          </Stack.Navigator>
        </NavigationContainer>
      </MultiProvider>
    </SafeAreaProvider>,
  );
  await pass();
  return { free, paid };
}

/** The names of the routes on the stack, bottom first. */
export function stackNames(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}

/** The system back, as the hardware key or the browser's button asks for it. */
export async function systemBack(): Promise<void> {
  act(() => navigationRef.goBack());
  await pass(50);
}

export function eventNames(world: FlowWorld): string[] {
  return (world.backend.analytics as EmbeddedAnalytics).events.map((event) => event.name);
}

export function events(world: FlowWorld, name: string) {
  return (world.backend.analytics as EmbeddedAnalytics).events.filter((event) => event.name === name);
}

/** The recording files in the file store now. */
export function recordingFiles(device: FlowDevice): string[] {
  return [...device.fixture.files.entries.keys()].filter((path) => path.includes('/eloren_app'));
}
