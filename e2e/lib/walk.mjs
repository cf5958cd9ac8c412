// The frame of a browser walk: a web export served on 127.0.0.1 and Chromium for one describe
// block, and for each walk a guarded context (seeded, if asked) with one page, failing the walk
// on an uncaught page error or a request that tried to leave 127.0.0.1.
//
//   const app = servedExport(APP_DIST);
//   test('…', () => walk(app, { seed: returningUser({ uid: 'u1' }) }, async ({ page }) => { … }));
import assert from 'node:assert/strict';
import { after, before } from 'node:test';
import { launchBrowser, openGuardedContext, watchPageErrors } from './browser.mjs';
import { seedDevice } from './seed.mjs';
import { startStaticServer } from './static_server.mjs';

/**
 * Serves `dist` and launches Chromium before the block's tests, and stops both after them.
 * fakeAudioFile: the microphone's WAV, or a function that answers its path.
 */
export function servedExport(dist, { fakeAudioFile } = {}) {
  const served = { server: null, browser: null };
  before(async () => {
    served.server = await startStaticServer(dist);
    const audio = typeof fakeAudioFile === 'function' ? await fakeAudioFile() : fakeAudioFile;
    served.browser = await launchBrowser({ fakeAudioFile: audio });
  });
  after(async () => {
    await served.browser?.close();
    await served.server?.close();
  });
  return served;
}

/** Runs `steps({ page, context, origin })` on a new page of a new guarded context (in `timezoneId`, if given). */
export async function walk(served, { seed, microphone = false, timezoneId } = {}, steps) {
  const origin = served.server.origin;
  const { context, blocked } = await openGuardedContext(served.browser, { origin, microphone, timezoneId });
  try {
    if (seed !== undefined) await seedDevice(context, origin, seed);
    const page = await context.newPage();
    const errors = watchPageErrors(page);
    await steps({ page, context, origin });
    assert.deepEqual(errors, [], 'uncaught errors in the page');
    assert.deepEqual(blocked, [], 'requests that tried to leave 127.0.0.1');
  } finally {
    await context.close();
  }
}

/** Waits, up to half a minute, until `read` answers something `done` accepts, and answers it; fails naming `what`. */
export async function waitFor(read, done, what) {
  let last;
  for (let tries = 0; tries < 300; tries += 1) {
    last = await read();
    if (done(last)) return last;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`${what}; last seen: ${JSON.stringify(last)}`);
}
