// A signed-in device opened on the home shell for a bench scenario: a phone-sized page on the
// served export, the pulse selection that opens by itself put away, and the page left until its
// start-up work is done, so what is timed next is only what a person's tap starts.
import { openGuardedContext, watchPageErrors } from '../../e2e/lib/browser.mjs';
import { openShellPastPulses } from '../../e2e/lib/pulse_walk.mjs';
import { seedDevice } from '../../e2e/lib/seed.mjs';
import { quietAfter, watchLongTasks } from './page_marks.mjs';

/** Answers { context, page, cdp, errors, blocked, close() }. */
export async function openHomeShell(browser, origin, seed) {
  const { context, blocked } = await openGuardedContext(browser, { origin });
  context.setDefaultTimeout(60_000);
  await seedDevice(context, origin, seed);
  const page = await context.newPage();
  const errors = watchPageErrors(page);
  await page.addInitScript(watchLongTasks);
  await openShellPastPulses(page, origin);
  await quietAfter(page, await page.evaluate(() => performance.now()));
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp, errors, blocked, close: () => context.close() };
}
