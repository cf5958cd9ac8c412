/*
 * Presses the activity cards and their hearts inside a real navigator and checks what follows: the
 * analytics events, the routes on the stack, and the favourite as drawn, as held by MyUser and as
 * stored in the user's document. A new account world is started and signed in before each test,
 * and the shared world and uid let the helpers read its analytics and database. A test renders its
 * cards through renderCards, fires events at them, and awaits settle before reading anything that
 * depends on asynchronous work.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ActivityFlow } from '@/app_backbone_data/activity_flow';
import { checkIfUserExistsAndAdd } from '@/backend/firestore_usercheck';
import { MyUser } from '@/business_logic/models/eloren_user';
import { S } from '@/generated/l10n';
import { MultiProvider, ValueProvider, entry } from '@/utilities/provider';
import { startAccountWorld, type AccountWorld } from '@test/support/account_world';
import type { RootStackParamList } from '../navigation';
import { NoticeBarsProvider } from '../notice_bars';
import { FreeActivityHomeCard, PaidActivityHomeCard } from './activity_home_card';
import { FreeActivityLightCard, PaidActivityLightCard } from './activity_light_card';
import { kFavoriteNotSavedNotice } from './favorite_heart';
import { IDontKnowCard } from './i_dont_know_card';

const s = new S();
const Stack = createNativeStackNavigator<RootStackParamList>();
const navigationRef = createNavigationContainerRef<RootStackParamList>();
/**
 * SafeAreaProvider holds back its children until it has metrics, and no native measurement arrives
 * under Jest, so fixed ones are passed as its initial value.
 */
const kMetrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

let world: AccountWorld;
let uid: string;

beforeEach(async () => {
  world = await startAccountWorld();
  // The order matters: signing in sets currentUser, the user check takes that account, and the
  // record is awaited last so that no test starts while it is still loading.
  uid = await world.signInByPhone('+16505550142');
  const account = world.accounts.currentUser;
  if (account === null) throw new Error('not signed in');
  await checkIfUserExistsAndAdd(account);
  await MyUser.instance().firestoreUser.loaded;
});

// Takes off the spies on console.warn and updateDocument, so a write made to fail in one test does
// not fail in the next.
afterEach(() => jest.restoreAllMocks());

/**
 * The given fields are spread last and win over the defaults. That holds for an explicit undefined
 * too: activity({ analyticsEvent: undefined }) has no event name at all, which one of the table
 * rows below relies on.
 */
function activity(fields: Partial<ConstructorParameters<typeof ActivityFlow>[0]> = {}): ActivityFlow {
  return new ActivityFlow({
    name: 'Unburden',
    flowId: 'unburden',
    activityColor: 0xff3e9b8f,
    activityTitle: 'Unburden yourself',
    activityCardSubtext: 'Put it into words',
    analyticsEvent: 'Unburden_Card_Tapped',
    timeNeeded: 12,
    cuesList: ['one'],
    ...fields,
  });
}

/**
 * Prints the route it was opened with, so a test can read what a push carried: pushing GeneralMain
 * with activityId 'unburden' shows as GeneralMain {"activityId":"unburden"}, and a route without
 * params ends in {}.
 */
function FlowStandIn({ route }: { route: { name: string; params?: object } }): React.JSX.Element {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/** The cards as a page of the app shows them: each under its own provider, signed in, over the stack. */
function renderCards(cards: React.ReactNode): void {
  // The navigator takes a component, not elements, so the cards are closed over here. Page is a
  // new component type on each call; calling this once per test keeps the cards mounted
  // throughout.
  const Page = () => <View>{cards}</View>;
  render(
    <SafeAreaProvider initialMetrics={kMetrics}>
      <MultiProvider entries={[entry(MyUser, () => MyUser.instance(), { dispose: false })]}>
        <NoticeBarsProvider>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="MyMain" component={Page} />
              <Stack.Screen name="GeneralMain" component={FlowStandIn} />
              <Stack.Screen name="SpeakMain" component={FlowStandIn} />
            </Stack.Navigator>
          </NavigationContainer>
        </NoticeBarsProvider>
      </MultiProvider>
    </SafeAreaProvider>,
  );
}

async function settle(): Promise<void> {
  // Ten microtask turns let chained promises resolve, and act applies the state updates they
  // cause. Timers are not waited for, and a chain needing more turns than that would still be
  // pending afterwards.
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

/**
 * Route names run from the bottom of the stack to the top; before the container is ready there is
 * no root state and the list is empty.
 */
const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
const eventNames = () => world.analytics.events.map((event) => event.name);
/**
 * The label is built from the title, so two cards of one activity both match. They come in render
 * order: in the tests below index 0 is the free card and index 1 the paid one.
 */
const hearts = () => screen.getAllByRole('checkbox', { name: 'Favourite: Unburden yourself' });
const checked = () => hearts().map((heart) => heart.props.accessibilityState?.checked as boolean);
/**
 * Reads the document from the backend instead of asking MyUser, so it shows what a write really
 * stored.
 */
async function storedFavourites(): Promise<unknown> {
  return (await world.backend.database.getDocument(['users', uid])).data()?.favoriteActivities;
}

describe('a tap on a card', () => {
  const kinds = [
    ['FreeActivityHomeCard', FreeActivityHomeCard],
    ['PaidActivityHomeCard', PaidActivityHomeCard],
    ['FreeActivityLightCard', FreeActivityLightCard],
    ['PaidActivityLightCard', PaidActivityLightCard],
  ] as const;

  test.each(kinds)('%s logs the activity event and opens its general flow', async (_name, Card) => {
    renderCards(
      <ValueProvider type={ActivityFlow} value={activity()}>
        <Card />
      </ValueProvider>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Unburden yourself' }));
    await settle();
    expect(eventNames()).toEqual(['Unburden_Card_Tapped']);
    expect(stack()).toEqual(['MyMain', 'GeneralMain']);
    expect(screen.getByText('GeneralMain {"activityId":"unburden"}')).toBeTruthy();
  });

  // In the first row the colon and the space after it become a single underscore, and the
  // exclamation mark becomes the last one. A blank or absent name logs nothing, but opening
  // depends on flowId alone, so the stack is the same in all three rows.
  test.each([
    ['Boss issues: tapped!', ['Boss_issues_tapped_']],
    ['  ', []],
    [undefined, []],
  ])('an event named %j from the catalogue is logged as %j, and the flow opens all the same', async (event, logged) => {
    renderCards(
      <ValueProvider type={ActivityFlow} value={activity({ analyticsEvent: event })}>
        <FreeActivityHomeCard />
      </ValueProvider>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Unburden yourself' }));
    await settle();
    expect(eventNames()).toEqual(logged);
    expect(stack()).toEqual(['MyMain', 'GeneralMain']);
  });

  test('the home card shows the title, the subtitle and the minutes', () => {
    renderCards(
      <ValueProvider type={ActivityFlow} value={activity()}>
        <FreeActivityHomeCard />
      </ValueProvider>,
    );
    expect(screen.getByText('Unburden yourself')).toBeTruthy();
    expect(screen.getByText('Put it into words')).toBeTruthy();
    expect(screen.getByText('12 mins')).toBeTruthy();
  });

  test("the I-don't-know card logs its event and opens the flow on every tap", async () => {
    renderCards(<IDontKnowCard cardColor={0xff1976d2} />);
    expect(screen.getByText(s.home_how_i_feel)).toBeTruthy();
    expect(screen.getByText(s.footnote_idk_moods)).toBeTruthy();
    for (let visit = 0; visit < 2; visit += 1) {
      fireEvent.press(screen.getByRole('button', { name: s.home_idk }));
      await settle();
      expect(stack()).toEqual(['MyMain', 'SpeakMain']);
      // Going back empties the stack down to MyMain, so the second tap must again give exactly two
      // routes; a card that worked only once would fail on the second round.
      act(() => navigationRef.goBack());
      await settle();
    }
    expect(eventNames()).toEqual(['I_Dont_Know_Flow_Chosen', 'I_Dont_Know_Flow_Chosen']);
  });
});

describe('the heart', () => {
  // Both cards get the same ActivityFlow object, so a heart turned on one card has to show on the
  // other.
  function twoCardsOf(shown: ActivityFlow) {
    renderCards(
      <>
        <ValueProvider type={ActivityFlow} value={shown}>
          <FreeActivityHomeCard />
        </ValueProvider>
        <ValueProvider type={ActivityFlow} value={shown}>
          <PaidActivityHomeCard />
        </ValueProvider>
      </>,
    );
  }

  test('turns every card of the activity, stores the favourite, and a second tap takes it out; the card stays', async () => {
    const shown = activity();
    twoCardsOf(shown);
    expect(checked()).toEqual([false, false]);
    // Turned on from the second card and off from the first, so the shared state is checked in
    // both directions.
    fireEvent.press(hearts()[1]);
    await settle();
    expect(checked()).toEqual([true, true]);
    expect(await storedFavourites()).toEqual(['unburden']);
    fireEvent.press(hearts()[0]);
    await settle();
    expect(checked()).toEqual([false, false]);
    expect(await storedFavourites()).toEqual([]);
    // A press on the heart must not reach the card around it: no route is pushed and no event is
    // logged.
    expect(stack()).toEqual(['MyMain']);
    expect(eventNames()).toEqual([]);
  });

  test('Space turns it as a tap does, once for a held key', async () => {
    twoCardsOf(activity());
    // The repeat flag marks the key events a held key keeps sending. If the repeated one counted
    // as well, the two would cancel out and the hearts would end unchecked.
    const space = (repeat: boolean) =>
      fireEvent(hearts()[0], 'keyDown', { nativeEvent: { key: ' ', repeat }, preventDefault: () => undefined });
    space(false);
    space(true);
    await settle();
    expect(checked()).toEqual([true, true]);
    expect(await storedFavourites()).toEqual(['unburden']);
  });

  test('two quick taps end as they began, on the screen, in the record and in the document', async () => {
    const shown = activity();
    twoCardsOf(shown);
    // No settle stands between the presses, so the second comes before the first one's
    // asynchronous work has been awaited.
    fireEvent.press(hearts()[0]);
    fireEvent.press(hearts()[0]);
    await settle();
    expect(checked()).toEqual([false, false]);
    expect(MyUser.instance().firestoreUser.favoriteActivities).toEqual([]);
    expect(await storedFavourites()).toEqual([]);
  });

  test('a failed write puts the heart back on every card and shows a notice, leaving no rejection unhandled', async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const shown = activity();
      twoCardsOf(shown);
      // The spy goes on after sign-in and rendering, so only the favourite's write is rejected.
      jest.spyOn(world.backend.database, 'updateDocument').mockRejectedValue(Object.assign(new Error('offline'), { code: 'unavailable' }));
      fireEvent.press(hearts()[0]);
      // Read before settle on purpose: the heart turns at once, without waiting for the write, and
      // is put back only when the write fails.
      expect(checked()).toEqual([true, true]);
      await settle();
      expect(checked()).toEqual([false, false]);
      expect(shown.isFavorite).toBe(false);
      expect(screen.getByText(kFavoriteNotSavedNotice.title)).toBeTruthy();
      expect(screen.getByText(kFavoriteNotSavedNotice.message)).toBeTruthy();
      // Node reports an unhandled rejection after the microtask queue has drained, so one more
      // turn of the event loop is needed before an empty list proves anything.
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).toEqual([]);
    } finally {
      process.off('unhandledRejection', onUnhandled);
    }
  });

  test('an earlier favourite whose removal fails comes back', async () => {
    const shown = activity();
    twoCardsOf(shown);
    fireEvent.press(hearts()[0]);
    await settle();
    // The first press was stored by a working write; only the removal fails. Putting the heart
    // back therefore means returning to checked, the state before the press, not to a fixed
    // unchecked one.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(world.backend.database, 'updateDocument').mockRejectedValue(new Error('offline'));
    fireEvent.press(hearts()[1]);
    await settle();
    expect(checked()).toEqual([true, true]);
    expect(MyUser.instance().firestoreUser.favoriteActivities).toEqual(['unburden']);
  });
});
