// What the web device keeps, walked as people use it: two tabs of one browser saving and
// hearting at the same time, a device from before the move to IndexedDB, and a device whose
// recordings index and user document were damaged. Each checks what the device store holds.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';
import { openGuardedContext, watchPageErrors } from './lib/browser.mjs';
import { servedAppWithMicrophone } from './lib/guided_walk.mjs';
import { harnessReady } from './lib/harness_page.mjs';
import { PHONE, PULSE_SUBTITLE, talkThroughSixQuestions } from './lib/pulse_walk.mjs';
import { MOVED_KEY, readDevice, readStoreEntries, returningUser, seedDevice, seedLegacyDevice, waitForDevice } from './lib/seed.mjs';
import { servedExport, walk } from './lib/walk.mjs';
import { HARNESS_DIST, OUT_DIR } from './lib/web_export.mjs';
import { WAIT } from './lib/wait.mjs';

const SHOTS = path.join(OUT_DIR, 'device_storage');
/**
 * A take that exists before each test that uses it starts; its path is the key for both its
 * metadata and its file.
 */
const EARLIER = '/eloren_app1772323200000.m4a';
/**
 * The first entry is the title the library shows, and the fourth is the one that holds the chosen
 * pulse in newly saved takes.
 */
const EARLIER_METADATA = ['Earlier take', 'kept safe', '3', "I don't know", '01-03-2026', 'General'];
const EARLIER_FILE = { path: EARLIER, bytes: [0, 0, 0, 24, 102, 116, 121, 112, 77, 52, 65, 32], durationMs: 3000 };

/**
 * A user with no index yet counts as having no takes, so a poll can ask for the length before the
 * first save. Only a missing or null entry is replaced; a value of another shape is passed on as
 * it is.
 */
const recordings = (device, uid) => device.preferences[uid] ?? [];

async function shot(page, name) {
  // The folder is made on demand; with `recursive`, one that already exists is no error.
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

/** A page of the context on the home shell, at a phone's size, with the pulses it opens by itself showing. */
async function openApp(context, origin) {
  const page = await context.newPage();
  await page.setViewportSize(PHONE);
  // Watching starts before the page is opened, so errors during loading are caught too. The tests
  // compare the collected errors at their end, after all the steps.
  const errors = watchPageErrors(page);
  await page.goto(origin + '/');
  // The shell shows a second before the pulses come over it; a busy machine can let that second pass unseen.
  await page.getByText(PULSE_SUBTITLE).waitFor(WAIT);
  return { page, errors };
}

/** From the pulse selection: picks `pulse`, talks through it and saves it; back on the home shell. */
async function savePulse(page, pulse) {
  await page.getByRole('button', { name: pulse, exact: true }).click();
  await talkThroughSixQuestions(page);
  await page.getByText('no pictures').waitFor(WAIT);
  // The Save button is handed back unpressed. The caller clicks it, which lets the two-tab test
  // bring both tabs this far first and then save in both at once.
  return page.getByRole('button', { name: 'Save', exact: true });
}

/** The hearts the home tab shows, by activity title; the catalogue gives their ids. */
async function visibleHearts(page, device) {
  // Builds title to id from the catalogue: a key such as 'freeActivities/a1' whose title is 'Walk'
  // gives 'Walk' → 'a1'. The pattern leaves out documents nested deeper. If two activities shared
  // a title, the later one would win.
  const ids = new Map(
    Object.entries(device.documents)
      .filter(([key]) => /^(freeActivities|paidActivities)\/[^/]+$/.test(key))
      .map(([key, data]) => [data.activityTitle, key.split('/')[1]]),
  );
  const hearts = page.getByRole('checkbox', { name: /^Favourite: / });
  // evaluateAll does not wait for anything, so without this line a page still drawing its cards
  // would answer an empty list.
  await hearts.first().waitFor(WAIT);
  const labels = await hearts.filter({ visible: true }).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
  // A card shown twice yields its label once. 'Favourite: Walk' is cut to 'Walk' and looked up; a
  // title that the catalogue does not hold gets no id and is dropped.
  return [...new Set(labels)]
    .map((label) => ({ label, id: ids.get(label.slice('Favourite: '.length)) }))
    .filter((heart) => heart.id !== undefined);
}

describe('the device store on the web', () => {
  const app = servedAppWithMicrophone();

  // Gives each test a browser context of its own, so no stored data passes between tests, while
  // pages opened within one context share the same device store. The blocked requests are checked
  // after the steps, so a failing step is reported first; the context is closed either way.
  async function withContext(steps) {
    const origin = app.server.origin;
    const { context, blocked } = await openGuardedContext(app.browser, { origin, microphone: true });
    try {
      await steps(context, origin);
      assert.deepEqual(blocked, [], 'requests that tried to leave 127.0.0.1');
    } finally {
      await context.close();
    }
  }

  test('two tabs each saving a pulse and hearting a different card keep both takes and both hearts, also after a reload', () =>
    withContext(async (context, origin) => {
      const uid = 'e2eTwoTabsUser000000000001';
      // Seeding comes before either tab opens, so both start from the same signed-in user with an
      // empty index.
      await seedDevice(context, origin, returningUser({ uid, displayName: 'Ada' }));
      // The tabs open one after the other; only the talking, saving and hearting below overlap.
      const tabs = [await openApp(context, origin), await openApp(context, origin)];

      // Both talk at once and press Save at once.
      const saves = await Promise.all([savePulse(tabs[0].page, 'Overwhelmed'), savePulse(tabs[1].page, 'Overwhelmed')]);
      // Both saves change the same index. If each tab read it before the other wrote, the later
      // write would drop the other's take.
      await Promise.all(saves.map((save) => save.click()));
      for (const { page } of tabs) await page.getByText(PULSE_SUBTITLE).waitFor({ state: 'detached', ...WAIT });

      // At least two, not exactly two: a surplus take ends the wait and then fails the count below
      // with a clear message, instead of running out the time. The answer also supplies the
      // catalogue for the hearts.
      const saved = await waitForDevice(tabs[0].page, (d) => recordings(d, uid).length >= 2, 'two takes in the index');
      // Each tab picks its home cards itself: one heart from each, of two different activities.
      const [first] = await visibleHearts(tabs[0].page, saved);
      // If tab one shows A first and tab two shows A and C, the hearts are A and C. The optional
      // chaining lets a tab without any heart reach the assertion below rather than throw here.
      const second = (await visibleHearts(tabs[1].page, saved)).find((heart) => heart.id !== first?.id);
      assert.ok(first && second, 'a card with a heart in each tab, of two activities');
      // Both clicks change the favourites of one user document, so this is the same contest as the
      // two saves, now over a document instead of a preference.
      await Promise.all([
        tabs[0].page.getByRole('checkbox', { name: first.label, exact: true }).first().click(),
        tabs[1].page.getByRole('checkbox', { name: second.label, exact: true }).first().click(),
      ]);

      // The document may have no favourites list until the first heart is stored, hence the
      // optional chaining; one heart alone keeps the poll going.
      const device = await waitForDevice(
        tabs[1].page,
        (d) => [first.id, second.id].every((id) => d.documents[`users/${uid}`]?.favoriteActivities?.includes(id)),
        'both hearts stored',
      );
      const takes = recordings(device, uid);
      assert.equal(takes.length, 2, 'both takes listed');
      // Takes saved at the same moment must get different paths, since the path is the key of both
      // file and metadata and a shared one would leave a single recording.
      assert.notEqual(takes[0], takes[1]);
      assert.deepEqual(
        takes.map((take) => device.preferences[take]?.[3]),
        ['Overwhelmed', 'Overwhelmed'],
      );
      for (const take of takes) assert.ok(device.files[take]?.size > 0, 'each listed take has its file');
      // Which tab wrote first is open, so both lists are sorted; comparing whole lists also rules
      // out a third favourite.
      assert.deepEqual(device.documents[`users/${uid}`].favoriteActivities.sort(), [first.id, second.id].sort());

      // A reload finds both hearts on the cards and both takes in the index.
      await tabs[0].page.reload();
      // The reloaded page opens the pulses again, and they have to be closed before the home cards
      // are looked at.
      await tabs[0].page.getByRole('button', { name: 'Back', exact: true }).click(WAIT);
      const reloaded = await readDevice(tabs[0].page);
      // The home tab picks its cards afresh; those of the two hearted shown now are checked.
      for (const heart of await visibleHearts(tabs[0].page, reloaded)) {
        const checked = await tabs[0].page.getByRole('checkbox', { name: heart.label, exact: true }).first().getAttribute('aria-checked');
        // The attribute is text, so the boolean is turned into 'true' or 'false'. Cards that were
        // not hearted are checked as well and must read 'false'.
        assert.equal(checked, String([first.id, second.id].includes(heart.id)), heart.label);
      }
      await shot(tabs[0].page, 'two_tabs_after_reload');
      // Unlike the favourites, the takes are compared in order: a reload must not rearrange the
      // index.
      assert.deepEqual(recordings(reloaded, uid), takes);
      assert.deepEqual(reloaded.documents[`users/${uid}`].favoriteActivities.sort(), [first.id, second.id].sort());
      for (const { errors } of tabs) assert.deepEqual(errors, [], 'uncaught errors in the page');
    }));

  test('a device from before the move keeps every recording, favourite, check-in and account, and a second start moves nothing', () =>
    withContext(async (context, origin) => {
      const uid = 'e2eMovedUser00000000000001';
      // Month 1 is February, so this is 3 February 2026, 09:30 UTC.
      const checkInTime = new Date(Date.UTC(2026, 1, 3, 9, 30));
      // The old-style device holds one of each kind of data the test follows through the move:
      // index, metadata, file, favourite, check-in, session and a second account that is not
      // signed in.
      await seedLegacyDevice(context, origin, {
        ...returningUser({
          uid,
          displayName: 'Ada',
          document: { uId: uid, userName: 'Ada', emailId: null, phoneNum: '+15555550100', favoriteActivities: ['keptFavourite'] },
          documents: {
            [`users/${uid}/checkIns/first`]: { result: { SC: 20, SA: 12, SM: 18, SR: 4 }, userNote: 'calmer', timeStamp: checkInTime },
          },
          preferences: { [uid]: [EARLIER], [EARLIER]: EARLIER_METADATA },
          files: [EARLIER_FILE],
        }),
        accounts: [{ uid: 'e2eMovedOther0000000000001', phoneNumber: '+15555550199', displayName: 'Grace' }],
      });
      const { page, errors } = await openApp(context, origin);
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await page.getByRole('tab', { name: 'My Eloren' }).click();
      await page.getByText('Earlier take').waitFor(WAIT);
      await shot(page, 'moved_device_library');

      const moved = await readDevice(page);
      // Entries must leave localStorage once moved; a copy left behind would show up in this list.
      assert.deepEqual(moved.legacyKeys, [], 'nothing of the app is left in localStorage');
      assert.deepEqual(recordings(moved, uid), [EARLIER]);
      assert.deepEqual(moved.preferences[EARLIER], EARLIER_METADATA);
      assert.equal(moved.preferences.UserName, 'Ada');
      assert.deepEqual(moved.documents[`users/${uid}`].favoriteActivities, ['keptFavourite']);
      const checkIn = moved.documents[`users/${uid}/checkIns/first`];
      assert.deepEqual(checkIn.result, { SC: 20, SA: 12, SM: 18, SR: 4 });
      // Calling getTime also proves the type: a timestamp that came through the move as plain text
      // would have no such method.
      assert.equal(checkIn.timeStamp.getTime(), checkInTime.getTime());
      // The second account must survive beside the signed-in one, although no page in this test
      // shows it.
      assert.deepEqual(Object.keys(moved.accounts).sort(), [uid, 'e2eMovedOther0000000000001'].sort());
      assert.equal(moved.session, uid);
      // The mark's value is kept so that it can be compared after the second start.
      const mark = (await readStoreEntries(page))[MOVED_KEY];
      assert.ok(mark, 'the move is marked done');

      // An entry turning up in localStorage later is not moved over the device store's own.
      await page.evaluate(() => localStorage.setItem('eloren.prefs/UserName', '"Someone else"'));
      await page.reload();
      await page.getByText(PULSE_SUBTITLE).waitFor(WAIT);
      const again = await readDevice(page);
      assert.equal(again.preferences.UserName, 'Ada');
      // The late entry is still in localStorage, so the second start neither took it over nor
      // cleared it away. Together with the unchanged name above, this shows that the move did not
      // run again.
      assert.deepEqual(again.legacyKeys, ['eloren.prefs/UserName']);
      assert.equal((await readStoreEntries(page))[MOVED_KEY], mark);
      assert.deepEqual(recordings(again, uid), [EARLIER]);
      assert.deepEqual(errors, [], 'uncaught errors in the page');
    }));

  test('a damaged index and a user document missing its sequence: earlier takes and hearts stay, and a new save is stored', () =>
    withContext(async (context, origin) => {
      const uid = 'e2eDamagedUser000000000001';
      // This is valid JSON but not a list, so parsing succeeds and it is the shape that has to be
      // noticed. The index names no take at all, while the earlier take's metadata and file are
      // intact.
      const damagedIndex = '{"not":"a list"}';
      const document = { uId: uid, userName: 'Ada', emailId: null, phoneNum: '+15555550100', favoriteActivities: ['keptFavourite'] };
      // The document is left null here because the raw entry below supplies it. Raw entries set
      // the stored text itself, which is how the document can be given its data under `d` without
      // the sequence under `s`.
      await seedDevice(context, origin, {
        ...returningUser({ uid, displayName: 'Ada', document: null, preferences: { [EARLIER]: EARLIER_METADATA }, files: [EARLIER_FILE] }),
        rawEntries: [
          [`eloren.prefs/${uid}`, damagedIndex],
          [`eloren.db/users/${uid}`, JSON.stringify({ d: document })],
        ],
      });
      const { page, errors } = await openApp(context, origin);
      const save = await savePulse(page, 'Overwhelmed');
      await save.click();
      await page.getByText(PULSE_SUBTITLE).waitFor({ state: 'detached', ...WAIT });
      await page.getByRole('tab', { name: 'My Eloren' }).click();
      // The damaged index does not name this take, so seeing it listed means it was found again
      // through what else the device holds about it.
      await page.getByText('Earlier take').waitFor(WAIT);
      await shot(page, 'damaged_device_library');

      const device = await waitForDevice(page, (d) => recordings(d, uid).length === 2, 'the earlier take and the new one');
      // Order matters: the recovered take comes first and the new one is added after it.
      const [earlier, added] = recordings(device, uid);
      assert.equal(earlier, EARLIER);
      assert.equal(device.preferences[added][3], 'Overwhelmed');
      assert.ok(device.files[added].size > 0);
      // The backup is compared as text, so the damaged entry must be kept character for character
      // and not parsed and written anew.
      assert.equal(device.backups[`eloren.prefs/${uid}`], damagedIndex, 'the damaged index kept aside as it was');
      // The favourite and the name must both outlast the repair, so a fresh document put in place
      // of the old one would fail.
      assert.deepEqual(device.documents[`users/${uid}`].favoriteActivities, ['keptFavourite']);
      assert.equal(device.documents[`users/${uid}`].userName, 'Ada');
      // The raw entry is read here because the sequence lies beside the document's data, not among
      // the fields compared above.
      const stored = JSON.parse((await readStoreEntries(page))[`eloren.db/users/${uid}`]);
      assert.equal(typeof stored.s, 'number', 'the document has its sequence again');
      assert.deepEqual(errors, [], 'uncaught errors in the page');
    }));
});

describe('the device store lock in the browser', () => {
  const harness = servedExport(HARNESS_DIST);

  test('read-modify-writes from two pages at once, each waiting between its read and its write, lose no count', () =>
    walk(harness, {}, async ({ page, context, origin }) => {
      const other = await context.newPage();
      // Both pages are ready before either starts counting, otherwise one could finish its run
      // before the other began and the two would not compete.
      for (const opened of [page, other]) {
        await opened.goto(origin + '/');
        await harnessReady(opened);
      }
      const runs = 20;
      // Each page adds its 20 counts to the same key, so the total is right only if no page writes
      // back a number that it read before the other's write.
      await Promise.all([page, other].map((opened) => opened.evaluate((n) => window.elorenHarness.countUnderLock('count', n), runs)));
      const stored = await readStoreEntries(page);
      // Twice 20 gives 40, kept as a string and stored as JSON, so the raw entry is "40" with its
      // quotes. One lost update would leave 39.
      assert.equal(stored['eloren.prefs/count'], JSON.stringify(String(2 * runs)));
    }));
});
