// The test harness build served on 127.0.0.1 and opened in a guarded browser page, with the fake
// microphone and optionally a seeded device: what the harness-driven tests and benches begin with.
import { launchBrowser, launchOnDiskProfile, openGuardedContext, watchPageErrors } from './browser.mjs';
import { seedDevice } from './seed.mjs';
import { makeSpeechWav } from './speech_wav.mjs';
import { startStaticServer } from './static_server.mjs';
import { HARNESS_DIST, OUT_DIR } from './web_export.mjs';
import { WAIT } from './wait.mjs';

/** Waits for the harness's one line, which shows once its drills are on window.elorenHarness. */
export async function harnessReady(page) {
  await page.getByRole('heading', { name: 'Eloren test harness' }).waitFor(WAIT);
}

/**
 * Serves the harness build and opens it. With microphone (the default), the browser's microphone
 * plays the spoken WAV; with seed, the device holds that data before the page loads (see seed.mjs);
 * with onDisk, the browser keeps its stores in a profile on disk, as a person's does (see
 * launchOnDiskProfile), rather than in a context's memory.
 * Answers { page, context, blocked, errors, close }: errors and blocked collect uncaught page
 * errors and off-machine requests.
 */
export async function openHarnessPage({ microphone = true, seed = null, onDisk = false } = {}) {
  const wav = microphone ? (process.env.ELOREN_E2E_SPEECH_WAV ?? (await makeSpeechWav(OUT_DIR)).path) : undefined;
  const server = await startStaticServer(HARNESS_DIST);
  let opened;
  try {
    opened = onDisk
      ? await launchOnDiskProfile({ origin: server.origin, microphone, fakeAudioFile: wav })
      : await openInMemory(server.origin, microphone, wav);
    const { context, blocked } = opened;
    if (seed !== null) await seedDevice(context, server.origin, seed);
    const page = await context.newPage();
    const errors = watchPageErrors(page);
    await page.goto(server.origin + '/');
    await harnessReady(page);
    const close = async () => {
      await opened.close();
      await server.close();
    };
    return { page, context, blocked, errors, close };
  } catch (error) {
    await opened?.close();
    await server.close();
    throw error;
  }
}

/** A browser of its own with one guarded context, whose stores live in memory; close ends both. */
async function openInMemory(origin, microphone, fakeAudioFile) {
  const browser = await launchBrowser({ fakeAudioFile });
  try {
    const { context, blocked } = await openGuardedContext(browser, { origin, microphone });
    return { context, blocked, close: () => browser.close() };
  } catch (error) {
    await browser.close();
    throw error;
  }
}
