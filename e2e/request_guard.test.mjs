// The guard behind every "no request left 127.0.0.1" check: if it let requests pass unseen,
// those checks could never fail. 127.0.0.2 stands for "elsewhere": it is not 127.0.0.1, yet
// still loopback, so even a leak would stay on this machine.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { launchBrowser, openGuardedContext } from './lib/browser.mjs';
import { startStaticServer } from './lib/static_server.mjs';

describe('request guard', () => {
  let root;
  let server;
  let browser;

  before(async () => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'eloren-guard-'));
    fs.writeFileSync(path.join(root, 'index.html'), '<p>guarded</p>');
    fs.writeFileSync(path.join(root, 'local.json'), '{"local":true}');
    // The script exists and handles fetch events, so a refused registration below cannot be put
    // down to a missing file.
    fs.writeFileSync(path.join(root, 'worker.js'), "self.addEventListener('fetch', () => undefined);");
    server = await startStaticServer(root);
    browser = await launchBrowser();
  });

  after(async () => {
    await browser?.close();
    await server?.close();
    // The folder was made for this run alone; it goes last, once the server has stopped serving
    // from it.
    fs.rmSync(root, { recursive: true, force: true });
  });

  test('lets 127.0.0.1 through, records fetches, images and sockets to anywhere else, and starts no service worker', async () => {
    const { context, blocked } = await openGuardedContext(browser, { origin: server.origin });
    try {
      const page = await context.newPage();
      await page.goto(server.origin + '/');
      const outcome = await page.evaluate(async () => {
        // A guard that blocked everything would pass the remote checks, so a local request has to
        // succeed as well.
        const local = await (await fetch('/local.json')).json();
        // fetch resolves for any HTTP answer, even an error status, so "answered" would mean the
        // request got out.
        const remoteFetch = await fetch('http://127.0.0.2:9/data').then(
          () => 'answered',
          () => 'refused',
        );
        const remoteImage = await new Promise((resolve) => {
          const image = new Image();
          image.onload = () => resolve('loaded');
          image.onerror = () => resolve('refused');
          image.src = 'http://127.0.0.2:9/picture.png';
        });
        const remoteSocket = await new Promise((resolve) => {
          const socket = new WebSocket('ws://127.0.0.2:9/live');
          socket.onopen = () => resolve('open');
          // A socket that never opens still fires close, so the promise settles either way; had it
          // opened first, "open" would stand.
          socket.onclose = () => resolve('closed');
        });
        // A worker's own requests would not pass the context's route, so none may start.
        const registration = await navigator.serviceWorker.register('/worker.js').catch(() => undefined);
        // The catch above turns a rejected registration into undefined.
        const worker = registration === undefined ? 'refused' : 'registered';
        return { local, remoteFetch, remoteImage, remoteSocket, worker };
      });
      assert.deepEqual(outcome, {
        local: { local: true },
        remoteFetch: 'refused',
        remoteImage: 'refused',
        remoteSocket: 'closed',
        worker: 'refused',
      });
      // The page's own answer is checked again from the browser's side.
      assert.deepEqual(context.serviceWorkers(), []);
      // A refusal alone could also come from a port where nothing listens; the list proves that
      // the guard saw each attempt. It is sorted as a copy, because the order of arrival does not
      // matter and sort changes its array. The exact match also shows that local requests are not
      // recorded.
      assert.deepEqual([...blocked].sort(), ['http://127.0.0.2:9/data', 'http://127.0.0.2:9/picture.png', 'ws://127.0.0.2:9/live']);
    } finally {
      await context.close();
    }
  });
});
