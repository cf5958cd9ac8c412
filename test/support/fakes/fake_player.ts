/*
 * Keeps the playback state as plain fields that the commands change at once. Each command first
 * passes one shared gate, which logs it and may throw a prepared failure, so a failed command is
 * logged but changes no state. The commands report nothing to listeners; only the emit methods and
 * finish do.
 */
import { PlayerError, type Player, type PlayerLoadOptions } from '@/platform/ports/player';
import { ReportingPlayer } from '@/platform/ports/player_listeners';

type PlayerCall = 'load' | 'play' | 'pause' | 'resume' | 'stop' | 'seekTo' | 'release';

/**
 * A player for jest. It plays nothing: a test moves it with `emitPosition`, `emitDuration`
 * and `finish`, and reads what was asked of it from `calls` and the state fields.
 */
export class FakePlayer extends ReportingPlayer implements Player {
  readonly calls: { call: PlayerCall; argument?: string | number }[] = [];
  /** The next call of this name rejects with the error. */
  readonly failures = new Map<PlayerCall, Error>();
  source: string | null = null;
  mediaTitle: string | null = null;
  playing = false;
  positionMs = 0;
  released = false;

  /**
   * Loading resets position and playing and lifts an earlier release, but does not start playback.
   */
  async load(source: string, options: PlayerLoadOptions = {}): Promise<void> {
    this._enter('load', source);
    this.source = source;
    this.mediaTitle = options.mediaTitle ?? null;
    this.playing = false;
    this.positionMs = 0;
    this.released = false;
  }

  async play(): Promise<void> {
    this._enter('play');
    if (this.source === null) throw new PlayerError('not-loaded', 'No recording is loaded');
    this.playing = true;
  }

  async pause(): Promise<void> {
    this._enter('pause');
    this.playing = false;
  }

  async resume(): Promise<void> {
    this._enter('resume');
    if (this.source === null) throw new PlayerError('not-loaded', 'No recording is loaded');
    this.playing = true;
  }

  /**
   * The source stays loaded, so play can follow without another load.
   */
  async stop(): Promise<void> {
    this._enter('stop');
    this.playing = false;
    this.positionMs = 0;
  }

  async seekTo(positionMs: number): Promise<void> {
    this._enter('seekTo', positionMs);
    this.positionMs = positionMs;
  }

  /**
   * Dropping the source makes a later play or resume reject with not-loaded until the next load.
   */
  async release(): Promise<void> {
    this._enter('release');
    this.source = null;
    this.playing = false;
    this.released = true;
  }

  emitPosition(positionMs: number): void {
    // Set before the listeners run, so one that reads the field sees the new position.
    this.positionMs = positionMs;
    this._listeners.position(positionMs);
  }

  emitDuration(durationMs: number): void {
    this._listeners.duration(durationMs);
  }

  /** The end of playback. */
  finish(): void {
    this.playing = false;
    this._listeners.complete();
  }

  private _enter(call: PlayerCall, argument?: string | number): void {
    // Only undefined counts as no argument, so a seek to 0 is logged with its 0.
    this.calls.push(argument === undefined ? { call } : { call, argument });
    const failure = this.failures.get(call);
    if (failure !== undefined) {
      // Removed before the throw, so the failure strikes once and a retry goes through.
      this.failures.delete(call);
      throw failure;
    }
  }
}
