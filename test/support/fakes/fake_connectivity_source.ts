import type { ConnectivitySource, ConnectivityStatus } from '@/platform/ports/connectivity';

/** A connectivity source a test drives: `emit` reports, `running` says whether the watch listens. */
export class FakeConnectivitySource implements ConnectivitySource {
  starts = 0;
  stops = 0;
  private _report: ((status: ConnectivityStatus) => void) | null = null;

  /** A status to report at once when started, as netinfo does with a state it already knows. */
  constructor(private readonly _initial: ConnectivityStatus | null = null) {}

  get running(): boolean {
    return this._report !== null;
  }

  start(report: (status: ConnectivityStatus) => void): () => void {
    this.starts += 1;
    this._report = report;
    if (this._initial !== null) report(this._initial);
    return () => {
      this.stops += 1;
      this._report = null;
    };
  }

  emit(status: ConnectivityStatus): void {
    this._report?.(status);
  }
}
