import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { checkIfUserExistsAndAdd } from '@/backend/firestore_usercheck';
import type { DocumentData } from '@/platform/ports/document_database';
import { appWideEntries } from '@/root/app_wide_entries';
import { AllActivitiesSearch } from '@/ui/home/all_activities_search';
import { CategoryActivityHomeScreen } from '@/ui/home/category_activity_home_screen';
import { HomePageMain } from '@/ui/home/home_main';
import { UserFavoritesPage } from '@/ui/home/user_favorites_page';
import type { RootStackParamList } from '@/ui/navigation';
import { NoticeBarsProvider } from '@/ui/notice_bars';
import { MultiProvider } from '@/utilities/provider';
import { startAccountWorld, type AccountWorld } from './account_world';

const Stack = createNativeStackNavigator<RootStackParamList>();
export const homeNavigation = createNavigationContainerRef<RootStackParamList>();
const kMetrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** A catalogue activity's document; only what the lists need to keep it, plus what is given. */
export function activityDocument(title: string, categories: readonly string[], fields: DocumentData = {}): DocumentData {
  return {
    name: title.replace(/\s+/g, ''),
    cuesList: ['First prompt', 'Second prompt'],
    activityTitle: title,
    activityCardSubtext: `About ${title}`,
    analyticsEvent: `${title.replace(/\s+/g, '')}_Card_Tapped`,
    timeNeeded: 5,
    category: [...categories],
    ...fields,
  };
}

export function categoryDocument(letter: string, title: string, fields: DocumentData = {}): DocumentData {
  return {
    categoryID: letter,
    categoryTitle: title,
    categoryDesc: `All about ${title}`,
    categoryImage: `assets/catalogue/category_${letter.toLowerCase()}.png`,
    categoryImageMascot: `assets/catalogue/category_${letter.toLowerCase()}_mascot.png`,
    ...fields,
  };
}

export type HomeCatalogue = {
  readonly freeActivities?: Record<string, DocumentData>;
  readonly paidActivities?: Record<string, DocumentData>;
  readonly activityCategories?: Record<string, DocumentData>;
};

/**
 * A signed-in embedded account (a Google one, which carries its display name, or none) whose
 * device holds the given catalogue; its user document exists, holding `favoriteActivities`.
 */
export async function startHomeWorld(
  catalogue: HomeCatalogue,
  options: { displayName?: string | null; favorites?: readonly string[] } = {},
): Promise<AccountWorld & { uid: string }> {
  const world = await startAccountWorld();
  const uid = await world.signInByGoogle('home-user', options.displayName ?? null);
  const account = world.accounts.currentUser;
  if (account === null) throw new Error('not signed in');
  await checkIfUserExistsAndAdd(account);
  if (options.favorites !== undefined) {
    await world.backend.database.setDocument(['users', uid], { favoriteActivities: [...options.favorites] }, { merge: true });
  }
  for (const [collection, documents] of Object.entries(catalogue)) {
    for (const [id, data] of Object.entries(documents as Record<string, DocumentData>)) {
      await world.backend.database.setDocument([collection, id], data);
    }
  }
  return { ...world, uid };
}

function StandIn({ route }: { route: { name: string; params?: object } }): React.JSX.Element {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/** The home shell with the app-wide entries over it, the pages it opens, and stand-ins for the flows. */
export function renderHomeShell(): void {
  render(
    <SafeAreaProvider initialMetrics={kMetrics}>
      <MultiProvider entries={appWideEntries()}>
        <NoticeBarsProvider>
          <NavigationContainer ref={homeNavigation}>
            <Stack.Navigator initialRouteName="MyMain" screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="MyMain" component={HomePageMain} />
              <Stack.Screen name="CategoryActivityHomeScreen" component={CategoryActivityHomeScreen} />
              <Stack.Screen name="AllActivitiesSearch" component={AllActivitiesSearch} />
              <Stack.Screen name="UserFavoritesPage" component={UserFavoritesPage} />
              <Stack.Screen name="GeneralMain" component={StandIn} />
              <Stack.Screen name="SpeakMain" component={StandIn} />
              <Stack.Screen name="SelfCheckInMain" component={StandIn} />
              <Stack.Screen name="PulseSelectScreen" component={StandIn} />
              <Stack.Screen name="SettingsMain" component={StandIn} />
            </Stack.Navigator>
          </NavigationContainer>
        </NoticeBarsProvider>
      </MultiProvider>
    </SafeAreaProvider>,
  );
}

/**
 * The shell of a signed-in world on jest's fake clock, set to `hour` o'clock, with the home tab
 * drawn and the catalogue loaded. Tests end with `jest.useRealTimers()`.
 */
export async function openHomeShell(
  catalogue: HomeCatalogue,
  { hour = 10, displayName = 'Alex Sample', favorites }: { hour?: number; displayName?: string | null; favorites?: readonly string[] } = {},
): Promise<AccountWorld & { uid: string }> {
  const world = await startHomeWorld(catalogue, { displayName, favorites });
  jest.useFakeTimers({ now: new Date(2024, 5, 3, hour, 0, 0) });
  renderHomeShell();
  await pass(50);
  return world;
}

/** Lets `ms` pass on jest's fake clock, with every promise that settles meanwhile. */
export async function pass(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** A tap on the control of that role and name, and a moment for what it sets off. */
export async function tap(role: 'button' | 'link' | 'tab' | 'checkbox', name: string | RegExp): Promise<void> {
  fireEvent.press(screen.getByRole(role, { name }));
  await pass();
}

/** The names of the routes on the stack, bottom first. */
export function stackNames(): string[] {
  return (homeNavigation.getRootState()?.routes ?? []).map((route) => route.name);
}

/** The titles of the activity cards shown, top to bottom (their tap areas are named by title). */
export function cardTitles(titles: readonly string[]): string[] {
  return screen
    .queryAllByRole('button')
    .map((element) => element.props.accessibilityLabel as string | undefined)
    .filter((label): label is string => label !== undefined && titles.includes(label));
}
