// The controls that lead out of the app, on a browser with no share sheet and no mail app (as
// headless Chromium is): each one acts, or says in a notice why it cannot and what to do
// instead. Mail shows its address, a shared text lands on the clipboard, a recording is
// downloaded, the review opens the store's write-review page, a link with no address says so.
// Walked at a phone's size and a desktop window's; screenshots under e2e/.out/controls/.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';
import { ANDROID_STORE_ID, SITE_HOST, STORE_HOST, SUPPORT_MAIL } from './lib/build_settings.mjs';
import { recordOutsideCalls } from './lib/outside_calls.mjs';
import { returningUser } from './lib/seed.mjs';
import { servedExport, walk } from './lib/walk.mjs';
import { APP_DIST, OUT_DIR } from './lib/web_export.mjs';
import { WAIT } from './lib/wait.mjs';

const SHOTS = path.join(OUT_DIR, 'controls');
const SIZES = [
  ['phone', { width: 412, height: 892 }],
  ['desktop', { width: 1280, height: 800 }],
];
const UID = 'e2eControlsUser00000000001';
const RECORDING = '/eloren_app1772323200000.m4a';
const AUDIO = Buffer.from(Array.from({ length: 4096 }, (_, i) => (i * 37) % 256));
const NO_ADDRESS = 'This link has no address in this version of Eloren.';
const COPIED = 'This browser cannot share, so the text was copied. Paste it wherever you like.';
const DOWNLOADED = 'This browser cannot share files, so the recording was downloaded. Share it from your downloads.';
const writeTo = (subject) => `If no mail app opened, write to ${SUPPORT_MAIL} with the subject "${subject}".`;

/**
 * Waits for the notice saying `message`, checks it lies whole in the window and is not cut,
 * and keeps a screenshot of it; answers the notice.
 */
async function noticeSays(page, message, shot) {
  const notice = page.getByText(message, { exact: true });
  await notice.waitFor({ state: 'visible', ...WAIT });
  // It slides in from above the window: once still, it lies whole inside it, its text not cut.
  const handle = await notice.elementHandle();
  await page
    .waitForFunction(
      (element) => {
        const box = element.getBoundingClientRect();
        const inside = box.left >= 0 && box.top >= 0 && box.right <= window.innerWidth && box.bottom <= window.innerHeight;
        return inside && element.scrollWidth <= element.clientWidth + 1 && element.scrollHeight <= element.clientHeight + 1;
      },
      handle,
      WAIT,
    )
    .catch(() => assert.fail(`the notice "${message}" never lay whole in the window`));
  await page.screenshot({ path: path.join(SHOTS, `${shot}.png`) });
  return notice;
}

async function opened(page) {
  return page.evaluate(() => window.__opened);
}

async function homePage(page) {
  // The pulses open by themselves once the home shell shows: close them first.
  await page.getByRole('button', { name: 'Back', exact: true }).click(WAIT);
  await page.getByRole('tablist').waitFor({ state: 'visible', ...WAIT });
}

async function openSettings(page) {
  await page.getByRole('button', { name: 'Settings', exact: true }).click(WAIT);
  await page.getByRole('button', { name: 'ACCOUNT INFO' }).waitFor({ state: 'visible', ...WAIT });
}

describe('controls that lead out of the app', () => {
  const app = servedExport(APP_DIST);
  fs.mkdirSync(SHOTS, { recursive: true });

  for (const [size, viewport] of SIZES) {
    test(`on a ${size}, each control acts or says why not`, () =>
      walk(
        app,
        {
          seed: returningUser({
            uid: UID,
            displayName: 'Ada',
            preferences: { [UID]: [RECORDING], [RECORDING]: ['Kept thought', '', '3', 'Walk it off', '03-03-2026', 'General'] },
            files: [{ path: RECORDING, bytes: AUDIO, type: 'audio/mp4' }],
          }),
        },
        async ({ page, context, origin }) => {
          await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin });
          // A browser with neither Web Share nor a mail app.
          await context.addInitScript(recordOutsideCalls, 'none');
          await page.setViewportSize(viewport);
          await page.goto(origin + '/');
          await homePage(page);

          // The social tab's mail.
          await page.getByRole('tab', { name: 'Social' }).click();
          await page.getByRole('link', { name: 'Want to be featured?' }).click();
          await noticeSays(page, writeTo('Tell me more about Eloren Social'), `${size}_social_mail`);
          assert.deepEqual(await opened(page), [`mailto:${SUPPORT_MAIL}?subject=Tell%20me%20more%20about%20Eloren%20Social`]);

          // A recording's share: the file itself is downloaded.
          await page.getByRole('tab', { name: 'My Eloren' }).click();
          const downloading = page.waitForEvent('download', WAIT);
          await page.getByRole('button', { name: 'Share KEPT THOUGHT' }).click();
          const download = await downloading;
          assert.equal(download.suggestedFilename(), RECORDING.slice(1));
          assert.deepEqual(fs.readFileSync(await download.path()), AUDIO, 'the downloaded file is the recording');
          await page.getByText(DOWNLOADED, { exact: true }).waitFor({ state: 'visible', ...WAIT });
          await page.screenshot({ path: path.join(SHOTS, `${size}_recording_downloaded.png`) });

          await openSettings(page);
          await page.getByRole('button', { name: 'GIVE FEEDBACK' }).click();
          await noticeSays(page, writeTo('What I felt about Eloren'), `${size}_feedback_mail`);

          await page.getByRole('button', { name: 'SHARE ELOREN' }).click();
          await noticeSays(page, COPIED, `${size}_share_copied`);
          const copied = await page.evaluate(() => navigator.clipboard.readText());
          assert.match(copied, /^With the covid19 pandemic, .* this could help someone else\. /);
          assert.ok(copied.endsWith(` https://${SITE_HOST}`), copied);

          await page.getByRole('button', { name: 'LEAVE REVIEW' }).click();
          await page.waitForFunction(() => window.__opened.length === 3, null, WAIT);
          assert.deepEqual((await opened(page)).slice(1), [
            `mailto:${SUPPORT_MAIL}?subject=What%20I%20felt%20about%20Eloren`,
            `https://${STORE_HOST}/store/apps/details?id=${ANDROID_STORE_ID}&showAllReviews=true`,
          ]);

          // The build names no illustration site and no article sites.
          await page.getByRole('button', { name: 'ACKNOWLEDGEMENT', exact: true }).click();
          await page.getByRole('link', { name: 'Know More' }).click();
          const knowMore = await noticeSays(page, NO_ADDRESS, `${size}_know_more`);
          // The same words come next: this notice goes by itself first.
          await knowMore.waitFor({ state: 'detached', ...WAIT });
          await page.getByRole('button', { name: 'Back', exact: true }).click();
          await page.getByRole('button', { name: 'ELOREN SCIENCE' }).click();
          await page.getByRole('link', { name: 'Learn more' }).first().click();
          await noticeSays(page, NO_ADDRESS, `${size}_learn_more`);
          assert.equal((await opened(page)).length, 3, 'a link with no address opens nothing');
        },
      ));
  }
});
