// The app's web build as a new visitor sees it: the splash, then the gate's first page.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { launchBrowser, openGuardedContext, watchPageErrors } from './lib/browser.mjs';
import { startStaticServer } from './lib/static_server.mjs';
import { APP_DIST } from './lib/web_export.mjs';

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

/** True once the tagline is gone and a page fills the root again. */
function gatePageShown(tagline) {
  const root = document.getElementById('root');
  if (!root || root.innerText.includes(tagline)) return false;
  const wide = window.innerWidth * 0.9;
  return [...root.querySelectorAll('*')].some((node) => {
    const box = node.getBoundingClientRect();
    return box.width >= wide && box.height > 0 && getComputedStyle(node).visibility !== 'hidden';
  });
}

describe('app start in the browser', () => {
  let server;
  let browser;

  before(async () => {
    server = await startStaticServer(APP_DIST);
    browser = await launchBrowser();
  });

  after(async () => {
    await browser?.close();
    await server?.close();
  });

  test('the splash shows the tagline on dark blue, then gives way to the gate', async () => {
    const { context, blocked } = await openGuardedContext(browser, { origin: server.origin });
    try {
      const page = await context.newPage();
      const errors = watchPageErrors(page);
      await page.goto(server.origin + '/');

      const tagline = page.getByText(TAGLINE, { exact: true });
      await tagline.waitFor({ state: 'visible', timeout: 30_000 });
      const box = await tagline.boundingBox();
      assert.ok(box, 'the tagline has a place on the page');
      // Beside the tagline, not on it: the text's own colour must not decide.
      assert.equal(await page.evaluate(backgroundAt, [5, 5]), SPLASH_BLUE, 'splash page colour');

      await tagline.waitFor({ state: 'hidden', timeout: 30_000 });
      await page.waitForFunction(gatePageShown, TAGLINE, { timeout: 30_000 });

      assert.deepEqual(errors, [], 'uncaught errors in the page');
      assert.deepEqual(blocked, [], 'requests that tried to leave 127.0.0.1');
    } finally {
      await context.close();
    }
  });
});
