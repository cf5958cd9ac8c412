import { analytics } from '@/backend/firebase_analytics';
import { serviceLocator } from '@/services/locator';
import { AuthService } from '@/services/authentication/auth_service';
import { createPlayer, type Player } from '@/platform/ports/player';
import { preferences } from '@/platform/ports/preferences';
import { ChangeNotifier } from '@/utilities/change_notifier';
import { errorText, logFailure } from '@/utilities/error_text';
import { parseRecording, Recording } from '../models/recording';
import { searchRecordings, type SearchMatch } from '../models/recording_search';
import { dropRecordingsWithoutMetadata, ensureRecordingsIndex, readRecordingMetadata, removeRecording } from '../recordings_index';
import { subscribeRecordingsIndex } from '../recordings_index_events';
import { mayDeleteAsRecording } from '@/utilities/recording_files';
import { FilePathError } from '@/platform/ports/file_paths';
import { files } from '@/platform/ports/files';

/** `current` when it holds the same entries as `next`, else `next`. */
function sameOr<T>(current: T[], next: T[]): T[] {
  return current.length === next.length && current.every((entry, i) => entry === next[i]) ? current : next;
}

/** How a deletion ended: `fileKept` when the entry went but the path was not ours to delete. */
export type DeleteOutcome = 'deleted' | 'fileKept' | 'failed';

export type MyRecordingsOptions = {
  /** False for an instance whose lists no screen shows: it reads the library only when asked. */
  readsAtStart?: boolean;
};

/**
 * The recordings library: the signed-in user's saved recordings, the shown (searched) part of
 * them, and one player. The selection is kept by file path, so that the play control, the pause
 * icon and the reported duration stay with the same recording when the shown list changes.
 * Once it has read the library it follows the user's index: a save or a deletion made anywhere
 * shows at once.
 */
export class MyRecordingsViewModel extends ChangeNotifier {
  private readonly _authService: AuthService;
  /** Every readable recording, in index order (oldest first). */
  recordings: Recording[] = [];
  recordingsPath: string[] = [];
  /** What the tab shows: every recording, or the result of the last search. */
  recordingsFilters: Recording[] = [];
  recordingsFiltersPath: string[] = [];
  isPlaying = false;
  /** False until the first load has filled the lists, so the tab does not flash its placeholder. */
  hasLoaded = false;
  private _currentPath: string | null = null;
  /** The file in the player. */
  private _loadedPath: string | null = null;
  private readonly _player: Player;
  private readonly _unsubscribers: (() => void)[] = [];
  private _loadGeneration = 0;
  private _loadBeforeIndex: Promise<void> | null = null;
  // The shown lists hold the result of this query; a reload that follows the index keeps it.
  private _query = '';
  // Each recording as first read, by path, for the user read last. Metadata is written once,
  // with its index entry, so a reload reads only the paths it has not read before.
  private _parsed = new Map<string, Recording>();
  private _parsedUid: string | null = null;
  private _followed: { uid: string; unsubscribe: () => void } | null = null;
  // Each unreadable entry is reported once, not at every visit of the tab.
  private readonly _reportedUnreadable = new Set<string>();

  constructor({ readsAtStart = true }: MyRecordingsOptions = {}) {
    super();
    this._authService = serviceLocator.get(AuthService);
    this._player = createPlayer();
    this._unsubscribers.push(
      this._player.onPosition(() => this._listenAudioPosition()),
      this._player.onDuration((ms) => this._listenAudioDuration(ms)),
      this._player.onComplete(() => this._listenCompletion()),
    );
    if (readsAtStart) this.getSavedRecordings().catch(logFailure('Could not read the recordings'));
  }

  /** The recordings tab is on screen: reported each time it is shown, not when the model is made. */
  reportShown(): void {
    void analytics.setCurrentScreen('My_Eloren_Tab', 'MyRecordingsViewModel');
  }

  /** Position in the shown list of the selected recording; null when none is selected or shown. */
  get currentIndex(): number | null {
    if (this._currentPath === null) return null;
    const index = this.recordingsFiltersPath.indexOf(this._currentPath);
    return index < 0 ? null : index;
  }

  set currentIndex(index: number | null) {
    this._currentPath = index === null ? null : (this.recordingsFiltersPath[index] ?? null);
  }

  /** The file path of the selected recording, shown or not. */
  get currentPath(): string | null {
    return this._currentPath;
  }

  /**
   * (Re)reads the library and shows all of it; when loads overlap, the one started last fills
   * the lists. Only recordings not read before have their metadata read.
   */
  getSavedRecordings(): Promise<void> {
    this._query = '';
    return this._reload();
  }

  private _reload(): Promise<void> {
    // A load that has not read the index yet will read what a new one would: the two are one.
    if (this._loadBeforeIndex !== null) return this._loadBeforeIndex;
    const generation = ++this._loadGeneration;
    const load = Promise.resolve().then(() => this._load(generation));
    this._loadBeforeIndex = load;
    return load;
  }

  private async _load(generation: number): Promise<void> {
    let paths: string[] = [];
    const uid = this._uid();
    try {
      // A user without an index gets an empty one; an entry of another type reads as none.
      if (uid !== null) paths = await ensureRecordingsIndex(uid);
    } finally {
      this._loadBeforeIndex = null;
    }
    this._follow(uid);
    if (uid !== this._parsedUid) {
      this._parsed = new Map();
      this._parsedUid = uid;
    }
    const unread = [...new Set(paths.filter((path) => !this._parsed.has(path)))];
    const metadata = await Promise.all(unread.map((path) => this._readMetadata(path)));
    const withoutMetadata: string[] = [];
    unread.forEach((path, i) => {
      const m = metadata[i];
      if (m === null) {
        withoutMetadata.push(path);
        return;
      }
      const parsed = m instanceof Error ? { malformed: m.message } : parseRecording(path, m);
      if (parsed instanceof Recording) this._parsed.set(path, parsed);
      else this._reportUnreadable(path, parsed.malformed);
    });
    // A path without metadata yields nothing: it leaves the index, unless its metadata has come meanwhile.
    if (uid !== null && withoutMetadata.length > 0) {
      dropRecordingsWithoutMetadata(uid, withoutMetadata).catch(logFailure('Could not tidy the recordings index'));
    }
    if (generation !== this._loadGeneration || uid !== this._parsedUid) return;
    const loaded: [string, Recording][] = [];
    for (const path of paths) {
      const recording = this._parsed.get(path);
      if (recording !== undefined) loaded.push([path, recording]);
    }
    // Recordings gone from the index leave the cache with it.
    const listed = new Set(paths);
    for (const path of [...this._parsed.keys()]) if (!listed.has(path)) this._parsed.delete(path);
    // A reload that finds the library as it was keeps its lists: the tab has nothing to redraw.
    this.recordings = sameOr(
      this.recordings,
      loaded.map(([, recording]) => recording),
    );
    this.recordingsPath = sameOr(
      this.recordingsPath,
      loaded.map(([path]) => path),
    );
    this._applyQuery();
    this.hasLoaded = true;
    this.notifyListeners();
  }

  /** Follows the index of the user read last, from the first load on. */
  private _follow(uid: string | null): void {
    if (this._followed?.uid === uid || this.isDisposed) return;
    this._followed?.unsubscribe();
    this._followed =
      uid === null
        ? null
        : {
            uid,
            unsubscribe: subscribeRecordingsIndex(uid, () => {
              this._reload().catch(logFailure('Could not read the recordings'));
            }),
          };
  }

  /** The shown lists for the current query, with no analytics: the user searched nothing new. */
  private _applyQuery(): void {
    const matches = this._query === '' ? null : searchRecordings(this.recordings, this._query);
    const shown = matches === null ? [...this.recordings] : matches.map((match) => this.recordings[match.index]);
    const paths = matches === null ? [...this.recordingsPath] : matches.map((match) => this.recordingsPath[match.index]);
    this.recordingsFilters = sameOr(this.recordingsFilters, shown);
    this.recordingsFiltersPath = sameOr(this.recordingsFiltersPath, paths);
  }

  /** Loads the file and plays it from its start. */
  async play(file: string): Promise<void> {
    this._loadedPath = file;
    await this._player.load(file);
    await this._player.play();
    this.isPlaying = true;
    void analytics.logEvent('audioplayerPlay_recordingsScreen');
    this.notifyListeners();
  }

  async pause(): Promise<void> {
    await this._player.pause();
    this.isPlaying = false;
    this.notifyListeners();
  }

  /** Goes on where the player stands; after a release the selected recording starts again. */
  async resume(): Promise<void> {
    if (this._loadedPath === null && this._currentPath !== null) return this.play(this._currentPath);
    await this._player.resume();
    this.isPlaying = true;
    this.notifyListeners();
  }

  async stop(): Promise<void> {
    this.isPlaying = false;
    await this._player.stop();
    void analytics.logEvent('audioplayerStop_recordingsScreen');
    this.notifyListeners();
  }

  async release(): Promise<void> {
    await this._player.release();
    this._loadedPath = null;
    this.isPlaying = false;
    this.notifyListeners();
  }

  /**
   * Deletes the shown recording at that position: its index entry (from the index as stored
   * now, so that a save made meanwhile stays) and its metadata, then its audio file. Only a
   * recording file of the recordings directory is deleted; for any other path the file stays.
   */
  async delete(position: number): Promise<DeleteOutcome> {
    const recording = this.recordingsFilters[position];
    const path = this.recordingsFiltersPath[position];
    let outcome: DeleteOutcome = 'failed';
    try {
      const uid = this._uid();
      if (recording === undefined || path === undefined) throw new Error('No recording at that position');
      if (uid === null) throw new Error('No signed-in user');
      if (path === this._currentPath) {
        this._currentPath = null;
        this.stop().catch(logFailure('Could not stop the player'));
      }
      // The index entry as stored now, then the metadata; then the file.
      await removeRecording(uid, path);
      this._removeEntry(recording, path);
      if (await this._keepsFile(path)) {
        outcome = 'fileKept';
      } else {
        outcome = 'deleted';
        void analytics.logEvent('DeletedRecording_recordingsScreen');
      }
    } catch (error) {
      void analytics.logEvent('Error_DeleteRecording_recordingsScreen');
      console.warn('Could not delete the recording:', errorText(error));
    }
    this.notifyListeners();
    return outcome;
  }

  /** Shows the recordings that match the query; an empty query shows them all. */
  search(query: string): void {
    this._query = query;
    if (query === '') {
      this.recordingsFilters = [...this.recordings];
      this.recordingsFiltersPath = [...this.recordingsPath];
    } else {
      this.recordingsFilters = [];
      this.recordingsFiltersPath = [];
      for (const match of searchRecordings(this.recordings, query)) this.addRecordingToFilters(match.index, match.event);
    }
    this.notifyListeners();
  }

  addRecordingToFilters(j: number, event: SearchMatch['event']): void {
    this.recordingsFilters.push(this.recordings[j]);
    this.recordingsFiltersPath.push(this.recordingsPath[j]);
    void analytics.logEvent(event);
  }

  override dispose(): void {
    for (const unsubscribe of this._unsubscribers) unsubscribe();
    this._followed?.unsubscribe();
    this._followed = null;
    this._player.release().catch(() => undefined);
    super.dispose();
  }

  private _listenAudioPosition(): void {
    if (this.currentIndex !== null) this.notifyListeners();
  }

  private _listenAudioDuration(durationMs: number): void {
    // A stream without a known length reports Infinity or 0: the stored length stands then.
    if (!Number.isFinite(durationMs) || durationMs <= 0 || this._loadedPath === null) return;
    // The record outlasts reloads, so the length it now holds stays with it.
    const recording = this._parsed.get(this._loadedPath);
    if (recording !== undefined) recording.duration = durationMs;
  }

  private _listenCompletion(): void {
    this.isPlaying = false;
    this.notifyListeners();
  }

  private _uid(): string | null {
    return this._authService.user?.uid ?? this._authService.auth.currentUser?.uid ?? null;
  }

  /** The metadata list; null when there is none; an Error when the entry cannot be read as one. */
  private async _readMetadata(path: string): Promise<string[] | null | Error> {
    try {
      const metadata = await readRecordingMetadata(path);
      if (metadata !== null) return metadata;
      // Something stored under the path that is not a list of texts is unreadable, not missing.
      return (await preferences().containsKey(path)) ? new Error('not a list of texts') : null;
    } catch (error) {
      return new Error(errorText(error));
    }
  }

  /**
   * Deletes the recording's file, unless the path is not a recording file of the recordings
   * directory (stored data may name anything): then it answers true and leaves it alone.
   */
  private async _keepsFile(path: string): Promise<boolean> {
    if (!(await mayDeleteAsRecording(path))) return true;
    try {
      // A missing file is no failure; a directory is refused, never deleted.
      await files().delete(path);
      return false;
    } catch (error) {
      if (error instanceof FilePathError) return true;
      throw error;
    }
  }

  private _reportUnreadable(path: string, reason: string): void {
    if (this._reportedUnreadable.has(path)) return;
    this._reportedUnreadable.add(path);
    // The path names the user's file: it stays out of the log.
    console.warn(`A saved recording was left out of the library: ${reason}`);
  }

  /** Takes one entry out of both list pairs, by the record itself or, after a reload, by its path. */
  private _removeEntry(recording: Recording, path: string): void {
    for (const [records, paths] of [
      [this.recordings, this.recordingsPath],
      [this.recordingsFilters, this.recordingsFiltersPath],
    ] as const) {
      let index = records.indexOf(recording);
      if (index < 0) index = paths.indexOf(path);
      if (index < 0) continue;
      records.splice(index, 1);
      paths.splice(index, 1);
    }
  }
}
