/*
 * Checks that the links on the information pages and the science slides open the expected
 * addresses. The settings are mocked with example hosts, a fake records opened links, and the
 * account world records analytics. Each test renders one page alone in a navigator, presses its
 * links, and compares the recorded addresses with the expected ones.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, ScrollView } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { FakeLinks } from '@test/support/fakes/fake_links';
import { installLinks } from '@/platform/ports/links';
import type { RootStackParamList } from '../navigation';
import { startAccountWorld, type AccountWorld } from '@test/support/account_world';
import { pass } from '@test/support/home_world';
import { ElorenScience } from './eloren_science';
import { PrivacyPolicyPage } from './privacy_policy_page';
import { kScienceSlides } from './science_slides';
import { WhoAreWe } from './who_are_we';

// Keeps the real settings module and overrides just the site host and the outside hosts, so
// expected addresses can be written down here.
jest.mock('@/platform/ports/settings', () => {
  const actual = jest.requireActual<typeof import('@/platform/ports/settings')>('@/platform/ports/settings');
  return { ...actual, readSettings: () => ({ ...actual.readSettings(), siteHost: 'eloren.example', outsideHosts: kHosts }) };
});

const Stack = createNativeStackNavigator<RootStackParamList>();
const kMetrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
// Read by the settings mock, which jest hoists above this line's place but calls only later.
const kHosts = {
  newspaper: 'news.example',
  psychologyJournal: 'psych.example',
  journalPublisher: 'journals.example',
  illustrations: 'art.example',
  store: 'store.example',
  analyticsTerms: 'analytics.example',
  facebook: 'fb.example',
};

/**
 * The stack holds this one screen, so there is no earlier page to go back to.
 */
function renderPage(name: 'WhoAreWe' | 'PrivacyPolicy' | 'ElorenScience', page: React.ComponentType): void {
  render(
    <SafeAreaProvider initialMetrics={kMetrics}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={name} component={page} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

describe('the information pages and the science slides', () => {
  let world: AccountWorld;
  let links: FakeLinks;

  beforeEach(async () => {
    world = await startAccountWorld();
    links = new FakeLinks();
    installLinks(links);
    // Fake timers start after the account world has been awaited, so that set-up still runs on
    // real time.
    jest.useFakeTimers();
  });

  afterEach(() => {
    // Real timers and an empty link port are put back so that the next test inherits neither.
    jest.useRealTimers();
    installLinks(null);
  });

  test.each<[string, 'WhoAreWe' | 'PrivacyPolicy', React.ComponentType, string]>([
    ['who we are', 'WhoAreWe', WhoAreWe, 'https://eloren.example/who-are-we'],
    ['the privacy policy', 'PrivacyPolicy', PrivacyPolicyPage, 'https://eloren.example/privacy-policy'],
  ])('the link of %s opens its page on the site', async (_what, name, page, address) => {
    renderPage(name, page);
    await pass(50);
    // The site address is taken to be the last link on the page; in the privacy policy it follows
    // the fifth answer.
    const pageLinks = screen.getAllByRole('link');
    fireEvent.press(pageLinks[pageLinks.length - 1]);
    await pass(50);
    expect(links.opened).toEqual([address]);
  });

  test('each slide is reported as "Science_Page" and links its own article', async () => {
    renderPage('ElorenScience', ElorenScience);
    await pass(50);
    const width = Dimensions.get('window').width;
    // Each slide scrolls in a ScrollView of its own, so the pager is picked out by its horizontal
    // prop.
    const pager = screen.UNSAFE_getAllByType(ScrollView).find((view) => view.props.horizontal === true);
    if (pager === undefined) throw new Error('no pager');
    // Built from the slide table itself, in slide order. Slides three and four cite the same
    // article, so that address is expected twice in a row.
    const expected = kScienceSlides.map((slide) => `https://${kHosts[slide.host as keyof typeof kHosts]}${slide.path}`);
    for (let index = 0; index < kScienceSlides.length; index += 1) {
      // Earlier reports are dropped so that the check below sees just those caused by this move.
      world.analytics.clear();
      if (index > 0) {
        // The offset is a whole number of page widths: in a window 400 wide, index 2 scrolls to x
        // = 800.
        fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: index * width, y: 0 } } });
        await pass(50);
        // The one-entry list also proves that a change of slide reports once, not twice.
        expect(world.analytics.screens.map((entry) => entry.screenName)).toEqual(['Science_Page']);
      }
      // Only the slides next to the one shown are drawn: the one shown is the second, but on the first.
      fireEvent.press(screen.getAllByRole('link')[index === 0 ? 0 : 1]);
      await pass(50);
    }
    expect(links.opened).toEqual(expected);
  });
});
