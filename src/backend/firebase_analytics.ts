import type { AnalyticsParameters, AnalyticsPort } from '../platform/ports/analytics_port';
import { currentBackend, hasBackend, onBackendInstalled } from '../platform/ports/backend_registry';
import { logFailure } from '../utilities/error_text';

const report = logFailure('Analytics');

type Call = (port: AnalyticsPort) => Promise<void>;

/** Calls made before start-up installed a backend, sent once it has; the oldest go first past this many. */
const kMaxHeldCalls = 100;
const _held: Call[] = [];
let _stopWaiting: (() => void) | null = null;

function run(call: Call, port: AnalyticsPort): Promise<void> {
  try {
    return call(port).catch(report);
  } catch (error) {
    // An adapter that throws instead of rejecting fails no caller either.
    report(error);
    return Promise.resolve();
  }
}

function hold(call: Call): void {
  _held.push(call);
  if (_held.length > kMaxHeldCalls) _held.shift();
  _stopWaiting ??= onBackendInstalled((backend) => {
    _stopWaiting?.();
    _stopWaiting = null;
    for (const held of _held.splice(0)) void run(held, backend.analytics);
  });
}

/** Sends the call to the backend's analytics, or holds it until start-up has installed one. */
function send(call: Call): Promise<void> {
  if (!hasBackend()) {
    hold(call);
    return Promise.resolve();
  }
  return run(call, currentBackend().analytics);
}

/**
 * The one analytics client. It reaches the backend's analytics at each call, so it can be
 * imported anywhere; its calls never throw into their callers nor reject, also before start-up
 * has finished (they are held until then).
 */
export const analytics: AnalyticsPort = {
  logEvent: (name: string, parameters?: AnalyticsParameters) => send((port) => port.logEvent(name, parameters)),
  setCurrentScreen: (screenName: string, screenClass?: string) => send((port) => port.setCurrentScreen(screenName, screenClass)),
  setUserId: (userId: string | null) => send((port) => port.setUserId(userId)),
};
