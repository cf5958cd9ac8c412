// The guided flows to their ends in the web build, as a signed-in person walks them with the
// fake microphone: the I-don't-know flow's save page with its ring player, name, tags and notes,
// "All Saved" and home again; an activity of the seeded catalogue saved under its proposed name,
// with one more activity offered from each list; both recordings stored in save order; a heart
// on a card; and a save page left by the browser's back, first kept and then deleted.
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, test } from 'node:test';
import { IDK, openHome as openGuidedHome, recordingFiles, servedAppWithMicrophone } from './lib/guided_walk.mjs';
import { PULSE_SUBTITLE } from './lib/pulse_walk.mjs';
import { readDevice, waitForDevice } from './lib/seed.mjs';
import { OUT_DIR } from './lib/web_export.mjs';
import { WAIT } from './lib/wait.mjs';

/**
 * The apostrophe is the typographic one; a straight one would not match the page's text.
 */
const FINISH_UP = 'Let’s Finish Up';
/**
 * This and the next text are compared with innerText, which keeps the line break. The element
 * itself is found by the first sentence alone.
 */
const SAVE_IT = 'You made an awesome effort.\nShall we go back and save it?';
const CONTINUE = 'Continue your self-talk streak.\nWe are with you !';

/**
 * Gives the local date in the form the recordings store, so 1 March 2026 becomes '01-03-2026'.
 * getMonth counts from 0, hence the added one.
 */
function today() {
  const now = new Date();
  const two = (n) => String(n).padStart(2, '0');
  return `${two(now.getDate())}-${two(now.getMonth() + 1)}-${now.getFullYear()}`;
}

/** The catalogue's activities as the device stores them: { id, list, data }. */
function storedActivities(device) {
  // Documents are keyed by their path, so 'freeActivities/abc' gives the list 'freeActivities' and
  // the id 'abc'. User documents and anything nested deeper are left out. Inside these callbacks
  // `path` is the document's key and hides the imported module.
  return Object.entries(device.documents)
    .filter(([path]) => /^(freeActivities|paidActivities)\/[^/]+$/.test(path))
    .map(([path, data]) => ({ id: path.split('/')[1], list: path.split('/')[0], data }));
}

describe('the guided flows to their ends', () => {
  const app = servedAppWithMicrophone();
  const openHome = (uid, seed = null) => openGuidedHome(app, uid, seed);

  // Each test calls this in its finally block, so the context is closed even after a failed check.
  // Errors and blocked requests are compared after the close, when the page can add no more.
  async function finish({ context, blocked, errors }) {
    await context.close();
    assert.deepEqual(errors, [], 'no page errors');
    assert.deepEqual(blocked, [], 'nothing reached beyond 127.0.0.1');
  }

  /** Of the activities whose cards the home tab shows now, the one with the fewest prompts. */
  async function homeTabActivity(page, activities) {
    const titles = new Set(activities.map((a) => a.data.activityTitle));
    let shown = [];
    // Reading the labels does not wait for cards to appear: with none there, it answers an empty
    // list at once. So it is repeated, up to 50 times with 200 ms between, about ten seconds of
    // pauses.
    for (let turn = 0; turn < 50 && shown.length === 0; turn += 1) {
      const labels = await page
        .getByRole('button')
        .filter({ visible: true })
        .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
      shown = activities.filter((a) => labels.includes(a.data.activityTitle) && titles.has(a.data.activityTitle));
      if (shown.length === 0) await page.waitForTimeout(200);
    }
    assert.ok(shown.length > 0, 'the home tab shows activity cards');
    // The fewest prompts make the shortest walk. Activities with equally many keep the order of
    // the catalogue, since the sort is stable.
    return [...shown].sort((a, b) => a.data.cuesList.length - b.data.cuesList.length)[0];
  }

  /** Speaks through the prompts on the speaking page, a moment each, until the save page shows. */
  async function speakThrough(page, steps) {
    // The speaking page must already be open, and `steps` must equal the number of prompts,
    // because the counter is matched as "1 of 6", "2 of 6" and so on.
    await page.getByRole('button', { name: 'Start recording' }).click();
    for (let step = 1; step <= steps; step += 1) {
      // Waiting for the counter keeps "Next" from being pressed before the coming prompt is there.
      await page.getByText(`${step} of ${steps}`).waitFor(WAIT);
      // The pause gives the microphone something to record; the saved files are later required to
      // hold more than 1000 bytes.
      await page.waitForTimeout(300);
      await page.getByRole('button', { name: 'Next', exact: true }).click();
    }
    await page.getByText(FINISH_UP).waitFor(WAIT);
  }

  /** From its card on the home tab, an activity's general flow to its save page. */
  async function activityToSavePage(page, activity) {
    await page.getByRole('button', { name: activity.data.activityTitle, exact: true }).click();
    await page.getByRole('button', { name: 'Lets Go !' }).click();
    // The first-page text shows that the speaking page is open, which speakThrough needs before it
    // looks for the record button.
    await page.getByText(activity.data.textActivityFirstPage).waitFor(WAIT);
    await speakThrough(page, activity.data.cuesList.length);
  }

  const nameField = (page) => page.getByLabel('Name your Eloren', { exact: true });

  test('both flows saved: the ring plays, the names, tags and notes are stored in save order, and "Go Home" leads home', async () => {
    // Nothing is seeded for this user, so the recordings index starts empty and the proposed names
    // count from 1.
    const uid = 'e2eGuidedSaveUser000000001';
    const opened = await openHome(uid);
    const { page } = opened;
    try {
      // The I-don't-know flow: "whymeee", six layers, the six prompts.
      await page.getByRole('button', { name: IDK }).click();
      await page.getByRole('button', { name: 'Why me', exact: true }).click();
      await page.getByRole('button', { name: 'Lets Go !' }).click();
      await page.getByText('You chose 6 layers to peel').waitFor(WAIT);
      await speakThrough(page, 6);

      // The proposed name is the field's real value and would be saved as it stands; the
      // placeholder is a different text, seen only when the field is empty.
      assert.equal(await nameField(page).inputValue(), 'MyEloren1.mp3');
      assert.equal(await nameField(page).getAttribute('placeholder'), 'Bye bye burden.mp3');
      const ring = page.getByRole('slider', { name: 'Playback position' });
      assert.equal(await ring.getAttribute('aria-valuenow'), '0');
      // One button serves both ways: it is called "Play" while the sound rests and "Pause" while
      // it runs, so its name tells the player's state.
      await page.getByRole('button', { name: 'Play', exact: true }).click();
      await page.getByRole('button', { name: 'Pause', exact: true }).waitFor(WAIT);
      // If the ring is missing, Number(undefined) is NaN, which is not above 0, so the wait simply
      // goes on. The null fills the place of the function's argument; without it WAIT would be
      // passed to the page instead of serving as the options.
      await page.waitForFunction(
        () => Number(document.querySelector('[role="slider"][aria-label="Playback position"]')?.getAttribute('aria-valuenow')) > 0,
        null,
        WAIT,
      );
      await page.getByRole('button', { name: 'Pause', exact: true }).click();
      await page.getByRole('button', { name: 'Play', exact: true }).waitFor(WAIT);
      // A finger put on the top of the ring: half way, and the recording plays on from there.
      const box = await ring.boundingBox();
      // The pointer goes to the middle of the width, 10 pixels below the upper edge of the box, so
      // that it lands on the ring itself.
      await page.mouse.move(box.x + box.width / 2, box.y + 10);
      await page.mouse.down();
      await page.mouse.up();
      await page.getByRole('button', { name: 'Pause', exact: true }).waitFor(WAIT);
      const [now, max] = [Number(await ring.getAttribute('aria-valuenow')), Number(await ring.getAttribute('aria-valuemax'))];
      // There is a little slack below the half and no upper limit, because the sound keeps playing
      // while the values are read. With a maximum of 10, anything from 4.5 passes.
      assert.ok(now >= max * 0.45, `the ring at ${now} of ${max}`);
      // Stopped here, so that the player is at rest while the form is filled in.
      await page.getByRole('button', { name: 'Pause', exact: true }).click();

      // An empty name is asked for and nothing is stored; the error goes as soon as a name is typed.
      await nameField(page).fill('');
      await page.getByRole('button', { name: 'Save', exact: true }).click();
      const nameError = page.getByText('Please enter a name', { exact: true });
      await nameError.waitFor(WAIT);
      // A user without a saved recording may have no index entry at all, which counts as empty.
      assert.deepEqual((await readDevice(page)).preferences[uid] ?? [], [], 'nothing in the recordings index');
      // A single typed character is enough to show that the error goes while typing, without
      // another press on "Save".
      await nameField(page).pressSequentially('M');
      await nameError.waitFor({ state: 'detached', ...WAIT });
      await page.screenshot({ path: path.join(OUT_DIR, 'save_name_error_gone.png') });

      // fill replaces what is in the field, so the "M" typed above does not stay in the name.
      await nameField(page).fill('Morning vent');
      // The tags are chosen in the order in which the stored entry is expected to list them.
      await page.getByRole('checkbox', { name: 'Angry', exact: true }).click();
      await page.getByRole('checkbox', { name: 'Sad', exact: true }).click();
      assert.equal(await page.getByRole('checkbox', { name: 'Sad', exact: true }).getAttribute('aria-checked'), 'true');
      await page.getByLabel('Is there anything specific you would like to remember about this eloren?').fill('work stress');
      await page.getByRole('button', { name: 'Save', exact: true }).click();
      await page.getByText('All Saved', { exact: true }).waitFor(WAIT);
      assert.ok(await page.getByText('You can check them out under My Eloren on the home page!').isVisible());
      // At this point the store holds just this recording, so the first entry must be it. The path
      // is kept to tell the two files apart after the second save.
      const idkFile = recordingFiles(await readDevice(page))[0];
      await page.getByRole('button', { name: 'Go Home' }).click();
      await page.getByRole('button', { name: IDK }).waitFor(WAIT);
      assert.ok(await page.getByRole('tablist').isVisible(), 'back on the home shell');

      // A seeded activity's home card.
      const activities = storedActivities(await readDevice(page));
      const chosen = await homeTabActivity(page, activities);
      await activityToSavePage(page, chosen);
      // Each space becomes an underscore, so a title "A calm day" gives "A_calm_day_Story2". The 2
      // fits the one recording already saved.
      const proposed = `${chosen.data.activityTitle.replace(/ /g, '_')}_Story2`;
      assert.equal(await nameField(page).inputValue(), proposed);
      await page.getByRole('button', { name: 'Save', exact: true }).click();
      await page.getByText('All Saved', { exact: true }).waitFor(WAIT);
      assert.equal(await page.getByText('Continue your self-talk streak.').innerText(), CONTINUE);

      // One more activity from each list, never the finished one.
      const shown = await page
        .getByRole('button')
        .filter({ visible: true })
        .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
      // Labels of other buttons drop out here, because only titles from the catalogue are matched.
      const offered = activities.filter((a) => shown.includes(a.data.activityTitle));
      // The lists are sorted because the order on the page does not matter; the comparison still
      // demands exactly one activity from each.
      assert.deepEqual(offered.map((a) => a.list).sort(), ['freeActivities', 'paidActivities'], `offered: ${shown.join(', ')}`);
      assert.ok(
        offered.every((a) => a.id !== chosen.id),
        'the finished activity is not offered',
      );
      await page.getByRole('button', { name: 'Go Home' }).click();
      await page.getByRole('button', { name: IDK }).waitFor(WAIT);

      // The reload discards what the page held in memory, so the checks below see what was really
      // stored.
      await page.reload();
      // The start ends on the pulse selection the home shell opens over itself.
      await page.getByText(PULSE_SUBTITLE).waitFor(WAIT);
      const device = await readDevice(page);
      const files = recordingFiles(device);
      assert.equal(files.length, 2, `two recordings: ${files.join(', ')}`);
      // The order of the files in the store is not relied on: the second recording is simply the
      // one that is not the first.
      const generalFile = files.find((file) => file !== idkFile);
      assert.deepEqual(device.preferences[uid], [idkFile, generalFile], 'both paths under the uid, in save order');
      const [idkMeta, generalMeta] = [device.preferences[idkFile], device.preferences[generalFile]];
      assert.match(idkMeta[2], /^\d+$/);
      // An entry holds the name, the notes, the length, the flow, the date and then the tags, with
      // 'General' last. The length varies from run to run, so it is compared with itself here and
      // only checked above to be digits.
      assert.deepEqual(idkMeta, ['Morning vent', 'work stress', idkMeta[2], "I don't know", today(), 'Angry', 'Sad', 'General']);
      assert.match(generalMeta[2], /^\d+$/);
      // Nothing but the proposed name was given, so the notes are empty and 'General' follows the
      // date directly.
      assert.deepEqual(generalMeta, [proposed, '', generalMeta[2], chosen.data.activityTitle, today(), 'General']);
      assert.ok(device.files[idkFile].size > 1000 && device.files[generalFile].size > 1000, 'both hold audio');
    } finally {
      await finish(opened);
    }
  });

  test('a heart on a home card; then leaving its save page by the browser\'s back: "Go Back" keeps the entries, "Delete" leaves no file and the index unchanged', async () => {
    const uid = 'e2eGuidedSaveLeaving000001';
    const earlier = '/eloren_app1772323200000.m4a';
    // An existing recording lives in three places that must agree: its path in the user's index,
    // its entry under that path, and the file. It is there to show that deleting another recording
    // leaves it alone.
    const opened = await openHome(uid, {
      preferences: { [uid]: [earlier], [earlier]: ['Earlier', '', '3', "I don't know", '01-03-2026', 'General'] },
      files: [{ path: earlier, bytes: [1, 2, 3, 4], durationMs: 3000 }],
    });
    const { page } = opened;
    try {
      const activities = storedActivities(await readDevice(page));
      const chosen = await homeTabActivity(page, activities);
      // The card's heart is a control of its own: it keeps the favourite and opens nothing.
      const heart = page.getByRole('checkbox', { name: `Favourite: ${chosen.data.activityTitle}` });
      await heart.click();
      // The document or its list may not be there yet, hence the optional steps. This helper takes
      // the time limit as a plain number, not as the options object.
      await waitForDevice(
        page,
        (d) => d.documents[`users/${uid}`]?.favoriteActivities?.includes(chosen.id),
        'the heart stored',
        WAIT.timeout,
      );
      assert.equal(await heart.getAttribute('aria-checked'), 'true');
      // count() does not wait, so it comes after the favourite has been stored, which gave a
      // wrongly opened flow time to appear.
      assert.equal(await page.getByText('Lets Go !').count(), 0, 'the flow did not open');

      await activityToSavePage(page, chosen);
      // A name and a tag that differ from the defaults, so that a form built anew after "Go Back"
      // would be noticed.
      await nameField(page).fill('Not yet');
      await page.getByRole('checkbox', { name: 'Insight', exact: true }).click();

      await page.goBack();
      await page.getByText('Hold on!').waitFor(WAIT);
      assert.equal(await page.getByText('You made an awesome effort.').innerText(), SAVE_IT);
      await page.getByRole('button', { name: 'Go Back' }).click();
      await page.getByText('Hold on!').waitFor({ state: 'detached' });
      assert.equal(await nameField(page).inputValue(), 'Not yet');
      assert.equal(await page.getByRole('checkbox', { name: 'Insight', exact: true }).getAttribute('aria-checked'), 'true');

      // Going back once more must ask again: the first "Go Back" only closed the question and
      // stayed on the page.
      await page.goBack();
      await page.getByRole('button', { name: 'Delete', exact: true }).click();
      await page.getByRole('button', { name: IDK }).waitFor(WAIT);
      assert.ok(await page.getByRole('tablist').isVisible(), 'back on the home shell');
      // The delete finishes in the background.
      await page.waitForFunction(
        async () => {
          // The function runs in the page and can use nothing from this module, so it reads the
          // file store through IndexedDB itself. The promise turns the request's events into a
          // result that can be awaited, and waitForFunction awaits it at each try.
          const names = await new Promise((resolve, reject) => {
            const open = indexedDB.open('eloren-files');
            open.onerror = () => reject(open.error);
            open.onsuccess = () => {
              const keys = open.result.transaction('files').objectStore('files').getAllKeys();
              keys.onsuccess = () => resolve(keys.result);
              keys.onerror = () => reject(keys.error);
            };
          });
          // Before the delete there are two files, the earlier one and this flow's, so a single
          // key means that the delete is done. Which one is left is checked below.
          return names.length === 1;
        },
        null,
        WAIT,
      );
      const device = await readDevice(page);
      assert.deepEqual(recordingFiles(device), [earlier], 'no file left from this flow');
      // The abandoned recording was never saved, so its path must not have entered the index
      // either.
      assert.deepEqual(device.preferences[uid], [earlier], 'the index is unchanged');
    } finally {
      await finish(opened);
    }
  });
});
