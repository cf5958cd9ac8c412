// The browser's own leave question: asked when the tab is closed or reloaded while a recording,
// a take not yet saved or a check-in is under way, and never elsewhere.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';
import { IDK, openHome, recordingFiles, servedAppWithMicrophone } from './lib/guided_walk.mjs';
import { readDevice } from './lib/seed.mjs';
import { OUT_DIR } from './lib/web_export.mjs';
import { WAIT } from './lib/wait.mjs';

/**
 * Closes the tab as a person would (the page may ask first). Answers whether the browser asked
 * to leave; the question is answered "stay", so a page that asked stays open.
 */
async function closeTab(page) {
  const outcome = new Promise((resolve) => {
    page.once('dialog', (dialog) => {
      resolve(dialog.type() === 'beforeunload' ? 'asked' : `a ${dialog.type()} dialog`);
      dialog.dismiss().catch(() => undefined);
    });
    page.once('close', () => resolve('closed'));
  });
  await page.close({ runBeforeUnload: true });
  return outcome;
}

async function shot(page, name) {
  fs.mkdirSync(OUT_DIR, { recursive: true });
  await page.screenshot({ path: path.join(OUT_DIR, `leave_page_${name}.png`) });
}

describe('the leave question', () => {
  const app = servedAppWithMicrophone();

  async function finish({ context, blocked, errors }) {
    await context.close();
    assert.deepEqual(errors, [], 'no page errors');
    assert.deepEqual(blocked, [], 'nothing reached beyond 127.0.0.1');
  }

  test('asked while recording and on the save page; staying keeps the take, which saves; none once saved', async () => {
    const uid = 'e2eLeavePageRecordingUser1';
    const opened = await openHome(app, uid);
    const { page } = opened;
    try {
      await page.getByRole('button', { name: IDK }).click();
      await page.getByRole('button', { name: 'Why me', exact: true }).click();
      await page.getByText('How many layers do you wanna peel ?').waitFor(WAIT);
      await page.getByRole('button', { name: 'Lets Go !' }).click();
      await page.getByText('You chose 6 layers to peel').waitFor(WAIT);
      // Nothing recorded yet: nothing to lose.
      await page.getByRole('button', { name: 'Start recording' }).click();
      await page.getByText('1 of 6').waitFor(WAIT);

      assert.equal(await closeTab(page), 'asked', 'closing the tab while recording');
      assert.equal(page.isClosed(), false);
      await shot(page, 'recording_stayed');
      for (let step = 1; step <= 6; step += 1) {
        await page.getByText(`${step} of 6`).waitFor(WAIT);
        await page.getByRole('button', { name: 'Next', exact: true }).click();
      }
      await page.getByText('Let’s Finish Up').waitFor(WAIT);

      assert.equal(await closeTab(page), 'asked', 'closing the tab with the take not saved');
      const take = recordingFiles(await readDevice(page));
      assert.equal(take.length, 1, 'the take is still on the device');
      await page.getByLabel('Name your Eloren', { exact: true }).fill('Kept after asking');
      await page.getByRole('button', { name: 'Save', exact: true }).click();
      await page.getByText('All Saved', { exact: true }).waitFor(WAIT);
      const device = await readDevice(page);
      assert.deepEqual(device.preferences[uid], take, 'the take is in the index');
      assert.equal(device.preferences[take[0]][0], 'Kept after asking');

      assert.equal(await closeTab(page), 'closed', 'closing the tab once saved');
    } finally {
      await finish(opened);
    }
  });

  test('not asked on the home tab', async () => {
    const opened = await openHome(app, 'e2eLeavePageHomeTabUser001');
    const { page } = opened;
    try {
      // A tap first: browsers ask only on a page the person has used.
      await page.getByRole('tab', { name: 'Home' }).click();
      await shot(page, 'home_tab');
      assert.equal(await closeTab(page), 'closed');
    } finally {
      await finish(opened);
    }
  });
});
