// The "My Eloren" library as it follows the device: a pulse saved while the tab is open shows
// there at once, an index entry without its recording's details leaves the index, the home
// shell loads no dialog kit before the tab is shown, and each tile holds its texts uncut on a
// phone and in a desktop window.
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { launchBrowser, openGuardedContext, watchPageErrors } from './lib/browser.mjs';
import { modulesOf } from './lib/chunk_sources.mjs';
import { openPulseSelection, talkThroughSixQuestions } from './lib/pulse_walk.mjs';
import { readDevice, returningUser, seedDevice } from './lib/seed.mjs';
import { makeSpeechWav } from './lib/speech_wav.mjs';
import { startStaticServer } from './lib/static_server.mjs';
import { APP_DIST, OUT_DIR } from './lib/web_export.mjs';
import { WAIT } from './lib/wait.mjs';

const EMPTY_TEXT = 'Make your first Eloren';
const SIZES = [
  { name: 'phone', width: 412, height: 892 },
  { name: 'desktop', width: 1280, height: 800 },
];

const A = '/eloren_app1772323200000.m4a';
const GHOST = '/eloren_app1772409600000.m4a';
const C = '/eloren_app1772496000000.m4a';
const METADATA = {
  [A]: [
    'First try',
    'work stress, and a long note that runs on over a few lines of the tile '.repeat(3),
    '45',
    "I don't know",
    '01-03-2026',
    'Insight',
    'Idea',
    'Angry',
    'Happy',
    'Sad',
    'Frustrated',
    'Timeless',
    'Excited',
    'General',
  ],
  [C]: ['Morning walk', '', '3725', 'Walk it off', '03-03-2026', 'General'],
};

/** The scripts the page has fetched so far that hold the material kit, by file name. */
function scriptsWithPaper(urls) {
  const dir = path.join(APP_DIST, '_expo', 'static', 'js', 'web');
  return urls
    .map((url) => path.basename(new URL(url).pathname))
    .filter((name) => !name.startsWith('__shared_loader-'))
    .filter((name) => modulesOf(path.join(dir, name)).some((module) => module.includes('/react-native-paper/')));
}

/** Texts of the shown tiles that are cut by their box or stand outside their tile. */
function cutTexts() {
  const cut = [];
  for (const tile of document.querySelectorAll('[role="listitem"]')) {
    const frame = tile.getBoundingClientRect();
    for (const node of tile.querySelectorAll('div[dir="auto"], span')) {
      if (node.textContent === '' || node.childElementCount > 0) continue;
      const box = node.getBoundingClientRect();
      // A note box scrolls: its own text may run past it, the box itself may not.
      let scroller = node.parentElement;
      while (scroller !== null && scroller !== tile && !['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY)) {
        scroller = scroller.parentElement;
      }
      if (scroller === tile) scroller = null;
      const outer = (scroller ?? node).getBoundingClientRect();
      const outside =
        outer.top < frame.top - 0.5 ||
        outer.bottom > frame.bottom + 0.5 ||
        outer.left < frame.left - 0.5 ||
        outer.right > frame.right + 0.5;
      const clipped = scroller === null && (node.scrollWidth > node.clientWidth + 1 || box.height < 1);
      if (outside || clipped) cut.push(`${tile.getAttribute('aria-label')}: ${node.textContent.slice(0, 30)}`);
    }
  }
  return cut;
}

describe('the library follows the device', { concurrency: 1 }, () => {
  let server;
  let browser;

  // No image-search stand-in: the pulse walk owns it, and a save needs no picture.
  before(async () => {
    const wav = process.env.ELOREN_E2E_SPEECH_WAV ?? (await makeSpeechWav(OUT_DIR)).path;
    server = await startStaticServer(APP_DIST);
    browser = await launchBrowser({ fakeAudioFile: wav });
  });

  after(async () => {
    await browser?.close();
    await server?.close();
  });

  test('a pulse saved from the open "My Eloren" tab shows there at once; the shell fetched no dialog kit before', async () => {
    const uid = 'e2eLibraryLiveUser00000001';
    const scripts = [];
    const { context, blocked, page, errors } = await openPulseSelection(browser, server.origin, {
      uid,
      beforeLoad: (ctx) => ctx.on('request', (request) => request.url().endsWith('.js') && scripts.push(request.url())),
    });
    try {
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
      assert.deepEqual(scriptsWithPaper(scripts), [], 'the home shell and the pulses hold no material kit');

      const tab = page.getByRole('tab', { name: 'My Eloren' });
      await tab.click();
      await page.getByText(EMPTY_TEXT).waitFor(WAIT);
      await page.getByRole('button', { name: 'Pulse', exact: true }).click();
      await page.getByRole('button', { name: 'Overwhelmed', exact: true }).click();
      await talkThroughSixQuestions(page);
      await page.getByRole('button', { name: 'Save', exact: true }).click();

      // Back on the shell, on the same tab, with no switch between tabs.
      const [saved] = (await readDevice(page)).preferences[uid] ?? [];
      assert.ok(saved, 'the take is in the index');
      const title = (await readDevice(page)).preferences[saved][0].toUpperCase();
      await page.getByRole('listitem', { name: title, exact: true }).waitFor(WAIT);
      assert.equal(await tab.getAttribute('aria-selected'), 'true');
      assert.equal(await page.getByText(EMPTY_TEXT).count(), 0, 'the sad mascot is gone');
      await page.screenshot({ path: path.join(OUT_DIR, 'library_live_saved.png') });
      assert.deepEqual(errors, [], 'uncaught errors in the page');
      assert.deepEqual(blocked, [], 'requests that tried to leave 127.0.0.1');
    } finally {
      await context.close();
    }
  });

  for (const size of SIZES) {
    test(`${size.name}: an entry without details leaves the index; the tiles hold their texts uncut`, async () => {
      const uid = `e2eLibraryLiveUser0000000${size.name === 'phone' ? 2 : 3}`;
      const { context, blocked } = await openGuardedContext(browser, { origin: server.origin });
      try {
        await seedDevice(context, server.origin, returningUser({ uid, preferences: { [uid]: [A, GHOST, C], ...METADATA } }));
        const page = await context.newPage();
        await page.setViewportSize(size);
        const errors = watchPageErrors(page);
        await page.goto(server.origin + '/');
        await page.getByRole('button', { name: 'Back', exact: true }).click(WAIT);
        await page.getByRole('tab', { name: 'My Eloren' }).click();
        const first = page.getByRole('listitem', { name: 'FIRST TRY', exact: true });
        await first.waitFor(WAIT);
        await page.getByRole('listitem', { name: 'MORNING WALK', exact: true }).waitFor();
        assert.equal(await page.getByRole('listitem').count(), 2);
        // Tidied just after the list is read: looked at until it is, a few times over.
        let index = null;
        for (let look = 0; look < 50; look += 1) {
          index = (await readDevice(page)).preferences[uid];
          if (index?.length === 2) break;
          await page.waitForTimeout(200);
        }
        assert.deepEqual(index, [A, C]);

        assert.deepEqual(await page.evaluate(cutTexts), [], 'texts cut or outside their tile');
        await page.screenshot({ path: path.join(OUT_DIR, `library_live_tiles_${size.name}.png`) });
        assert.deepEqual(errors, [], 'uncaught errors in the page');
        assert.deepEqual(blocked, [], 'requests that tried to leave 127.0.0.1');
      } finally {
        await context.close();
      }
    });
  }
});
