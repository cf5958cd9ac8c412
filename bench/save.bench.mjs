// What a save costs as the library grows: a signed-in user's saves, one after another, through
// the save view model on the browser's own stores (the harness build), kept on disk as a person's
// browser keeps them, after a warm-up. The 1st, 1,000th and 5,000th saves are each the median of
// the 100 saves around them, since one save alone is a millisecond or two and the page's timer is
// coarse. Measures, asserts nothing.
import { openHarnessPage } from '../e2e/lib/harness_page.mjs';
import { returningUser } from '../e2e/lib/seed.mjs';
import { ensureExports } from './lib/builds.mjs';
import { measured, ms, printFigure, printHeader, ratioVerdict, times, withNoise } from './lib/figures.mjs';

const SAVES = 5000;
const WINDOW = 100;
// Saves made and taken out again before timing, so the first timed save meets warm code.
const WARM_UP = 50;
const UID = 'benchSaveUser0000000000001';

/** In the page: the smallest step its clock takes. */
function timerResolution() {
  let smallest = Infinity;
  for (let i = 0; i < 50; i += 1) {
    const start = performance.now();
    let next = performance.now();
    while (next === start) next = performance.now();
    smallest = Math.min(smallest, next - start);
  }
  return smallest;
}

/** The window of saves around the nth (1-based): the first window starts at the first save. */
function around(all, nth) {
  const start = Math.min(Math.max(0, nth - WINDOW / 2), all.length - WINDOW);
  return all.slice(start, start + WINDOW);
}

async function main() {
  await ensureExports({ harness: true });
  const harness = await openHarnessPage({ seed: returningUser({ uid: UID }), onDisk: true });
  let all;
  let resolution;
  try {
    resolution = await harness.page.evaluate(timerResolution);
    all = await harness.page.evaluate(([count, warmUp]) => window.elorenHarness.timeSaves(count, warmUp), [SAVES, WARM_UP]);
  } finally {
    await harness.close();
  }
  const first = measured(all.slice(0, WINDOW), resolution);
  printHeader(
    `saving a recording, ${SAVES} saves into one library (median of the ${WINDOW} around each; timer step ${resolution.toFixed(3)} ms); baseline: the first`,
  );
  printFigure({ label: 'the 1st save', value: withNoise(first, ms), goal: '', verdict: '' });
  for (const nth of [1000, 5000]) {
    const later = measured(around(all, nth), resolution);
    const { ratio, text } = ratioVerdict(later, first, 2);
    printFigure({
      label: `the ${nth.toLocaleString('en')}th save`,
      value: withNoise(later, ms),
      baseline: withNoise(first, ms),
      ratio: times(ratio),
      goal: '<= 2x the 1st',
      verdict: text,
    });
  }
  if (harness.blocked.length > 0) {
    console.error(`requests that tried to leave 127.0.0.1 (blocked): ${[...new Set(harness.blocked)].join(', ')}`);
    process.exitCode = 1;
  }
}

await main();
