/**
 * @jest-environment ./test/support/node_network_environment.js
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { restoreNodeFetch } from './node_network';

// Runs while the module loads, so the `fetch` and `Request` used below are Node's pair; the
// guard's `instanceof` check needs that same `Request` class.
restoreNodeFetch();

let server: Server;
let port = 0;
let served = 0;

beforeAll(async () => {
  // One listener on every address of the machine: if the guard let a request pass, it would answer.
  server = createServer((_request, response) => {
    served += 1;
    response.end('here');
  });
  // Port 0 lets the system pick a free port, which can be read only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '0.0.0.0', resolve));
  port = (server.address() as AddressInfo).port;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

describe("Node's fetch in the emulator suites' environment", () => {
  test('reaches 127.0.0.1', async () => {
    const answer = await fetch(`http://127.0.0.1:${port}/`);
    expect(await answer.text()).toBe('here');
  });

  // Each target is a function because this table is built before `beforeAll` runs, when `port` is
  // still 0.
  test.each([
    ['another loopback address', () => `http://127.0.0.2:${port}/`],
    ['a name for this machine', () => `http://localhost:${port}/`],
    ['a Request object to another host', () => new Request(`http://127.0.0.2:${port}/x`)],
    ['a URL object to another host', () => new URL(`http://127.0.0.2:${port}/x`)],
    ['another scheme', () => 'ftp://127.0.0.1/'],
  ])('refuses %s before connecting', async (_label, target) => {
    const before = served;
    // Matching the guard's own wording keeps an ordinary connection failure from passing as a
    // refusal.
    await expect(fetch(target())).rejects.toThrow(/Refused a request/);
    expect(served).toBe(before);
  });
});
