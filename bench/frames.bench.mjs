// Frames dropped on a slower phone (4x CPU): the recordings library scrolled with 1,000
// recordings, beside plain DOM rows scrolled the same way (as many rows as the app draws, kept
// in view as the list scrolls), both as the screen shows them (scroll_frames.mjs) and as the
// page's script saw them; and the check-in chart panned with 365 check-ins, which the page's
// script draws frame by frame. Measures, asserts nothing.
import { launchBrowser, openGuardedContext } from '../e2e/lib/browser.mjs';
import { returningUser } from '../e2e/lib/seed.mjs';
import { startStaticServer } from '../e2e/lib/static_server.mjs';
import { BENCH_APP_DIST, ensureExports } from './lib/builds.mjs';
import { measured, percent, printFigure, printHeader, boundVerdict, withNoise } from './lib/figures.mjs';
import { framesDroppedDuring } from './lib/frames.mjs';
import { scrollFramesDroppedDuring } from './lib/scroll_frames.mjs';
import { openHomeShell } from './lib/home_page.mjs';
import { SLOW_CPU, throttle } from './lib/throttle.mjs';
import { libraryPreferences } from './lib/library_seed.mjs';

const ROUNDS = 3;
const RECORDINGS = 1000;
const CHECK_INS = 365;
const SCROLL_PX = 6000;
const SCROLL_SPEED = 1500;
const BARE_PATH = '/__bench_scroll_rows.html';
const DAY_MS = 24 * 60 * 60 * 1000;

/** Plain rows of `height` each: a spacer as tall as all of them, `drawn` rows kept in view. */
function barePage(total, drawn, height) {
  return `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8" /><title>rows</title></head>
<body style="margin:0"><div id="list" role="list" style="height:100vh;overflow-y:auto;position:relative">
<div style="height:${total * height}px"></div></div>
<script>
const list = document.getElementById('list');
const rows = Array.from({ length: ${drawn} }, () => {
  const row = document.createElement('div');
  row.setAttribute('role', 'listitem');
  row.style.cssText = 'position:absolute;left:0;right:0;height:${height}px;border-bottom:1px solid #ddd';
  list.appendChild(row);
  return row;
});
function place() {
  const first = Math.max(0, Math.floor(list.scrollTop / ${height}) - Math.floor(${drawn} / 3));
  rows.forEach((row, i) => {
    const index = first + i;
    row.style.top = index * ${height} + 'px';
    row.textContent = (index % 10 === 0 ? 'MORNING WALK ' : 'EVENING THOUGHTS ') + index + ' 01-03-2026 0:45';
  });
}
list.addEventListener('scroll', place);
place();
</script></body></html>`;
}

/**
 * A smooth wheel scroll over the list's first row, as the browser itself drives one, towards
 * the rows after it: down, or up where the list is drawn bottom to top.
 */
async function scrollOn(page, cdp) {
  const rows = page.getByRole('listitem');
  const box = await rows.first().boundingBox();
  const upwards = (await rows.count()) > 1 && (await rows.nth(1).boundingBox()).y < box.y;
  await cdp.send('Input.synthesizeScrollGesture', {
    x: Math.round(box.x + box.width / 2),
    y: Math.round(box.y + Math.min(box.height, 40) / 2),
    yDistance: upwards ? SCROLL_PX : -SCROLL_PX,
    speed: SCROLL_SPEED,
    gestureSourceType: 'mouse',
  });
}

async function libraryRound(browser, origin, blocked) {
  const home = await openHomeShell(
    browser,
    origin,
    returningUser({
      uid: 'benchFramesLibrary00000001',
      displayName: 'Ada',
      preferences: libraryPreferences('benchFramesLibrary00000001', RECORDINGS),
    }),
  );
  try {
    await home.page.getByRole('tab', { name: 'My Eloren' }).click();
    await home.page.getByRole('listitem').first().waitFor();
    await home.page.waitForTimeout(1000);
    await throttle(home.cdp, { cpu: SLOW_CPU });
    const dropped = await scrollFramesDroppedDuring(home.page, home.cdp, () => scrollOn(home.page, home.cdp));
    const drawn = await home.page.getByRole('listitem').evaluateAll((rows) => ({
      count: rows.length,
      height: rows.reduce((sum, row) => sum + row.getBoundingClientRect().height, 0) / rows.length,
      scrolled: Math.abs(rows[0].closest('[role="list"]')?.scrollTop ?? 0),
    }));
    // A list that did not move has dropped nothing: that is no figure.
    if (drawn.scrolled < 1000) throw new Error(`the library scrolled ${drawn.scrolled} px only`);
    blocked.push(...home.blocked);
    return { dropped, rows: drawn.count, height: Math.round(drawn.height) };
  } finally {
    await home.close();
  }
}

async function bareRound(browser, origin, blocked) {
  const guarded = await openGuardedContext(browser, { origin });
  try {
    const page = await guarded.context.newPage();
    await page.setViewportSize({ width: 412, height: 915 });
    await page.goto(origin + BARE_PATH);
    const cdp = await guarded.context.newCDPSession(page);
    await throttle(cdp, { cpu: SLOW_CPU });
    const dropped = await scrollFramesDroppedDuring(page, cdp, () => scrollOn(page, cdp));
    if ((await page.evaluate(() => document.getElementById('list').scrollTop)) === 0) throw new Error('the rows did not scroll');
    blocked.push(...guarded.blocked);
    return { dropped };
  } finally {
    await guarded.context.close();
  }
}

function checkIns(uid) {
  const now = Date.now();
  const documents = {};
  for (let i = 0; i < CHECK_INS; i += 1) {
    documents[`users/${uid}/checkIns/c${i}`] = {
      result: { SC: 4 + (i % 13), SA: 8, SM: 6 + ((i * 7) % 11), SR: 6 },
      timeStamp: new Date(now - (CHECK_INS - i) * DAY_MS),
      surveyAnswers: {},
      userNote: '',
    };
  }
  return documents;
}

async function panRound(browser, origin, blocked) {
  const uid = 'benchFramesChart0000000001';
  const home = await openHomeShell(browser, origin, returningUser({ uid, displayName: 'Ada', documents: checkIns(uid) }));
  try {
    const { page } = home;
    await page.getByRole('button', { name: /^Check your\s+Self-Talk pattern$/ }).click();
    const title = page.getByText('My Self-Talk Pattern', { exact: true });
    await title.waitFor();
    await page.waitForTimeout(1000);
    const box = await title.boundingBox();
    const { width } = page.viewportSize();
    const y = box.y + box.height + 12;
    await throttle(home.cdp, { cpu: SLOW_CPU });
    const dropped = await framesDroppedDuring(page, async () => {
      // Back through the year and forth again, a finger's drag at a time.
      for (let stroke = 0; stroke < 6; stroke += 1) {
        const [from, to] = stroke % 2 === 0 ? [0.2, 0.9] : [0.9, 0.2];
        await page.mouse.move(width * from, y);
        await page.mouse.down();
        await page.mouse.move(width * to, y, { steps: 30 });
        await page.mouse.up();
      }
    });
    blocked.push(...home.blocked);
    return { dropped };
  } finally {
    await home.close();
  }
}

async function main() {
  await ensureExports({ app: true });
  const browser = await launchBrowser();
  const blocked = [];
  const library = [];
  const bare = [];
  const pan = [];
  const appServer = await startStaticServer(BENCH_APP_DIST);
  let bareServer = null;
  try {
    for (let round = 0; round < ROUNDS; round += 1) library.push(await libraryRound(browser, appServer.origin, blocked));
    const rows = Math.max(...library.map((run) => run.rows));
    const height = library[0].height;
    bareServer = await startStaticServer(BENCH_APP_DIST, { pages: { [BARE_PATH]: barePage(RECORDINGS, rows, height) } });
    for (let round = 0; round < ROUNDS; round += 1) bare.push(await bareRound(browser, bareServer.origin, blocked));
    for (let round = 0; round < ROUNDS; round += 1) pan.push(await panRound(browser, appServer.origin, blocked));
    printHeader(`frames dropped at ${SLOW_CPU}x CPU, median of ${ROUNDS} rounds`);
    const scrolled = measured(library.map((run) => run.dropped.seen));
    const plain = measured(bare.map((run) => run.dropped.seen));
    printFigure({
      label: `library scroll, ${RECORDINGS} recordings (${SCROLL_PX} px)`,
      value: withNoise(scrolled, percent),
      baseline: `${withNoise(plain, percent)} (${rows} rows)`,
      goal: '<= 5 %',
      verdict: boundVerdict(scrolled, 0.05),
    });
    // What the page's script saw of the same scrolls: its frames wait for the main thread, which
    // new tiles keep busy, while the view itself may move on without it.
    printFigure({
      label: '  same, animation frames the script missed',
      value: withNoise(measured(library.map((run) => run.dropped.script)), percent),
      baseline: withNoise(measured(bare.map((run) => run.dropped.script)), percent),
      goal: '',
      verdict: '',
    });
    const panned = measured(pan.map((run) => run.dropped));
    printFigure({
      label: `check-in chart pan, ${CHECK_INS} check-ins`,
      value: withNoise(panned, percent),
      baseline: '',
      goal: '<= 10 %',
      verdict: boundVerdict(panned, 0.1),
    });
  } finally {
    await browser.close();
    await appServer.close();
    await bareServer?.close();
  }
  if (blocked.length > 0) {
    console.error(`\nrequests that tried to leave 127.0.0.1 (blocked): ${[...new Set(blocked)].join(', ')}`);
    process.exitCode = 1;
  }
}

await main();
