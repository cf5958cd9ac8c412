import { errorText } from '@/utilities/error_text';

/**
 * The connectivity watch: one for the process, shared by any number of listeners.
 * A new listener soon learns the current status; after that only changes are delivered.
 * While nobody listens, the platform source is stopped and the last status forgotten.
 */
export type ConnectivityStatus = 'connected' | 'disconnected';
export type ConnectivityListener = (status: ConnectivityStatus) => void;

/** Raw platform reports; a source may repeat the same status many times. */
export interface ConnectivitySource {
  /** Starts reporting; answers the function that stops it. */
  start(report: (status: ConnectivityStatus) => void): () => void;
}

export class ConnectivityWatch {
  private readonly _listeners = new Set<ConnectivityListener>();
  private _stopSource: (() => void) | null = null;
  private _last: ConnectivityStatus | null = null;
  // Counts source runs, so reports of a run that was stopped are dropped.
  private _run = 0;
  private _starting = false;

  constructor(private readonly _source: ConnectivitySource) {}

  /** Answers the unsubscribe; calling it more than once is harmless. */
  subscribe(listener: ConnectivityListener): () => void {
    this._listeners.add(listener);
    if (this._stopSource === null) {
      const run = ++this._run;
      this._starting = true;
      try {
        this._stopSource = this._source.start((status) => this._report(run, status));
      } catch (error) {
        // A source that cannot start leaves nobody subscribed; the caller learns why.
        this._listeners.delete(listener);
        this._run += 1;
        throw error;
      } finally {
        this._starting = false;
      }
    } else if (this._last !== null) {
      const known = this._last;
      const run = this._run;
      // A later listener learns the status the others already have, just after subscribing.
      void Promise.resolve().then(() => {
        if (run === this._run && this._listeners.has(listener)) deliver(listener, known);
      });
    }
    let subscribed = true;
    return () => {
      if (!subscribed) return;
      subscribed = false;
      this._listeners.delete(listener);
      if (this._listeners.size === 0) this._stop();
    };
  }

  /** Drops every listener and stops the source (tests, or a replaced watch). */
  reset(): void {
    this._listeners.clear();
    this._stop();
  }

  private _report(run: number, status: ConnectivityStatus): void {
    if (run !== this._run) return;
    if (this._starting) {
      // Never deliver inside subscribe(): the listener has not got its unsubscribe yet.
      void Promise.resolve().then(() => this._report(run, status));
      return;
    }
    if (status === this._last) return;
    this._last = status;
    for (const listener of [...this._listeners]) deliver(listener, status);
  }

  private _stop(): void {
    const stop = this._stopSource;
    this._stopSource = null;
    this._last = null;
    this._run += 1;
    stop?.();
  }
}

function deliver(listener: ConnectivityListener, status: ConnectivityStatus): void {
  try {
    listener(status);
  } catch (error) {
    console.warn('A connectivity listener failed:', errorText(error));
  }
}

let _watch: ConnectivityWatch | null = null;

/** The process's connectivity watch. */
export function connectivity(): ConnectivityWatch {
  if (_watch === null) {
    // Loaded on first use, so that no network library starts before the gate needs it.
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- an import would start the network library with the app
    const adapter = require('../device/connectivity_netinfo') as typeof import('../device/connectivity_netinfo');
    _watch = new ConnectivityWatch(adapter.createNetInfoSource());
  }
  return _watch;
}

/** Replaces the source behind the process's watch (tests); null goes back to the device's. */
export function installConnectivitySource(source: ConnectivitySource | null): void {
  _watch?.reset();
  _watch = source === null ? null : new ConnectivityWatch(source);
}
