import { sharedFileStore, type IndexedDbFileStore } from './file_store.web';
import { RecorderError, type Recorder, type RecorderState, type RecorderStatus } from '../ports/recorder';

type RecordingStore = Pick<IndexedDbFileStore, 'exists' | 'writeBlob'>;

// Browsers record what they can: AAC in MP4 where MediaRecorder offers it, else Opus in
// MP4, WebM or Ogg. The file's extension names the container that is really recorded.
const kPreferredTypes = ['audio/mp4;codecs=mp4a.40.2', 'audio/mp4', 'audio/webm;codecs=opus', 'audio/webm', 'audio/ogg;codecs=opus'];

/** The first of the preferred types this browser records, if any. */
export function supportedType(): string | undefined {
  if (typeof MediaRecorder === 'undefined' || typeof MediaRecorder.isTypeSupported !== 'function') return undefined;
  return kPreferredTypes.find((type) => MediaRecorder.isTypeSupported(type));
}

/** The file extension for a recorded MIME type: ".m4a" for MP4, ".webm", ".ogg". */
export function extensionForType(type: string | undefined): string {
  if (type === undefined || type.startsWith('audio/webm')) return '.webm';
  if (type.startsWith('audio/ogg')) return '.ogg';
  return '.m4a';
}

/**
 * The web twin of recorder_expo.ts, on MediaRecorder (which expo-audio's web recorder also
 * uses, but that one keeps the recording only as an object URL). The microphone is asked for
 * at prepare, alongside the file store's check, so that a start waits for neither twice; the
 * view models prepare only when recording starts.
 */
class WebRecorder implements Recorder {
  // Chosen before the file is named, so that the name tells the container.
  private readonly _type = supportedType();
  readonly fileExtension = extensionForType(this._type);
  private _path: string | null = null;
  private _state: RecorderState = 'unset';
  private _stream: MediaStream | null = null;
  private _microphone: Promise<MediaStream> | null = null;
  private _media: MediaRecorder | null = null;
  private _chunks: Blob[] = [];
  private _recordedMs = 0;
  private _runningSince: number | null = null;

  constructor(private readonly _store: RecordingStore) {}

  async prepare(path: string): Promise<void> {
    if (this._path !== null) throw new RecorderError('already-prepared', 'This recorder is already prepared');
    if (typeof MediaRecorder === 'undefined' || !navigator.mediaDevices) {
      throw new RecorderError('unsupported', 'This browser cannot record audio');
    }
    // A refusal of the microphone is the start's to report.
    const microphone = navigator.mediaDevices.getUserMedia({ audio: { channelCount: 1, sampleRate: 16000 } });
    microphone.catch(() => undefined);
    let taken: boolean;
    try {
      taken = await this._store.exists(path);
    } catch (error) {
      closeWhenOpen(microphone);
      throw error;
    }
    if (taken) {
      closeWhenOpen(microphone);
      throw new RecorderError('file-exists', 'A file already lies at the recording path');
    }
    this._microphone = microphone;
    this._path = path;
    this._state = 'initialised';
  }

  async start(): Promise<void> {
    if (this._state !== 'initialised' || this._microphone === null) {
      throw new RecorderError('not-prepared', 'The recorder is not prepared');
    }
    const microphone = this._microphone;
    this._microphone = null;
    const stream = await microphone;
    const type = this._type;
    const media = new MediaRecorder(stream, type === undefined ? undefined : { mimeType: type });
    this._stream = stream;
    this._media = media;
    this._chunks = [];
    media.addEventListener('dataavailable', (event: BlobEvent) => {
      if (event.data.size > 0) this._chunks.push(event.data);
    });
    // A timeslice makes the browser hand data over every second instead of all at the stop.
    media.start(1000);
    this._runningSince = Date.now();
    this._state = 'recording';
  }

  async pause(): Promise<void> {
    const media = this._active();
    if (media.state === 'recording') media.pause();
    this._settleClock();
    this._state = 'paused';
  }

  async resume(): Promise<void> {
    const media = this._active();
    // Only a pause is resumed: restarting the running span would lose the time recorded in it.
    if (this._state !== 'paused') return;
    if (media.state === 'paused') media.resume();
    this._runningSince = Date.now();
    this._state = 'recording';
  }

  async stop(): Promise<string> {
    const media = this._active();
    const finished = new Promise<void>((resolve, reject) => {
      media.addEventListener('stop', () => resolve(), { once: true });
      media.addEventListener('error', () => reject(new Error('The browser recorder failed')), { once: true });
    });
    media.stop();
    await finished;
    this._settleClock();
    this._closeMicrophone();
    this._state = 'stopped';
    const path = this._path as string;
    const blob = new Blob(this._chunks, { type: media.mimeType || this._chunks[0]?.type || 'audio/webm' });
    this._chunks = [];
    await this._store.writeBlob(path, blob, { durationMs: this._recordedMs });
    return path;
  }

  status(): RecorderStatus {
    const running = this._runningSince === null ? 0 : Date.now() - this._runningSince;
    return {
      state: this._state,
      isRecording: this._state === 'recording',
      durationMs: this._recordedMs + running,
      metering: null,
      path: this._path,
    };
  }

  async release(): Promise<void> {
    if (this._microphone !== null) closeWhenOpen(this._microphone);
    this._microphone = null;
    if (this._media !== null && this._media.state !== 'inactive') this._media.stop();
    this._settleClock();
    this._closeMicrophone();
    this._chunks = [];
    if (this._state === 'recording' || this._state === 'paused') this._state = 'stopped';
  }

  private _active(): MediaRecorder {
    if (this._media === null || this._state === 'stopped') {
      throw new RecorderError('not-recording', 'Nothing is being recorded');
    }
    return this._media;
  }

  private _settleClock(): void {
    if (this._runningSince !== null) this._recordedMs += Date.now() - this._runningSince;
    this._runningSince = null;
  }

  private _closeMicrophone(): void {
    this._stream?.getTracks().forEach((track) => track.stop());
    this._stream = null;
    this._media = null;
  }
}

function closeWhenOpen(microphone: Promise<MediaStream>): void {
  microphone.then((stream) => stream.getTracks().forEach((track) => track.stop())).catch(() => undefined);
}

export function createDeviceRecorder(store: RecordingStore = sharedFileStore()): Recorder {
  return new WebRecorder(store);
}
