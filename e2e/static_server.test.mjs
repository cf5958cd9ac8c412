// The test server itself: what it answers decides what the browser tests can see.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { after, before, describe, test } from 'node:test';
import { startStaticServer } from './lib/static_server.mjs';

/** A raw GET, so that paths reach the server exactly as written (no client-side normalising). */
function get(origin, rawPath, headers = {}) {
  // Any status resolves, a 404 included, so the tests can assert on it; the promise rejects only
  // when the request itself fails.
  return new Promise((resolve, reject) => {
    const { hostname, port } = new URL(origin);
    // Only the host and port come from the parsed origin. Parsing the path as well would turn
    // /assets/../../secret.txt into /secret.txt before it was sent, and the traversal tests would
    // test nothing.
    const request = http.request({ hostname, port, path: rawPath, method: 'GET', headers }, (response) => {
      const chunks = [];
      response.on('data', (chunk) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode,
          type: response.headers['content-type'],
          encoding: response.headers['content-encoding'],
          raw: Buffer.concat(chunks),
          body: Buffer.concat(chunks).toString('utf8'),
        }),
      );
    });
    request.once('error', reject);
    request.end();
  });
}

describe('static server', () => {
  let root;
  let server;

  before(async () => {
    // The served folder sits one level inside a fresh temporary folder, so a single .. from it
    // lands beside secret.txt.
    const base = fs.mkdtempSync(path.join(os.tmpdir(), 'eloren-static-'));
    root = path.join(base, 'site');
    fs.mkdirSync(path.join(root, 'assets'), { recursive: true });
    fs.writeFileSync(path.join(root, 'index.html'), '<p>app</p>');
    fs.writeFileSync(path.join(root, 'main.js'), 'void 0;');
    fs.writeFileSync(path.join(root, 'assets', 'font.ttf'), 'ttf');
    fs.writeFileSync(path.join(root, 'assets', 'module.wasm'), 'wasm');
    fs.writeFileSync(path.join(root, 'assets', 'logo.png'), 'png');
    // Beside the served folder, never to be served.
    fs.writeFileSync(path.join(base, 'secret.txt'), 'secret');
    // No blank.html is written to disk, so its answer can come only from the pages option.
    server = await startStaticServer(root, { pages: { '/blank.html': '<p>blank</p>' } });
  });

  after(async () => {
    // When the setup fails before the server starts, there is none to close.
    await server?.close();
    // The parent of root goes, which takes secret.txt along with the site.
    fs.rmSync(path.dirname(root), { recursive: true, force: true });
  });

  test('binds to 127.0.0.1', () => {
    assert.match(server.origin, /^http:\/\/127\.0\.0\.1:\d+$/);
  });

  // Path, status, content type, body; undefined leaves that field unchecked.
  const cases = [
    ['/', 200, 'text/html; charset=utf-8', '<p>app</p>'],
    ['/main.js', 200, 'text/javascript; charset=utf-8', 'void 0;'],
    ['/assets/font.ttf', 200, 'font/ttf', 'ttf'],
    ['/assets/module.wasm', 200, 'application/wasm', 'wasm'],
    ['/assets/logo.png', 200, 'image/png', 'png'],
    ['/blank.html', 200, 'text/html; charset=utf-8', '<p>blank</p>'],
    // A route of the app without a file: the app's page.
    ['/home/settings', 200, 'text/html; charset=utf-8', '<p>app</p>'],
    // A missing file stays missing, so that a broken asset link shows up.
    ['/assets/missing.png', 404, undefined, undefined],
  ];
  for (const [urlPath, status, type, body] of cases) {
    test(`GET ${urlPath} answers ${status}`, async () => {
      // The origin is read inside the test because the describe body runs before the before hook
      // has set server.
      const answer = await get(server.origin, urlPath);
      assert.equal(answer.status, status);
      if (type !== undefined) assert.equal(answer.type, type);
      if (body !== undefined) assert.equal(answer.body, body);
    });
  }

  // The same escape in plain dots, from a subfolder, with encoded dots and with an encoded slash.
  for (const urlPath of ['/../secret.txt', '/assets/../../secret.txt', '/%2e%2e/secret.txt', '/..%2fsecret.txt']) {
    test(`GET ${urlPath} does not leave the served folder`, async () => {
      const answer = await get(server.origin, urlPath);
      assert.notEqual(answer.body, 'secret');
    });
  }

  test('with compress, gzips text for a browser that asks, and only then', async () => {
    // The shared server was started without compress, so this test runs its own over the same
    // folder.
    const compressing = await startStaticServer(root, { compress: true });
    try {
      const asked = await get(compressing.origin, '/main.js', { 'Accept-Encoding': 'gzip, deflate' });
      assert.equal(asked.encoding, 'gzip');
      assert.equal(zlib.gunzipSync(asked.raw).toString('utf8'), 'void 0;');
      const picture = await get(compressing.origin, '/assets/logo.png', { 'Accept-Encoding': 'gzip' });
      assert.deepEqual([picture.encoding, picture.body], [undefined, 'png']);
      // Node adds no Accept-Encoding by itself, so this request asks for no compression.
      const plain = await get(compressing.origin, '/main.js');
      assert.deepEqual([plain.encoding, plain.body], [undefined, 'void 0;']);
    } finally {
      // The after hook closes only the shared server, so this one is closed here even when an
      // assertion throws.
      await compressing.close();
    }
  });
});
