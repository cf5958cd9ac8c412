// The app's web build as a new visitor sees it: the splash, then the gate's first page.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { servedExport, walk } from './lib/walk.mjs';
import { APP_DIST } from './lib/web_export.mjs';
import { WAIT } from './lib/wait.mjs';

const TAGLINE = 'Extend your mind';
const SPLASH_BLUE = 'rgb(13, 71, 161)';

/** The first non-transparent background behind the given viewport point. */
function backgroundAt([x, y]) {
  for (let node = document.elementFromPoint(x, y); node; node = node.parentElement) {
    const colour = getComputedStyle(node).backgroundColor;
    if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
  }
  return null;
}

describe('app start in the browser', () => {
  const app = servedExport(APP_DIST);

  test('the splash shows the tagline on dark blue, then gives way to the onboarding of a new visitor', () =>
    walk(app, {}, async ({ page, context, origin }) => {
      // The splash shows from the page's first paint, and its two seconds count from there: on a
      // busy machine they may be over before a look. The app's script is held until the splash
      // has been looked at, so the look never depends on the machine's speed.
      let looked;
      const held = new Promise((resolve) => (looked = resolve));
      await context.route(/\/index-[0-9a-f]+\.js$/, async (route) => {
        await held;
        await route.continue();
      });
      await page.goto(origin + '/', { waitUntil: 'commit' });

      const tagline = page.getByText(TAGLINE, { exact: true });
      await tagline.waitFor({ state: 'visible', ...WAIT });
      assert.notEqual(await tagline.boundingBox(), null, 'the tagline has a place on the page');
      // Beside the tagline, not on it: the text's own colour must not decide.
      assert.equal(await page.evaluate(backgroundAt, [5, 5]), SPLASH_BLUE, 'splash page colour');
      looked();

      await tagline.waitFor({ state: 'hidden', ...WAIT });
      // A new visitor's gate page is the onboarding's welcome, and the wait page has gone.
      await page.getByRole('button', { name: 'How does it work?' }).waitFor({ state: 'visible', ...WAIT });
      assert.equal(await page.getByRole('progressbar', { name: 'initializing..' }).count(), 0, 'the wait page is gone');
      assert.equal(await page.getByText('initializing..').count(), 0, 'no wait text left');
    }));
});
