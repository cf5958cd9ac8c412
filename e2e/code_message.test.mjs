// The embedded backend's code message, shown like an SMS over the page: it goes at once when
// its code signs in, and by itself when left alone; while it shows, only the message takes
// touches and the page around it stays usable. Screenshots under e2e/.out/code_message/.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';
import { readDevice, returningUser } from './lib/seed.mjs';
import { servedExport, walk } from './lib/walk.mjs';
import { APP_DIST, OUT_DIR } from './lib/web_export.mjs';
import { WAIT } from './lib/wait.mjs';

const SHOTS = path.join(OUT_DIR, 'code_message');
const SAM = 'e2eCodeMessageUser00000001';
const NUMBER = '+12015550123';

function samSignedOut() {
  const seed = returningUser({ uid: SAM, displayName: 'Sam', phoneNumber: NUMBER });
  return { ...seed, signedIn: false };
}

/** From the welcome-back page to the login's code boxes; answers the message on the screen. */
async function askForCode(page, origin) {
  await page.goto(origin + '/');
  await page.getByRole('button', { name: 'Login', exact: true }).click(WAIT);
  await page.getByRole('textbox', { name: 'PHONE NUMBER' }).fill('201 555 0123');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  const message = page.getByRole('button', { name: /^Your Eloren code is \d{6}$/ });
  await message.waitFor({ state: 'visible', ...WAIT });
  return message;
}

describe('the code message', () => {
  const app = servedExport(APP_DIST);
  fs.mkdirSync(SHOTS, { recursive: true });

  test('on a phone: the code typed while it shows signs in, and the message goes with its code', () =>
    walk(app, { seed: samSignedOut() }, async ({ page, origin }) => {
      await page.setViewportSize({ width: 412, height: 892 });
      const message = await askForCode(page, origin);
      await page.screenshot({ path: path.join(SHOTS, 'phone_shown.png') });
      const code = /\d{6}/.exec(await message.getAttribute('aria-label'))[0];
      const first = page.getByRole('textbox', { name: 'Digit 1 of 6' });
      await first.click();
      for (const digit of code) await page.keyboard.type(digit);
      await page.getByRole('heading', { name: 'Hello Sam' }).waitFor({ state: 'visible', ...WAIT });
      await message.waitFor({ state: 'detached', ...WAIT });
      assert.equal((await readDevice(page)).session, SAM, 'signed in with the code');
    }));

  test('in a desktop window: beside the message the page takes the touch, and left alone it goes by itself', () =>
    walk(app, { seed: samSignedOut() }, async ({ page, origin }) => {
      await page.setViewportSize({ width: 1280, height: 800 });
      const message = await askForCode(page, origin);
      await page.screenshot({ path: path.join(SHOTS, 'desktop_shown.png') });
      const box = await message.boundingBox();
      const beside = await message.evaluate(
        (banner, [x, y]) => {
          const hit = document.elementFromPoint(x, y);
          return { onMessage: banner.parentElement.contains(hit), hit: hit !== null };
        },
        [box.x / 2, box.y + box.height / 2],
      );
      assert.deepEqual(beside, { onMessage: false, hit: true }, 'a touch beside the message reaches the page');
      // Nobody taps it: it goes, and the page is as it was, nobody signed in.
      await message.waitFor({ state: 'detached', ...WAIT });
      await page.getByRole('textbox', { name: 'Digit 1 of 6' }).waitFor({ state: 'visible', ...WAIT });
      assert.equal((await readDevice(page)).session, null);
    }));
});
