// A page whose code was not fetched yet, opened while the browser is offline: it says "You seem
// to be offline", its "Go back" returns to the page it was opened from, "Try again" stays on
// the offline page while nothing can load, and the page loads by itself once the connection
// returns. Screenshots under e2e/.out/offline_page/.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';
import { readDevice, returningUser } from './lib/seed.mjs';
import { servedExport, walk } from './lib/walk.mjs';
import { APP_DIST, OUT_DIR } from './lib/web_export.mjs';
import { WAIT } from './lib/wait.mjs';

const SHOTS = path.join(OUT_DIR, 'offline_page');
const UID = 'e2eOfflineUser000000000001';

describe('a page that cannot load while offline', () => {
  const app = servedExport(APP_DIST);
  fs.mkdirSync(SHOTS, { recursive: true });

  for (const [size, viewport] of [
    ['phone', { width: 412, height: 892 }],
    ['desktop', { width: 1280, height: 800 }],
  ]) {
    test(`on a ${size}: says so, goes back, and loads by itself once online`, () =>
      walk(app, { seed: returningUser({ uid: UID, displayName: 'Ada' }) }, async ({ page, context, origin }) => {
        await page.setViewportSize(viewport);
        await page.goto(origin + '/');
        // The pulses open by themselves once the home shell shows: close them first.
        await page.getByRole('button', { name: 'Back', exact: true }).click(WAIT);
        await page.getByRole('button', { name: 'Settings', exact: true }).click(WAIT);
        const acknowledgement = page.getByRole('button', { name: 'ACKNOWLEDGEMENT', exact: true });
        await acknowledgement.waitFor({ state: 'visible', ...WAIT });

        // The settings page does not fetch the acknowledgements page ahead: it comes on the tap.
        await context.setOffline(true);
        await acknowledgement.click();
        const offline = page.getByText('You seem to be offline', { exact: true });
        await offline.waitFor({ state: 'visible', ...WAIT });
        await page.screenshot({ path: path.join(SHOTS, `${size}_offline.png`) });
        await page.getByRole('button', { name: 'Try again' }).click();
        await offline.waitFor({ state: 'visible', ...WAIT });

        await page.getByRole('button', { name: 'Go back' }).click();
        await acknowledgement.waitFor({ state: 'visible', ...WAIT });
        assert.equal(await offline.count(), 0, 'back on the settings page');

        await acknowledgement.click();
        await offline.waitFor({ state: 'visible', ...WAIT });
        await context.setOffline(false);
        const knowMore = page.getByRole('link', { name: 'Know More' });
        await knowMore.waitFor({ state: 'visible', ...WAIT });
        assert.equal(await offline.count(), 0);
        await page.screenshot({ path: path.join(SHOTS, `${size}_loaded.png`) });

        // Nothing of the user's was lost on the way.
        const device = await readDevice(page);
        assert.equal(device.session, UID, 'still signed in');
      }));
  }
});
