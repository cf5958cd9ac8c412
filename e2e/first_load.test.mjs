// The first load as a visitor sees it: the page itself draws the splash before any script, the
// app takes it over without a change on screen, and every page the gate leads to opens at once,
// its code fetched during the splash; a page whose code cannot be fetched says so and retries.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';
import { PULSE_SUBTITLE } from './lib/pulse_walk.mjs';
import { returningUser } from './lib/seed.mjs';
import { servedExport, walk } from './lib/walk.mjs';
import { APP_DIST, OUT_DIR, scriptsLoadedBy } from './lib/web_export.mjs';
import { WAIT } from './lib/wait.mjs';

const TAGLINE = 'Extend your mind';
const SPLASH_BLUE = 'rgb(13, 71, 161)';
const VIEWPORT = { width: 412, height: 915 };
const COULD_NOT_LOAD = 'This page could not load.';
// A device past the onboarding with no one signed in: the gate shows the welcome-back page.
const kSignedOut = { preferences: { firstTime: false } };

/** The page's own entry script (the one that starts the app), by its file name. */
function entryScriptName() {
  const names = scriptsLoadedBy(APP_DIST).map((file) => path.basename(file));
  const entry = names.find((name) => /^index-[0-9a-f]+\.js$/.test(name));
  assert.ok(entry, `an entry script among ${names.join(', ')}`);
  return entry;
}

/** Runs in the page before its scripts: notes whether a page ever stood blank, waiting for its code. */
function noteLoadingStates() {
  window.__loadingStatesSeen = 0;
  new MutationObserver(() => {
    if (document.querySelector('[data-testid="screen-loading"]')) window.__loadingStatesSeen += 1;
  }).observe(document, { childList: true, subtree: true });
}

/**
 * Runs in the page before its scripts: notes each moment the page held nothing to see (no text,
 * no picture) after the page's own splash had gone, as the first pieces of the app were drawn.
 */
function noteBlankFrames() {
  window.__blankFrames = [];
  new MutationObserver(() => {
    const root = document.getElementById('root');
    if (root === null || document.getElementById('static-splash') !== null) return;
    if (root.innerText.trim() === '' && root.querySelector('img') === null) {
      window.__blankFrames.push(`${Math.round(performance.now())} ms: ${root.innerHTML.slice(0, 200)}`);
    }
  }).observe(document, { childList: true, subtree: true });
}

/** A promise held until `release()`. */
function held() {
  let release;
  const promise = new Promise((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

/** Pixels that differ between two PNG screenshots, counted in the browser's own canvas. */
async function differingPixels(page, first, second) {
  return page.evaluate(
    async ([a, b]) => {
      const decode = async (base64) => {
        const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d');
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      };
      const [x, y] = await Promise.all([decode(a), decode(b)]);
      if (x.length !== y.length) return Infinity;
      let count = 0;
      for (let i = 0; i < x.length; i += 4) {
        if (x[i] !== y[i] || x[i + 1] !== y[i + 1] || x[i + 2] !== y[i + 2] || x[i + 3] !== y[i + 3]) count += 1;
      }
      return count;
    },
    [first.toString('base64'), second.toString('base64')],
  );
}

/** Waits until the page has fetched the chunks of these source files (named by their file stems). */
async function fetched(page, ...stems) {
  await page.waitForFunction(
    (wanted) => {
      const done = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.responseEnd > 0)
        .map((entry) => new URL(entry.name).pathname.split('/').pop());
      return wanted.every((stem) => done.some((name) => name.startsWith(`${stem}-`)));
    },
    stems,
    WAIT,
  );
}

/** Waits until the page that `control` belongs to shows. */
async function opened(control) {
  await control.waitFor({ state: 'visible', ...WAIT });
}

describe('the first load', () => {
  const app = servedExport(APP_DIST);

  test('before any script has run, the page itself shows the splash', async () => {
    const { context, blocked } = await openWithoutScripts(app);
    try {
      const page = await context.newPage();
      await page.setViewportSize(VIEWPORT);
      await page.goto(app.server.origin + '/');
      await page.getByText(TAGLINE, { exact: true }).waitFor({ state: 'visible', ...WAIT });
      const seen = await page.evaluate(() => ({
        background: getComputedStyle(document.getElementById('static-splash')).backgroundColor,
        logo: document.querySelector('#static-splash img').naturalWidth,
        font: getComputedStyle(document.querySelector('#static-splash .tagline')).fontFamily,
        fontReady: document.fonts.check('16px Alata', 'Extend your mind'),
      }));
      assert.deepEqual(seen, { background: SPLASH_BLUE, logo: 256, font: 'Alata', fontReady: true });
      assert.deepEqual(blocked, [], 'requests that tried to leave 127.0.0.1');
    } finally {
      await context.close();
    }
  });

  test('the app takes the splash over with no change on screen, and the gate follows', () =>
    walk(app, {}, async ({ page, context, origin }) => {
      await page.setViewportSize(VIEWPORT);
      await page.addInitScript(noteBlankFrames);
      // The entry script is held back until the page's own splash has been shot; the gate's code
      // until the app's has, and with it the app's splash, which stays until the gate can show.
      const seen = { page: held(), app: held() };
      await context.route(`**/${entryScriptName()}`, async (route) => {
        await seen.page.promise;
        await route.continue();
      });
      await context.route(/\/my_main-[0-9a-f]+\.js$/, async (route) => {
        await seen.app.promise;
        await route.continue();
      });
      // Not waiting for the load event: that comes after the scripts, when the app has taken over.
      await page.goto(origin + '/', { waitUntil: 'commit' });
      await page.waitForFunction(
        () => document.querySelector('#static-splash img')?.complete && document.fonts.check('16px Alata', 'Extend your mind'),
        undefined,
        WAIT,
      );
      const shots = [];
      // Whose splash shows, and every text on the page: the next page's first text changes it.
      const readState = () =>
        page.evaluate((tagline) => {
          const text = document.body.innerText;
          if (!text.includes(tagline)) return { state: 'gone', text };
          return { state: document.getElementById('static-splash') ? 'page' : 'app', text };
        }, TAGLINE);
      for (;;) {
        const before = await readState();
        if (before.state === 'gone') break;
        const png = await page.screenshot();
        const after = await readState();
        // On a busy machine the page can move on while the shot is taken: such a shot shows
        // neither state for sure, so it does not count.
        if (after.state === before.state && after.text === before.text) {
          shots.push({ state: before.state, png });
          seen[before.state].release();
        }
        if (after.state === 'gone') break;
        await page.waitForTimeout(100);
      }
      assert.ok(
        shots.some((shot) => shot.state === 'page'),
        "screenshots of the page's own splash",
      );
      assert.ok(
        shots.some((shot) => shot.state === 'app'),
        "screenshots of the app's splash",
      );
      for (const [index, shot] of shots.entries()) {
        if (shot.png.equals(shots[0].png)) continue;
        const pixels = await differingPixels(page, shots[0].png, shot.png);
        fs.mkdirSync(OUT_DIR, { recursive: true });
        fs.writeFileSync(path.join(OUT_DIR, 'splash_first.png'), shots[0].png);
        fs.writeFileSync(path.join(OUT_DIR, 'splash_changed.png'), shot.png);
        assert.fail(`screenshot ${index} (${shot.state}) differs from the first in ${pixels} pixels (both in e2e/.out)`);
      }
      await page.getByRole('button', { name: 'How does it work?' }).waitFor({ state: 'visible', ...WAIT });
      assert.deepEqual(await page.evaluate(() => window.__blankFrames), [], 'frames with nothing on the page, the splash gone');
    }));

  test("a new visitor's onboarding comes at once, and the pager it leads to right after", () =>
    walk(app, {}, async ({ page, origin }) => {
      await page.addInitScript(noteLoadingStates);
      await page.goto(origin + '/');
      const start = page.getByRole('button', { name: 'How does it work?' });
      await start.waitFor({ state: 'visible', ...WAIT });
      // A person reads the page before tapping; by then the page it leads to is in.
      await fetched(page, 'on_boarding_main');
      await start.click();
      await opened(page.getByLabel('Page 1 of 5'));
      assert.equal(await page.evaluate(() => window.__loadingStatesSeen), 0, 'pages that stood blank, waiting for code');
    }));

  test('a signed-out visitor: the welcome-back page at once, then login and sign-up, fetched while it shows', () =>
    walk(app, { seed: kSignedOut }, async ({ page, context, origin }) => {
      await page.addInitScript(noteLoadingStates);
      // The welcome-back page's code comes only once the splash's two seconds are over, as on a
      // slow line or a busy machine: the splash stays until it is in.
      await context.route(/\/auth_main-[0-9a-f]+\.js$/, async (route) => {
        await page.waitForFunction(() => performance.now() > 2_000, undefined, WAIT);
        await route.continue();
      });
      await page.goto(origin + '/');
      const toLogin = page.getByRole('button', { name: 'Login', exact: true });
      await toLogin.waitFor({ state: 'visible', ...WAIT });
      await fetched(page, 'login_main', 'sign_up_main');
      await toLogin.click();
      const login = page.getByRole('heading', { name: 'Login with' });
      await opened(login);
      // The browser's back button is the system's: it leads back to the welcome-back page.
      await page.goBack();
      const signUp = page.getByRole('link', { name: "Don't have an account yet? Sign up" });
      await opened(signUp);
      await signUp.click();
      await opened(page.getByRole('textbox', { name: 'What should we call you?' }));
      assert.equal(await page.evaluate(() => window.__loadingStatesSeen), 0, 'pages that stood blank, waiting for code');
    }));

  test("a signed-in user's home comes at once, and the pulses that open by themselves a second later", () =>
    walk(app, { seed: returningUser({ uid: 'first-load-user', displayName: 'Ada' }) }, async ({ page, context, origin }) => {
      await page.addInitScript(noteLoadingStates);
      // The pulses' code comes only once the shell is up, well after the shell's one second, as
      // on a slow line or a busy machine: the shell shows, and the pulses open once it is in.
      let release = () => undefined;
      const held = new Promise((resolve) => {
        release = resolve;
      });
      await context.route(/\/pulse_select_screen-[0-9a-f]+\.js$/, async (route) => {
        await held;
        await route.continue();
      });
      await page.goto(origin + '/');
      await page.getByRole('tab', { name: 'Home' }).waitFor({ state: 'visible', ...WAIT });
      await page.waitForFunction(() => performance.now() > 4_000, undefined, WAIT);
      release();
      await page.getByText(PULSE_SUBTITLE).waitFor({ state: 'visible', ...WAIT });
      assert.equal(await page.evaluate(() => window.__loadingStatesSeen), 0, 'pages that stood blank, waiting for code');
    }));

  test('a page whose code cannot be fetched says so, and "Try again" brings it', () =>
    walk(app, { seed: kSignedOut }, async ({ page, context, origin }) => {
      let refuse = true;
      await context.route(/\/login_main-[0-9a-f]+\.js$/, (route) => (refuse ? route.abort('failed') : route.continue()));
      await page.goto(origin + '/');
      const toLogin = page.getByRole('button', { name: 'Login', exact: true });
      await toLogin.waitFor({ state: 'visible', ...WAIT });
      await toLogin.click();

      const failure = page.getByText(COULD_NOT_LOAD, { exact: true });
      await failure.waitFor({ state: 'visible', ...WAIT });
      const retry = page.getByRole('button', { name: 'Try again' });
      assert.equal(await retry.count(), 1);
      refuse = false;
      await retry.click();
      await opened(page.getByRole('heading', { name: 'Login with' }));
      assert.equal(await page.getByText(COULD_NOT_LOAD).count(), 0);
    }));

  // On a slow network the code a start fetches at once comes in any order: here the root page's
  // own chunk is in before the app starts, and the shared code it needs only once the app has
  // asked for that page.
  test("a start whose shared code comes after the page's own chunk opens the page all the same", () =>
    walk(app, { seed: returningUser({ uid: 'e2eFirstLoadLateShared00001', displayName: 'Ada' }) }, async ({ page, context, origin }) => {
      let pageChunkIn;
      const pageChunk = new Promise((resolve) => (pageChunkIn = resolve));
      let appWaits;
      const waiting = new Promise((resolve) => (appWaits = resolve));
      page.on('requestfinished', (request) => {
        if (/\/my_main-[0-9a-f]+\.js$/.test(request.url())) pageChunkIn();
      });
      await context.route(new RegExp(`/${entryScriptName()}$`), async (route) => {
        await pageChunk;
        await route.continue();
      });
      await context.route(/\/__shared-[0-9a-f]+\.js$/, async (route) => {
        await waiting;
        await route.continue();
      });
      await page.goto(origin + '/', { waitUntil: 'commit' });
      // The app has taken the splash over: it has asked for the root page by then.
      await page.locator('#static-splash').waitFor({ state: 'detached', ...WAIT });
      appWaits();
      const pulses = page.getByText(PULSE_SUBTITLE);
      await pulses.or(page.getByText(COULD_NOT_LOAD)).first().waitFor(WAIT);
      assert.equal(await page.getByText(COULD_NOT_LOAD).count(), 0, 'the root page could not load');
      assert.ok(await pulses.isVisible(), 'the home shell, with the pulses it opens by itself');
    }));
});

/** A context with scripts off, letting requests reach the test server only: the page as it stands alone. */
async function openWithoutScripts(served) {
  const context = await served.browser.newContext({ javaScriptEnabled: false });
  const blocked = [];
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (url.startsWith(served.server.origin + '/') || url.startsWith('data:')) return route.continue();
    blocked.push(url);
    return route.abort('blockedbyclient');
  });
  return { context, blocked };
}
