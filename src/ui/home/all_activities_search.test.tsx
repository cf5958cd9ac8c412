/*
 * Drives the search page through the whole home shell. Each test starts on the page just opened
 * from the Discover tab, over three free and two paid activities, then types, cancels or leaves
 * and reads the card titles in the order shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { activityDocument, cardTitles, homeNavigation, openHomeShell, pass, tap } from '@test/support/home_world';
import type { AccountWorld } from '@test/support/account_world';

const kTitles = ['Breath work', 'Quiet mind', 'Morning talk', 'Paid breath', 'Paid focus'];

let world: AccountWorld;

beforeEach(async () => {
  // The texts are chosen for the queries below: 'Quiet mind' holds "breath" only in its first page
  // text, and 'Morning talk' has a null card text that the search must get past.
  world = await openHomeShell({
    freeActivities: {
      breath: activityDocument('Breath work', ['A']),
      quiet: activityDocument('Quiet mind', ['D'], { textActivityFirstPage: 'Take a slow breath before you start' }),
      morning: activityDocument('Morning talk', ['G'], { activityCardSubtext: null }),
    },
    paidActivities: {
      paidBreath: activityDocument('Paid breath', ['A']),
      paidFocus: activityDocument('Paid focus', ['E']),
    },
  });
  await tap('tab', 'Discover');
  await tap('button', 'Search');
});

afterEach(() => {
  jest.useRealTimers();
});

const field = () => screen.getByPlaceholderText('Search');
async function type(text: string): Promise<void> {
  fireEvent.changeText(field(), text);
  await pass();
}

describe('the activity search', () => {
  test('opens on every activity, free ones first, under the catalogue line', () => {
    // Five activities are loaded and the page adds 48, which gives 53.
    expect(screen.getByText('search from more than 53 stories')).toBeTruthy();
    const shown = cardTitles(kTitles);
    // The order within each list is drawn at random, so the titles are compared sorted; the next
    // check only requires that the first three are free ones.
    expect([...shown].sort()).toEqual([...kTitles].sort());
    expect(shown.slice(0, 3).some((title) => title.startsWith('Paid'))).toBe(false);
    expect(world.analytics.screens.filter((s) => s.screenName === 'Search_Page')).toHaveLength(1);
  });

  // 'slow BREATH' must match as a phrase, so only 'Quiet mind' is left. 'ABOUT' finds all but
  // 'Morning talk', the one without a card text.
  test.each([
    ['breath', ['Breath work', 'Quiet mind', 'Paid breath']],
    ['Breath', ['Breath work', 'Quiet mind', 'Paid breath']],
    ['slow BREATH', ['Quiet mind']],
    ['ABOUT', ['Breath work', 'Quiet mind', 'Paid breath', 'Paid focus']],
    ['talk', ['Morning talk']],
  ])('"%s" finds what holds it, whatever the case, past an activity without a card text', async (query, found) => {
    await type(query);
    expect([...cardTitles(kTitles)].sort()).toEqual([...found].sort());
    expect(screen.queryByText('no match found')).toBeNull();
    // The line states the catalogue, never the results.
    expect(screen.getByText('search from more than 53 stories')).toBeTruthy();
  });

  test('"qqq" finds nothing; cancel brings back every activity in the order drawn at the opening', async () => {
    // Kept unsorted, because cancelling must restore this very order and not draw a new one.
    const opened = cardTitles(kTitles);
    await type('qqq');
    expect(screen.getByText('no match found')).toBeTruthy();
    expect(cardTitles(kTitles)).toEqual([]);
    await tap('button', 'Cancel');
    expect(field().props.value).toBe('');
    expect(cardTitles(kTitles)).toEqual(opened);
    expect(screen.queryByText('no match found')).toBeNull();
  });

  test('no query survives the page: opened again, it shows every activity', async () => {
    // The page is left with the query still active, so the reopened page has to reset the results
    // as well as the field.
    await type('quiet');
    act(() => homeNavigation.goBack());
    await pass();
    await tap('button', 'Search');
    expect(field().props.value).toBe('');
    expect(cardTitles(kTitles)).toHaveLength(kTitles.length);
    expect(world.analytics.screens.filter((s) => s.screenName === 'Search_Page')).toHaveLength(2);
  });
});
