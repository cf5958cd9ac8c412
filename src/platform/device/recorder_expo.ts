import { AudioModule, AudioQuality, IOSOutputFormat, setAudioModeAsync, type AudioRecorder, type RecordingOptions } from 'expo-audio';
import { File } from 'expo-file-system';
import { Platform } from 'react-native';
import { fileUri } from './files_expo';
import { RecorderError, type Recorder, type RecorderState, type RecorderStatus } from '../ports/recorder';
import { logFailure } from '@/utilities/error_text';

// AAC in an MPEG-4 container at 16 kHz mono; the bit rate is what the library asks for at
// that rate, the rest is left to the platform.
const kCommonOptions = {
  extension: '.m4a',
  sampleRate: 16000,
  numberOfChannels: 1,
  bitRate: 32000,
  isMeteringEnabled: true,
  directory: 'document',
} as const;

/**
 * The native recorder takes the flattened per-platform options that expo-audio's own hook
 * builds (common fields plus the platform's own at the top level), not the nested shape
 * that its type names.
 */
function nativeOptions(): Partial<RecordingOptions> {
  const platformFields =
    Platform.OS === 'ios'
      ? { outputFormat: IOSOutputFormat.MPEG4AAC, audioQuality: AudioQuality.HIGH }
      : { outputFormat: 'mpeg4', audioEncoder: 'aac' };
  return { ...kCommonOptions, ...platformFields } as unknown as Partial<RecordingOptions>;
}

/**
 * expo-audio picks its own file name in the documents directory; the finished file is moved
 * to the path it was prepared for, which from then on is the recording's identity.
 */
class ExpoRecorder implements Recorder {
  readonly fileExtension = kCommonOptions.extension;
  private _native: AudioRecorder | null = null;
  private _nativeUri: string | null = null;
  private _path: string | null = null;
  private _state: RecorderState = 'unset';
  private _finalDurationMs = 0;

  async prepare(path: string): Promise<void> {
    if (this._native !== null) throw new RecorderError('already-prepared', 'This recorder is already prepared');
    const target = new File(fileUri(path));
    if (target.exists) throw new RecorderError('file-exists', 'A file already lies at the recording path');
    if (!target.parentDirectory.exists) throw new RecorderError('no-directory', 'The recording directory is missing');
    await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
    // eslint-disable-next-line import/namespace -- AudioModule is the native module object, not a namespace; AudioRecorder is its class
    const native = new AudioModule.AudioRecorder(nativeOptions());
    try {
      await native.prepareToRecordAsync();
    } catch (error) {
      native.release();
      throw error;
    }
    this._native = native;
    this._path = path;
    this._nativeUri = native.uri;
    this._state = 'initialised';
  }

  async start(): Promise<void> {
    this._prepared().record();
    this._state = 'recording';
  }

  async pause(): Promise<void> {
    this._prepared().pause();
    this._state = 'paused';
  }

  async resume(): Promise<void> {
    // record() continues a paused recording.
    this._prepared().record();
    this._state = 'recording';
  }

  async stop(): Promise<string> {
    const native = this._prepared();
    if (this._state !== 'recording' && this._state !== 'paused') {
      throw new RecorderError('not-recording', 'Nothing is being recorded');
    }
    this._finalDurationMs = native.getStatus().durationMillis;
    const path = this._path as string;
    try {
      await native.stop();
      this._state = 'stopped';
      const source = this._nativeUri || native.uri;
      if (source === null || source === '') throw new Error('The recorder reported no file');
      await new File(source).move(new File(fileUri(path)));
    } finally {
      this._releaseNative();
      // Back to playback only, so that iOS plays through the speaker again; the recording
      // itself is done either way.
      setAudioModeAsync({ allowsRecording: false, playsInSilentMode: true }).catch(logFailure('Could not reset the audio mode'));
    }
    return path;
  }

  status(): RecorderStatus {
    const live = this._native !== null && this._state !== 'stopped' ? this._native.getStatus() : null;
    return {
      state: this._state,
      isRecording: this._state === 'recording',
      durationMs: live?.durationMillis ?? this._finalDurationMs,
      metering: live?.metering ?? null,
      path: this._path,
    };
  }

  async release(): Promise<void> {
    const native = this._native;
    if (native === null) return;
    if (this._state === 'recording' || this._state === 'paused') {
      await native.stop();
      const source = this._nativeUri || native.uri;
      if (source) {
        const leftover = new File(source);
        if (leftover.exists) leftover.delete();
      }
      this._state = 'stopped';
    }
    this._releaseNative();
  }

  private _prepared(): AudioRecorder {
    if (this._native === null) throw new RecorderError('not-prepared', 'The recorder is not prepared');
    return this._native;
  }

  private _releaseNative(): void {
    this._native?.release();
    this._native = null;
  }
}

export function createDeviceRecorder(): Recorder {
  return new ExpoRecorder();
}
