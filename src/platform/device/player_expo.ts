/*
 * Plays recordings through a single native expo-audio player, made on the first load, reused by
 * later loads and given up on release. Commands go straight to that player, while its status
 * events come back through one handler that converts seconds to milliseconds, drops repeats and
 * informs the listeners. Playing requires a successful load first; pausing, stopping and seeking
 * without one do nothing. A flag set when the end is reported makes the next play start over.
 */
import { createAudioPlayer, setAudioModeAsync, type AudioPlayer, type AudioStatus } from 'expo-audio';
import { File } from 'expo-file-system';
import { hasUriScheme } from '../ports/file_paths';
import { fileUri } from './files_expo';
import { PlayerError, type Player, type PlayerLoadOptions } from '../ports/player';
import { ReportingPlayer } from '../ports/player_listeners';
import { errorText } from '@/utilities/error_text';

// Position reports five times a second: smooth enough for the position sliders.
const kUpdateIntervalMs = 200;

function uriOf(source: string): string {
  return hasUriScheme(source) ? source : fileUri(source);
}

class ExpoPlayer extends ReportingPlayer implements Player {
  private _native: AudioPlayer | null = null;
  private _subscription: { remove(): void } | null = null;
  private _loaded = false;
  private _finished = false;
  /**
   * No real position equals -1, so the first report after a load gets through even when it is 0.
   */
  private _lastPositionMs = -1;
  private _lastDurationMs = 0;

  async load(source: string, options: PlayerLoadOptions = {}): Promise<void> {
    const uri = uriOf(source);
    // Only file URIs can be checked here; other schemes go to the player as they are. The check
    // comes before any state changes, so a refused load leaves the previous recording loaded.
    if (uri.startsWith('file:') && !new File(uri).exists) {
      throw new PlayerError('missing-file', 'There is no recording at that path');
    }
    // Recordings play also with the phone set to silent.
    await setAudioModeAsync({ playsInSilentMode: true, allowsRecording: false });
    const native = this._ensureNative();
    // The reused player may still be playing the previous recording.
    native.pause();
    native.replace({ uri });
    this._loaded = true;
    this._finished = false;
    this._lastPositionMs = -1;
    // Without this reset, a new recording as long as the last one would never have its duration
    // reported.
    this._lastDurationMs = 0;
    if (options.mediaTitle !== undefined) {
      try {
        native.setActiveForLockScreen(true, { title: options.mediaTitle });
      } catch (error) {
        // Lock-screen controls are a nicety; playing goes on without them.
        console.warn('No lock-screen controls:', errorText(error));
      }
    }
  }

  async play(): Promise<void> {
    const native = this._loadedNative();
    if (this._finished) {
      // Awaited before playing so that sound starts at the beginning. The flag is cleared only
      // afterwards, so a failed seek is tried again by the next play.
      await native.seekTo(0);
      this._finished = false;
    }
    native.play();
  }

  async pause(): Promise<void> {
    if (this._loaded) this._native?.pause();
  }

  resume(): Promise<void> {
    return this.play();
  }

  async stop(): Promise<void> {
    if (!this._loaded || this._native === null) return;
    this._native.pause();
    await this._native.seekTo(0);
    this._finished = false;
  }

  async seekTo(positionMs: number): Promise<void> {
    if (!this._loaded || this._native === null) return;
    await this._native.seekTo(Math.max(0, positionMs) / 1000);
    // Otherwise a seek made after the end would be undone by play() rewinding to 0.
    this._finished = false;
  }

  async release(): Promise<void> {
    // Unsubscribes first, so that tearing down the player sends no more reports. The fields are
    // cleared before the native calls, which leaves this object unloaded even if one of them
    // throws; a second release finds null and does nothing.
    this._subscription?.remove();
    this._subscription = null;
    const native = this._native;
    this._native = null;
    this._loaded = false;
    this._finished = false;
    if (native !== null) {
      native.clearLockScreenControls();
      native.remove();
    }
  }

  private _ensureNative(): AudioPlayer {
    if (this._native === null) {
      const native = createAudioPlayer(null, { updateInterval: kUpdateIntervalMs });
      this._subscription = native.addListener('playbackStatusUpdate', (status) => this._onStatus(status));
      this._native = native;
    }
    return this._native;
  }

  private _loadedNative(): AudioPlayer {
    if (!this._loaded || this._native === null) throw new PlayerError('not-loaded', 'No recording is loaded');
    return this._native;
  }

  private _onStatus(status: AudioStatus): void {
    // A length that is unknown, zero or not finite is held back until a usable one arrives.
    if (status.isLoaded && Number.isFinite(status.duration) && status.duration > 0) {
      const durationMs = Math.round(status.duration * 1000);
      if (durationMs !== this._lastDurationMs) {
        this._lastDurationMs = durationMs;
        this._listeners.duration(durationMs);
      }
    }
    const positionMs = Math.round(status.currentTime * 1000);
    if (positionMs !== this._lastPositionMs) {
      this._lastPositionMs = positionMs;
      this._listeners.position(positionMs);
    }
    // The finished status can come more than once; the flag lets one through until a load, replay,
    // stop or seek clears it.
    if (status.didJustFinish && !this._finished) {
      this._finished = true;
      this._listeners.complete();
    }
  }
}

export function createDevicePlayer(): Player {
  return new ExpoPlayer();
}
