/*
 * Tests the Discover tab, its category cards and the category page through the whole home shell,
 * not as single components. Each test opens the shell with a catalogue through showDiscover, which
 * also stores the account world; openCategory then presses a card as a person would. The helpers
 * reports and events read the analytics recorded in that world, so they need showDiscover to have
 * run first.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';
import {
  activityDocument,
  cardTitles,
  categoryDocument,
  openHomeShell,
  pass,
  stackNames,
  tap,
  type HomeCatalogue,
} from '@test/support/home_world';
import type { AccountWorld } from '@test/support/account_world';
import { assetImage } from '../style_components/asset_images';
import { categoryEventName } from './category_card';

/**
 * The details matter to the tests below. The categories stand in an order that is alphabetical
 * neither by key nor by title, so catalogue order can be told from sorted order. Speak Up has a
 * null image to bring out the fallback picture, and Brave Calm carries two letters to appear on
 * two pages.
 */
const kCatalogue: HomeCatalogue = {
  activityCategories: {
    category_f: categoryDocument('F', 'Face Your Fears'),
    category_b: categoryDocument('B', 'Speak Up', { categoryImage: null }),
    category_d: categoryDocument('D', 'Calm Down'),
  },
  freeActivities: {
    fear1: activityDocument('Fear One', ['F']),
    both: activityDocument('Brave Calm', ['F', 'D']),
    speak: activityDocument('Speak Free', ['B']),
    fear2: activityDocument('Fear Two', ['F']),
  },
  paidActivities: {
    fearPaid: activityDocument('Fear Paid', ['F']),
    calmPaid: activityDocument('Calm Paid', ['D']),
  },
};
/**
 * The titles of both activity lists, not only those a test expects, so that a card from the wrong
 * category would turn up in cardTitles and fail the comparison. A new activity in kCatalogue
 * belongs here too.
 */
const kTitles = ['Fear One', 'Brave Calm', 'Speak Free', 'Fear Two', 'Fear Paid', 'Calm Paid'];

/**
 * Replaced at each showDiscover. The helpers below read it when they are called, so they see the
 * current test's world.
 */
let world: AccountWorld;

async function showDiscover(catalogue: HomeCatalogue = kCatalogue): Promise<void> {
  world = await openHomeShell(catalogue);
  await tap('tab', 'Discover');
}

/** The card of a category, found as a person finds it: the button that shows its title. */
function categoryCard(title: string) {
  // Searching within each button keeps a title shown elsewhere on the screen from matching.
  const card = screen.getAllByRole('button').find((button) => within(button).queryByText(title) !== null);
  if (card === undefined) throw new Error(`no card shows ${title}`);
  return card;
}

async function openCategory(title: string): Promise<void> {
  fireEvent.press(categoryCard(title));
  await pass();
}

/**
 * A count, not a yes or no, so that a test can compare it before and after a visit.
 */
const reports = (name: string) => world.analytics.screens.filter((s) => s.screenName === name).length;
const events = () => world.analytics.events.map((e) => e.name);

afterEach(() => {
  // Keeps fake timers used during one test from reaching the next.
  jest.useRealTimers();
});

// Blanks become underscores one for one, so two blanks stay two. In "Love & Hate" the ampersand is
// replaced as well, which makes three in a row. The long title is cut after "forty", exactly 40
// characters. A title of blanks alone or a missing one gives null, and the card then logs nothing.
describe('the category event', () => {
  test.each([
    ['Face Your Fears', 'Face_Your_Fears'],
    ['Grow', 'Grow'],
    ['Two  blanks', 'Two__blanks'],
    ['Love & Hate', 'Love___Hate'],
    ['A title that goes on for well over forty characters', 'A_title_that_goes_on_for_well_over_forty'],
    ['   ', null],
    [undefined, null],
  ])('%j is logged as %j', (title, event) => {
    expect(categoryEventName(title)).toBe(event);
  });
});

describe('the discover tab', () => {
  test("shows the invitation, the categories in catalogue order, then the I-don't-know card; reported at each visit", async () => {
    await showDiscover();
    expect(screen.getByText('Explore reframing for everyday life challenges')).toBeTruthy();
    const categories = ['Face Your Fears', 'Speak Up', 'Calm Down'];
    const idk = "I don't know how I feel";
    // Each button by the category title it shows, or else by its label.
    const shown = screen
      .getAllByRole('button')
      .map(
        (button) => categories.find((title) => within(button).queryByText(title) !== null) ?? (button.props.accessibilityLabel as string),
      );
    // The filter drops the shell's other buttons; the comparison then checks the order as well as
    // the presence of the cards.
    expect(shown.filter((name) => categories.includes(name) || name === idk)).toEqual([...categories, idk]);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // A card is named by what it shows, its title and description, and no label hides them.
    const speakUp = categoryCard('Speak Up');
    expect(speakUp.props.accessibilityLabel).toBeUndefined();
    expect(within(speakUp).getByText('All about Speak Up')).toBeTruthy();
    // A category without its own picture shows Mossa.
    expect(within(speakUp).UNSAFE_getByType(Image).props.source).toBe(assetImage('assets/mossa.png'));

    // Counted after the first visit, so the difference is the second visit's report alone.
    const before = reports('Categories_Tab');
    await tap('tab', 'Home');
    await tap('tab', 'Discover');
    expect(reports('Categories_Tab')).toBe(before + 1);
  });

  test("with no categories: the spinner and the I-don't-know card", async () => {
    // Only free activities are given, so the categories list is empty and the tab takes its
    // spinner branch. The I-don't-know card lies outside that branch and shows either way.
    await showDiscover({ freeActivities: kCatalogue.freeActivities });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.getByRole('button', { name: "I don't know how I feel" })).toBeTruthy();
  });
});

describe('a category card', () => {
  test('logs the category and opens its page with exactly its activities, free above paid', async () => {
    await showDiscover();
    await openCategory('Face Your Fears');
    expect(events()).toContain('Face_Your_Fears');
    // The page is pushed on top of the home shell, which stays beneath it.
    expect(stackNames()).toEqual(['MyMain', 'CategoryActivityHomeScreen']);
    expect(screen.getByRole('header', { name: 'Face Your Fears' })).toBeTruthy();
    expect(screen.getByText('All about Face Your Fears')).toBeTruthy();
    expect(screen.getByText('ELOREN')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Search' })).toBeTruthy();
    expect(reports('Category_ShowPage')).toBeGreaterThan(0);

    const shown = cardTitles(kTitles);
    // The free group comes in random order, so only its members can be checked, sorted; its place
    // in the first three slots is fixed.
    expect([...shown.slice(0, 3)].sort()).toEqual(['Brave Calm', 'Fear One', 'Fear Two']);
    expect(shown.slice(3)).toEqual(['Fear Paid']);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  test('an activity of two categories is listed on the page of each', async () => {
    await showDiscover();
    await openCategory('Calm Down');
    // One free and one paid activity leave nothing to shuffle, so here the exact order is certain.
    expect(cardTitles(kTitles)).toEqual(['Brave Calm', 'Calm Paid']);
  });

  test('a category without activities shows the spinner, also once the catalogue has loaded', async () => {
    // No activity carries the letter H, so the page of this category stays empty.
    const categories = { ...kCatalogue.activityCategories, category_h: categoryDocument('H', 'People') };
    await showDiscover({ ...kCatalogue, activityCategories: categories });
    await openCategory('People');
    // Time is let pass so that the spinner seen is the lasting state and not just the first draw.
    await pass(500);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(cardTitles(kTitles)).toEqual([]);
  });
});
