// The road from the splash to the home shell, as a person walks it in the browser: the
// welcome-back page of a signed-out visitor (by mouse and by keyboard alone), the home shell of
// a signed-in one with the pulses opening by themselves, the connectivity notices, and the
// bundled catalogue the device holds after its first start.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { readDevice, returningUser } from './lib/seed.mjs';
import { servedExport, walk } from './lib/walk.mjs';
import { APP_DIST } from './lib/web_export.mjs';
import { WAIT } from './lib/wait.mjs';

const PULSE_SUBTITLE = 'Tap on a vibe that agrees with you';

/** Presses Tab until the focused element is the one named, as a keyboard user moves along. */
async function tabTo(page, name) {
  for (let presses = 0; presses < 20; presses += 1) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => {
      const element = document.activeElement;
      return element === null ? '' : (element.getAttribute('aria-label') ?? element.textContent ?? '').trim();
    });
    if (focused === name) return;
  }
  throw new Error(`Tab never reached "${name}"`);
}

describe('the road to the home shell', () => {
  const app = servedExport(APP_DIST);

  /**
   * A walk from a fresh start: the splash is up when `steps` begins. The page's own splash shows
   * from its HTML: the walk looks for it once the page is committed, not once it has loaded, which
   * on a busy machine can come after the splash's 2 s.
   */
  const fromSplash = (seed, steps) =>
    walk(app, { seed }, async (session) => {
      await session.page.goto(session.origin + '/', { waitUntil: 'commit' });
      await session.page.getByText('Extend your mind', { exact: true }).waitFor({ state: 'visible', ...WAIT });
      await steps(session);
    });

  test('signed out after the onboarding: the welcome-back page, with the bundled catalogue stored', () =>
    fromSplash({ preferences: { firstTime: false } }, async ({ page }) => {
      await page.getByRole('heading', { name: 'Welcome back!' }).waitFor({ state: 'visible', ...WAIT });
      assert.equal(await page.getByText('Your emotional side-kick has been waiting for you!').count(), 1);
      assert.equal(await page.getByRole('button', { name: 'Login', exact: true }).count(), 1);
      assert.equal(await page.getByRole('link', { name: "Don't have an account yet? Sign up" }).count(), 1);
      // The header's curve is decoration: a screen reader finds nothing in it.
      assert.equal(await page.locator('[data-testid="path-painter"]').first().getAttribute('aria-hidden'), 'true');

      const device = await readDevice(page);
      const inCollection = (name) =>
        Object.keys(device.documents).filter((path) => path.split('/').length === 2 && path.startsWith(`${name}/`));
      assert.equal(inCollection('activityCategories').length, 8);
      assert.equal(inCollection('freeActivities').length + inCollection('paidActivities').length, 18);
      const categories = inCollection('activityCategories').map((path) => device.documents[path]);
      assert.deepEqual(categories.map((c) => c.categoryID).sort(), ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H']);
      // Pictures are bundled with the app, not fetched from the web.
      assert.ok(categories.every((c) => c.categoryImage.startsWith('assets/catalogue/')));
      assert.equal(device.preferences.firstTime, false);

      await page.getByRole('link', { name: "Don't have an account yet? Sign up" }).click();
      await page.getByText('Hi there!', { exact: true }).waitFor({ state: 'visible', ...WAIT });
    }));

  test('the welcome-back page works from the keyboard alone', () =>
    fromSplash({ preferences: { firstTime: false } }, async ({ page }) => {
      await page.getByRole('heading', { name: 'Welcome back!' }).waitFor({ state: 'visible', ...WAIT });
      await tabTo(page, "Don't have an account yet? Sign up");
      await page.keyboard.press('Enter');
      await page.getByText('Hi there!', { exact: true }).waitFor({ state: 'visible', ...WAIT });

      // The sign-up page's way back is the system back: the browser's button here.
      await page.goBack();
      await page.getByRole('heading', { name: 'Welcome back!' }).waitFor({ state: 'visible', ...WAIT });
      await tabTo(page, 'Login');
      await page.keyboard.press('Enter');
      // The login page: its phone entry.
      await page.getByRole('heading', { name: 'Login with' }).waitFor({ state: 'visible', ...WAIT });
    }));

  test('signed in: the home shell, the pulses a second later, and a notice for each change of the connection', () =>
    fromSplash(returningUser({ uid: 'shell-user', displayName: 'Ada' }), async ({ page, context }) => {
      const home = page.getByRole('tab', { name: 'Home' });
      await home.waitFor({ state: 'visible', ...WAIT });
      // About a second later the pulses open by themselves over the shell (on a busy machine,
      // maybe before the shell is looked at), and the online notice is put away.
      await page.getByText(PULSE_SUBTITLE).waitFor({ state: 'visible', ...WAIT });
      assert.equal(await page.getByText('We are Online!').count(), 0);
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await page.getByText(PULSE_SUBTITLE).waitFor({ state: 'detached', ...WAIT });
      for (const name of ['Home', 'Discover', 'Social', 'My Eloren']) {
        assert.equal(await page.getByRole('tab', { name }).count(), 1, `the ${name} tab`);
      }
      assert.equal(await home.getAttribute('aria-selected'), 'true');
      assert.equal(await page.getByRole('tab', { name: 'Discover' }).getAttribute('aria-selected'), 'false');
      assert.equal(await page.getByRole('button', { name: 'Settings', exact: true }).count(), 1);
      assert.equal(await page.getByRole('button', { name: 'Pulse', exact: true }).count(), 1);
      // An icon button takes touches over at least 44 by 44.
      const settings = await page.getByRole('button', { name: 'Settings', exact: true }).boundingBox();
      assert.ok(settings.width >= 44 && settings.height >= 44, `settings button is ${settings.width} by ${settings.height}`);

      await page.getByRole('tab', { name: 'Social' }).click();
      assert.equal(await page.getByRole('tab', { name: 'Social' }).getAttribute('aria-selected'), 'true');
      assert.equal(await page.getByRole('button', { name: 'Settings', exact: true }).count(), 0, 'the social tab has no app bar');

      await context.setOffline(true);
      await page.getByText('Connection Lost').waitFor({ state: 'visible', ...WAIT });
      assert.equal(await page.getByText('You are offline. Please check your connection').count(), 1);
      // The mouse carries the offline notice sideways, and, let go far enough, it goes.
      const offline = page.getByRole('alert', { name: /^Connection Lost\./ });
      // Once it has slid all the way in.
      await page.waitForFunction(() => document.querySelector('[role=alert]')?.getBoundingClientRect().top === 0, undefined, WAIT);
      const resting = await offline.boundingBox();
      await page.mouse.move(resting.x + resting.width / 2, resting.y + resting.height / 2);
      await page.mouse.down();
      await page.mouse.move(resting.x + resting.width / 2 + 120, resting.y + resting.height / 2, { steps: 6 });
      const carried = await offline.boundingBox();
      assert.ok(
        carried.x - resting.x > 60 && carried.y === resting.y,
        `carried to ${carried.x},${carried.y} from ${resting.x},${resting.y}`,
      );
      await page.mouse.up();
      await offline.waitFor({ state: 'detached', ...WAIT });
      await context.setOffline(false);
      await page.getByText('We are Online!').waitFor({ state: 'visible', ...WAIT });
      assert.equal(await page.getByText('Enjoy an engaging Eloren with yourself').count(), 1);
      await page.getByText('We are Online!').waitFor({ state: 'hidden', ...WAIT });

      // Nothing of this changed what the device keeps for the user.
      const device = await readDevice(page);
      assert.equal(device.session, 'shell-user');
      assert.equal(device.documents['users/shell-user'].uId, 'shell-user');
    }));
});
