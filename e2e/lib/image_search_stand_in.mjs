// A local stand-in for the image-search service: HTTPS on 127.0.0.1 at the port the e2e web
// export is built with (build_settings.mjs), under a certificate made for this run. It answers
// GET /photos/random with a JSON list of photos whose thumbnails and small pictures it serves
// itself. `mode` switches it: 'photos' answers, 'silent' takes the request and never answers.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import https from 'node:https';
import path from 'node:path';
import { IMAGE_SEARCH_PORT } from './build_settings.mjs';

/** Chromium flags that accept the stand-in's made-up certificate. */
export const STAND_IN_BROWSER_ARGS = ['--ignore-certificate-errors'];

/** A certificate for 127.0.0.1, made once per output directory with the system's openssl. */
function certificate(outDir) {
  const key = path.join(outDir, 'stand_in_key.pem');
  const cert = path.join(outDir, 'stand_in_cert.pem');
  if (!fs.existsSync(key) || !fs.existsSync(cert)) {
    fs.mkdirSync(outDir, { recursive: true });
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'rsa:2048',
        '-nodes',
        '-keyout',
        key,
        '-out',
        cert,
        '-days',
        '7',
        '-subj',
        '/CN=127.0.0.1',
        '-addext',
        'subjectAltName=IP:127.0.0.1',
      ],
      { stdio: 'ignore' },
    );
  }
  return { key: fs.readFileSync(key), cert: fs.readFileSync(cert) };
}

/** A small square picture in a colour of its own, so that each photo looks apart. */
function picture(kind, n) {
  const hue = (n * 47) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64"><rect width="64" height="64" fill="hsl(${hue},60%,55%)"/><text x="32" y="40" font-size="20" text-anchor="middle" fill="#fff">${kind}${n}</text></svg>`;
}

/**
 * Starts the stand-in. Answers { origin, requests, photos, set mode, close() }: `requests`
 * lists every path asked for (with its query), `photos` the photos of the answer.
 */
export async function startImageSearchStandIn({ outDir, photoCount = 12, mode = 'photos' } = {}) {
  const origin = `https://127.0.0.1:${IMAGE_SEARCH_PORT}`;
  const photos = Array.from({ length: photoCount }, (_, i) => ({
    id: `photo${i + 1}`,
    description: `stand-in photo ${i + 1}`,
    urls: {
      raw: `${origin}/raw/${i + 1}.svg`,
      thumb: `${origin}/thumb/${i + 1}.svg`,
      small: `${origin}/small/${i + 1}.svg`,
    },
  }));
  const requests = [];
  const hanging = new Set();
  const state = { mode };

  const server = https.createServer(certificate(outDir), (request, response) => {
    const url = new URL(request.url ?? '/', origin);
    requests.push(url.pathname + url.search);
    const cors = { 'Access-Control-Allow-Origin': '*', 'Cache-Control': 'no-store' };
    if (url.pathname === '/photos/random') {
      if (state.mode === 'silent') {
        hanging.add(response);
        response.on('close', () => hanging.delete(response));
        return;
      }
      response.writeHead(200, { ...cors, 'Content-Type': 'application/json' });
      response.end(JSON.stringify(photos));
      return;
    }
    const image = /^\/(thumb|small|raw)\/(\d+)\.svg$/.exec(url.pathname);
    if (image) {
      response.writeHead(200, { ...cors, 'Content-Type': 'image/svg+xml' });
      response.end(picture(image[1][0], Number(image[2])));
      return;
    }
    response.writeHead(404, cors);
    response.end();
  });

  await new Promise((resolve, reject) => {
    server.once('error', (error) =>
      reject(error.code === 'EADDRINUSE' ? new Error(`port ${IMAGE_SEARCH_PORT} is taken: the image-search stand-in needs it`) : error),
    );
    server.listen(IMAGE_SEARCH_PORT, '127.0.0.1', () => resolve(undefined));
  });

  return {
    origin,
    requests,
    photos,
    set mode(next) {
      state.mode = next;
    },
    close: () =>
      new Promise((resolve) => {
        for (const response of hanging) response.destroy();
        server.closeAllConnections();
        server.close(() => resolve(undefined));
      }),
  };
}
