/*
 * Plays recordings in the browser with a fresh audio element for each load. A bare path is looked
 * up in the IndexedDB file store and its blob is turned into an object URL, while a source that
 * already has a scheme is used directly. Element events feed the duration and position reports,
 * which convert to milliseconds and drop repeats before informing the listeners. Loading again or
 * releasing discards the element and revokes the URL made for it.
 */
import { hasUriScheme } from '../ports/file_paths';
import { sharedFileStore, type IndexedDbFileStore } from './file_store.web';
import { PlayerError, type Player, type PlayerLoadOptions } from '../ports/player';
import { ReportingPlayer } from '../ports/player_listeners';

/**
 * The web twin of player_expo.ts, on an audio element of its own rather than expo-audio's
 * web player: recordings from MediaRecorder often carry no duration (the element reports
 * Infinity), so the length kept with the stored recording stands in; and a refused play()
 * must reach the caller instead of going unobserved.
 */
class WebPlayer extends ReportingPlayer implements Player {
  /**
   * Null means nothing is loaded. Its identity also decides which element's events still count.
   */
  private _audio: HTMLAudioElement | null = null;
  private _objectUrl: string | null = null;
  private _storedDurationMs: number | null = null;
  private _lastDurationMs = 0;
  private _lastPositionMs = -1;

  constructor(private readonly _store: IndexedDbFileStore = sharedFileStore()) {
    super();
  }

  async load(source: string, options: PlayerLoadOptions = {}): Promise<void> {
    let url = source;
    let storedDurationMs: number | null = null;
    if (!hasUriScheme(source)) {
      // Looked up before the old element is dropped, so a missing path leaves the current
      // recording usable.
      const stored = await this._store.entry(source);
      if (stored === null) throw new PlayerError('missing-file', 'There is no recording at that path');
      url = URL.createObjectURL(stored.blob);
      storedDurationMs = stored.durationMs ?? null;
    }
    this._dropElement();
    // Remembers only a URL created here; one passed in by the caller is not ours to revoke.
    this._objectUrl = url === source ? null : url;
    this._storedDurationMs = storedDurationMs;
    this._lastDurationMs = 0;
    this._lastPositionMs = -1;
    const audio = new Audio();
    audio.preload = 'auto';
    // Reports of an element that a later load replaced are dropped.
    const whileCurrent = (report: () => void) => () => {
      if (this._audio === audio) report();
    };
    // Both this event and durationchange can announce the same length; the comparison with the
    // last reported value removes the repeat.
    audio.addEventListener(
      'loadedmetadata',
      whileCurrent(() => this._reportDuration()),
    );
    audio.addEventListener(
      'durationchange',
      whileCurrent(() => this._reportDuration()),
    );
    audio.addEventListener(
      'timeupdate',
      whileCurrent(() => this._reportPosition()),
    );
    audio.addEventListener(
      'seeked',
      whileCurrent(() => this._reportPosition()),
    );
    audio.addEventListener(
      'ended',
      whileCurrent(() => this._listeners.complete()),
    );
    // Set after the listeners are attached. Media events arrive in later tasks, by which time
    // _audio already points at this element, so the first ones are not filtered out.
    audio.src = url;
    this._audio = audio;
    if (options.mediaTitle !== undefined && 'mediaSession' in navigator && typeof MediaMetadata !== 'undefined') {
      navigator.mediaSession.metadata = new MediaMetadata({ title: options.mediaTitle });
    }
  }

  async play(): Promise<void> {
    const audio = this._loaded();
    if (audio.ended) audio.currentTime = 0;
    await audio.play();
  }

  async pause(): Promise<void> {
    this._audio?.pause();
  }

  resume(): Promise<void> {
    return this.play();
  }

  /**
   * Rewinds but keeps the element, so play() works again without another load.
   */
  async stop(): Promise<void> {
    const audio = this._audio;
    if (audio === null) return;
    audio.pause();
    audio.currentTime = 0;
  }

  async seekTo(positionMs: number): Promise<void> {
    const audio = this._audio;
    if (audio === null) return;
    // The element counts in seconds: 1500 becomes 1.5, and a negative position becomes 0.
    audio.currentTime = Math.max(0, positionMs) / 1000;
  }

  async release(): Promise<void> {
    this._dropElement();
  }

  private _loaded(): HTMLAudioElement {
    if (this._audio === null) throw new PlayerError('not-loaded', 'No recording is loaded');
    return this._audio;
  }

  private _reportDuration(): void {
    const audio = this._audio;
    if (audio === null) return;
    // A finite length from the element wins: 12.3456 s gives 12346. With Infinity or NaN and a
    // stored length of 4200, 4200 is reported; with no stored length, nothing is.
    const durationMs = Number.isFinite(audio.duration) && audio.duration > 0 ? Math.round(audio.duration * 1000) : this._storedDurationMs;
    if (durationMs === null || durationMs <= 0 || durationMs === this._lastDurationMs) return;
    this._lastDurationMs = durationMs;
    this._listeners.duration(durationMs);
  }

  private _reportPosition(): void {
    const audio = this._audio;
    if (audio === null) return;
    const positionMs = Math.round(audio.currentTime * 1000);
    if (positionMs === this._lastPositionMs) return;
    this._lastPositionMs = positionMs;
    this._listeners.position(positionMs);
  }

  private _dropElement(): void {
    const audio = this._audio;
    // Cleared before the teardown below, so events caused by pausing and emptying the old element
    // fail the current-element check.
    this._audio = null;
    if (audio !== null) {
      audio.pause();
      // Detached from its source so the browser lets go of the decoded data.
      audio.removeAttribute('src');
      // Removing the attribute alone does not unload the media; load() makes the element notice
      // that its source is gone.
      audio.load();
    }
    // An object URL keeps its blob alive until it is revoked or the page goes away.
    if (this._objectUrl !== null) URL.revokeObjectURL(this._objectUrl);
    this._objectUrl = null;
  }
}

export function createDevicePlayer(): Player {
  return new WebPlayer();
}
