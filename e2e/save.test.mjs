// A recording made with the fake microphone, played back and sought through the save view
// model and saved into the signed-in user's library; after a reload the device still holds
// its index entry and its metadata in the stored layout.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { harnessReady, openHarnessPage } from './lib/harness_page.mjs';
import { readDevice, returningUser } from './lib/seed.mjs';

const UID = 'e2eSaveUser000000000000001';
const EARLIER = '/eloren_app1600000000000.m4a';
const EARLIER_METADATA = ['Earlier', '', '12', "I don't know", '13-09-2020', 'General'];
const PLAN = {
  segmentsMs: [1500, 1500],
  pauseMs: 800,
  seekToMs: 1000,
  title: 'Evening walk',
  notes: 'said it out loud',
  room: 'Letting go',
  // Picked out of list order; stored in it.
  tags: ['Sad', 'Insight'],
};

/** "dd-MM-yyyy" of a moment, on this machine's clock and zone, as the page formats it. */
function dayText(date) {
  const two = (value) => String(value).padStart(2, '0');
  return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${date.getFullYear()}`;
}

describe('saving a new recording', () => {
  let harness;

  before(async () => {
    harness = await openHarnessPage({
      microphone: true,
      seed: returningUser({ uid: UID, preferences: { [UID]: [EARLIER], [EARLIER]: EARLIER_METADATA } }),
    });
  });

  after(async () => {
    await harness?.close();
  });

  test('plays back with a moving position and a working seek, is stored once, and survives a reload', async () => {
    const { page, errors, blocked } = harness;
    const before = new Date();
    const walk = await page.evaluate((plan) => window.elorenHarness.recordPlayAndSave(plan), PLAN);
    const days = new Set([dayText(before), dayText(new Date())]);

    assert.equal(walk.uid, UID);
    assert.match(walk.path, /^\/eloren_app\d{13}\.(m4a|webm)$/);
    // About three seconds recorded, the pause left out.
    assert.ok(walk.recordedDurationMs >= 2500 && walk.recordedDurationMs <= 3800, `recorded ${walk.recordedDurationMs} ms`);
    assert.ok(walk.durationMs >= 2000 && walk.durationMs <= 4500, `player reports ${walk.durationMs} ms`);

    assert.ok(
      walk.positionsBeforeSeekMs.some((position) => position > 0),
      'the position moved while playing',
    );
    assert.equal(walk.seekingAfterSeek, false, 'the seek finished');
    assert.ok(walk.positionsAfterSeekMs.length > 0, 'positions were reported after the seek');
    assert.ok(
      walk.positionsAfterSeekMs.every((position) => position >= PLAN.seekToMs),
      `playback went on from the seek target: ${walk.positionsAfterSeekMs.join(', ')}`,
    );
    assert.equal(walk.playingAfterStop, false);

    assert.equal(walk.saved, true, `saved (${walk.saveError})`);
    assert.equal(walk.savedAgain, false, 'the same recording is not saved twice');

    await page.reload();
    await harnessReady(page);
    const device = await readDevice(page);
    assert.deepEqual(device.preferences[UID], [EARLIER, walk.path]);
    assert.deepEqual(device.preferences[EARLIER], EARLIER_METADATA);

    const metadata = device.preferences[walk.path];
    assert.ok(Array.isArray(metadata), 'the recording has its metadata');
    const [title, notes, seconds, activity, date, ...rest] = metadata;
    assert.deepEqual([title, notes, activity], [PLAN.title, PLAN.notes, PLAN.room]);
    assert.equal(seconds, String(Math.floor(walk.durationMs / 1000)));
    assert.ok(days.has(date), `saved today, got ${date}`);
    assert.deepEqual(rest, ['Insight', 'Sad', 'General']);
    assert.equal(device.preferences.firstTimeUnburdening, false);
    assert.ok(device.files[walk.path]?.size > 1000, 'the recording file is still there');

    assert.deepEqual(errors, [], 'uncaught errors in the page');
    assert.deepEqual(blocked, [], 'requests that tried to leave 127.0.0.1');
  });
});
