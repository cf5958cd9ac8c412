// The first page a person can use, beside a blank Expo app built from this repo's packages: the
// JS fetched before it (a fresh device: the onboarding; a signed-in one: the home shell), the
// signed-in heap, the home shell painted and usable on a slower phone (Fast 3G and 4x CPU), and
// how busy the main thread stays while the home shell sits idle. Cold loads (new context, cache
// off), gzip on the wire as a real host sends it. Measures, asserts nothing.
import { launchBrowser, openGuardedContext } from '../e2e/lib/browser.mjs';
import { PULSE_SUBTITLE } from '../e2e/lib/pulse_walk.mjs';
import { returningUser, seedDevice } from '../e2e/lib/seed.mjs';
import { startStaticServer } from '../e2e/lib/static_server.mjs';
import { BENCH_APP_DIST, BLANK_EXPO_DIST, TAGLINE, ensureExports } from './lib/builds.mjs';
import { kib, mb, measured, ms, printFigure, printHeader, ratioVerdict, boundVerdict, times, withNoise } from './lib/figures.mjs';
import {
  busyPerSecond,
  collectedHeap,
  pageHolds,
  pageMark,
  quietAfter,
  scriptsFetchedBefore,
  taskStartAt,
  watchInserted,
  watchLongTasks,
  watchShown,
  workDoneBefore,
} from './lib/page_marks.mjs';
import { FAST_3G, SLOW_CPU, throttle } from './lib/throttle.mjs';

const VIEWPORT = { width: 412, height: 915 };
const LOADS = 5;
const SLOW_LOADS = 5;
const IDLE_WINDOW_MS = 3000;
const UID = 'benchFirstPageUser00000001';
// What shows that a page can be used: the onboarding's first button, the home shell's first tab,
// the blank app's one text. A returning user's device has run the app before (`startedBefore`):
// it has applied the catalogue and kept the page its start opened on, so one start, not counted,
// comes first.
const TARGETS = {
  fresh: { dist: 'app', seed: null, shown: { role: 'button', name: 'How does it work?' } },
  signedIn: {
    dist: 'app',
    seed: returningUser({ uid: UID, displayName: 'Ada' }),
    shown: { role: 'tab', name: 'Home' },
    startedBefore: true,
    // The page the shell opens over itself a second after it shows.
    opensLater: { name: PULSE_SUBTITLE },
  },
  blank: { dist: 'blank', seed: null, shown: { name: TAGLINE } },
};

/** One start of the page, not measured, that leaves on the device what a start leaves there. */
async function startOnce(context, origin, target) {
  const page = await context.newPage();
  try {
    await page.goto(origin + '/');
    await page.getByRole(target.shown.role, { name: target.shown.name }).waitFor();
    // What the start writes once its page shows has its time to land, as when a person stays.
    await page.waitForTimeout(1000);
  } finally {
    await page.close();
  }
}

/**
 * One cold load of a target: answers the ms (from navigation start) of the first contentful
 * paint and of the frame that painted its usable page, the end of its start-up work (the last
 * long task before a quiet second), the JS fetched before the usable page, and, when asked, the
 * heap and the idle main thread once it has settled. For the home shell, its own start-up work
 * ends before the pulse selection it opens starts to be built, and that page's ends after
 * (`laterUsableMs`): as one figure, it would be the one or the other by whether the pulses'
 * code came in within a second of the shell's last long task.
 */
async function coldLoad(browser, origins, target, { cpu = 1, network = null, settle = false } = {}, blocked) {
  const origin = origins[target.dist];
  const guarded = await openGuardedContext(browser, { origin });
  try {
    guarded.context.setDefaultTimeout(90_000);
    if (target.seed !== null) await seedDevice(guarded.context, origin, target.seed);
    if (target.startedBefore) await startOnce(guarded.context, origin, target);
    const page = await guarded.context.newPage();
    await page.setViewportSize(VIEWPORT);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await throttle(cdp, { cpu, network });
    await page.addInitScript(watchShown, target.shown);
    await page.addInitScript(watchLongTasks);
    if (target.opensLater) await page.addInitScript(watchInserted, { ...target.opensLater, key: '__benchOpened' });
    await page.goto(origin + '/', { waitUntil: 'commit' });
    const shownMs = await pageMark(page, '__benchShown');
    const fcpMs = await pageHolds(page, () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? false);
    const result = { fcpMs, shownMs, jsWire: (await scriptsFetchedBefore(page, shownMs)).wire };
    if (target.opensLater) {
      const openedMs = await pageMark(page, '__benchOpened');
      const longTasks = await page.evaluate(() => window.__benchLongTasks);
      const openingMs = taskStartAt(longTasks, openedMs);
      result.usableMs = workDoneBefore(longTasks, shownMs, openingMs);
      result.laterUsableMs = (await quietAfter(page, openingMs, { limitMs: 60_000 })) ?? Number.NaN;
    } else {
      result.usableMs = (await quietAfter(page, shownMs, { limitMs: 60_000 })) ?? Number.NaN;
    }
    if (settle && target !== TARGETS.fresh) {
      result.heap = await collectedHeap(cdp);
      // The home shell brings up the pulse selection a second after it shows: put away, as a
      // person would, so what sits idle is the shell itself.
      if (target === TARGETS.signedIn) {
        await page.getByRole('button', { name: 'Back', exact: true }).click();
        await page.getByRole('tab', { name: 'Home' }).waitFor();
        await page.waitForTimeout(1000);
      }
      result.idle = await busyPerSecond(page, cdp, IDLE_WINDOW_MS);
      await throttle(cdp, { cpu: SLOW_CPU });
      await page.waitForTimeout(500);
      result.idleSlow = await busyPerSecond(page, cdp, IDLE_WINDOW_MS);
    }
    blocked.push(...guarded.blocked);
    return result;
  } finally {
    await guarded.context.close();
  }
}

/** Loads every target in turn, `rounds` times (a warm-up of each first, not counted). */
async function rounds(browser, origins, count, options, blocked) {
  const keys = Object.keys(TARGETS);
  const runs = Object.fromEntries(keys.map((key) => [key, []]));
  for (const key of keys) await coldLoad(browser, origins, TARGETS[key], options, blocked);
  for (let round = 0; round < count; round += 1) {
    for (let i = 0; i < keys.length; i += 1) {
      // Starting one further each round, so no target always follows the same one.
      const key = keys[(round + i) % keys.length];
      runs[key].push(await coldLoad(browser, origins, TARGETS[key], options, blocked));
    }
  }
  return (key, field) => measured(runs[key].map((run) => run[field]));
}

async function main() {
  await ensureExports({ app: true, blankExpo: true });
  const appServer = await startStaticServer(BENCH_APP_DIST, { compress: true });
  const blankServer = await startStaticServer(BLANK_EXPO_DIST, { compress: true });
  const origins = { app: appServer.origin, blank: blankServer.origin };
  const browser = await launchBrowser();
  const blocked = [];
  let plain;
  let slow;
  try {
    plain = await rounds(browser, origins, LOADS, { settle: true }, blocked);
    slow = await rounds(browser, origins, SLOW_LOADS, { cpu: SLOW_CPU, network: FAST_3G }, blocked);
  } finally {
    await browser.close();
    await appServer.close();
    await blankServer.close();
  }

  printHeader(
    `the first usable page, median of ${LOADS} cold loads (gzip on the wire, ${VIEWPORT.width}x${VIEWPORT.height}); baseline: the blank Expo app`,
  );
  const blankJs = plain('blank', 'jsWire');
  for (const [label, key, goal] of [
    ['JS before the first usable page, fresh (onboarding)', 'fresh', 2.5],
    ['JS before the first usable page, signed in (shell)', 'signedIn', 3],
  ]) {
    const js = plain(key, 'jsWire');
    const { ratio, text } = ratioVerdict(js, blankJs, goal);
    printFigure({
      label,
      value: kib(js.value),
      baseline: kib(blankJs.value),
      ratio: times(ratio),
      goal: `<= ${goal}x blank Expo`,
      verdict: text,
    });
  }
  const heap = plain('signedIn', 'heap');
  const blankHeap = plain('blank', 'heap');
  const heapVerdict = ratioVerdict(heap, blankHeap, 3);
  printFigure({
    label: 'JS heap, signed-in home shell (after collection)',
    value: mb(heap.value),
    baseline: mb(blankHeap.value),
    ratio: times(heapVerdict.ratio),
    goal: '<= 3x blank Expo',
    verdict: heapVerdict.text,
  });
  for (const [label, field] of [
    ['main thread busy, home shell idle (ms per s)', 'idle'],
    [`main thread busy, home shell idle at ${SLOW_CPU}x CPU`, 'idleSlow'],
  ]) {
    const busy = plain('signedIn', field);
    const blank = plain('blank', field);
    printFigure({
      label,
      value: withNoise(busy, ms),
      baseline: withNoise(blank, ms),
      ratio: '',
      goal: '<= 5 ms per s',
      verdict: boundVerdict(busy, 5),
    });
  }

  printHeader(
    `a slower phone: Fast 3G and ${SLOW_CPU}x CPU, median of ${SLOW_LOADS} cold loads; baseline: the blank Expo app's text painted`,
  );
  const blankText = slow('blank', 'shownMs');
  const splash = slow('signedIn', 'fcpMs');
  printFigure({
    label: "the page's own splash painted (first paint)",
    value: withNoise(splash, ms),
    baseline: withNoise(slow('blank', 'fcpMs'), ms),
    goal: '(shown from the HTML)',
    verdict: '',
  });
  for (const [label, field] of [
    ['the home shell painted (its first tab shown)', 'shownMs'],
    ['the home shell usable (its own start-up work done)', 'usableMs'],
  ]) {
    const shell = slow('signedIn', field);
    const { ratio, text } = ratioVerdict(shell, blankText, 2);
    printFigure({
      label,
      value: withNoise(shell, ms),
      baseline: withNoise(blankText, ms),
      ratio: times(ratio),
      goal: '<= 2x blank Expo',
      verdict: text,
    });
  }
  printFigure({
    label: 'the pulses usable (opened by the shell at 1 s)',
    value: withNoise(slow('signedIn', 'laterUsableMs'), ms),
    goal: '(a page of its own)',
    verdict: '',
  });
  const onboarding = slow('fresh', 'shownMs');
  const onboardingVerdict = ratioVerdict(onboarding, blankText, 2);
  printFigure({
    label: 'the onboarding painted, fresh device',
    value: withNoise(onboarding, ms),
    baseline: withNoise(blankText, ms),
    ratio: times(onboardingVerdict.ratio),
    goal: '<= 2x blank Expo',
    verdict: onboardingVerdict.text,
  });
  console.log("(the app's splash stays 2 s from navigation start, so its first page cannot paint before 2000 ms)");
  if (blocked.length > 0) {
    console.error(`\nrequests that tried to leave 127.0.0.1 (blocked): ${[...new Set(blocked)].join(', ')}`);
    process.exitCode = 1;
  }
}

await main();
