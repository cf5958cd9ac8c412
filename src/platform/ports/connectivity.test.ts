/*
 * Checks how one platform source is shared among listeners, and how netinfo states become the two
 * statuses. The watch tests drive a hand-operated source: a changed status goes to every listener,
 * a repeat is dropped, and the source runs only while someone listens. Some deliveries are put off
 * to a later microtask, so those tests settle before they look. The netinfo tests replace the
 * library's functions with spies and need no network.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { ConnectivityWatch, type ConnectivitySource, type ConnectivityStatus } from './connectivity';
import { createNetInfoSource, statusOf } from '../device/connectivity_netinfo';
import { FakeConnectivitySource } from '@test/support/fakes/fake_connectivity_source';

/**
 * setImmediate fires after the pending promise callbacks have run, so every delivery the watch has
 * deferred is done by then.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

function collector() {
  const seen: ConnectivityStatus[] = [];
  return { seen, listener: (status: ConnectivityStatus) => seen.push(status) };
}

describe('ConnectivityWatch', () => {
  test('the first listener learns the current status, then only changes', async () => {
    const source = new FakeConnectivitySource();
    const watch = new ConnectivityWatch(source);
    const a = collector();
    watch.subscribe(a.listener);
    // The first report counts as a change because no status is known yet. Of the five reports, the
    // second and fourth equal the one before them, which leaves three.
    source.emit('connected');
    source.emit('connected');
    source.emit('disconnected');
    source.emit('disconnected');
    source.emit('connected');
    expect(a.seen).toEqual(['connected', 'disconnected', 'connected']);
  });

  test('a status the source knows at start arrives after subscribe has returned, not inside it', async () => {
    // This source already has a status when it starts. The watch defers a report made during
    // start, because the caller does not hold its unsubscribe yet.
    const watch = new ConnectivityWatch(new FakeConnectivitySource('connected'));
    const a = collector();
    const unsubscribe = watch.subscribe(a.listener);
    expect(a.seen).toEqual([]);
    expect(typeof unsubscribe).toBe('function');
    await settle();
    expect(a.seen).toEqual(['connected']);
  });

  test('listeners share one source run; a later listener is told the known status once', async () => {
    const source = new FakeConnectivitySource();
    const watch = new ConnectivityWatch(source);
    const a = collector();
    const b = collector();
    watch.subscribe(a.listener);
    source.emit('disconnected');
    watch.subscribe(b.listener);
    // Lets the second listener receive the known 'disconnected' before the source reports again.
    await settle();
    // Equal to the last status, so neither listener hears it twice.
    source.emit('disconnected');
    source.emit('connected');
    expect(source.starts).toBe(1);
    expect(a.seen).toEqual(['disconnected', 'connected']);
    expect(b.seen).toEqual(['disconnected', 'connected']);
  });

  test('the source stops when the last listener leaves, and a new first listener learns the status again', async () => {
    const source = new FakeConnectivitySource();
    const watch = new ConnectivityWatch(source);
    const a = collector();
    const b = collector();
    const leaveA = watch.subscribe(a.listener);
    const leaveB = watch.subscribe(b.listener);
    source.emit('connected');
    leaveA();
    // The second call does nothing: each unsubscribe works once, and the other listener keeps the
    // source running.
    leaveA();
    expect(source.running).toBe(true);
    leaveB();
    expect(source.running).toBe(false);
    expect(source.stops).toBe(1);

    const c = collector();
    watch.subscribe(c.listener);
    // Stopping forgot the last status, so the same 'connected' counts as new for this run.
    source.emit('connected');
    expect(source.starts).toBe(2);
    expect(c.seen).toEqual(['connected']);
    expect(a.seen).toEqual(['connected']);
  });

  test('reports of a stopped run reach nobody, not even a later listener', async () => {
    let staleReport: ((status: ConnectivityStatus) => void) | null = null;
    const leaky: ConnectivitySource = {
      start(report) {
        // Keeps the report function of the first run only; the second start does not overwrite it.
        staleReport ??= report;
        // Stopping has no effect on this source, so its old report function can still be called
        // afterwards.
        return () => undefined;
      },
    };
    const watch = new ConnectivityWatch(leaky);
    // Subscribes and leaves at once, which starts and ends the first run.
    watch.subscribe(() => undefined)();
    const late = collector();
    watch.subscribe(late.listener);
    // This report carries run 1. The stop and the second subscribe have moved the counter to 3, so
    // it is dropped.
    staleReport!('disconnected');
    await settle();
    expect(late.seen).toEqual([]);
  });

  test('a source that cannot start fails the subscribe and leaves the watch idle', () => {
    let attempts = 0;
    const broken: ConnectivitySource = {
      start() {
        attempts += 1;
        throw new Error('no network service');
      },
    };
    const watch = new ConnectivityWatch(broken);
    expect(() => watch.subscribe(() => undefined)).toThrow('no network service');
    // The failed start removed its listener and stored no stop function, so this subscribe tries
    // the source again, making two attempts.
    expect(() => watch.subscribe(() => undefined)).toThrow('no network service');
    expect(attempts).toBe(2);
  });

  test('a failing listener does not keep the status from the others', () => {
    const source = new FakeConnectivitySource();
    const watch = new ConnectivityWatch(source);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const b = collector();
    // Subscribed first, and listeners are called in the order they joined, so the error is thrown
    // before the second one's turn.
    watch.subscribe(() => {
      throw new Error('boom');
    });
    watch.subscribe(b.listener);
    source.emit('connected');
    expect(b.seen).toEqual(['connected']);
    // The error is caught per listener and logged, once for the single report.
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

describe('the netinfo source', () => {
  const state = (isConnected: boolean | null, isInternetReachable: boolean | null) =>
    ({ type: 'wifi', isConnected, isInternetReachable, details: null }) as unknown as NetInfoState;

  // In these rows Android needs both flags true, so an unknown reachability counts as
  // disconnected. On iOS and the web an unreachable internet does not matter, and an unknown
  // connection counts as disconnected.
  test.each([
    ['android', true, true, 'connected'],
    ['android', true, false, 'disconnected'],
    ['android', true, null, 'disconnected'],
    ['ios', true, false, 'connected'],
    ['ios', false, false, 'disconnected'],
    ['web', true, false, 'connected'],
    ['web', null, null, 'disconnected'],
  ] as const)('on %s, connected %s and reachable %s is %s', (platform, isConnected, reachable, expected) => {
    expect(statusOf(state(isConnected, reachable), platform)).toBe(expected);
  });

  test("switches off netinfo's reachability probe before listening", () => {
    const configure = jest.spyOn(NetInfo, 'configure').mockImplementation(() => undefined);
    let netListener: ((s: NetInfoState) => void) | null = null;
    const stop = jest.fn();
    jest.spyOn(NetInfo, 'addEventListener').mockImplementation((listener) => {
      netListener = listener;
      return stop;
    });
    const reports: ConnectivityStatus[] = [];
    const stopSource = createNetInfoSource().start((status) => reports.push(status));

    expect(configure).toHaveBeenCalledTimes(1);
    const options = configure.mock.calls[0][0];
    expect(options.reachabilityShouldRun?.()).toBe(false);
    // Jest numbers calls across all mocks in one sequence, so the two numbers can be compared to
    // show that configure came first.
    expect(configure.mock.invocationCallOrder[0]).toBeLessThan((NetInfo.addEventListener as jest.Mock).mock.invocationCallOrder[0]);
    // Both flags are false, so the result is the same on whichever platform the test runs.
    netListener!(state(false, false));
    expect(reports).toEqual(['disconnected']);
    stopSource();
    // Stopping the source has to end the netinfo subscription itself.
    expect(stop).toHaveBeenCalledTimes(1);
    jest.restoreAllMocks();
  });
});
