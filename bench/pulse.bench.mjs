// What pulses cost in memory: a signed-in user in the web build records and saves twenty pulses
// one after another (the floating button, the carousel, six questions, a photo from the local
// image-search stand-in, Save), and the JS heap after a forced collection is read after one
// warm-up pulse (the baseline) and after the twenty. Measures, asserts nothing.
import fs from 'node:fs';
import path from 'node:path';
import { launchBrowser } from '../e2e/lib/browser.mjs';
import { STAND_IN_BROWSER_ARGS, startImageSearchStandIn } from '../e2e/lib/image_search_stand_in.mjs';
import { PULSE_SUBTITLE, openPulseSelection, talkThroughSixQuestions } from '../e2e/lib/pulse_walk.mjs';
import { makeSpeechWav } from '../e2e/lib/speech_wav.mjs';
import { startStaticServer } from '../e2e/lib/static_server.mjs';
import { APP_DIST, OUT_DIR, exportWeb } from '../e2e/lib/web_export.mjs';

const CYCLES = 20;
const UID = 'benchPulseUser000000000001';
const MB = 1024 * 1024;

/** The JS heap in use once everything collectable has gone. */
async function collectedHeap(cdp) {
  for (let round = 0; round < 3; round += 1) await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? Number.NaN;
}

/** One pulse from the selection screen to the home shell: Overwhelmed, six questions, a photo, Save. */
async function pulseCycle(page, cycle) {
  await page.getByRole('button', { name: 'Overwhelmed', exact: true }).click();
  await talkThroughSixQuestions(page, { speakMs: 150 });
  const photo = page.getByRole('radio', { name: `Photo ${(cycle % 3) + 1}`, exact: true });
  await photo.click({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await page.getByText(PULSE_SUBTITLE).waitFor({ state: 'detached', timeout: 15_000 });
  await page.getByRole('button', { name: 'Pulse', exact: true }).click();
  await page.getByText(PULSE_SUBTITLE).waitFor({ timeout: 15_000 });
}

async function main() {
  if (!fs.existsSync(path.join(APP_DIST, 'index.html')) || process.argv.includes('--export')) {
    console.log('exporting the web build…');
    await exportWeb({ outDir: APP_DIST });
  }
  const wav = process.env.ELOREN_E2E_SPEECH_WAV ?? (await makeSpeechWav(OUT_DIR)).path;
  const server = await startStaticServer(APP_DIST);
  const standIn = await startImageSearchStandIn({ outDir: OUT_DIR });
  const browser = await launchBrowser({ fakeAudioFile: wav, extraArgs: STAND_IN_BROWSER_ARGS });
  let baseline;
  let after;
  let blocked = [];
  let errors = [];
  try {
    const opened = await openPulseSelection(browser, server.origin, { uid: UID, displayName: 'Bench' });
    ({ blocked, errors } = opened);
    const cdp = await opened.context.newCDPSession(opened.page);
    await cdp.send('Performance.enable');
    // The first pulse loads the flow's code and warms its paths; it is not counted.
    await pulseCycle(opened.page, 0);
    baseline = await collectedHeap(cdp);
    for (let cycle = 1; cycle <= CYCLES; cycle += 1) await pulseCycle(opened.page, cycle);
    after = await collectedHeap(cdp);
  } finally {
    await browser.close();
    await standIn.close();
    await server.close();
  }

  const pad = (text, width) => String(text).padEnd(width);
  console.log(`\npulse record-and-save cycles in the web build, JS heap after collection`);
  console.log(`${pad('after one warm-up pulse (baseline)', 44)}${(baseline / MB).toFixed(2)} MB`);
  console.log(`${pad(`after ${CYCLES} more pulses`, 44)}${(after / MB).toFixed(2)} MB`);
  console.log(`${pad(`growth over ${CYCLES} pulses`, 44)}${((after - baseline) / MB).toFixed(2)} MB (goal: under 5 MB)`);
  console.log(`${pad('after / baseline', 44)}${(after / baseline).toFixed(2)}x`);
  if (errors.length > 0) console.error(`uncaught errors in the page: ${errors.join(' | ')}`);
  if (blocked.length > 0) {
    console.error(`requests that tried to leave 127.0.0.1 (blocked): ${[...new Set(blocked)].join(', ')}`);
    process.exitCode = 1;
  }
}

await main();
