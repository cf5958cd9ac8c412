// The first open of each flow from the home shell on a slower phone (4x CPU): the time from a
// tap to the painted first page of the flow, in a page that has opened no flow yet, beside a
// later open of the same flow in the same page (its code then loaded and warm); and the shared
// code that all three first pages wait for beyond the shell's (gzip, as a host sends it).
// Measures, asserts nothing.
import { launchBrowser } from '../e2e/lib/browser.mjs';
import { returningUser } from '../e2e/lib/seed.mjs';
import { startStaticServer } from '../e2e/lib/static_server.mjs';
import { HOME_FLOWS as FLOWS, flowsSharedCode } from '../e2e/lib/home_flows.mjs';
import { BENCH_APP_DIST, ensureExports } from './lib/builds.mjs';
import { boundVerdict, kib, measured, ms, printFigure, printHeader, ratioVerdict, times, withNoise } from './lib/figures.mjs';
import { openHomeShell } from './lib/home_page.mjs';
import { timeInput } from './lib/tap_timer.mjs';
import { SLOW_CPU, throttle } from './lib/throttle.mjs';

const ROUNDS = 3;
const UID = 'benchFlowsUser000000000001';
const SHARED_GOAL_KIB = 60;

// The flow's first page is up once the home shell's tabs are covered by it and no page is still
// waiting for its code.
function flowShown() {
  if (document.querySelector('[data-testid="screen-loading"]')) return false;
  const tab = [...document.querySelectorAll('[role="tab"]')].find((node) => node.getBoundingClientRect().width > 0);
  if (tab === undefined) return true;
  const box = tab.getBoundingClientRect();
  const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  return top === null || !tab.contains(top);
}

async function openTwice(browser, origin, flow, blocked) {
  const home = await openHomeShell(browser, origin, returningUser({ uid: UID, displayName: 'Ada' }));
  try {
    await throttle(home.cdp, { cpu: SLOW_CPU });
    const firstMs = await timeInput(home.page, { ready: flowShown, input: () => flow.open(home.page) });
    await home.page.goBack();
    await home.page.getByRole('tab', { name: 'Home' }).waitFor();
    await home.page.waitForTimeout(1000);
    const laterMs = await timeInput(home.page, { ready: flowShown, input: () => flow.open(home.page) });
    blocked.push(...home.blocked);
    if (home.errors.length > 0) throw new Error(`uncaught errors in the page: ${home.errors.join(' | ')}`);
    return { firstMs, laterMs };
  } finally {
    await home.close();
  }
}

async function main() {
  await ensureExports({ app: true });
  const server = await startStaticServer(BENCH_APP_DIST, { compress: true });
  const browser = await launchBrowser();
  const blocked = [];
  const runs = FLOWS.map(() => []);
  try {
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const [i, flow] of FLOWS.entries()) runs[i].push(await openTwice(browser, server.origin, flow, blocked));
    }
  } finally {
    await browser.close();
    await server.close();
  }
  printHeader(
    `the first open of each flow from the home shell, ${SLOW_CPU}x CPU, median of ${ROUNDS} fresh pages; baseline: a later open in the same page`,
  );
  for (const [i, flow] of FLOWS.entries()) {
    const first = measured(runs[i].map((run) => run.firstMs));
    const later = measured(runs[i].map((run) => run.laterMs));
    const { ratio, text } = ratioVerdict(first, later, 2);
    printFigure({
      label: flow.name,
      value: withNoise(first, ms),
      baseline: withNoise(later, ms),
      ratio: times(ratio),
      goal: '<= 2x a later open',
      verdict: text,
    });
  }
  // What the flows' first pages wait for alike, read from the export's chunk loader: a flow
  // opened before the pulses have fetched it waits for all of it.
  const shared = flowsSharedCode(BENCH_APP_DIST);
  printFigure({
    label: 'shared code the three first pages wait for',
    value: kib(shared.gzip),
    goal: `<= ${SHARED_GOAL_KIB} KiB gzip`,
    verdict: boundVerdict(shared.gzip, SHARED_GOAL_KIB * 1024),
  });
  if (blocked.length > 0) {
    console.error(`\nrequests that tried to leave 127.0.0.1 (blocked): ${[...new Set(blocked)].join(', ')}`);
    process.exitCode = 1;
  }
}

await main();
