// A tiny static file server for the exported web build, bound to 127.0.0.1 only.
// Paths without a file behind them fall back to index.html, as a single-page app expects;
// a missing file with an extension is a real 404 so that broken asset links show up.
import { Buffer } from 'node:buffer';
import http from 'node:http';
import fs from 'node:fs/promises';
import path from 'node:path';
import zlib from 'node:zlib';

const MIME_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
};

export function mimeTypeFor(filePath) {
  return MIME_TYPES[path.extname(filePath).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * Resolves a URL path inside root; answers null when it would leave root.
 * Exported for the server's own tests.
 */
export function resolveInside(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const absoluteRoot = path.resolve(root);
  const target = path.resolve(absoluteRoot, '.' + path.posix.normalize('/' + decoded));
  if (target !== absoluteRoot && !target.startsWith(absoluteRoot + path.sep)) return null;
  return target;
}

async function regularFile(filePath) {
  try {
    const stat = await fs.stat(filePath);
    return stat.isFile() ? filePath : null;
  } catch {
    return null;
  }
}

/**
 * Starts the server on a free port of 127.0.0.1.
 * `pages` maps URL paths to in-memory HTML (the benchmark's blank page). With `compress`, text
 * goes out gzipped to a browser that asks for it, as any real host sends it (the bench's
 * throttled network loads).
 * Answers { origin, close() }.
 */
export async function startStaticServer(root, { pages = {}, compress = false } = {}) {
  const absoluteRoot = path.resolve(root);
  const indexFile = path.join(absoluteRoot, 'index.html');

  const server = http.createServer((request, response) => {
    handle(request, response).catch(() => {
      if (!response.headersSent) response.writeHead(500);
      response.end();
    });
  });

  async function handle(request, response) {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' });
      response.end();
      return;
    }
    const urlPath = new URL(request.url ?? '/', 'http://127.0.0.1').pathname;
    const gzip = compress && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '');
    if (Object.hasOwn(pages, urlPath)) {
      send(response, request.method, 'text/html; charset=utf-8', Buffer.from(pages[urlPath]), gzip);
      return;
    }
    const target = resolveInside(absoluteRoot, urlPath);
    if (target === null) {
      response.writeHead(403);
      response.end();
      return;
    }
    let file = (await regularFile(target)) ?? (await regularFile(path.join(target, 'index.html')));
    if (file === null && path.extname(urlPath) === '') file = await regularFile(indexFile);
    if (file === null) {
      response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      response.end('not found');
      return;
    }
    send(response, request.method, mimeTypeFor(file), await fs.readFile(file), gzip);
  }

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve(undefined));
  });
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('server has no TCP address');

  return {
    origin: `http://127.0.0.1:${address.port}`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve(undefined));
      }),
  };
}

function send(response, method, contentType, raw, gzip = false) {
  const compressed = gzip && /^(text\/|application\/json)/.test(contentType);
  const body = compressed ? zlib.gzipSync(raw, { level: 6 }) : raw;
  response.writeHead(200, {
    'Content-Type': contentType,
    'Content-Length': body.length,
    ...(compressed ? { 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' } : {}),
    // Every load in a test or benchmark is a cold one.
    'Cache-Control': 'no-store',
  });
  response.end(method === 'HEAD' ? undefined : body);
}
