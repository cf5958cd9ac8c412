/**
 * One load that runs at most once at a time. A load that failed is started again by `retry`
 * (a catalogue screen being shown); one that succeeded, or is still running, is left alone.
 * The promise it hands out never rejects: the failure has been logged by then.
 */
export class RetryingLoad {
  private _running: Promise<void> | null = null;
  private _settled: Promise<void> = Promise.resolve();
  private _failed = false;
  private _done = false;

  constructor(
    private readonly _load: () => Promise<void>,
    private readonly _onFailure: (error: unknown) => void,
  ) {}

  get failed(): boolean {
    return this._failed;
  }

  get done(): boolean {
    return this._done;
  }

  /** The latest attempt; resolves when it ends, whether it succeeded or not. */
  get settled(): Promise<void> {
    return this._settled;
  }

  start(): Promise<void> {
    if (this._running !== null) return this._running;
    this._failed = false;
    const attempt = this._load().then(
      () => {
        this._done = true;
      },
      (error: unknown) => {
        this._failed = true;
        this._onFailure(error);
      },
    );
    const running = attempt.finally(() => {
      if (this._running === running) this._running = null;
    });
    this._running = running;
    this._settled = running;
    return running;
  }

  /** Starts the load again when the last attempt failed; answers the attempt that counts now. */
  retry(): Promise<void> {
    return this._failed && this._running === null ? this.start() : this._settled;
  }
}
