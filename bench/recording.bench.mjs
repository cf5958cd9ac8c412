// `node bench/recording.bench.mjs`: how long a record tap takes to get the recorder going in
// the web build. The guided recorder view model's record call, until its recorder reports that
// it records, beside a bare getUserMedia + MediaRecorder start in the same page and run, with
// the fake microphone. Prints both medians and their ratio; asserts nothing.
import fs from 'node:fs';
import path from 'node:path';
import { openHarnessPage } from '../e2e/lib/harness_page.mjs';
import { HARNESS_DIST, REPO_ROOT, exportWeb } from '../e2e/lib/web_export.mjs';

const ROUNDS = 21;
const WARM_UPS = 2;

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function main() {
  if (!fs.existsSync(path.join(HARNESS_DIST, 'index.html')) || process.argv.includes('--export')) {
    console.log('exporting the test harness build…');
    await exportWeb({ outDir: HARNESS_DIST, harness: true });
  }
  const times = { viewModel: [], bare: [] };
  const harness = await openHarnessPage();
  try {
    const measure = (name) => harness.page.evaluate((drill) => window.elorenHarness.recording[drill](), name);
    for (let round = 0; round < WARM_UPS + ROUNDS; round += 1) {
      // Alternated, so that a slow stretch of the shared machine falls on both.
      const viewModel = await measure('timeRecordStart');
      const bare = await measure('timeBareStart');
      if (round < WARM_UPS) continue;
      times.viewModel.push(viewModel);
      times.bare.push(bare);
    }
  } finally {
    await harness.close();
  }
  const ours = median(times.viewModel);
  const base = median(times.bare);
  console.log(`\nrecord tap to recording, web build ${path.relative(REPO_ROOT, HARNESS_DIST)}, median of ${ROUNDS}`);
  console.log(`  view model record call       ${ours.toFixed(1)} ms`);
  console.log(`  bare getUserMedia + start    ${base.toFixed(1)} ms`);
  console.log(`  ratio                        ${(ours / base).toFixed(2)}x`);
  if (harness.blocked.length > 0) {
    console.error(`requests that tried to leave 127.0.0.1 (blocked): ${[...new Set(harness.blocked)].join(', ')}`);
    process.exitCode = 1;
  }
}

await main();
