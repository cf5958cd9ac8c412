// `npm run bench` (add `-- --export` to export the web build anew first): what the web build
// costs a visitor, beside a blank page served by the same server in the same run. Prints the JS
// bytes shipped and the median time from navigation to the splash's first paint over cold loads,
// as ratios against the blank page. Not a test: it asserts nothing about speed, it only measures.
//
// Then every bench/*.bench.mjs runs, one after the other, each a standalone script that prints
// its own lines; one that fails is reported at the end and the others still run.
// `npm run bench -- pulse library` runs only the scenarios whose file names hold one of the words.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { launchBrowser, openGuardedContext } from '../e2e/lib/browser.mjs';
import { startStaticServer } from '../e2e/lib/static_server.mjs';
import { APP_DIST, REPO_ROOT, allScripts, exportWeb, scriptsLoadedBy } from '../e2e/lib/web_export.mjs';

const TAGLINE = 'Extend your mind';
const COLD_LOADS = 5;
const BLANK_PATH = '/__bench_blank.html';
// The baseline: the splash's tagline on its colour, with no script at all.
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

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** One cold load: a new context with the HTTP cache off. Answers times in ms and the JS heap in bytes. */
async function coldLoad(browser, origin, url, blocked) {
  const guarded = await openGuardedContext(browser, { origin });
  try {
    const page = await guarded.context.newPage();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Performance.enable');
    await page.goto(url, { waitUntil: 'commit' });
    const taglineMs = await page
      .waitForFunction((text) => document.body?.innerText.includes(text) && performance.now(), TAGLINE, {
        polling: 'raf',
        timeout: 60_000,
      })
      .then((handle) => handle.jsonValue());
    const fcpMs = await page
      .waitForFunction(
        () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? false,
        undefined,
        { timeout: 10_000 },
      )
      .then((handle) => handle.jsonValue());
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const heap = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? Number.NaN;
    blocked.push(...guarded.blocked);
    return { fcpMs, taglineMs, heap };
  } finally {
    await guarded.context.close();
  }
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value) => `${value.toFixed(1)} ms`;
const ratio = (value, base) => (base > 0 ? `${(value / base).toFixed(2)}x` : 'n/a');
const pad = (text, width) => String(text).padEnd(width);

async function main() {
  // An existing export is measured as it is (`npm run e2e` leaves a fresh one); --export makes a new one.
  const missing = !fs.existsSync(path.join(APP_DIST, 'index.html'));
  if (missing || process.argv.includes('--export')) {
    console.log(missing ? 'no web export yet: exporting…' : 'exporting…');
    const took = await exportWeb({ outDir: APP_DIST });
    console.log(`exported in ${(took / 1000).toFixed(1)} s`);
  }
  const loaded = bytesOf(scriptsLoadedBy(APP_DIST));
  const everything = bytesOf(allScripts(APP_DIST));

  const server = await startStaticServer(APP_DIST, { pages: { [BLANK_PATH]: BLANK_PAGE } });
  const browser = await launchBrowser();
  const blocked = [];
  const runs = { app: [], blank: [] };
  try {
    // A warm-up of each, not counted: the first start of the browser's renderer is slower.
    await coldLoad(browser, server.origin, server.origin + '/', blocked);
    await coldLoad(browser, server.origin, server.origin + BLANK_PATH, blocked);
    for (let round = 0; round < COLD_LOADS; round += 1) {
      runs.app.push(await coldLoad(browser, server.origin, server.origin + '/', blocked));
      runs.blank.push(await coldLoad(browser, server.origin, server.origin + BLANK_PATH, blocked));
    }
  } finally {
    await browser.close();
    await server.close();
  }

  const summary = (kind, key) => median(runs[kind].map((run) => run[key]));
  const rows = [
    ['first contentful paint', 'fcpMs', ms],
    ['tagline in the page', 'taglineMs', ms],
    ['JS heap after the splash', 'heap', kb],
  ];

  console.log(`\nweb build: ${path.relative(REPO_ROOT, APP_DIST)}`);
  console.log('JS shipped            raw           gzip');
  console.log(`${pad('app, loaded by page', 22)}${pad(kb(loaded.raw), 14)}${kb(loaded.gzip)}`);
  console.log(`${pad('app, all chunks', 22)}${pad(kb(everything.raw), 14)}${kb(everything.gzip)}`);
  console.log(`${pad('blank page', 22)}${pad(kb(0), 14)}${kb(0)}`);
  console.log(`\nmedian of ${COLD_LOADS} cold loads (new context, cache off)`);
  console.log(`${pad('', 26)}${pad('app', 14)}${pad('blank', 14)}app / blank`);
  for (const [label, key, format] of rows) {
    const app = summary('app', key);
    const blank = summary('blank', key);
    console.log(`${pad(label, 26)}${pad(format(app), 14)}${pad(format(blank), 14)}${ratio(app, blank)}`);
  }
  if (blocked.length > 0) {
    console.error(`\nrequests that tried to leave 127.0.0.1 (blocked): ${[...new Set(blocked)].join(', ')}`);
    process.exitCode = 1;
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
    failed.push('the app beside the blank page');
  }
}
failed.push(...(await runScenarios(words)));
if (failed.length > 0) {
  console.error(`\nfailed: ${failed.join(', ')}`);
  process.exitCode = 1;
}
