/*
 * Walks from the welcome page into the pager, swipes to a given page and goes back, then checks
 * both the route and the stored preference. The two real pages run inside the app's own providers
 * and a small two-route stack, on top of an account world started afresh for each case. Fake
 * timers are in force throughout, so the test moves on by `pass` between steps.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, ScrollView } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { kFirstTimePreference } from '@/business_logic/view_models/auth_main_view_model';
import { S } from '@/generated/l10n';
import { appWideEntries } from '@/root/app_wide_entries';
import { MultiProvider } from '@/utilities/provider';
import type { RootStackParamList } from '../navigation';
import { NoticeBarsProvider } from '../notice_bars';
import { startAccountWorld, type AccountWorld } from '@test/support/account_world';
import { pass } from '@test/support/home_world';
import { OnBoardingFirst } from './on_boarding_first';
import { OnBoardingMain } from './on_boarding_main';

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Given up front because `SafeAreaProvider` draws its children only once it has metrics, and no
 * native side measures them in a test.
 */
const kMetrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * Lets the test read the current route and go back from outside the component tree.
 */
const navigation = createNavigationContainerRef<RootStackParamList>();

describe('leaving the onboarding pager by going back', () => {
  let world: AccountWorld;

  // The world is awaited on the real clock; the fake one is installed only after it is ready.
  beforeEach(async () => {
    world = await startAccountWorld();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.useFakeTimers();
  });

  // Undoes the fake clock and the silenced `console.log`, so neither carries over into the next
  // case.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The two ends of the pager: 0 goes back without a swipe, 4 goes back from the sign-up page,
  // where the pager is locked.
  test.each([0, 4])('from page %i keeps the onboarding to be shown', async (lastPage) => {
    render(
      <SafeAreaProvider initialMetrics={kMetrics}>
        <MultiProvider entries={appWideEntries()}>
          <NoticeBarsProvider>
            <NavigationContainer ref={navigation}>
              <Stack.Navigator initialRouteName="MyMain" screenOptions={{ headerShown: false, animation: 'none' }}>
                {/* The gate draws the welcome page in the main route while the onboarding is to be seen. */}
                <Stack.Screen name="MyMain" component={OnBoardingFirst} />
                <Stack.Screen name="OnBoardingMain" component={OnBoardingMain} />
              </Stack.Navigator>
            </NavigationContainer>
          </NoticeBarsProvider>
        </MultiProvider>
      </SafeAreaProvider>,
    );
    await pass(50);
    fireEvent.press(screen.getByRole('button', { name: new S().on_boarding_GetStarted }));
    await pass(50);
    expect(navigation.getCurrentRoute()?.name).toBe('OnBoardingMain');
    const width = Dimensions.get('window').width;
    // Swipes one page at a time, as a finger would; on a window 400 wide page 3 is the offset
    // 1200. For `lastPage` 0 the loop does not run.
    for (let page = 1; page <= lastPage; page += 1) {
      // Looked up again for each swipe, so that the props are those of the latest drawing.
      // `horizontal` tells the pager from vertical scroll views such as the welcome page's.
      const pager = screen.UNSAFE_getAllByType(ScrollView).find((view) => view.props.horizontal === true);
      if (pager === undefined) throw new Error('no pager');
      fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: page * width, y: 0 } } });
      await pass(50);
    }
    // The sign-up page is drawn only once the swipes reached its neighbourhood.
    expect(screen.queryByText('Sign me up!') !== null).toBe(lastPage === 4);
    act(() => navigation.goBack());
    await pass(50);
    expect(navigation.getCurrentRoute()?.name).toBe('MyMain');
    // Null means the preference was never written, which a stored false would not satisfy.
    expect(await world.preferences.getBool(kFirstTimePreference)).toBeNull();
  });
});
