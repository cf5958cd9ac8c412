type NodeFetch = { fetch: typeof fetch; Headers: typeof Headers; Request: typeof Request; Response: typeof Response };

/** Puts Node's fetch back (see node_network_environment.js); the suite must run in that environment. */
export function restoreNodeFetch(): void {
  const saved = (globalThis as { __elorenNodeFetch?: NodeFetch }).__elorenNodeFetch;
  if (saved === undefined) {
    throw new Error('Run this suite with @jest-environment ./test/support/node_network_environment.js');
  }
  Object.assign(globalThis, saved);
}
