// Scripts that run in the page before its own, noting in ms from navigation start (the page's
// performance.now()) the moments the bench reports: the frame that paints a control or a text,
// and the long tasks of the main thread.

/**
 * Notes in window.__benchShown when the work began of the first frame in which an element of
 * `role` named `name` (its aria-label or its text), or with no role a leaf holding exactly that
 * text, is laid out, visible and in a loaded font: that frame's style, layout and paint follow in
 * the same task, so its paint comes a few ms later, and what the page asks for from then on did
 * not hold it back. Not the frame's own time (the time its callbacks are given): that is when
 * the frame was begun, and a frame begun while a long task runs waits for the task, so the
 * frame that shows a page built in that task would be dated before the page was built. Nor the
 * time of a task sent from the frame: other tasks may come between. window.__benchHeld notes, on
 * the same clock, the first frame whose page holds the element, drawn yet or not.
 */
export function watchShown({ role, name }) {
  window.__benchShown = null;
  window.__benchHeld = null;
  const visible = (node) => {
    const box = node.getBoundingClientRect();
    const style = getComputedStyle(node);
    return box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && document.fonts.check(style.font, name);
  };
  const named = (node) => (node.getAttribute('aria-label') ?? node.textContent ?? '').trim() === name;
  const find = () =>
    role === undefined
      ? [...(document.body?.querySelectorAll('*') ?? [])].find((node) => node.childElementCount === 0 && node.textContent === name)
      : [...(document.body?.querySelectorAll(`[role="${role}"]`) ?? [])].find(named);
  const look = () => {
    const holder = find();
    if (holder) window.__benchHeld ??= performance.now();
    if (holder && visible(holder)) window.__benchShown = performance.now();
    else requestAnimationFrame(look);
  };
  // Frames are looked at from the time the page holds the element: a callback at every frame
  // before would have the browser run a frame each time (several ms on a slowed main thread),
  // which a page that is still starting would not ask for, and its start would wait for them.
  const holds = () => find() !== undefined;
  if (holds()) {
    requestAnimationFrame(look);
    return;
  }
  const added = new MutationObserver(() => {
    if (!holds()) return;
    added.disconnect();
    requestAnimationFrame(look);
  });
  added.observe(document, { childList: true, subtree: true, characterData: true, attributeFilter: ['aria-label', 'role'] });
}

/**
 * Notes in window[key] the moment the page first holds a leaf whose text is exactly `name`,
 * drawn yet or not: a mutation observer's callback runs at the end of the task that put it in,
 * so the moment lies inside that task (the long task that built the page, when it was one).
 * Only what each change added is looked at: a scan of the whole page at every change, all
 * through the start, would load the start it times.
 */
export function watchInserted({ name, key }) {
  window[key] = null;
  const isNamedLeaf = (node) => node.childElementCount === 0 && node.textContent === name;
  const holds = (node) => {
    if (node.nodeType === Node.TEXT_NODE) return node.parentElement !== null && isNamedLeaf(node.parentElement);
    if (node.nodeType !== Node.ELEMENT_NODE || !node.textContent.includes(name)) return false;
    return isNamedLeaf(node) || [...node.querySelectorAll('*')].some(isNamedLeaf);
  };
  const added = new MutationObserver((records) => {
    const found = records.some((record) => (record.type === 'characterData' ? holds(record.target) : [...record.addedNodes].some(holds)));
    if (!found) return;
    added.disconnect();
    window[key] = performance.now();
  });
  added.observe(document, { childList: true, subtree: true, characterData: true });
}

/**
 * The end of the start-up work that came before `untilMs` (page time): the end of the last long
 * task from `fromMs` on, up to the first quiet stretch of `quietMs` or the first long task that
 * begins at `untilMs` or later, whichever comes first. `fromMs` when none came.
 */
export function workDoneBefore(longTasks, fromMs, untilMs, { quietMs = 1000 } = {}) {
  let last = fromMs;
  for (const [start, end] of [...longTasks].sort((a, b) => a[0] - b[0])) {
    if (end <= fromMs) continue;
    if (start >= untilMs || start - last >= quietMs) break;
    last = Math.max(last, end);
  }
  return last;
}

/** The start of the long task that was running at `atMs` (page time), or `atMs` if none was. */
export function taskStartAt(longTasks, atMs) {
  return longTasks.find(([start, end]) => start <= atMs && atMs <= end)?.[0] ?? atMs;
}

/**
 * Waits until `check(arg)` holds in the page and answers its value, looking every 100 ms rather
 * than at every frame (Playwright's default): a look at every frame has the browser run a frame
 * each time, which a starting page would not ask for, and a slowed main thread would spend
 * several ms on each while the page's own start waits. The marks above are the page's own
 * times, so a later look reads the same value.
 */
export async function pageHolds(page, check, arg, { timeout = 90_000 } = {}) {
  const handle = await page.waitForFunction(check, arg, { polling: 100, timeout });
  return handle.jsonValue();
}

/** The page's mark `key` (window[key], as the watchers here note it), once it has been noted. */
export function pageMark(page, key, options) {
  return pageHolds(page, (name) => window[name] ?? false, key, options);
}

/** Keeps every long task (50 ms or more) of the page in window.__benchLongTasks as [start, end]. */
export function watchLongTasks() {
  window.__benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__benchLongTasks.push([entry.startTime, entry.startTime + entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
}

/**
 * Waits until the page has been free of long tasks for `quietMs` after `fromMs` (page time) and
 * answers the end of the last long task before that quiet stretch, or `fromMs` if none came.
 * Null when the page never went quiet within `limitMs`.
 */
export async function quietAfter(page, fromMs, { quietMs = 1000, limitMs = 30_000 } = {}) {
  return page.evaluate(
    ({ from, quiet, limit }) =>
      new Promise((resolve) => {
        const check = () => {
          const ends = window.__benchLongTasks.map(([, end]) => end).filter((end) => end > from);
          const last = Math.max(from, ...ends);
          const now = performance.now();
          if (now - last >= quiet) resolve(last);
          else if (now - from > limit) resolve(null);
          else setTimeout(check, 100);
        };
        check();
      }),
    { from: fromMs, quiet: quietMs, limit: limitMs },
  );
}

/** The JS the page has fetched that started before `beforeMs`: bytes over the wire and decoded. */
export async function scriptsFetchedBefore(page, beforeMs) {
  return page.evaluate((before) => {
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.endsWith('.js') && entry.startTime < before);
    return {
      wire: scripts.reduce((sum, entry) => sum + entry.encodedBodySize, 0),
      decoded: scripts.reduce((sum, entry) => sum + entry.decodedBodySize, 0),
      names: scripts.map((entry) => new URL(entry.name).pathname.split('/').pop()),
    };
  }, beforeMs);
}

/** The JS heap in use once everything collectable has gone. */
export async function collectedHeap(cdp) {
  await cdp.send('Performance.enable');
  for (let round = 0; round < 3; round += 1) await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? Number.NaN;
}

/** Main-thread busy time over `windowMs` of the page sitting as it is, in ms per s. */
export async function busyPerSecond(page, cdp, windowMs) {
  await cdp.send('Performance.enable');
  const read = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    const get = (name) => metrics.find((metric) => metric.name === name)?.value ?? Number.NaN;
    return { task: get('TaskDuration'), at: get('Timestamp') };
  };
  const start = await read();
  await page.waitForTimeout(windowMs);
  const end = await read();
  return ((end.task - start.task) * 1000) / (end.at - start.at);
}
