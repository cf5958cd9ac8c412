// A take that no one saved, in the web build: a reload on the pulse's saving page before Save
// leaves the recorded file outside every index; the next start an hour and more later removes
// it, while saved takes (this person's and another account's) and a take made a minute before
// that start stay. Checks what the device's file store holds.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';
import { deviceWhen } from './lib/device_walk.mjs';
import { recordingFiles, servedAppWithMicrophone } from './lib/guided_walk.mjs';
import { PHONE, PULSE_SUBTITLE, talkThroughSixQuestions } from './lib/pulse_walk.mjs';
import { putFiles, readDevice, returningUser } from './lib/seed.mjs';
import { walk } from './lib/walk.mjs';
import { OUT_DIR } from './lib/web_export.mjs';
import { WAIT } from './lib/wait.mjs';

const UID = 'e2eUnsavedTakes00000000001';
const OTHER = 'e2eUnsavedTakesOther000001';
const SAVED = '/eloren_app1700000000000.m4a';
const OTHERS = '/eloren_app1700000100000.m4a';
const METADATA = ['Morning', 'felt calm', '42', "I don't know", '14-11-2023', 'General'];
const BYTES = [0, 0, 0, 24, 102, 116, 121, 112];
const HOUR = 60 * 60 * 1000;

describe('unsaved takes', () => {
  const app = servedAppWithMicrophone();

  test('a take left by a reload on the saving page is gone at the next start an hour on; saved ones stay', () => {
    const seed = returningUser({
      uid: UID,
      displayName: 'Ada',
      preferences: { [UID]: [SAVED], [SAVED]: METADATA, [OTHER]: [OTHERS], [OTHERS]: METADATA },
      files: [SAVED, OTHERS].map((file) => ({ path: file, bytes: BYTES, durationMs: 3000 })),
    });
    return walk(app, { seed, microphone: true }, async ({ page, origin }) => {
      await page.setViewportSize(PHONE);
      await page.goto(origin + '/');
      await page.getByRole('button', { name: 'Overwhelmed', exact: true }).click(WAIT);
      await talkThroughSixQuestions(page);
      const recorded = await deviceWhen(page, (device) => recordingFiles(device).length === 3, 'the new take stored');
      const [take] = recordingFiles(recorded).filter((file) => file !== SAVED && file !== OTHERS);
      fs.mkdirSync(OUT_DIR, { recursive: true });
      await page.screenshot({ path: path.join(OUT_DIR, 'unsaved-take-saving-page.png') });

      // Closed before Save: the take is in no index.
      await page.reload();
      await page.getByText(PULSE_SUBTITLE).waitFor({ state: 'visible', ...WAIT });
      const reloaded = await readDevice(page);
      assert.deepEqual(reloaded.preferences[UID], [SAVED], 'nothing was saved');
      assert.ok(reloaded.files[take], 'the take is still stored');

      // The next start, two hours on; a take named a minute before it may still be saved by another tab.
      const later = Date.now() + 2 * HOUR;
      const young = `/eloren_app${later - 60_000}.webm`;
      await putFiles(page, [{ path: young, bytes: BYTES }]);
      await page.clock.setFixedTime(later);
      await page.reload();
      const after = await deviceWhen(page, (device) => device.files[take] === undefined, 'the unsaved take gone');
      assert.deepEqual(Object.keys(after.files).sort(), [SAVED, OTHERS, young].sort());
      assert.equal(after.files[SAVED].base64, reloaded.files[SAVED].base64);
      assert.deepEqual(after.preferences[UID], [SAVED]);
      assert.deepEqual(after.preferences[OTHER], [OTHERS]);
      assert.deepEqual(after.preferences[SAVED], METADATA);
      await page.getByText(PULSE_SUBTITLE).waitFor({ state: 'visible', ...WAIT });
      await page.screenshot({ path: path.join(OUT_DIR, 'unsaved-take-next-start.png') });
    });
  });
});
