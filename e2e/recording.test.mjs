// A guided recording in the web build: the recorder view model records the fake
// microphone's speech with a pause, stores one file named by the recording rule, and
// throws it away again with stopAndDelete.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { openHarnessPage } from './lib/harness_page.mjs';

// The clock counts whole seconds; the file's audio may run a little past the last tick.
const LENGTH_SLACK_S = 0.5;
const RECORDING_NAME = /^\/eloren_app(\d{13})\.(m4a|webm)$/;
const CONTAINER = { m4a: 'audio/mp4', webm: 'audio/webm' };

describe('a guided recording on the web', () => {
  let harness;
  let page;
  const drill = (name, ...args) =>
    page.evaluate(([drillName, drillArgs]) => window.elorenHarness.recording[drillName](...drillArgs), [name, args]);

  before(async () => {
    harness = await openHarnessPage();
    page = harness.page;
  });

  after(() => harness?.close());

  test("record, pause, resume and stop store one file of the clock's length; stopAndDelete removes it", async () => {
    const openedAt = Date.now();
    const fresh = await drill('newRecorder');
    assert.equal(fresh.buttonState, 'initial');
    assert.equal(fresh.text, 'PRESS  RECORD TO START PEELING');

    assert.equal((await drill('setRecorderState', 'recording')).text, 'RECORDING');
    await drill('waitForRecorderText', '00:00:02');
    assert.equal((await drill('setRecorderState', 'paused')).text, 'PAUSED');
    await new Promise((resolve) => setTimeout(resolve, 1500));
    const paused = await drill('setRecorderState', 'resume');
    assert.equal(paused.text, '00:00:02', 'the clock goes on from where it stood');
    await drill('waitForRecorderText', '00:00:04');
    assert.equal((await drill('setRecorderState', 'stopped')).text, 'Finished');
    const done = await drill('waitForRecordedFile');
    assert.equal(done.elapsedSeconds, 4);

    const [file, ...others] = await drill('storedRecordings');
    assert.deepEqual(others, [], 'one recording file');
    assert.equal(file.path, done.recordedFile);
    const [, stamp, extension] = RECORDING_NAME.exec(file.path) ?? [];
    assert.ok(stamp, `named by the rule: ${file.path}`);
    assert.ok(Number(stamp) >= openedAt - 1000 && Number(stamp) <= Date.now(), 'named when the flow opened');
    assert.ok(file.type.startsWith(CONTAINER[extension]), `a ${extension} file holds ${file.type}`);

    // What the browser itself decodes of the stored file, not what the recorder says of it.
    const audio = await page.evaluate((path) => window.elorenHarness.stored(path), file.path);
    assert.ok(
      Math.abs(audio.decodedSeconds - done.elapsedSeconds) <= LENGTH_SLACK_S,
      `the audio lasts ${audio.decodedSeconds.toFixed(2)} s, the clock read ${done.elapsedSeconds} s`,
    );
    assert.ok(audio.rms > 0.01, `speech in the file (rms ${audio.rms.toFixed(4)})`);
    assert.ok(
      Math.abs(done.recordedDurationMs / 1000 - done.elapsedSeconds) <= LENGTH_SLACK_S,
      `the recorded length ${done.recordedDurationMs} ms matches the clock`,
    );

    const deleted = await drill('stopAndDeleteRecording');
    assert.equal(deleted.buttonState, 'stopped');
    assert.equal(deleted.text, 'Finished');
    await page.waitForFunction(async () => (await window.elorenHarness.recording.storedRecordings()).length === 0, undefined, {
      timeout: 10_000,
    });

    assert.deepEqual(harness.errors, [], 'uncaught errors in the page');
    assert.deepEqual(harness.blocked, [], 'requests that tried to leave 127.0.0.1');
  });
});
