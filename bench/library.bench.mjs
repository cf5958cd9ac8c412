// The recordings library with 1,000 recordings on the device: the time from the tap on the
// "My Eloren" tab to the painted list (the first visit after the page loads, and a later one),
// and from a submitted search to the painted result. Baseline, in the same run: a bare page
// that builds text rows on a tap, as many as the app draws of its list, and filters the 1,000
// titles on a submitted search, drawing as many of the matches. Prints medians and ratios;
// asserts nothing.
import { launchBrowser, openGuardedContext } from '../e2e/lib/browser.mjs';
import { returningUser, seedDevice } from '../e2e/lib/seed.mjs';
import { startStaticServer } from '../e2e/lib/static_server.mjs';
import { BENCH_APP_DIST, ensureExports } from './lib/builds.mjs';
import { libraryPreferences } from './lib/library_seed.mjs';
import { timeInput } from './lib/tap_timer.mjs';
import { boundVerdict, measured, ms, printFigure, printHeader, ratioVerdict, times, withNoise } from './lib/figures.mjs';

const COUNT = 1000;
const ROUNDS = 7;
const UID = 'benchLibraryUser0000000001';
const QUERY = 'walk';
const BARE_PATH = '/__bench_library_rows.html';
const ENTER = { kind: 'keydown', key: 'Enter' };

// The baseline: plain DOM, the rows built on a tap and filtered on Enter, at most as many drawn
// as the app draws (the page's ?rows=).
const BARE_PAGE = `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8" /><title>rows</title></head><body style="margin:0">
<input id="q" aria-label="Search" /><button id="tap">My Eloren</button><div id="list"></div>
<script>
const titles = Array.from({ length: ${COUNT} }, (_, i) => (i % 10 === 0 ? 'MORNING WALK ' : 'EVENING THOUGHTS ') + i);
const drawn = Number(new URLSearchParams(location.search).get('rows')) || titles.length;
function build(shown) {
  const list = document.getElementById('list');
  list.replaceChildren(...shown.slice(0, drawn).map((title) => {
    const row = document.createElement('div');
    row.setAttribute('role', 'listitem');
    row.setAttribute('aria-label', title);
    row.textContent = title + ' 01-03-2026 0:45';
    return row;
  }));
}
document.getElementById('tap').addEventListener('click', () => build(titles));
document.getElementById('q').addEventListener('keydown', (event) => {
  if (event.key !== 'Enter') return;
  const query = event.target.value.toLowerCase();
  build(titles.filter((title) => title.toLowerCase().includes(query)));
});
</script></body></html>`;

const listShown = () => document.querySelectorAll('[role="listitem"]').length > 0;
const onlyMatches = (query) => {
  const items = [...document.querySelectorAll('[role="listitem"]')];
  return items.length > 0 && items.every((item) => item.getAttribute('aria-label').toLowerCase().includes(query));
};

async function appRound(browser, origin, seed, blocked) {
  const guarded = await openGuardedContext(browser, { origin });
  try {
    await seedDevice(guarded.context, origin, seed);
    const page = await guarded.context.newPage();
    await page.goto(origin + '/');
    // The pulses open a second after the home shell: closed first, as a person would.
    await page.getByRole('button', { name: 'Back', exact: true }).click({ timeout: 60_000 });
    const tab = page.getByRole('tab', { name: 'My Eloren' });
    await tab.waitFor();
    const tapMs = await timeInput(page, { ready: listShown, input: () => tab.click() });
    // A later visit: away to another tab and back, the library read afresh.
    await page.getByRole('tab', { name: 'Social' }).click();
    await page.waitForFunction(() => document.querySelectorAll('[role="listitem"]').length === 0);
    const againMs = await timeInput(page, { ready: listShown, input: () => tab.click() });

    // A person looks before typing: the list has drawn its first batches by then.
    await page.waitForTimeout(1000);
    const rows = await page.getByRole('listitem').count();
    const field = page.getByLabel('Search', { exact: true });
    await field.fill(QUERY);
    const searchMs = await timeInput(page, { ready: onlyMatches, arg: QUERY, input: () => field.press('Enter'), event: ENTER });
    blocked.push(...guarded.blocked);
    return { tapMs, againMs, searchMs, rows };
  } finally {
    await guarded.context.close();
  }
}

async function bareRound(browser, origin, rows, blocked) {
  const guarded = await openGuardedContext(browser, { origin });
  try {
    const page = await guarded.context.newPage();
    await page.goto(`${origin}${BARE_PATH}?rows=${rows}`);
    const tapMs = await timeInput(page, { ready: listShown, input: () => page.click('#tap') });
    await page.evaluate(() => document.getElementById('list').replaceChildren());
    const againMs = await timeInput(page, { ready: listShown, input: () => page.click('#tap') });
    await page.fill('#q', QUERY);
    const searchMs = await timeInput(page, { ready: onlyMatches, arg: QUERY, input: () => page.press('#q', 'Enter'), event: ENTER });
    blocked.push(...guarded.blocked);
    return { tapMs, againMs, searchMs };
  } finally {
    await guarded.context.close();
  }
}

// The timer ends a frame after the paint: never less noise than one frame.
const FRAME_MS = 1000 / 60;

async function main() {
  await ensureExports({ app: true });
  const server = await startStaticServer(BENCH_APP_DIST, { pages: { [BARE_PATH]: BARE_PAGE } });
  const browser = await launchBrowser();
  const seed = returningUser({ uid: UID, displayName: 'Ada', preferences: libraryPreferences(UID, COUNT) });
  const blocked = [];
  const runs = { app: [], bare: [] };
  let rows;
  try {
    // Warm-ups, not counted; the app's tells how many rows it draws.
    ({ rows } = await appRound(browser, server.origin, seed, blocked));
    await bareRound(browser, server.origin, rows, blocked);
    for (let round = 0; round < ROUNDS; round += 1) {
      runs.app.push(await appRound(browser, server.origin, seed, blocked));
      runs.bare.push(await bareRound(browser, server.origin, rows, blocked));
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const summary = (kind, key) =>
    measured(
      runs[kind].map((run) => run[key]),
      FRAME_MS,
    );
  printHeader(
    `recordings library, ${COUNT} recordings, median of ${ROUNDS} rounds; baseline: bare rows, as many as the app draws (${rows})`,
  );
  for (const [label, key] of [
    ['first tab tap to the painted list', 'tapMs'],
    ['a later tab tap to the painted list', 'againMs'],
  ]) {
    const app = summary('app', key);
    const bare = summary('bare', key);
    const { ratio, text } = ratioVerdict(app, bare, 1.5);
    printFigure({
      label,
      value: withNoise(app, ms),
      baseline: withNoise(bare, ms),
      ratio: times(ratio),
      goal: '<= 1.5x bare rows',
      verdict: text,
    });
  }
  const search = summary('app', 'searchMs');
  const bareSearch = summary('bare', 'searchMs');
  // Within a frame of the bare rows: the difference against 16 ms, with both medians' noise.
  const over = { value: search.value - bareSearch.value, noise: search.noise + bareSearch.noise };
  printFigure({
    label: `search "${QUERY}" to the painted result`,
    value: withNoise(search, ms),
    baseline: withNoise(bareSearch, ms),
    ratio: times(search.value / bareSearch.value),
    goal: 'within 16 ms of bare',
    verdict: boundVerdict(over, 16),
  });
  if (blocked.length > 0) {
    console.error(`\nrequests that tried to leave 127.0.0.1 (blocked): ${[...new Set(blocked)].join(', ')}`);
    process.exitCode = 1;
  }
}

await main();
