// The pages of a pulse and of both guided flows looked at as a person sees them, on a phone
// (412×892) and in a desktop window (1280×800), from the first question to all saved: the
// talking and saving pages, the onion, the speaking, progress, save and all-saved pages. See
// every_page_visitor.test.mjs for what each look checks.
import { describe, test } from 'node:test';
import { readDevice, returningUser } from './lib/seed.mjs';
import { servedAppWithMicrophone } from './lib/guided_walk.mjs';
import { walk } from './lib/walk.mjs';
import { IDK, SIZES, collecting, looker, speakThrough } from './lib/every_page_walk.mjs';
import { WAIT } from './lib/wait.mjs';

// The two sizes walk side by side, each in a context of its own.
describe('every page: the flows', { concurrency: true }, () => {
  // The flows record: the microphone plays a spoken file.
  const app = servedAppWithMicrophone();

  // Registers one test per entry in SIZES. The size's label goes into the seeded uid, so the two
  // walks that run side by side sign in as different users.
  for (const size of SIZES) {
    test(`the guided flows' and the pulse's pages, from the home tab to all saved, at ${size.width}×${size.height}`, () =>
      walk(
        app,
        { seed: returningUser({ uid: `e2eEveryFlow${size.label}`, displayName: 'Ada' }), microphone: true },
        async ({ page, origin }) => {
          // The size is set before the first goto, so the app is laid out at this size from its
          // first draw rather than resized later.
          await page.setViewportSize(size);
          const findings = [];
          // One array serves the whole walk: looker reads it through a function, speakThrough is
          // handed it directly, and the second flow's cues are pushed into it further down. It has
          // to be filled in place, because a new array would not reach speakThrough.
          const prompts = [];
          // A speaking page cuts its prompt at six lines by design.
          const look = looker(size, findings, () => prompts);
          // A locator is looked up again on each use, so it can be made before the page has
          // loaded. Its button showing is the sign that the walk is back on the home tab, after
          // the pulse and again after the first guided flow.
          const idk = page.getByRole('button', { name: IDK });
          await collecting(findings, async () => {
            await page.goto(origin + '/');
            await page.getByText('Tap on a vibe that agrees with you').waitFor(WAIT);
            await page.getByRole('button', { name: 'Overwhelmed', exact: true }).click();
            await page.getByRole('button', { name: 'Tap to talk' }).click();
            const next = page.getByRole('button', { name: 'Next question' });
            await next.waitFor(WAIT);
            await look(page, 'pulse-talking');
            // Six questions, numbered 0 to 5. After clicks 0 to 4 the loop waits for the old
            // heading to go; after click 5 no further question follows, and the wait for the
            // saving page's text takes over.
            for (let question = 0; question < 6; question += 1) {
              // Read before the click, so that the wait below knows which heading must disappear.
              // Without that wait the next round could read the same question twice. It needs a
              // single heading on the page, as Playwright refuses an ambiguous locator here, and
              // neighbouring questions with different texts.
              const asked = await page.getByRole('heading').innerText();
              await page.waitForTimeout(700);
              await next.click();
              if (question < 5) await page.getByRole('heading', { name: asked, exact: true }).waitFor({ state: 'detached', ...WAIT });
            }
            await page.getByText('New Eloren').waitFor(WAIT);
            await look(page, 'pulse-saving');
            await page.getByRole('button', { name: 'Save', exact: true }).click();
            await idk.waitFor({ state: 'visible', ...WAIT });

            await idk.click();
            await page
              .getByRole('button', { name: /whymeee|why me/i })
              .first()
              .click();
            await page.getByText('How many layers do you wanna peel ?').waitFor(WAIT);
            await look(page, 'idk-onion');
            await page.getByRole('button', { name: 'Lets Go !' }).click();
            // Nothing on the onion page is changed before "Lets Go !", so 6 is the number it opens
            // with. The count given to speakThrough below has to agree with it.
            await page.getByText('You chose 6 layers to peel').waitFor(WAIT);
            await look(page, 'idk-speaking');
            // The step number becomes part of the look's name, so findings on one progress page
            // can be told from those on another.
            await speakThrough(
              page,
              6,
              prompts,
              (step) => look(page, `idk-progress-${step}`),
              () => look(page, 'idk-speaking-prompt'),
            );
            await look(page, 'idk-save');
            await page.getByRole('button', { name: 'Save', exact: true }).click();
            await page.getByText('All Saved', { exact: true }).waitFor(WAIT);
            await look(page, 'idk-all-saved');
            await page.getByRole('button', { name: 'Go Home' }).click();
            await idk.waitFor({ state: 'visible', ...WAIT });

            const { documents } = await readDevice(page);
            // Picks the activity with the fewest cues, to keep the second flow short: of lists
            // with 9, 4 and 6 cues, the one with 4 is walked. The key pattern allows one segment
            // after the collection, so "freeActivities/a" passes and "freeActivities/a/b" does
            // not. At least one document must qualify, since the next line reads its cues.
            const activity = Object.entries(documents)
              .filter(([key, doc]) => /^freeActivities\/[^/]+$/.test(key) && doc.activityTitle && Array.isArray(doc.cuesList))
              .map(([, doc]) => doc)
              .sort((a, b) => a.cuesList.length - b.cuesList.length)[0];
            // Added before the activity is opened, so the looks at its speaking pages already
            // accept these cues being cut.
            prompts.push(...activity.cuesList);
            await page.getByRole('tab', { name: 'Discover' }).click();
            await page.getByRole('button', { name: 'Search', exact: true }).click();
            await page.getByRole('textbox', { name: 'Search' }).fill(activity.activityTitle);
            await page.getByRole('button', { name: activity.activityTitle, exact: true }).first().click();
            await page.getByRole('button', { name: 'Lets Go !' }).click();
            await page.getByText(activity.textActivityFirstPage).waitFor(WAIT);
            await look(page, 'general-speaking');
            // The number of steps comes from the stored cue list, not a fixed 6, so the walk
            // follows whichever activity was picked above.
            await speakThrough(
              page,
              activity.cuesList.length,
              prompts,
              (step) => look(page, `general-progress-${step}`),
              () => look(page, 'general-speaking-prompt'),
            );
            await look(page, 'general-save');
            await page.getByRole('button', { name: 'Save', exact: true }).click();
            await page.getByText('All Saved', { exact: true }).waitFor(WAIT);
            await look(page, 'general-all-saved');
          });
        },
      ));
  }
});
