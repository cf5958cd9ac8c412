// Debian's Chromium driven through playwright-core: never a downloaded browser.
// Every request that is not to 127.0.0.1 is aborted and recorded, so a test can fail on it.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';

const BROWSER_NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

/** The Chromium executable: CHROMIUM_PATH, else the first one found on PATH. */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!fs.existsSync(configured)) throw new Error(`CHROMIUM_PATH points to no file: ${configured}`);
    return configured;
  }
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    for (const name of BROWSER_NAMES) {
      const candidate = path.join(dir, name);
      try {
        fs.accessSync(candidate, fs.constants.X_OK);
        return candidate;
      } catch {
        // not here; keep looking
      }
    }
  }
  throw new Error("no Chromium found: install Debian's chromium or set CHROMIUM_PATH");
}

// Quiet flags: this machine's network is closed, and Chromium's own background traffic
// (updates, sync, QUIC probes) would only fail noisily.
export const QUIET_FLAGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * Launches Chromium; with fakeAudioFile, its microphone plays that WAV in a loop. extraArgs are
 * further flags (a test's local HTTPS stand-in, say, needs its made-up certificate accepted).
 */
export async function launchBrowser({ fakeAudioFile, extraArgs = [] } = {}) {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: browserArgs({ fakeAudioFile, extraArgs }) });
}

/**
 * Chromium on a profile of its own in a new directory on disk, as a person's browser keeps its
 * stores: a context of launchBrowser's keeps IndexedDB in memory instead, where each request
 * grows slower with every Blob the origin holds (a read of one small entry: 0.3 ms beside 20
 * Blobs, 3.9 ms beside 5,000; on disk 0.3 ms and 0.4 ms). Guarded as openGuardedContext is.
 * Answers { context, blocked, close }; close also removes the profile.
 */
export async function launchOnDiskProfile({ origin, microphone = false, fakeAudioFile } = {}) {
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'eloren-profile-'));
  let context;
  try {
    context = await chromium.launchPersistentContext(profile, {
      executablePath: findChromium(),
      headless: true,
      args: browserArgs({ fakeAudioFile }),
      serviceWorkers: 'block',
    });
    const { blocked } = await guardContext(context, { origin, microphone });
    const close = async () => {
      await context.close();
      fs.rmSync(profile, { recursive: true, force: true });
    };
    return { context, blocked, close };
  } catch (error) {
    await context?.close();
    fs.rmSync(profile, { recursive: true, force: true });
    throw error;
  }
}

function browserArgs({ fakeAudioFile, extraArgs = [] }) {
  const args = [...QUIET_FLAGS, ...extraArgs];
  if (fakeAudioFile) {
    args.push('--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-audio-capture=${fakeAudioFile}`);
  }
  return args;
}

export function isLocalUrl(url) {
  if (url.startsWith('data:') || url.startsWith('blob:') || url === 'about:blank') return true;
  try {
    return new URL(url).hostname === '127.0.0.1';
  } catch {
    return false;
  }
}

/**
 * A new browser context that lets requests reach 127.0.0.1 only, with service workers blocked
 * (requests a worker makes would not pass the route below); timezoneId sets the page's zone.
 * Answers { context, blocked } where blocked lists every other address the page tried.
 */
export async function openGuardedContext(browser, { origin, microphone = false, timezoneId } = {}) {
  const context = await browser.newContext({ serviceWorkers: 'block', ...(timezoneId === undefined ? {} : { timezoneId }) });
  const { blocked } = await guardContext(context, { origin, microphone });
  return { context, blocked };
}

/** Lets the context's requests reach 127.0.0.1 only, and grants the microphone if asked; answers { blocked }. */
export async function guardContext(context, { origin, microphone = false } = {}) {
  const blocked = [];
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (isLocalUrl(url)) return route.continue();
    blocked.push(url);
    return route.abort('blockedbyclient');
  });
  await context.routeWebSocket(/.*/, (socket) => {
    const url = socket.url();
    if (isLocalUrl(url.replace(/^ws/, 'http'))) {
      socket.connectToServer();
      return;
    }
    blocked.push(url);
    return socket.close();
  });
  if (microphone) {
    if (!origin) throw new Error('microphone permission needs the page origin');
    await context.grantPermissions(['microphone'], { origin });
  }
  return { blocked };
}

/** Collects the page's uncaught errors, so a test can show and fail on them. */
export function watchPageErrors(page) {
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}
