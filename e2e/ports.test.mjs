// The recorder, file store and player ports of the web build, fed by Chromium's fake
// microphone (a spoken WAV on a loop), driven through the test harness build.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { launchBrowser, openGuardedContext, watchPageErrors } from './lib/browser.mjs';
import { makeSpeechWav } from './lib/speech_wav.mjs';
import { startStaticServer } from './lib/static_server.mjs';
import { HARNESS_DIST, OUT_DIR } from './lib/web_export.mjs';
import { WAIT } from './lib/wait.mjs';

/**
 * The three seconds to record come in two halves around a pause of 1000 ms. That pause is longer
 * than the slack of 400 ms on purpose of the length checks: a recorder that counted it would
 * report about 4000 ms against 3000 ms active and fail.
 */
const PLAN = { path: '/eloren_app1700000000000.m4a', segmentsMs: [1500, 1500], pauseMs: 1000 };
// Timers and encoders are not exact: the recorded length is compared with the page's own
// clock, within this much.
const LENGTH_SLACK_MS = 400;

describe('recorder, file store and player on the web', () => {
  let server;
  let browser;
  let context;
  let blocked;
  let page;
  let errors;

  before(async () => {
    // The runner sets this variable to the speech file it has already made; when the file is run
    // by itself the speech is made here.
    const wav = process.env.ELOREN_E2E_SPEECH_WAV ?? (await makeSpeechWav(OUT_DIR)).path;
    server = await startStaticServer(HARNESS_DIST);
    browser = await launchBrowser({ fakeAudioFile: wav });
    ({ context, blocked } = await openGuardedContext(browser, { origin: server.origin, microphone: true }));
    page = await context.newPage();
    // Watching starts before the first navigation, so errors thrown while the page loads are
    // caught too.
    errors = watchPageErrors(page);
    await page.goto(server.origin + '/');
    await page.getByRole('heading', { name: 'Eloren test harness' }).waitFor(WAIT);
  });

  after(async () => {
    // When the setup fails part way, the later variables are still undefined; the optional calls
    // let the cleanup close whatever was opened.
    await context?.close();
    await browser?.close();
    await server?.close();
  });

  // The three steps build on one another: one recording, then its file, then its playback.
  let recording;

  test('records about three seconds with a pause in the middle', async () => {
    // The callback runs inside the page and cannot see this module's variables, so the plan is
    // handed over as an argument.
    recording = await page.evaluate((plan) => window.elorenHarness.record(plan), PLAN);
    assert.equal(recording.permission, 'granted');
    assert.equal(recording.finalPath, PLAN.path);
    assert.equal(recording.finalStatus.state, 'stopped');
    assert.equal(recording.finalStatus.isRecording, false);

    const [pause] = recording.pauses;
    assert.equal(pause.atStart.state, 'paused');
    assert.equal(pause.atStart.isRecording, false);
    // The clock stands still while paused.
    assert.equal(pause.atEnd.durationMs, pause.atStart.durationMs);

    const reported = recording.finalStatus.durationMs;
    assert.ok(
      Math.abs(reported - recording.activeMs) <= LENGTH_SLACK_MS,
      `recorder says ${reported} ms, the page counted ${Math.round(recording.activeMs)} ms without the pause`,
    );
  });

  test('the file store holds the recording under its path, pause left out', async () => {
    // If the recording step threw before it returned, this stops with a clear message instead of a
    // TypeError further down.
    assert.ok(recording, 'the recording step ran');
    const file = await page.evaluate((path) => window.elorenHarness.stored(path), PLAN.path);
    assert.equal(file.exists, true);
    assert.ok(file.size > 1000, `a recording of some bytes, got ${file.size}`);
    // With 3000 ms of active recording the file may decode to between 2.6 and 3.4 s. A pause kept
    // as silence would make it about 4 s.
    assert.ok(
      Math.abs(file.decodedSeconds * 1000 - recording.activeMs) <= LENGTH_SLACK_MS,
      `file decodes to ${file.decodedSeconds.toFixed(2)} s, recorded ${Math.round(recording.activeMs)} ms`,
    );
    // Speech, not silence: a muted or wrong input decodes to near zero.
    assert.ok(file.rms > 0.01, `sound in the file (rms ${file.rms.toFixed(4)})`);

    // A path that was never recorded has to come back as a plain answer, with a size of null and
    // not 0, so that a missing file differs from an empty one.
    const missing = await page.evaluate(() => window.elorenHarness.stored('/eloren_app1.m4a'));
    assert.equal(missing.exists, false);
    assert.equal(missing.size, null);
  });

  test('the player plays it to the end, with a duration of two to four seconds', async () => {
    assert.ok(recording, 'the recording step ran');
    const playback = await page.evaluate((path) => window.elorenHarness.play(path, 10_000), PLAN.path);
    assert.ok(playback.durationsMs.length > 0, 'a duration was reported');
    // The duration may be reported more than once; the last report is the one that counts.
    const duration = playback.durationsMs.at(-1);
    assert.ok(duration >= 2000 && duration <= 4000, `duration ${duration} ms`);
    assert.equal(playback.completed, true, 'playback reached its end');
    assert.ok(
      playback.positionsMs.some((position) => position > 0),
      'the position moved',
    );

    // Both lists have been filling since the setup, so this covers all the steps so far, not just
    // the playback.
    assert.deepEqual(errors, [], 'uncaught errors in the page');
    assert.deepEqual(blocked, [], 'requests that tried to leave 127.0.0.1');
  });

  test('the file store keeps the files contract: confined paths, single files deleted', async () => {
    const reports = await page.evaluate(() => window.elorenHarness.fileContract());
    // An empty list of reports would pass the next check without testing anything.
    assert.ok(reports.length > 0, 'the contract has cases');
    // A case passes when its failure is null. Comparing the leftover reports with an empty list
    // prints the failing cases in full.
    assert.deepEqual(
      reports.filter((report) => report.failure !== null),
      [],
      'cases that failed on the IndexedDB store',
    );
    assert.deepEqual(errors, [], 'uncaught errors in the page');
  });
});
