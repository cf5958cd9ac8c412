import { portSlot } from './port_slot';
/**
 * The voice recorder: one recording into one file. AAC in an ".m4a" file, 16,000 samples a
 * second, mono, on phones; whatever the browser's MediaRecorder makes on the web.
 */
export type RecorderState = 'unset' | 'initialised' | 'recording' | 'paused' | 'stopped';

export type RecorderStatus = {
  readonly state: RecorderState;
  readonly isRecording: boolean;
  /** Recorded time so far, pauses excluded. */
  readonly durationMs: number;
  /** Input level in dBFS, when the platform measures it. */
  readonly metering: number | null;
  /** The file path, once prepared. */
  readonly path: string | null;
};

export class RecorderError extends Error {
  constructor(
    readonly code: 'file-exists' | 'no-directory' | 'already-prepared' | 'not-prepared' | 'not-recording' | 'unsupported',
    message: string,
  ) {
    super(message);
    this.name = 'RecorderError';
  }
}

export interface Recorder {
  /** The extension of the container this recorder writes, with its dot: ".m4a", or ".webm" in some browsers. */
  readonly fileExtension: string;
  /**
   * Gets ready to record into `path` (which ends in ".m4a"). Rejects with a RecorderError when
   * a file is already there or its directory is missing.
   */
  prepare(path: string): Promise<void>;
  start(): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  /** Ends the recording, and answers the path at which the finished file now lies. */
  stop(): Promise<string>;
  /** Cheap enough to call every 50 ms. */
  status(): RecorderStatus;
  /** Lets go of the microphone without keeping anything; a stopped file stays. */
  release(): Promise<void>;
}

export const kRecordingFilePrefix = '/eloren_app';
export const kRecordingFileExtension = '.m4a';

/** The path of a new recording: the directory, "/eloren_app", the time in milliseconds, the extension. */
export function recordingPath(directory: string, epochMs: number, extension: string = kRecordingFileExtension): string {
  return `${directory}${kRecordingFilePrefix}${Math.trunc(epochMs)}${extension}`;
}

export type RecorderFactory = () => Recorder;

const _slot = portSlot<RecorderFactory>(
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded at first use: importing the port pulls in no native library
    (require('../device/recorder_expo') as typeof import('../device/recorder_expo')).createDeviceRecorder,
);

/** A new recorder of this platform; each recording view model makes its own. */
export function createRecorder(): Recorder {
  return _slot.get()();
}

/** Replaces the recorder factory (tests); null goes back to the device's. */
export function installRecorderFactory(factory: RecorderFactory | null): void {
  _slot.install(factory);
}
