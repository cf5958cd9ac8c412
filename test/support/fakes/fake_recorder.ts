/*
 * Walks a recording through its states: prepare leads to initialised, start to recording, pause
 * and resume switch between paused and recording, and stop ends it. Each command is logged first
 * and can be made to fail once, before it touches the state. Time passes only through advance, so
 * durations are exact.
 */
import type { Files } from '@/platform/ports/files';
import { RecorderError, type Recorder, type RecorderState, type RecorderStatus } from '@/platform/ports/recorder';

type RecorderCall = 'prepare' | 'start' | 'pause' | 'resume' | 'stop' | 'release';

/**
 * A recorder for jest on a virtual clock: `advance(ms)` counts as recorded time while it
 * records. With a Files given, it refuses existing paths and writes a small file at stop,
 * so that playing, sharing and deleting find something.
 */
export class FakeRecorder implements Recorder {
  readonly fileExtension = '.m4a';
  readonly calls: RecorderCall[] = [];
  /** The next call of this name rejects with the error. */
  readonly failures = new Map<RecorderCall, Error>();
  private _state: RecorderState = 'unset';
  private _path: string | null = null;
  private _durationMs = 0;

  constructor(private readonly _files: Files | null = null) {}

  /**
   * Paused time is not counted: advance(1000), pause, advance(500), resume, advance(200) leaves
   * 1200 ms.
   */
  advance(ms: number): void {
    if (this._state === 'recording') this._durationMs += ms;
  }

  async prepare(path: string): Promise<void> {
    this._enter('prepare');
    // Checked before path and state are set, so a refused path leaves the recorder as it was.
    if (this._files !== null && (await this._files.exists(path))) {
      throw new RecorderError('file-exists', 'A file already lies at the recording path');
    }
    this._path = path;
    this._state = 'initialised';
  }

  async start(): Promise<void> {
    this._enter('start');
    // Only a fresh prepare allows a start; after a stop, starting again without one is refused.
    if (this._state !== 'initialised') throw new RecorderError('not-prepared', 'The recorder is not prepared');
    this._state = 'recording';
  }

  async pause(): Promise<void> {
    this._enter('pause');
    this._mustRecord();
    this._state = 'paused';
  }

  async resume(): Promise<void> {
    this._enter('resume');
    this._mustRecord();
    this._state = 'recording';
  }

  async stop(): Promise<string> {
    this._enter('stop');
    this._mustRecord();
    this._state = 'stopped';
    // The cast holds because recording and paused are reached only after prepare has set the path.
    const path = this._path as string;
    if (this._files !== null) await this._files.writeBytes(path, new Uint8Array([0x66, 0x61, 0x6b, 0x65]));
    return path;
  }

  status(): RecorderStatus {
    return {
      state: this._state,
      isRecording: this._state === 'recording',
      durationMs: this._durationMs,
      metering: this._state === 'recording' ? -30 : null,
      path: this._path,
    };
  }

  async release(): Promise<void> {
    this._enter('release');
    // A running or paused recording ends here without its file being written; in other states
    // release changes nothing.
    if (this._state === 'recording' || this._state === 'paused') this._state = 'stopped';
  }

  private _enter(call: RecorderCall): void {
    this.calls.push(call);
    const failure = this.failures.get(call);
    if (failure !== undefined) {
      this.failures.delete(call);
      throw failure;
    }
  }

  /**
   * Paused counts as recording here, so pause, resume and stop are accepted in either state and
   * rejected in all others.
   */
  private _mustRecord(): void {
    if (this._state !== 'recording' && this._state !== 'paused') {
      throw new RecorderError('not-recording', 'Nothing is being recorded');
    }
  }
}
