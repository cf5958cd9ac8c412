// `npm run web` as a newcomer meets it: the dev server on a free port of this machine, and the
// onboarding walked in the browser up to a new account. The terminal prints no error line and
// no "Asset not found", the page logs no error or warning, and nothing it asks for is missing
// (the splash logo among them, from the first request on).
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { launchBrowser, openGuardedContext } from './lib/browser.mjs';
import { REPO_ROOT } from './lib/web_export.mjs';

const WAIT = { timeout: 120_000 };
const PHONE = { width: 412, height: 892 };
// Lines of the terminal that tell of something wrong.
const BAD_LINE = /\bERROR\b|\bWARN\b|Asset not found|Error:/;

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Starts the dev server as `npm run web` does, with `temp` as its temp folder; answers once it
 * listens.
 */
async function startDevServer(temp) {
  const port = await freePort();
  const child = spawn(path.join(REPO_ROOT, 'node_modules', '.bin', 'expo'), ['start', '--web', '--offline', '--port', String(port)], {
    cwd: REPO_ROOT,
    env: { ...process.env, TMPDIR: temp, EXPO_NO_TELEMETRY: '1', EXPO_UNSTABLE_HEADLESS: '1', CI: '1', FORCE_COLOR: '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  const server = { child, origin: `http://127.0.0.1:${port}`, output: '' };
  const listening = new Promise((resolve, reject) => {
    const read = (chunk) => {
      server.output += chunk.toString();
      if (server.output.includes(`Waiting on http://localhost:${port}`)) resolve();
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    child.once('exit', (code) => reject(new Error(`the dev server stopped (${code}):\n${server.output}`)));
  });
  await listening;
  return server;
}

function stopDevServer(server) {
  if (server === null || server.child.exitCode !== null) return Promise.resolve();
  const gone = new Promise((resolve) => server.child.once('exit', resolve));
  // Its own process group: expo and the workers it started.
  process.kill(-server.child.pid, 'SIGTERM');
  return gone;
}

describe('the dev server', () => {
  let server = null;
  let browser = null;
  // Metro keeps its caches in the temp folder, which every checkout and run on a machine shares:
  // a cache file that another run left half written (stopped in the middle of a write) makes it
  // print an error and crawl afresh. A newcomer's machine holds none, so the server gets a temp
  // folder of its own.
  let temp = null;
  before(async () => {
    temp = fs.mkdtempSync(path.join(os.tmpdir(), 'eloren-dev-server-'));
    server = await startDevServer(temp);
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await stopDevServer(server);
    if (temp !== null) fs.rmSync(temp, { recursive: true, force: true });
  });

  test('stays quiet while a newcomer walks the onboarding to a new account', { timeout: 300_000 }, async () => {
    const { context, blocked } = await openGuardedContext(browser, { origin: server.origin });
    const logged = [];
    const missing = [];
    try {
      const page = await context.newPage();
      await page.setViewportSize(PHONE);
      // The server builds the bundle, and each page's code, when first asked for it: with no
      // cache, on a busy machine, that takes far longer than a browser's usual wait.
      page.setDefaultTimeout(WAIT.timeout);
      page.on('console', (message) => {
        if (message.type() === 'error' || message.type() === 'warning') logged.push(`${message.type()}: ${message.text()}`);
      });
      page.on('response', (response) => {
        if (response.status() >= 400) missing.push(`${response.status()} ${response.url()}`);
      });
      await page.goto(server.origin + '/');
      await page.getByRole('button', { name: 'How does it work?' }).click(WAIT);
      await page.getByText('Identify how your inner self is doing').waitFor({ state: 'visible', ...WAIT });
      const signUp = page.getByRole('button', { name: 'Sign me up!' });
      for (let swipes = 0; swipes < 8 && !(await signUp.isVisible()); swipes += 1) {
        await page.mouse.move(PHONE.width / 2, PHONE.height / 2);
        await page.mouse.wheel(PHONE.width, 0);
        await page.waitForTimeout(800);
      }
      await signUp.click(WAIT);
      await page.getByRole('textbox', { name: 'What should we call you?' }).fill('Sam');
      await page.getByRole('button', { name: 'NEXT', exact: true }).click();
      await page.getByRole('textbox', { name: 'PHONE NUMBER' }).fill('201 555 0123');
      await page.getByRole('button', { name: 'Sign Up', exact: true }).click();
      const message = page.getByRole('button', { name: /^Your Eloren code is \d{6}$/ });
      await message.waitFor({ state: 'visible', ...WAIT });
      const code = /\d{6}/.exec(await message.getAttribute('aria-label'))[0];
      const first = page.getByRole('textbox', { name: 'Digit 1 of 6' });
      await first.waitFor({ state: 'visible', ...WAIT });
      await first.focus();
      for (const digit of code) await page.keyboard.type(digit);
      await page.getByRole('heading', { name: 'Hello Sam' }).waitFor({ state: 'visible', ...WAIT });
      // The home shell comes next and opens the pulses by itself.
      await page.getByRole('button', { name: 'Back', exact: true }).click(WAIT);
      await page.getByRole('tablist').waitFor({ state: 'visible', ...WAIT });
    } finally {
      await context.close();
    }
    assert.deepEqual(missing, [], 'requests the dev server could not answer');
    assert.deepEqual(logged, [], 'errors and warnings in the page');
    assert.deepEqual(blocked, [], 'requests that tried to leave 127.0.0.1');
    const bad = server.output.split('\n').filter((line) => BAD_LINE.test(line));
    assert.deepEqual(bad, [], `error lines in the terminal:\n${server.output}`);
  });
});
