// Two people on one device, in the web build: Ada records a pulse and logs out; Bo signs up on
// the same device and deletes that account; Ada logs in again and finds her take listed,
// playable and stored. Each step checks what the device holds, not only what was shown.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';
import { deviceWhen, homePage, openSettings } from './lib/device_walk.mjs';
import { servedAppWithMicrophone } from './lib/guided_walk.mjs';
import { signInWithNumber } from './lib/phone_sign_in.mjs';
import { PHONE, PULSE_SUBTITLE, talkThroughSixQuestions } from './lib/pulse_walk.mjs';
import { readDevice, returningUser } from './lib/seed.mjs';
import { walk } from './lib/walk.mjs';
import { OUT_DIR } from './lib/web_export.mjs';
import { WAIT } from './lib/wait.mjs';

/**
 * The same id is used for the seeded account, for the key of Ada's index in the preferences and
 * for the path of her document.
 */
const ADA = 'e2eSharedDeviceAda00000001';
const DESKTOP = { width: 1280, height: 800 };
const PHONE_SHOT = { width: 412, height: 892 };

/** Keeps a shot of the page at a phone's and a desktop window's size, checking that `text` shows whole in each. */
async function shots(page, name, text) {
  // With recursive set, a folder that already exists is not an error, so both calls in the walk
  // can do this.
  fs.mkdirSync(OUT_DIR, { recursive: true });
  for (const [label, size] of [
    ['phone', PHONE_SHOT],
    ['desktop', DESKTOP],
  ]) {
    await page.setViewportSize(size);
    const shown = page.getByText(text, { exact: true });
    await shown.waitFor({ state: 'visible', ...WAIT });
    // Content larger than its own box means the text is cut. The extra 1 allows for rounding: in a
    // box 200 wide, a content width of 201 passes and 202 fails.
    const fits = await shown.evaluate((node) => node.scrollWidth <= node.clientWidth + 1 && node.scrollHeight <= node.clientHeight + 1);
    assert.ok(fits, `"${text}" is not cut at the ${label} size`);
    const file = path.join(OUT_DIR, `${name}-${label}.png`);
    await page.screenshot({ path: file });
    assert.ok(fs.statSync(file).size > 0);
  }
  // Puts back the size the walk runs at, because the steps after a shot go on with the same page.
  await page.setViewportSize(PHONE);
}

describe('one device, two people', () => {
  const app = servedAppWithMicrophone();

  // What the device holds after Ada's save is kept in `saved`, `take` and `metadata`, and is
  // compared with a fresh reading once Bo's account has been deleted.
  test("another person's account deletion leaves the first person's take listed, playable and stored", () =>
    walk(
      app,
      { seed: returningUser({ uid: ADA, displayName: 'Ada', phoneNumber: '+12015550123' }), microphone: true },
      async ({ page, origin }) => {
        await page.setViewportSize(PHONE);
        await page.goto(origin + '/');
        await page.getByRole('button', { name: 'Overwhelmed', exact: true }).click(WAIT);
        await talkThroughSixQuestions(page);
        await page.getByRole('button', { name: 'Save', exact: true }).click();
        await page.getByRole('tablist').waitFor({ state: 'visible', ...WAIT });
        // Ada has no index until her first save. The optional chaining then yields undefined,
        // which is not 1, so the polling goes on instead of throwing.
        const saved = await deviceWhen(page, (device) => device.preferences[ADA]?.length === 1, "Ada's take in her index");
        // The single entry of the index is a key used twice more: preferences[take] holds the
        // take's metadata and files[take] its stored sound.
        const [take] = saved.preferences[ADA];
        const metadata = saved.preferences[take];
        assert.ok(saved.files[take]?.size > 0, 'the take is stored');

        await openSettings(page);
        await page.getByRole('button', { name: 'LOGOUT', exact: true }).click(WAIT);
        await page.getByText('Are you sure you want to logout?').waitFor({ state: 'visible', ...WAIT });
        // The page and the confirmation both have a button of this name; last() picks the later
        // one in the document, where a plain click would throw on two matches.
        await page.getByRole('button', { name: 'LOGOUT', exact: true }).last().click();
        await page.getByText('Welcome back!').waitFor({ state: 'visible', ...WAIT });

        await page.getByRole('link', { name: "Don't have an account yet? Sign up" }).click(WAIT);
        await page.getByRole('textbox', { name: 'What should we call you?' }).fill('Bo');
        await page.getByRole('button', { name: 'NEXT', exact: true }).click();
        await page.getByRole('heading', { name: 'Sign Up with' }).waitFor({ state: 'visible', ...WAIT });
        // The number is given here because the helper's default is Ada's, as her login further
        // down relies on. With the default, Bo would not get an account of his own.
        await signInWithNumber(page, 'Sign Up', '201 555 0199');
        await page.getByRole('heading', { name: 'Hello Bo' }).waitFor({ state: 'visible', ...WAIT });
        const bo = (await readDevice(page)).session;
        assert.ok(bo && bo !== ADA, 'Bo has an account of his own');

        await page.getByText(PULSE_SUBTITLE).waitFor({ state: 'visible', ...WAIT });
        await homePage(page);
        await openSettings(page);
        await page.getByRole('button', { name: 'DELETE ACCOUNT' }).click();
        await page.getByText('Are you sure you want to delete your account?').waitFor({ state: 'visible', ...WAIT });
        await page.getByRole('button', { name: 'DELETE', exact: true }).click();
        // The deletion is over once the app has started afresh, on whichever page.
        const onboarding = page.getByRole('button', { name: 'How does it work?' });
        // Either page ends the wait, so a device that wrongly returned to its onboarding is
        // reported by the checks below with their own messages and not as a timeout.
        await page
          .getByText('Welcome back!')
          .or(onboarding)
          .waitFor({ state: 'visible', ...WAIT });
        const after = await readDevice(page);
        assert.equal(after.accounts[bo], undefined, "Bo's account is gone");
        // The full list of keys is compared, so an account left over under any other id would fail
        // too.
        assert.deepEqual(Object.keys(after.accounts), [ADA], "only Ada's account is left");
        assert.equal(after.documents[`users/${bo}`], undefined, "Bo's document is gone");
        assert.ok(after.documents[`users/${ADA}`], "Ada's document stays");
        assert.deepEqual(after.preferences[ADA], [take], "Ada's index stays");
        assert.deepEqual(after.preferences[take], metadata, "the take's metadata stays");
        // Comparing the encoded content shows that the bytes are unchanged, not merely that a file
        // of that name exists. If the file were gone, the optional chaining would turn that into a
        // failed assertion with its message.
        assert.equal(after.files[take]?.base64, saved.files[take].base64, 'the take is stored as it was');
        assert.equal(after.preferences[bo], undefined, "Bo's index is gone");
        // The name is stored under one key for the whole device, not under a uid, so it has to be
        // checked apart from Bo's index.
        assert.equal(after.preferences.UserName, undefined, "Bo's name is gone");
        assert.equal(after.preferences.firstTime, false, 'the device stays past its onboarding');
        // count() does not wait, so it comes after the app has settled on one of the two pages.
        assert.equal(await onboarding.count(), 0, 'the next person is welcomed back, not onboarded again');
        await shots(page, 'shared-device-after-deletion', 'Welcome back!');

        await page.getByRole('button', { name: 'Login', exact: true }).click(WAIT);
        await page.getByRole('heading', { name: 'Login with' }).waitFor({ state: 'visible', ...WAIT });
        // Called without a number, so the helper types its default, which is the one Ada was
        // seeded with; the session check below confirms it.
        await signInWithNumber(page, 'Login');
        await page.getByRole('heading', { name: 'Hello Ada' }).waitFor({ state: 'visible', ...WAIT });
        assert.equal((await readDevice(page)).session, ADA);
        await page.getByText(PULSE_SUBTITLE).waitFor({ state: 'visible', ...WAIT });
        await homePage(page);
        await page.getByRole('tab', { name: 'My Eloren' }).click();
        // The first metadata entry is the take's title, and the library names its items and
        // buttons with it in capitals. A title "Morning" would be looked for as "Play MORNING".
        const title = metadata[0].toUpperCase();
        await page.getByRole('listitem', { name: title, exact: true }).waitFor({ state: 'visible', ...WAIT });
        await page.getByRole('button', { name: `Play ${title}`, exact: true }).click();
        // The button changes its name with the player's state, so the appearance of Pause shows
        // that playback has started, and the return of Play that it has stopped.
        await page.getByRole('button', { name: `Pause ${title}`, exact: true }).waitFor({ state: 'visible', ...WAIT });
        await page.getByRole('button', { name: `Pause ${title}`, exact: true }).click();
        await page.getByRole('button', { name: `Play ${title}`, exact: true }).waitFor({ state: 'visible', ...WAIT });
        await shots(page, 'shared-device-library', title);
      },
    ));
});
