/*
 * Checks that the analytics client shields its callers from a backend that is absent or failing.
 * Each test takes its own copy of the client and the registry, because both hold module-level
 * state: the held calls and the installed backend. A recording or failing adapter is then
 * installed to see what reaches it.
 */
import type * as AnalyticsModule from './firebase_analytics';
import type * as Registry from '../platform/ports/backend_registry';
import type { AnalyticsPort } from '../platform/ports/analytics_port';
import { EmbeddedAnalytics } from '../platform/embedded/embedded_analytics';

/** The analytics client and the registry as a new process has them: no backend yet. */
function freshProcess(): { analytics: AnalyticsPort; installBackend: typeof Registry.installBackend } {
  let modules: { analytics: AnalyticsPort; installBackend: typeof Registry.installBackend } | undefined;
  // Both modules are required inside one isolated scope, so the client imports the very registry
  // whose `installBackend` is handed back. Loaded apart, an install would never reach the client.
  jest.isolateModules(() => {
    const client = require('./firebase_analytics') as typeof AnalyticsModule;
    const registry = require('../platform/ports/backend_registry') as typeof Registry;
    modules = { analytics: client.analytics, installBackend: registry.installBackend };
  });
  if (modules === undefined) throw new Error('modules did not load');
  return modules;
}

function backendWith(analytics: AnalyticsPort): Registry.Backend {
  // Only the analytics is reached by these calls.
  return { kind: 'embedded', analytics } as unknown as Registry.Backend;
}

describe('the analytics client', () => {
  // Puts `console.warn` back, also when an assertion fails midway.
  afterEach(() => jest.restoreAllMocks());

  test('called before start-up it neither throws nor waits, and the calls arrive in order once a backend is up', async () => {
    const { analytics, installBackend } = freshProcess();
    // With no backend the call is held and its promise resolves at once; waiting for the send
    // would hang here, as the install comes later.
    await expect(analytics.logEvent('splash_seen', { n: 1 })).resolves.toBeUndefined();
    await expect(analytics.setCurrentScreen('Home', 'HomeMain')).resolves.toBeUndefined();
    await expect(analytics.setUserId('u1')).resolves.toBeUndefined();

    const recorder = new EmbeddedAnalytics();
    installBackend(backendWith(recorder));
    // This call goes straight to the adapter, so its place as the last entry shows that the held
    // ones were sent first.
    await analytics.logEvent('after_start');
    expect(recorder.entries).toEqual([
      { kind: 'event', name: 'splash_seen', parameters: { n: 1 } },
      { kind: 'screen', screenName: 'Home', screenClass: 'HomeMain' },
      { kind: 'event', name: 'after_start', parameters: undefined },
    ]);
    // The user id is kept apart from the entries, so the third held call is checked on its own.
    expect(recorder.userId).toBe('u1');
  });

  test.each<[string, () => Promise<void>]>([
    ['rejects', () => Promise.reject(new Error('quota exceeded'))],
    [
      'throws instead of rejecting',
      () => {
        // A synchronous throw never becomes a promise, so it passes by the client's `.catch` and
        // needs its `try` block.
        throw new Error('not initialised');
      },
    ],
  ])('an adapter that %s fails no caller and is logged once', async (_label, failing) => {
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { analytics, installBackend } = freshProcess();
    installBackend(backendWith({ logEvent: failing, setCurrentScreen: failing, setUserId: failing }));
    await expect(analytics.logEvent('tap')).resolves.toBeUndefined();
    // Exactly one warning shows that the failure is not reported by both the `.catch` and the
    // `try`.
    expect(warned).toHaveBeenCalledTimes(1);
    expect(warned.mock.calls[0][0]).toBe('Analytics:');
  });
});
