// What a save costs as the library grows: a signed-in user's saves, one after another, through
// the save view model on the browser's own stores (the harness build), with the 1,000th save
// beside the first of the same run, after a warm-up. Each is the median of ten neighbouring saves, since one save
// alone is under a millisecond or two and timer noise would swamp it. Measures, asserts nothing.
import fs from 'node:fs';
import path from 'node:path';
import { openHarnessPage } from '../e2e/lib/harness_page.mjs';
import { returningUser } from '../e2e/lib/seed.mjs';
import { HARNESS_DIST, exportWeb } from '../e2e/lib/web_export.mjs';

const SAVES = 1000;
const WINDOW = 10;
// Saves made and taken out again before timing, so the first timed save meets warm code.
const WARM_UP = 50;
const UID = 'benchSaveUser0000000000001';

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function main() {
  if (!fs.existsSync(path.join(HARNESS_DIST, 'index.html')) || process.argv.includes('--export')) {
    console.log('exporting the harness build…');
    await exportWeb({ outDir: HARNESS_DIST, harness: true });
  }
  const harness = await openHarnessPage({ seed: returningUser({ uid: UID }) });
  let times;
  try {
    times = await harness.page.evaluate(([count, warmUp]) => window.elorenHarness.timeSaves(count, warmUp), [SAVES, WARM_UP]);
  } finally {
    await harness.close();
  }

  const first = median(times.slice(0, WINDOW));
  const last = median(times.slice(-WINDOW));
  const pad = (text, width) => String(text).padEnd(width);
  console.log(`\nsaving a recording, ${SAVES} saves into one library (median of ${WINDOW} saves each)`);
  console.log(`${pad('first save (saves 1-10)', 40)}${first.toFixed(2)} ms`);
  console.log(`${pad(`${SAVES}th save (saves ${SAVES - WINDOW + 1}-${SAVES})`, 40)}${last.toFixed(2)} ms`);
  console.log(`${pad(`${SAVES}th / first`, 40)}${(last / first).toFixed(2)}x (goal: at most 2x)`);
  if (harness.blocked.length > 0) {
    console.error(`requests that tried to leave 127.0.0.1 (blocked): ${[...new Set(harness.blocked)].join(', ')}`);
    process.exitCode = 1;
  }
}

await main();
