// A signed-in person's pages looked at as a person sees them, on a phone (412×892) and in a
// desktop window (1280×800): the pulses, the home shell's tabs, the check-in's first pages, a
// category, the search, an activity's intro, the favourites and every settings page. See
// every_page_visitor.test.mjs for what each look checks.
import { describe, test } from 'node:test';
import { readDevice, returningUser } from './lib/seed.mjs';
import { servedAppWithMicrophone } from './lib/guided_walk.mjs';
import { walk } from './lib/walk.mjs';
import { IDK, SIZES, collecting, looker } from './lib/every_page_walk.mjs';
import { WAIT } from './lib/wait.mjs';

// The two sizes walk side by side, each in a context of its own.
describe('every page: a signed-in person', { concurrency: true }, () => {
  // The flows record: the microphone plays a spoken file.
  const app = servedAppWithMicrophone();

  // Registers one test per size, each with a uid made from the size's label, so that the walks
  // running side by side do not share a user.
  for (const size of SIZES) {
    test(`a signed-in person's pages at ${size.width}×${size.height}`, () =>
      walk(
        app,
        { seed: returningUser({ uid: `e2eEveryPage${size.label}`, displayName: 'Ada' }), microphone: true },
        async ({ page, origin }) => {
          await page.setViewportSize(size);
          const findings = [];
          // Activity and category cards cut their subtitles by design; their texts are the catalogue's.
          let catalogueCuts = [];
          // looker gets a function, not the list, because catalogueCuts is replaced by a new array
          // once the device has been read. Passing the array itself would leave the looks with the
          // empty one.
          const look = looker(size, findings, () => catalogueCuts);
          // Goes back in the browser's history, then waits for a control of the page returned to.
          // Pass one that the page being left does not show; otherwise the wait ends at once and
          // the next look may measure the wrong page.
          const back = async (shown) => {
            await page.goBack();
            await shown.waitFor({ state: 'visible', ...WAIT });
          };
          await collecting(findings, async () => {
            await page.goto(origin + '/');
            // The home shell shows, then brings up the pulses by itself a second later: the walk waits
            // for the pulses, as a busy machine can let the shell's second pass unseen.
            await page.getByText('Tap on a vibe that agrees with you').waitFor(WAIT);
            // Read once, after the pulses show. The same snapshot later supplies the category and
            // the activity to open, so the walk names neither itself.
            const { documents } = await readDevice(page);
            // Each document gives up to two texts: one with a card subtext and no category
            // description adds one, and one with neither adds none. This has to come before the
            // first look, which would otherwise report those cuts.
            catalogueCuts = Object.values(documents).flatMap((doc) =>
              [doc.activityCardSubtext, doc.categoryDesc].filter((text) => typeof text === 'string'),
            );

            await look(page, 'pulse-select');
            await page.getByRole('button', { name: 'Overwhelmed', exact: true }).click();
            await page.getByText('Break free  in 6').waitFor(WAIT);
            await look(page, 'pulse-first');
            const idk = page.getByRole('button', { name: IDK });
            // Home is two steps back from the first question. The vibe page is waited for in
            // between, so the second step starts only when the first has landed.
            await page.goBack();
            await page.getByText('Tap on a vibe that agrees with you').waitFor(WAIT);
            await back(idk);
            await look(page, 'home');

            // The mood button is waited for but not pressed: this walk looks at the moods page and
            // returns home.
            await idk.click();
            await page
              .getByRole('button', { name: /whymeee|why me/i })
              .first()
              .waitFor({ state: 'visible', ...WAIT });
            await look(page, 'idk-moods');
            await back(idk);

            // Kept in a variable because it is used twice: to open the check-in, and later as the
            // sign that the walk is home again.
            const banner = page.getByRole('button', { name: /^Check your Self-Talk pattern$/ });
            await banner.click();
            await page.getByRole('button', { name: 'Check In' }).waitFor({ state: 'visible', ...WAIT });
            await look(page, 'check-in');
            await page.getByRole('button', { name: 'Check In' }).click();
            await page.getByRole('button', { name: 'Got it' }).waitFor({ state: 'visible', ...WAIT });
            await look(page, 'check-in-info');
            await page.getByRole('button', { name: 'Got it' }).click();
            // The match is exact because a loose one would also accept "11 of 16".
            await page.getByText('1 of 16', { exact: true }).waitFor(WAIT);
            await look(page, 'check-in-survey');
            // Going back from the survey brings up "Hold on!" instead of the previous page, so the
            // back helper, which expects a destination, is not used. Cancel then leaves the
            // check-in, and the banner showing proves it.
            await page.goBack();
            await page.getByText('Hold on!').waitFor(WAIT);
            await look(page, 'check-in-hold-on');
            await page.getByRole('button', { name: 'Cancel', exact: true }).click();
            await banner.waitFor({ state: 'visible', ...WAIT });

            await page.getByRole('button', { name: 'Favourites', exact: true }).click();
            // This is the text of an empty list, so the seeded user must have no favourites.
            await page.getByText('Your favorite activities and routines will appear here').waitFor({ state: 'visible', ...WAIT });
            await look(page, 'favourites');
            await back(idk);

            const discover = page.getByRole('tab', { name: 'Discover' });
            await discover.click();
            const categories = Object.entries(documents)
              .filter(([key]) => /^activityCategories\/[^/]+$/.test(key))
              .map(([, doc]) => doc);
            // The card's accessible name is its title, a space and its description, so title "A"
            // with description "B" is found as "A B". Both come from the first category in the
            // snapshot, which must hold at least one.
            const category = page.getByRole('button', {
              name: `${categories[0].categoryTitle} ${categories[0].categoryDesc}`,
              exact: true,
            });
            await category.waitFor({ state: 'visible', ...WAIT });
            await look(page, 'discover');
            await category.click();
            await page
              .getByRole('heading', { name: categories[0].categoryTitle })
              .first()
              .waitFor({ state: 'visible', ...WAIT });
            await look(page, 'category');
            await back(category);

            await page.getByRole('button', { name: 'Search', exact: true }).click();
            const search = page.getByRole('textbox', { name: 'Search' });
            await search.waitFor({ state: 'visible', ...WAIT });
            await look(page, 'search');
            // Takes the first activity with a title; its cues do not matter, as the walk stops at
            // the intro. find returns a key and document pair, and [1] keeps the document. One
            // must exist, or there is no pair to index.
            const activity = Object.entries(documents).find(([key, doc]) => /^freeActivities\/[^/]+$/.test(key) && doc.activityTitle)[1];
            await search.fill(activity.activityTitle);
            await page.getByRole('button', { name: activity.activityTitle, exact: true }).first().click();
            await page.getByRole('button', { name: 'Lets Go !' }).waitFor({ state: 'visible', ...WAIT });
            await look(page, 'activity-intro');
            // Two steps undo the path: from the intro to the search, then from the search to the
            // Discover tab, where the category card shows again.
            await back(search);
            await back(category);

            await page.getByRole('tab', { name: 'Social' }).click();
            // The tab's own selected state is the sign of arrival, so the wait does not depend on
            // what the page contains. While no tab is selected, the optional chaining gives
            // undefined, the comparison is false and polling goes on.
            await page.waitForFunction(
              () => document.querySelector('[role=tab][aria-selected=true]')?.getAttribute('aria-label') === 'Social',
            );
            await look(page, 'social');
            await page.getByRole('tab', { name: 'My Eloren' }).click();
            await page.waitForFunction(
              () => document.querySelector('[role=tab][aria-selected=true]')?.getAttribute('aria-label') === 'My Eloren',
            );
            await look(page, 'recordings-tab');

            const settings = page.getByRole('button', { name: 'Settings', exact: true });
            await settings.click();
            const accountInfo = page.getByRole('button', { name: 'ACCOUNT INFO' });
            await accountInfo.waitFor({ state: 'visible', ...WAIT });
            await look(page, 'settings');
            await accountInfo.click();
            const editName = page.getByRole('button', { name: /^Edit / }).first();
            await editName.waitFor({ state: 'visible', ...WAIT });
            await look(page, 'account-info');
            await editName.click();
            await page
              .getByRole('textbox')
              .first()
              .waitFor({ state: 'visible', ...WAIT });
            await look(page, 'account-edit');
            await back(editName);
            await back(accountInfo);
            // Each pair holds the settings row's label and the name its look is reported under.
            // Each round starts and ends on the settings list, so the rows can be reordered
            // freely.
            for (const [row, name] of [
              ['YOUR RECORDINGS', 'your-recordings'],
              ['ELOREN SCIENCE', 'science'],
              ['WHO ARE WE', 'who-are-we'],
              ['TERMS OF SERVICE', 'terms'],
              ['DATA PRIVACY', 'privacy'],
              ['ACKNOWLEDGEMENT', 'acknowledgements'],
            ]) {
              await page.getByRole('button', { name: row, exact: true }).click();
              // These pages share no text to wait for, so the walk waits for a row of the settings
              // list to disappear instead. Without this, the look could catch the list before it
              // has gone.
              await accountInfo.waitFor({ state: 'hidden', ...WAIT });
              await look(page, name);
              await back(accountInfo);
            }
          });
        },
      ));
  }
});
