// `npm run bench` (add `-- --export` to export the web builds anew first): what the app's web
// build costs a visitor, beside two baselines measured in the same run and served by the same
// server code: a blank Expo app built from this repo's packages (one text; bench/blank_expo_app.tsx)
// and a blank page (the tagline on the splash's colour, no script). Prints the JS of the first load
// (raw, gzip), the first contentful paint and the tagline's paint (median of cold loads, the three
// targets taken in turn) and the JS heap after the splash, each with its ratio and the goal.
// Not a test: it asserts nothing about speed, it only measures.
//
// Then every bench/*.bench.mjs runs, one after the other, each a standalone script that prints
// its own lines; one that fails is reported at the end and the others still run: the first usable
// page (JS, heap, a slower phone, the idle main thread), the flows' first open, frames dropped in
// the library and the check-in chart, the library's list, the native bundle, pulses, recording
// and saves. ELOREN_BENCH_APP_DIST=<dir> measures another export of the app the same way.
// `npm run bench -- pulse library` runs only the scenarios whose file names hold one of the words.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { launchBrowser, openGuardedContext } from '../e2e/lib/browser.mjs';
import { startStaticServer } from '../e2e/lib/static_server.mjs';
import { REPO_ROOT, allScripts, scriptsLoadedBy } from '../e2e/lib/web_export.mjs';
import { BENCH_APP_DIST as APP_DIST, BLANK_EXPO_DIST, TAGLINE, ensureExports } from './lib/builds.mjs';
import { measured, median, ratioVerdict } from './lib/figures.mjs';
import { pageHolds, pageMark, watchShown } from './lib/page_marks.mjs';

const COLD_LOADS = 11;
const FRAME_MS = 1000 / 60;
const BLANK_PATH = '/__bench_blank.html';
const VIEWPORT = { width: 412, height: 915 };
// The baseline page: the splash's tagline on its colour, with no script at all.
const BLANK_PAGE = `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" /><title>blank</title></head>
<body style="margin:0;height:100vh;display:flex;align-items:center;justify-content:center;background:#0D47A1">
<div style="color:#fff;font-size:28px">${TAGLINE}</div></body></html>`;

function bytesOf(files) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const body = fs.readFileSync(file);
    raw += body.length;
    gzip += zlib.gzipSync(body, { level: 6 }).length;
  }
  return { raw, gzip };
}

/** In the page: true once the splash is gone and a page fills the root again. */
function gatePageShown(tagline) {
  const root = document.getElementById('root');
  if (!root || root.innerText.includes(tagline)) return false;
  const wide = window.innerWidth * 0.9;
  return [...root.querySelectorAll('*')].some((node) => {
    const box = node.getBoundingClientRect();
    return box.width >= wide && box.height > 0 && getComputedStyle(node).visibility !== 'hidden';
  });
}

/**
 * One cold load: a new context with the HTTP cache off. Answers the first contentful paint and
 * the tagline's paint in ms from navigation, the JS bytes fetched, and the JS heap (after a
 * collection) once the page has settled: for the app, once the gate has taken over from the
 * splash and its page has fetched what it leads to.
 */
async function coldLoad(browser, origin, url, { waitForGate }, blocked) {
  const guarded = await openGuardedContext(browser, { origin });
  try {
    guarded.context.setDefaultTimeout(60_000);
    const page = await guarded.context.newPage();
    await page.setViewportSize(VIEWPORT);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Performance.enable');
    let inFlight = 0;
    let lastChange = Date.now();
    const track = (delta) => (request) => {
      if (request.resourceType() !== 'script') return;
      inFlight += delta;
      lastChange = Date.now();
    };
    page.on('request', track(1));
    page.on('requestfinished', track(-1));
    page.on('requestfailed', track(-1));
    await page.addInitScript(watchShown, { name: TAGLINE });
    await page.goto(url, { waitUntil: 'commit' });
    const taglineMs = await pageMark(page, '__benchShown', { timeout: 30_000 });
    const fcpMs = await pageHolds(page, () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? false, undefined, {
      timeout: 10_000,
    });
    if (waitForGate) {
      await pageHolds(page, gatePageShown, TAGLINE, { timeout: 30_000 });
      // And what the gate's page fetches for the pages it leads to: the state a visitor meets.
      while (inFlight > 0 || Date.now() - lastChange < 500) await page.waitForTimeout(100);
    }
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const heap = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? Number.NaN;
    const jsFetched = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
        .reduce((sum, entry) => sum + entry.decodedBodySize, 0),
    );
    blocked.push(...guarded.blocked);
    return { fcpMs, taglineMs, heap, jsFetched };
  } finally {
    await guarded.context.close();
  }
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value) => (Number.isFinite(value) ? `${value.toFixed(1)} ms` : 'n/a');
const times = (value) => (Number.isFinite(value) ? `${value.toFixed(2)}x` : 'n/a');
const pad = (text, width) => String(text).padEnd(width);
const verdict = (value, goal) => (Number.isFinite(value) ? (value <= goal ? 'met' : 'NOT met') : 'n/a');

async function main() {
  // An existing export is measured as it is (`npm run e2e` leaves a fresh one); --export makes a new one.
  await ensureExports({ app: true, blankExpo: true, harness: true });
  const appFirst = bytesOf(scriptsLoadedBy(APP_DIST));
  const appAll = bytesOf(allScripts(APP_DIST));
  const blankExpoFirst = bytesOf(scriptsLoadedBy(BLANK_EXPO_DIST));

  const appServer = await startStaticServer(APP_DIST, { pages: { [BLANK_PATH]: BLANK_PAGE } });
  const blankExpoServer = await startStaticServer(BLANK_EXPO_DIST);
  const targets = [
    { key: 'app', origin: appServer.origin, url: appServer.origin + '/', waitForGate: true },
    { key: 'blankExpo', origin: blankExpoServer.origin, url: blankExpoServer.origin + '/', waitForGate: false },
    { key: 'blankPage', origin: appServer.origin, url: appServer.origin + BLANK_PATH, waitForGate: false },
  ];
  const browser = await launchBrowser();
  const blocked = [];
  const runs = { app: [], blankExpo: [], blankPage: [] };
  try {
    // A warm-up of each, not counted: the first start of the browser's renderer is slower.
    for (const target of targets) await coldLoad(browser, target.origin, target.url, target, blocked);
    for (let round = 0; round < COLD_LOADS; round += 1) {
      // Taken in turn, starting one further each round, so no target always follows the same one.
      for (let i = 0; i < targets.length; i += 1) {
        const target = targets[(round + i) % targets.length];
        runs[target.key].push(await coldLoad(browser, target.origin, target.url, target, blocked));
      }
    }
  } finally {
    await browser.close();
    await appServer.close();
    await blankExpoServer.close();
  }
  const m = (key, field) => median(runs[key].map((run) => run[field]));
  // Paints are seen a frame apart at best: never less noise than one frame.
  const noisy = (key, field) =>
    measured(
      runs[key].map((run) => run[field]),
      field === 'heap' ? 0 : FRAME_MS,
    );

  console.log(`\nweb builds: ${path.relative(REPO_ROOT, APP_DIST)}, ${path.relative(REPO_ROOT, BLANK_EXPO_DIST)}`);
  console.log(`${pad('JS', 34)}${pad('raw', 13)}${pad('gzip', 13)}`);
  console.log(`${pad('app, first load (the page)', 34)}${pad(kb(appFirst.raw), 13)}${kb(appFirst.gzip)}`);
  console.log(`${pad('app, every chunk', 34)}${pad(kb(appAll.raw), 13)}${kb(appAll.gzip)}`);
  console.log(`${pad('app, fetched by the gate (median)', 34)}${kb(m('app', 'jsFetched'))}`);
  console.log(`${pad('blank Expo app, first load', 34)}${pad(kb(blankExpoFirst.raw), 13)}${kb(blankExpoFirst.gzip)}`);
  const jsRatio = appFirst.gzip / blankExpoFirst.gzip;
  console.log(`first-load gzip, app / blank Expo app: ${times(jsRatio)}  (goal at most 3x: ${verdict(jsRatio, 3)})`);

  console.log(`\nmedian of ${COLD_LOADS} cold loads each (new context, cache off, ${VIEWPORT.width}x${VIEWPORT.height})`);
  console.log(
    `${pad('', 32)}${pad('app', 12)}${pad('blank Expo', 12)}${pad('blank page', 12)}${pad('app/Expo', 10)}${pad('app/page', 10)}goal`,
  );
  const rows = [
    // For the app both are the page's own splash (public/index.html), drawn before any script;
    // its first real page is timed by first_page.bench.mjs.
    ['first paint (app: its splash)', 'fcpMs', ms, 'page', 2],
    ['tagline painted (app: splash)', 'taglineMs', ms, 'page', 2],
    ['JS heap after the splash', 'heap', kb, 'Expo', 3],
  ];
  for (const [label, field, format, against, goal] of rows) {
    const app = m('app', field);
    const expo = m('blankExpo', field);
    const page = m('blankPage', field);
    const toExpo = app / expo;
    const toPage = app / page;
    const judged = ratioVerdict(noisy('app', field), noisy(against === 'page' ? 'blankPage' : 'blankExpo', field), goal).text;
    const goalText = `at most ${goal}x the blank ${against === 'page' ? 'page' : 'Expo app'}: ${judged}`;
    console.log(
      `${pad(label, 32)}${pad(format(app), 12)}${pad(format(expo), 12)}${pad(format(page), 12)}${pad(times(toExpo), 10)}${pad(times(toPage), 10)}${goalText}`,
    );
  }
  if (blocked.length > 0) {
    throw new Error(`requests that tried to leave 127.0.0.1 (blocked): ${[...new Set(blocked)].join(', ')}`);
  }
}

/** Runs the scenario scripts one after the other; answers the names of those that failed. */
async function runScenarios(words) {
  const here = path.join(REPO_ROOT, 'bench');
  const names = fs
    .readdirSync(here)
    .filter((name) => name.endsWith('.bench.mjs'))
    .filter((name) => words.length === 0 || words.some((word) => name.includes(word)))
    .sort();
  const failed = [];
  for (const name of names) {
    console.log(`\n== ${name}`);
    const outcome = await new Promise((resolve) => {
      const child = spawn(process.execPath, [path.join(here, name)], { cwd: REPO_ROOT, stdio: 'inherit' });
      child.once('error', (error) => resolve(error.message));
      child.once('exit', (code, signal) => resolve(code === 0 ? null : `exit ${code ?? signal}`));
    });
    if (outcome !== null) failed.push(`${name} (${outcome})`);
  }
  return failed;
}

const words = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
const failed = [];
if (words.length === 0) {
  try {
    await main();
  } catch (error) {
    console.error(error instanceof Error ? error.stack : error);
    failed.push('the app beside its baselines');
  }
} else if (process.argv.includes('--export')) {
  // The scenarios measure the exports they find, so make them anew here, once for all of them.
  await ensureExports({ app: true, blankExpo: true, harness: true });
}
failed.push(...(await runScenarios(words)));
if (failed.length > 0) {
  console.error(`\nfailed: ${failed.join(', ')}`);
  process.exitCode = 1;
}
