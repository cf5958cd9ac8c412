// The home shell's tabs in the web build, as a signed-in person walks them at ten in the morning:
// the home tab's greeting, banner and picks of the hour, the discover tab and a category's page,
// the activity search, the favourites kept in the user's document across a reload, and the
// social tab.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { PHONE, PULSE_SUBTITLE } from './lib/pulse_walk.mjs';
import { readDevice, returningUser } from './lib/seed.mjs';
import { servedExport, waitFor, walk } from './lib/walk.mjs';
import { APP_DIST } from './lib/web_export.mjs';
import { WAIT } from './lib/wait.mjs';

/**
 * Drives the exported web app in a browser and checks what its tabs show against the catalogue
 * stored on the device, so expected titles and orders come from the app's own data. Each test goes
 * through onHome, which seeds an account, fixes the clock, closes the pulses and passes the page
 * and catalogue to the steps. The helpers read the page by its accessible buttons, and a button
 * counts as an activity card when its name is a catalogue title. The UID ties the seeded user to
 * the document that the favourites test reads back.
 */
const UID = 'e2eHomeTabsUser0000000001';
const IDK = "I don't know how I feel";
/**
 * The whitespace run lets the banner's two parts be divided by a space or a line break.
 */
const BANNER = /^Check your\s+Self-Talk pattern$/;
const EMPTY_FAVORITES = 'Your favorite activities and routines will appear here';
/**
 * Category letters that this file accepts as morning ones, compared with the letters in an
 * activity's category field.
 */
const MORNING_LETTERS = ['G', 'C', 'B', 'H'];

/** The seeded catalogue as the device stores it: activities with their list, and the categories. */
function storedCatalogue(documents) {
  // Keeps paths of exactly two parts, so "freeActivities/a1" becomes an entry with id "a1" while a
  // document in a subcollection below it is left out.
  const top = (collection) =>
    Object.entries(documents)
      .filter(([path]) => path.startsWith(`${collection}/`) && path.split('/').length === 2)
      .map(([path, data]) => ({ id: path.split('/')[1], ...data }));
  // The list tag is added here from the collection an activity came from; the tests use it to tell
  // free from paid.
  const activities = [
    ...top('freeActivities').map((a) => ({ ...a, list: 'free' })),
    ...top('paidActivities').map((a) => ({ ...a, list: 'paid' })),
  ];
  // Sorting by categoryID gives the order that the discover test expects on screen.
  const categories = top('activityCategories').sort((a, b) => a.categoryID.localeCompare(b.categoryID));
  return { activities, categories };
}

/** The names of the visible buttons, top to bottom: a button without a label is named by its words. */
async function buttonNames(page) {
  // Line breaks inside a card collapse to single spaces, so a title above a description reads as
  // "title description", the form the discover test builds for its comparison.
  return page
    .getByRole('button')
    .filter({ visible: true })
    .evaluateAll((elements) =>
      elements.map((element) => element.getAttribute('aria-label') ?? element.innerText.replace(/\s+/g, ' ').trim()),
    );
}

/** The titles of the activity cards shown, top to bottom. */
async function shownCards(page, activities) {
  // Matching is on the whole name, so tabs, hearts and other buttons drop out while the page's
  // order and any repeated card are kept.
  const titles = new Set(activities.map((a) => a.activityTitle));
  return (await buttonNames(page)).filter((name) => titles.has(name));
}

/**
 * The titles of the cards of a virtualised list, collected while scrolling it down as a person
 * would, until `count` have been seen or the list has no more.
 */
async function cardsWhileScrolling(page, activities, count) {
  const seen = [];
  // The pointer has to rest over the list, here three quarters of the way down the screen, for the
  // wheel events to scroll it.
  const viewport = page.viewportSize();
  await page.mouse.move(viewport.width / 2, viewport.height * 0.75);
  // Gives up after eight rounds in a row without a new title; any new title sets the tally back to
  // 0, so a slow stretch does not end the walk early.
  for (let still = 0; still < 8 && seen.length < count;) {
    const before = seen.length;
    for (const title of await shownCards(page, activities)) if (!seen.includes(title)) seen.push(title);
    still = seen.length === before ? still + 1 : 0;
    // Half a screen at a time makes successive views overlap, so a card is not jumped over between
    // two reads.
    await page.mouse.wheel(0, viewport.height / 2);
    await page.waitForTimeout(150);
  }
  return seen;
}

describe('the home tabs', () => {
  const app = servedExport(APP_DIST);

  /** A walk on the seeded account "Alex Sample" at 10:00, from its home tab with the pulses closed. */
  const onHome = (steps) =>
    walk(app, { seed: returningUser({ uid: UID, displayName: 'Alex Sample' }) }, async (session) => {
      const { page, origin } = session;
      await page.setViewportSize(PHONE);
      // Set before the first load, so the app sees ten o'clock from its start. Only the date is
      // frozen; timers go on running.
      await page.clock.setFixedTime(new Date(2026, 2, 4, 10, 0, 0));
      await page.goto(origin + '/');
      await closePulses(page);
      // Read once the app is up, from the same stored documents that it draws its cards from.
      const catalogue = storedCatalogue((await readDevice(page)).documents);
      await steps({ ...session, catalogue });
    });

  // Waits for the pulses to appear before closing them, and then for them to be gone, so that
  // later button queries do not pick up theirs. A reload brings them back, so it is called again
  // there.
  async function closePulses(page) {
    await page.getByText(PULSE_SUBTITLE).waitFor(WAIT);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByText(PULSE_SUBTITLE).waitFor({ state: 'detached', ...WAIT });
  }

  test('home: the greeting of the hour, the banner to the check-in and back, two free and two paid morning activities, "Show me more"', () =>
    onHome(async ({ page, catalogue }) => {
      await page.getByText('Good Morning Alex', { exact: true }).waitFor(WAIT);
      assert.equal(await page.getByText('Activate your day', { exact: true }).count(), 1);
      assert.equal(await page.getByRole('button', { name: IDK }).count(), 1);

      const cards = await waitFor(
        () => shownCards(page, catalogue.activities),
        (shown) => shown.length === 4,
        'four cards on the home tab',
      );
      assert.equal(new Set(cards).size, 4, 'no activity twice');
      const picked = cards.map((title) => catalogue.activities.find((a) => a.activityTitle === title));
      // Checks order as well as number: the two free cards must stand above the two paid ones.
      assert.deepEqual(
        picked.map((a) => a.list),
        ['free', 'free', 'paid', 'paid'],
      );
      // One matching letter is enough: an activity in both F and G passes on G.
      for (const activity of picked) {
        assert.ok(
          activity.category.some((letter) => MORNING_LETTERS.includes(letter)),
          `${activity.activityTitle} is of a morning category`,
        );
      }

      await page.getByRole('button', { name: BANNER }).click();
      await page.getByText('Witness the progress of your self-talk here').waitFor(WAIT);
      // Waiting for the greeting again makes sure home is back before its link is clicked.
      await page.goBack();
      await page.getByText('Good Morning Alex', { exact: true }).waitFor(WAIT);

      await page.getByRole('link', { name: 'Show me more' }).click();
      await page.getByText('Explore reframing for everyday life challenges').waitFor(WAIT);
      assert.equal(await page.getByRole('tab', { name: 'Discover' }).getAttribute('aria-selected'), 'true');
    }));

  test("discover: the eight categories in catalogue order, then the I-don't-know card; a category opens with exactly its activities, free above paid", () =>
    onHome(async ({ page, catalogue }) => {
      await page.getByRole('tab', { name: 'Discover' }).click();
      await page.getByText('Explore reframing for everyday life challenges').waitFor(WAIT);
      // A category's card is named by what it shows: its title, then its description.
      const heard = catalogue.categories.map((c) => `${c.categoryTitle} ${c.categoryDesc}`);
      // Pins the number first, because the wait below would pass at once on an empty catalogue.
      assert.equal(heard.length, 8);
      const names = await waitFor(
        () => buttonNames(page),
        (shown) => heard.every((t) => shown.includes(t)),
        'the category cards',
      );
      // Filtering keeps the page's order, so this fails on a category out of place, a card shown
      // twice, or an I-don't-know card that is not last.
      assert.deepEqual(
        names.filter((name) => heard.includes(name) || name === IDK),
        [...heard, IDK],
      );

      const category = catalogue.categories.find((c) => c.categoryID === 'F');
      await page.getByRole('button', { name: `${category.categoryTitle} ${category.categoryDesc}`, exact: true }).click();
      await page.getByRole('heading', { name: category.categoryTitle }).waitFor(WAIT);
      assert.equal(await page.getByText(category.categoryDesc, { exact: true }).filter({ visible: true }).count(), 1);
      assert.equal(await page.getByRole('heading', { name: 'ELOREN' }).filter({ visible: true }).count(), 1);

      // An activity can carry several letters, so membership is a test for F among them, not
      // equality.
      const members = catalogue.activities.filter((a) => a.category.includes('F'));
      const free = members.filter((a) => a.list === 'free').map((a) => a.activityTitle);
      const paid = members.filter((a) => a.list === 'paid').map((a) => a.activityTitle);
      const cards = await waitFor(
        () => shownCards(page, catalogue.activities),
        (shown) => shown.length === members.length,
        "the category's cards",
      );
      // Cuts the cards at the number of free ones: with 2 free and 1 paid, the first two must be
      // the free titles and the third the paid one. Each part is sorted, so order within a group
      // is left open, but a paid card above a free one fails.
      assert.deepEqual([...cards.slice(0, free.length)].sort(), [...free].sort());
      assert.deepEqual([...cards.slice(free.length)].sort(), [...paid].sort());
    }));

  test('search: the catalogue line, a word of a title in either case, "no match found", and cancel', () =>
    onHome(async ({ page, catalogue }) => {
      await page.getByRole('tab', { name: 'Discover' }).click();
      await page.getByRole('button', { name: 'Search', exact: true }).click();
      await page.getByText('search from more than 66 stories', { exact: true }).waitFor(WAIT);
      const all = catalogue.activities.map((a) => a.activityTitle);
      // Both sides are sorted, so this checks that every title can be reached by scrolling, not
      // the order of the list.
      assert.deepEqual((await cardsWhileScrolling(page, catalogue.activities, all.length)).sort(), [...all].sort());

      const target = catalogue.activities.find((a) => a.list === 'paid');
      // Takes the first word of four or more plain letters, which keeps punctuation out of the
      // query; the first paid title must contain such a word.
      const word = target.activityTitle.split(/\s+/).find((w) => /^[A-Za-z]{4,}$/.test(w));
      const field = page.getByPlaceholder('Search');
      for (const typed of [word.toLowerCase(), word[0].toUpperCase() + word.slice(1).toLowerCase()]) {
        await field.fill(typed);
        const found = await waitFor(
          () => shownCards(page, catalogue.activities),
          (shown) => shown.length < all.length,
          `results for ${typed}`,
        );
        // Other activities may match the word too, so only the presence of the target is required.
        assert.ok(found.includes(target.activityTitle), `"${typed}" finds ${target.activityTitle}`);
      }

      await field.fill('qqq');
      await page.getByText('no match found', { exact: true }).waitFor(WAIT);
      assert.deepEqual(await shownCards(page, catalogue.activities), []);
      await page.getByRole('button', { name: 'Cancel', exact: true }).click();
      // Cancel must undo the filter as well as empty the field, so the whole list is walked again.
      assert.deepEqual((await cardsWhileScrolling(page, catalogue.activities, all.length)).sort(), [...all].sort(), 'all 18 back');
      assert.equal(await field.inputValue(), '');
      assert.equal(await page.getByText('no match found').count(), 0);
    }));

  test('favourites: a heart on home fills and lists its card, also after a reload; un-hearted it stays, and the page opened again is empty', () =>
    onHome(async ({ page, catalogue }) => {
      const [title] = await waitFor(
        () => shownCards(page, catalogue.activities),
        (shown) => shown.length > 0,
        'a card on the home tab',
      );
      const activity = catalogue.activities.find((a) => a.activityTitle === title);
      // A locator is looked up anew at each use, so this one finds the heart on home now and the
      // heart on the favourites page later, after the reload.
      const heart = page.getByRole('checkbox', { name: `Favourite: ${title}` }).filter({ visible: true });
      await heart.click();
      assert.equal(await heart.getAttribute('aria-checked'), 'true');
      // The filled heart is drawn, in the icon font the page declares: its glyph is an em square.
      const glyph = await heart.evaluate((node) => {
        const text = [...node.querySelectorAll('div')].find((el) => el.textContent === '\ue87d');
        // Without a filled glyph these steps yield undefined instead of throwing, and the
        // assertion after the evaluation reports it.
        const style = text && getComputedStyle(text);
        // A range around the contents measures the drawn glyph itself, where the element's box
        // could be wider.
        const range = text && document.createRange();
        range?.selectNodeContents(text);
        return (
          text && {
            font: style.fontFamily,
            loaded: document.fonts.check(style.font, '\ue87d'),
            width: range.getBoundingClientRect().width,
            size: parseFloat(style.fontSize),
          }
        );
      });
      assert.ok(glyph, 'the heart holds the filled glyph');
      assert.equal(glyph.font, 'material');
      assert.ok(glyph.loaded, 'the icon font is loaded');
      // At a font size of 24, a width strictly between 23 and 25 passes.
      assert.ok(Math.abs(glyph.width - glyph.size) < 1, `the glyph is ${glyph.width} wide at ${glyph.size}`);

      const openFavorites = async () => {
        await page.getByRole('button', { name: 'Favourites', exact: true }).click();
        await page.getByRole('heading', { name: 'Favorites' }).waitFor(WAIT);
      };
      await openFavorites();
      assert.deepEqual(
        await waitFor(
          () => shownCards(page, catalogue.activities),
          (s) => s.length > 0,
          'the favourite',
        ),
        [title],
      );
      const stored = async () => (await readDevice(page)).documents[`users/${UID}`].favoriteActivities;
      // The document keeps activity ids, not titles.
      assert.deepEqual(await stored(), [activity.id]);

      await page.reload();
      await closePulses(page);
      await openFavorites();
      assert.deepEqual(
        await waitFor(
          () => shownCards(page, catalogue.activities),
          (s) => s.length > 0,
          'the favourite after a reload',
        ),
        [title],
      );

      await heart.click();
      assert.equal(await heart.getAttribute('aria-checked'), 'false');
      // The open page keeps its card although the heart is now empty; only opening it anew drops
      // the card.
      assert.deepEqual(await shownCards(page, catalogue.activities), [title], 'the card stays until the page is opened again');
      // Polls the stored document, since the write may land after the heart has changed on screen.
      await waitFor(stored, (ids) => ids.length === 0, 'the favourite removed from the document');

      await page.goBack();
      await openFavorites();
      await page.getByText(EMPTY_FAVORITES).waitFor(WAIT);
      assert.deepEqual(await shownCards(page, catalogue.activities), []);
    }));

  test('social: the announcement and the mail link, with no app bar', () =>
    onHome(async ({ page }) => {
      await page.getByRole('tab', { name: 'Social' }).click();
      await page.getByText('Coming Soon!', { exact: true }).waitFor(WAIT);
      assert.equal(await page.getByText('Eloren Social', { exact: true }).count(), 1);
      assert.equal(await page.getByRole('link', { name: 'Want to be featured?' }).count(), 1);
      // The absence checks come after the announcement is visible, so they do not pass merely
      // because the tab has yet to be drawn.
      assert.equal(await page.getByRole('button', { name: 'Settings', exact: true }).count(), 0);
      assert.equal(await page.getByRole('button', { name: 'Favourites', exact: true }).count(), 0);
    }));
});
