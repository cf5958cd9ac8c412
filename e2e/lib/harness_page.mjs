// The test harness build served on 127.0.0.1 and opened in Chromium with the fake microphone
// granted, for tests and benches that drive ports and view models through window.elorenHarness.
import { launchBrowser, openGuardedContext, watchPageErrors } from './browser.mjs';
import { makeSpeechWav } from './speech_wav.mjs';
import { startStaticServer } from './static_server.mjs';
import { HARNESS_DIST, OUT_DIR } from './web_export.mjs';

/** Answers { page, errors, blocked, close }: errors and blocked collect uncaught page errors and off-machine requests. */
export async function openHarnessPage() {
  const wav = process.env.ELOREN_E2E_SPEECH_WAV ?? (await makeSpeechWav(OUT_DIR)).path;
  const server = await startStaticServer(HARNESS_DIST);
  let browser;
  try {
    browser = await launchBrowser({ fakeAudioFile: wav });
    const { context, blocked } = await openGuardedContext(browser, { origin: server.origin, microphone: true });
    const page = await context.newPage();
    const errors = watchPageErrors(page);
    await page.goto(server.origin + '/');
    await page.getByRole('heading', { name: 'Eloren test harness' }).waitFor({ timeout: 30_000 });
    const close = async () => {
      await context.close();
      await browser.close();
      await server.close();
    };
    return { page, errors, blocked, close };
  } catch (error) {
    await browser?.close();
    await server.close();
    throw error;
  }
}
