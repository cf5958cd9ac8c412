// A save the app confirmed survives the browser dying: Chromium on a profile on disk, a pulse
// saved as a person saves it, the whole browser killed a second after the save page closed,
// then started again on the same profile, which must list the take with its metadata and its
// file before it saves the next one. Four profiles side by side, five kills each: twenty trials.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { chromium } from 'playwright-core';
import { QUIET_FLAGS, findChromium, guardContext, watchPageErrors } from './lib/browser.mjs';
import { PHONE, PULSE_SUBTITLE, talkThroughSixQuestions } from './lib/pulse_walk.mjs';
import { readDevice, returningUser, seedDevice, waitForDevice } from './lib/seed.mjs';
import { makeSpeechWav } from './lib/speech_wav.mjs';
import { startStaticServer } from './lib/static_server.mjs';
import { APP_DIST, OUT_DIR } from './lib/web_export.mjs';
import { WAIT } from './lib/wait.mjs';

const PROFILES = 4;
const KILLS_PER_PROFILE = 5;
const UID = 'e2eDurableSaveUser00000001';

/** Chromium on `profile`, reached over its debugging port; answers { browser, context, process }. */
async function startChromium(profile, wav) {
  const child = spawn(
    findChromium(),
    [
      ...QUIET_FLAGS,
      `--user-data-dir=${profile}`,
      '--no-sandbox',
      '--remote-debugging-address=127.0.0.1',
      '--remote-debugging-port=0',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-audio-capture=${wav}`,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const endpoint = await new Promise((resolve, reject) => {
    let text = '';
    child.stderr.on('data', (chunk) => {
      text += chunk;
      const found = /DevTools listening on (ws:\/\/\S+)/.exec(text);
      if (found) resolve(found[1]);
    });
    child.on('exit', (code) => reject(new Error(`Chromium ended before it listened (exit ${code})`)));
  });
  child.stderr.resume();
  const browser = await chromium.connectOverCDP(endpoint);
  return { browser, context: browser.contexts()[0], process: child };
}

/** Kills the browser's own process outright, as a crash or a power cut would end it, and waits for it to go. */
async function kill({ process: child }) {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const gone = new Promise((resolve) => child.once('exit', resolve));
  child.kill('SIGKILL');
  await gone;
}

/** Opens the app in the started browser at a phone's size; answers the page and its errors. */
async function openApp(started, origin) {
  const page = await started.context.newPage();
  await page.setViewportSize(PHONE);
  const errors = watchPageErrors(page);
  await page.goto(origin + '/');
  return { page, errors };
}

/**
 * Waits for the start to finish as a person sees it: the home shell shows, and a second later
 * opens the pulse selection over itself. The walk waits for the selection, the page that stays:
 * on a busy machine the shell's second can pass before the walk gets to look at it.
 */
async function waitForStart(page) {
  await page.getByText(PULSE_SUBTITLE).waitFor(WAIT);
}

/** From the pulse selection the start opened: a pulse talked through and saved; answers once the save page has closed. */
async function savePulse(page) {
  await page.getByRole('button', { name: 'Overwhelmed', exact: true }).click();
  await talkThroughSixQuestions(page, { speakMs: 300 });
  await page.getByText('no pictures').waitFor(WAIT);
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  // The save page closing is the app's word that the take is saved.
  await page.getByText(PULSE_SUBTITLE).waitFor({ state: 'detached', ...WAIT });
  await page.getByRole('tablist').waitFor(WAIT);
}

describe('a confirmed save and a browser that dies', { concurrency: PROFILES }, () => {
  let server;
  let wav;
  const profiles = [];

  before(async () => {
    server = await startStaticServer(APP_DIST);
    wav = process.env.ELOREN_E2E_SPEECH_WAV ?? (await makeSpeechWav(OUT_DIR)).path;
  });

  after(async () => {
    await server?.close();
    for (const profile of profiles) fs.rmSync(profile, { recursive: true, force: true });
  });

  for (let run = 1; run <= PROFILES; run += 1) {
    test(`profile ${run}: each of ${KILLS_PER_PROFILE} takes saved a second before a kill is listed at the next start`, async () => {
      const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'eloren-profile-'));
      profiles.push(profile);
      const origin = server.origin;
      let saved = [];
      for (let start = 0; start <= KILLS_PER_PROFILE; start += 1) {
        const started = await startChromium(profile, wav);
        try {
          const { blocked } = await guardContext(started.context, { origin, microphone: true });
          if (start === 0) await seedDevice(started.context, origin, returningUser({ uid: UID, displayName: 'Ada' }));
          const { page, errors } = await openApp(started, origin);
          await waitForStart(page);
          const device = await waitForDevice(page, (d) => d.preferences[UID] !== undefined, 'the index at the start');
          assert.deepEqual(device.preferences[UID], saved, `at start ${start}: every confirmed take is still listed`);
          for (const take of saved) {
            assert.equal(device.preferences[take]?.[3], 'Overwhelmed', 'its metadata is there');
            assert.ok(device.files[take]?.size > 0, 'its file is there');
          }
          if (start === KILLS_PER_PROFILE) break;
          await savePulse(page);
          saved = (await readDevice(page)).preferences[UID];
          assert.equal(saved.length, start + 1, 'the take is listed before the kill');
          assert.deepEqual(errors, []);
          assert.deepEqual(blocked, []);
          // One second: the time a person takes to close a laptop lid.
          await page.waitForTimeout(1000);
        } finally {
          await kill(started);
        }
      }
    });
  }
});
