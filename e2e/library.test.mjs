// The "My Eloren" library in the web build, as a returning user with three recordings finds
// it: the tiles newest on top, search, playback, sharing, the storage sheet and deletion, and
// what the device holds afterwards.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';
import { readDevice, returningUser, waitForDevice } from './lib/seed.mjs';
import { servedExport, walk } from './lib/walk.mjs';
import { APP_DIST, REPO_ROOT } from './lib/web_export.mjs';
import { WAIT } from './lib/wait.mjs';

/**
 * The id doubles as the preferences key whose value is this user's index, the list of recording
 * paths from oldest to newest.
 */
const UID = 'e2eLibraryUser000000000001';
/**
 * The numbers in the three paths lie 86400000 apart, one day in milliseconds, in step with the
 * stored dates 01-03, 02-03 and 03-03-2026.
 */
const A = '/eloren_app1772323200000.m4a';
const B = '/eloren_app1772409600000.m4a';
const C = '/eloren_app1772496000000.m4a';
const PICTURE = 'https://pictures.e2e.test/vibes.png';
/**
 * Each row is keyed by its recording's path and starts with title, note and length in seconds as a
 * string. Tiles show the title in capitals and the length as a clock: '45' reads 0:45, and '3725'
 * reads 01:02:05 (3600 + 120 + 5).
 */
const METADATA = {
  [A]: ['First try', 'work stress', '45', "I don't know", '01-03-2026', 'Insight', 'General'],
  [B]: ['Vibes on Mon, Mar 2', 'a heavy day, lighter now', '12', 'Overwhelmed', '02-03-2026', PICTURE, 'Pulse'],
  [C]: ['Morning walk', '', '3725', 'Walk it off', '03-03-2026', 'General'],
};
// Real lengths of the audio files, far from the stored ones, and long enough to outlast the walk.
const SECONDS = { [A]: 20, [B]: 6, [C]: 25 };
const SHARE_TEXT = 'Thought I will share this beautiful piece of me with you';
/**
 * Compared with a node's whole textContent, so the curly apostrophe, the space before the line
 * break and the one before the exclamation mark all count.
 */
const EMPTY_TEXT = 'Mossa is sad that you didn’t \ntalk to her yet !';

/** A mono 8-bit WAV of a soft tone: a real audio file of the given length. */
function toneWav(seconds, rate = 8000) {
  // At one byte per sample this is also the size of the audio data: 20 seconds at 8000 give 160000
  // bytes, and a file of 160044 with the header.
  const samples = seconds * rate;
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  // The RIFF size leaves out the first 8 bytes of the file, so the 44-byte header adds 36 to the
  // data.
  header.writeUInt32LE(36 + samples, 4);
  // Two four-letter tags in one write; the space after "fmt" is part of the second.
  header.write('WAVEfmt ', 8);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  // Bytes per second equal samples per second only because the sound is mono and 8-bit; a second
  // channel or wider samples would change this field and the block size after it.
  header.writeUInt32LE(rate, 28);
  header.writeUInt16LE(1, 32);
  header.writeUInt16LE(8, 34);
  header.write('data', 36);
  header.writeUInt32LE(samples, 40);
  const body = Buffer.alloc(samples);
  // 8-bit WAV samples are unsigned with silence at 128, so the tone swings between 108 and 148 and
  // cannot wrap round a byte.
  for (let i = 0; i < samples; i += 1) body[i] = 128 + Math.round(20 * Math.sin((2 * Math.PI * 440 * i) / rate));
  return Buffer.concat([header, body]);
}

/**
 * Built once, so that the share check can compare the shared file's size with the very bytes that
 * were seeded.
 */
const AUDIO = Object.fromEntries([A, B, C].map((p) => [p, toneWav(SECONDS[p])]));

/** Headless Chromium has no share sheet: this one keeps what it was handed. */
function stubShareSheet() {
  // This function runs inside the page, so it can use nothing from this module; what it records
  // stays on window for the test to read back.
  window.__shared = [];
  const share = async (data) => {
    window.__shared.push({
      title: data.title,
      text: data.text,
      files: (data.files ?? []).map((file) => ({ name: file.name, size: file.size, type: file.type })),
    });
  };
  // Set on the prototype, where navigator looks the methods up. canShare accepts everything, so
  // code that asks first still goes on to share.
  Object.defineProperty(Navigator.prototype, 'share', { value: share, configurable: true });
  Object.defineProperty(Navigator.prototype, 'canShare', { value: () => true, configurable: true });
}

async function openLibrary(page) {
  // The pulses open by themselves a second after the home shell shows: close them first.
  await page.getByRole('button', { name: 'Back', exact: true }).click(WAIT);
  await page.getByRole('tab', { name: 'My Eloren' }).click();
}

describe('the recordings library', () => {
  const app = servedExport(APP_DIST);
  const picture = fs.readFileSync(path.join(REPO_ROOT, 'assets', 'mossa_sad.png'));

  /** A walk of a returning user with the seed's device data, the share sheet and the pulse's picture stood in. */
  function asUser(seed, steps) {
    return walk(app, { seed: returningUser({ uid: UID, displayName: 'Ada', ...seed }) }, async ({ page, context, origin }) => {
      // The pulse's picture from the image service, served here.
      await context.route(PICTURE, (route) => route.fulfill({ body: picture, contentType: 'image/png' }));
      // Init scripts reach only documents opened after they are added, so this has to come before
      // goto, as does the picture's route. It runs again on a reload, which starts the record
      // empty.
      await context.addInitScript(stubShareSheet);
      await page.goto(origin + '/');
      await openLibrary(page);
      await steps(page);
    });
  }

  // The files are seeded as audio/wav under .m4a paths; the share step below expects the type
  // audio/mp4 all the same.
  const seeded = {
    preferences: { [UID]: [A, B, C], ...METADATA },
    files: [A, B, C].map((p) => ({ path: p, bytes: AUDIO[p], type: 'audio/wav' })),
  };

  // The steps run on one page and build on each other: the active search, the playing tile and the
  // deleted recording carry over from one block to the next.
  test('lists, searches, plays, shares and deletes the recordings', () =>
    asUser(seeded, async (page) => {
      const tile = (name) => page.getByRole('listitem', { name, exact: true });
      const a = tile('FIRST TRY');
      const b = tile('VIBES ON MON, MAR 2');
      const c = tile('MORNING WALK');
      await a.waitFor(WAIT);

      // Newest on top.
      const tops = [];
      // y grows downwards, so the newest tile must have the smallest value.
      for (const t of [c, b, a]) tops.push((await t.boundingBox()).y);
      assert.ok(tops[0] < tops[1] && tops[1] < tops[2], `tiles top down at ${tops}`);
      await c.getByText('01:02:05', { exact: true }).waitFor();
      await c.getByText('General', { exact: true }).waitFor();
      await c.getByText('03-03-2026', { exact: true }).waitFor();
      await b.getByText('02-03-2026', { exact: true }).waitFor();
      // An image that failed to load is also complete; only a natural width above zero shows that
      // the picture was decoded.
      await page.waitForFunction(
        (src) => [...document.querySelectorAll('img')].some((img) => img.src === src && img.complete && img.naturalWidth > 0),
        PICTURE,
      );
      // count() looks once without waiting, so it means something only because the waits above
      // have already found this tile's contents.
      assert.equal(await b.getByText('General', { exact: true }).count(), 0, 'a pulse has no chips');
      for (const text of ['0:45', 'Insight', 'General', '01-03-2026']) await a.getByText(text, { exact: true }).waitFor();

      const search = page.getByRole('searchbox', { name: 'Search', exact: true });
      const shown = async () => {
        const names = [];
        for (const item of await page.getByRole('listitem').all()) names.push(await item.getAttribute('aria-label'));
        return names;
      };
      // Waits until the number of tiles fits, then compares the names, since two searches can give
      // equally many. Both lists are sorted because this check is about which tiles remain, not
      // their order.
      const searchFor = async (query, expected) => {
        await search.fill(query);
        await search.press('Enter');
        await page.waitForFunction((count) => document.querySelectorAll('[role="listitem"]').length === count, expected.length);
        assert.deepEqual((await shown()).sort(), [...expected].sort(), `search "${query}"`);
      };
      // The first two queries show that case is ignored. "gen" is in no title: it finds the
      // General tag, which the first and third recordings carry and the pulse lacks.
      await searchFor('walk', ['MORNING WALK']);
      await searchFor('Walk', ['MORNING WALK']);
      await searchFor('gen', ['FIRST TRY', 'MORNING WALK']);
      await searchFor('zzz', []);
      await page.getByRole('button', { name: 'Cancel search' }).click();
      await page.waitForFunction(() => document.querySelectorAll('[role="listitem"]').length === 3);
      assert.equal(await search.inputValue(), '');

      // Playback: the pause shows once audio plays; the length becomes the file's own.
      await page.getByRole('button', { name: 'Play FIRST TRY' }).click();
      await page.getByRole('button', { name: 'Pause FIRST TRY' }).waitFor();
      // The stored 45 seconds give way to the 20 that the file really lasts.
      await a.getByText('0:20', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Pause FIRST TRY' }).click();
      await page.getByRole('button', { name: 'Play FIRST TRY' }).waitFor();
      await page.getByRole('button', { name: 'Play FIRST TRY' }).click();
      await page.getByRole('button', { name: 'Pause FIRST TRY' }).waitFor();
      // Starting a second recording while the first plays must stop the first, whose button turns
      // back to Play.
      await page.getByRole('button', { name: 'Play MORNING WALK' }).click();
      await page.getByRole('button', { name: 'Pause MORNING WALK' }).waitFor();
      await page.getByRole('button', { name: 'Play FIRST TRY' }).waitFor();
      // Filtering the list must not interrupt the tile that is playing.
      await searchFor('walk', ['MORNING WALK']);
      await page.getByRole('button', { name: 'Pause MORNING WALK' }).waitFor();
      await c.getByText('0:25', { exact: true }).waitFor();

      await page.getByRole('button', { name: 'Share MORNING WALK' }).click();
      await page.waitForFunction(() => window.__shared.length > 0);
      // Comparing the whole array also proves that one tap shared once. The name is the path
      // without its leading slash, and the size is 25 * 8000 + 44 = 200044 bytes.
      assert.deepEqual(await page.evaluate(() => window.__shared), [
        {
          title: 'My Eloren',
          text: SHARE_TEXT,
          files: [{ name: C.slice(1), size: AUDIO[C].length, type: 'audio/mp4' }],
        },
      ]);
      // The search for "walk" is still active here; clearing it brings back the tiles that the
      // later steps need.
      await page.getByRole('button', { name: 'Cancel search' }).click();
      await page.waitForFunction(() => document.querySelectorAll('[role="listitem"]').length === 3);

      // The storage page in a sheet; its back arrow closes the sheet only.
      await page.getByRole('button', { name: 'Where are my conversations stored?' }).click();
      const sheetTitle = page.getByRole('heading', { name: 'Your Recordings' });
      await sheetTitle.waitFor();
      await page.getByText("All your Eloren recordings can be found under the 'My Eloren' section").waitFor();
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await sheetTitle.waitFor({ state: 'detached' });
      await search.waitFor();
      assert.equal((await shown()).length, 3);

      // Deleting b: a tap outside and "Go Back" change nothing.
      await page.getByRole('button', { name: 'Delete VIBES ON MON, MAR 2' }).click();
      const question = page.getByText('Are you sure you want to delete this recording?');
      await page.getByText('Whoa there!').waitFor();
      await question.waitFor();
      await page.mouse.click(5, 5);
      // Nothing happening cannot be waited for, so a fixed pause gives a dialog that would close
      // the time to do so.
      await page.waitForTimeout(500);
      assert.ok(await question.isVisible(), 'a tap outside leaves the dialog open');
      await page.getByRole('button', { name: 'Go Back' }).click();
      await question.waitFor({ state: 'hidden' });
      assert.equal((await shown()).length, 3);
      assert.deepEqual((await readDevice(page)).preferences[UID], [A, B, C]);

      await page.getByRole('button', { name: 'Delete VIBES ON MON, MAR 2' }).click();
      // The exact name picks the dialog's own button; a loose match would also take each tile's
      // "Delete ..." button.
      await page.getByRole('button', { name: 'Delete', exact: true }).click();
      await b.waitFor({ state: 'detached' });
      // A deletion has to clear three places: the index entry, the details under the path and the
      // audio file. File names are sorted so that the order of the keys does not matter.
      const deviceAfter = async () => {
        const device = await readDevice(page);
        return { index: device.preferences[UID], metadata: Object.hasOwn(device.preferences, B), files: Object.keys(device.files).sort() };
      };
      assert.deepEqual(await deviceAfter(), { index: [A, C], metadata: false, files: [A, C].sort() });

      // After a reload the list is built afresh from the device, so the deletion must have been
      // stored and not just taken off the screen.
      await page.reload();
      await openLibrary(page);
      await a.waitFor(WAIT);
      assert.deepEqual((await shown()).sort(), ['FIRST TRY', 'MORNING WALK']);
      assert.deepEqual(await deviceAfter(), { index: [A, C], metadata: false, files: [A, C].sort() });
    }));

  test('a long library draws only the tiles near the view, in order, and deletes the one asked for', () => {
    const COUNT = 300;
    // One second apart, so the paths are unique and rise with the talk's number: the last one,
    // 299, is the newest.
    const paths = Array.from({ length: COUNT }, (_, i) => `/eloren_app${1772323200000 + i * 1000}.m4a`);
    // Even talks have a note and odd ones none, so both kinds of tile alternate down the list.
    const metadata = Object.fromEntries(
      paths.map((p, i) => [p, [`Talk ${i}`, i % 2 === 0 ? 'a note' : '', String(30 + i), "I don't know", '01-03-2026', 'General']]),
    );
    return asUser({ preferences: { [UID]: paths, ...metadata } }, async (page) => {
      const list = page.getByRole('list');
      await page.getByRole('listitem', { name: 'TALK 0', exact: true }).waitFor(WAIT);
      /** The drawn tiles' numbers, top to bottom, and whether each stands clear below the one above. */
      const drawn = () =>
        page.evaluate(() => {
          const tiles = [...document.querySelectorAll('[role="listitem"]')]
            .map((tile) => ({ name: tile.getAttribute('aria-label'), box: tile.getBoundingClientRect() }))
            .sort((a, b) => a.box.top - b.box.top);
          return {
            numbers: tiles.map((tile) => Number(tile.name.replace('TALK ', ''))),
            clear: tiles.every((tile, i) => i === 0 || tile.box.top >= tiles[i - 1].box.bottom),
          };
        });
      // The numbers still in the library, newest first.
      let kept = Array.from({ length: COUNT }, (_, i) => COUNT - 1 - i);
      // The tiles drawn must be an unbroken run of kept. If the top one is 299 and five are drawn,
      // they must be 299 to 295. The lower bound matters because an empty list would pass the
      // other checks.
      const checkDrawn = async (where) => {
        const { numbers, clear } = await drawn();
        assert.ok(numbers.length > 0 && numbers.length < 60, `${where}: ${numbers.length} tiles drawn`);
        assert.ok(clear, `${where}: tiles overlap`);
        // Newest on top, one after another with none missing between.
        const from = kept.indexOf(numbers[0]);
        // A top tile that is no longer in kept gives -1 here, and the slice then comes out empty,
        // so the comparison fails.
        assert.deepEqual(numbers, kept.slice(from, from + numbers.length), `${where}: the tiles drawn`);
        return numbers;
      };
      assert.equal((await checkDrawn('at the start')).at(-1), 0, 'the list starts at its first recording');
      // The list paints its page's white itself: the browser scrolls an opaque scroller without
      // waiting for the page's script.
      const colours = await list.evaluate((node) => {
        // Climbs to the nearest ancestor that paints a background, as a transparent one computes
        // to rgba(0, 0, 0, 0).
        let page = node.parentElement;
        while (page !== null && getComputedStyle(page).backgroundColor === 'rgba(0, 0, 0, 0)') page = page.parentElement;
        return { list: getComputedStyle(node).backgroundColor, page: page === null ? null : getComputedStyle(page).backgroundColor };
      });
      assert.deepEqual(colours, { list: 'rgb(255, 255, 255)', page: 'rgb(255, 255, 255)' });
      // Up to the newest, a wheel turn at a time, as a person would.
      const box = await list.boundingBox();
      // Wheel events go to whatever lies under the pointer, so it must rest on the list.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      const newest = page.getByRole('listitem', { name: `TALK ${COUNT - 1}`, exact: true });
      // isVisible answers at once, and with false for a tile not drawn yet, so the loop scrolls
      // until the newest appears. The cap of 400 turns ends a list that never gets there, and the
      // wait below then fails.
      for (let turn = 0; turn < 400 && !(await newest.isVisible()); turn += 1) {
        await page.mouse.wheel(0, -1500);
        // Looks in the middle of the scrolling too, at turns 10, 30, 50 and so on.
        if (turn % 20 === 10) await checkDrawn(`after ${turn} turns`);
      }
      await newest.waitFor();
      assert.equal((await checkDrawn('at the top'))[0], COUNT - 1);

      // The second newest has neighbours on both sides, so deleting the wrong one would show in
      // the index and in the tiles.
      await page.getByRole('button', { name: `Delete TALK ${COUNT - 2}`, exact: true }).click();
      await page.getByRole('button', { name: 'Delete', exact: true }).click();
      await page.getByRole('listitem', { name: `TALK ${COUNT - 2}`, exact: true }).waitFor({ state: 'detached' });
      kept = kept.filter((n) => n !== COUNT - 2);
      // The tile's leaving the screen does not prove that the index is written, so the device is
      // polled before it is read.
      await waitForDevice(page, (d) => d.preferences[UID]?.length === COUNT - 1, 'the index without the deleted recording');
      const device = await readDevice(page);
      assert.deepEqual(device.preferences[UID], [...paths.slice(0, COUNT - 2), paths[COUNT - 1]]);
      assert.equal(Object.hasOwn(device.preferences, paths[COUNT - 2]), false, 'its details are gone');
      // With 298 gone, 299 must be followed directly by 297.
      assert.deepEqual((await checkDrawn('after the delete')).slice(0, 2), [COUNT - 1, COUNT - 3]);
    });
  });

  test('a user without an index sees the sad mascot, and gets an empty index', () =>
    asUser({}, async (page) => {
      await page.getByText('Make your first Eloren').waitFor(WAIT);
      // Compares the raw textContent because Playwright's text matching folds white space and
      // would not notice a lost line break.
      const empty = await page.evaluate(
        (text) => [...document.querySelectorAll('div')].some((node) => node.textContent === text),
        EMPTY_TEXT,
      );
      assert.ok(empty, 'the placeholder text with its line break');
      assert.equal(await page.getByLabel('Search', { exact: true }).count(), 0, 'no search field');
      // Waits for the key to exist at all: the seed has none, and the library must store an empty
      // list in its place.
      await waitForDevice(page, (d) => d.preferences[UID] !== undefined, 'the empty index');
      assert.deepEqual((await readDevice(page)).preferences[UID], []);
    }));
});
