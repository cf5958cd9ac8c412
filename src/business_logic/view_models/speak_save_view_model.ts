import { analytics } from '@/backend/firebase_analytics';
import { authService } from '@/backend/auth_service_ref';
import type { AuthService } from '@/services/authentication/auth_service';
import { files } from '@/platform/ports/files';
import { createPlayer, type Player } from '@/platform/ports/player';
import { preferences } from '@/platform/ports/preferences';
import { ChangeNotifier } from '@/utilities/change_notifier';
import { formatDayMonthYear, formatWeekdayMonthDay } from '@/utilities/date_patterns';
import { errorText, logFailure } from '@/utilities/error_text';
import { DuplicateRecordingError, addRecording, ensureRecordingsIndex, kNoPictureAddress } from '../recordings_index';

/** A tag the user may put on a guided recording; the save page reads "name" and "value". */
export type RecordingTag = { name: string; value: boolean };

/** What a flow's recorder view model offers once its stop has completed. */
export type FinishedRecording = {
  /** The stopped file's full path; null until the stop has completed. */
  readonly recordedFile: string | null;
  /** Recorded time, pauses excluded. */
  readonly recordedDurationMs: number;
};

/** What a pulse save needs of the chosen pulse. */
export type SavedPulse = { readonly pulseTitle: string; readonly pulseName: string };

export const kTagNames = ['Insight', 'Idea', 'Angry', 'Happy', 'Sad', 'Frustrated', 'Timeless', 'Excited'] as const;

/** The activity label of the I-don't-know flow, and what its recordings store instead. */
export const kIdkRoom = 'IDK';
export const kIdkActivityName = "I don't know";
export const kFirstTimeUnburdeningKey = 'firstTimeUnburdening';
const kMediaTitle = 'Your Recording';

export const kNothingToSaveMessage = 'There is no recording to save yet.';
export const kAlreadySavedMessage = 'This recording is saved already.';
export const kSaveFailedMessage = 'Your recording could not be saved. Please try again.';

/** The analytics bucket of a recording's length in seconds. */
export function recordingLengthCategory(seconds: number): string {
  if (seconds <= 60) return 'Less_Than_1_min';
  if (seconds <= 180) return 'Less_Than_3_min';
  if (seconds <= 300) return 'Less_Than_5_min';
  if (seconds <= 600) return 'Less_Than_10_min';
  return 'More_Than_5_min';
}

/**
 * The save page of every recording flow: plays the new recording back, keeps the tags the user
 * picks, and stores the recording in the user's recordings index with its metadata.
 */
export class SpeakSaveViewModel extends ChangeNotifier {
  readonly authService: AuthService = authService();
  /** The user's index as last read or written here; the saves themselves read it afresh. */
  recordingPaths: string[] | null = null;
  private _currentPosition = 0;
  /** Whole seconds of the recording: the player's report, else the recorder's count. */
  recordingLength = 0;
  private _room: string | null = null;
  private readonly _tags: RecordingTag[] = kTagNames.map((name) => ({ name, value: false }));
  private _file: string | null = null;
  /** The recorder's own count, for the length until the player has reported one. */
  recordedLengthMs = 0;
  /** Milliseconds; one until the player reports the file's length, so a slider has a range. */
  duration = 1;
  isPlaying = false;
  isSeeking = false;
  /** Why the last save answered false, for the page to show; null after a save that worked. */
  saveError: string | null = null;
  readonly audioPlayer: Player = createPlayer();
  private readonly _unsubscribe: (() => void)[] = [];
  private readonly _indexRead: Promise<void>;

  constructor() {
    super();
    this._indexRead = this.getSavedRecordings().catch(logFailure('Reading the recordings index'));
  }

  /** Reads the signed-in user's index, creating it empty when there is none. */
  async getSavedRecordings(): Promise<void> {
    const uid = this.authService.user?.uid;
    if (uid === undefined) return;
    this.recordingPaths = await ensureRecordingsIndex(uid);
  }

  get currentPosition(): number {
    return this._currentPosition;
  }

  set currentPosition(positionMs: number) {
    this._currentPosition = positionMs;
    this.notifyListeners();
  }

  setCurrentPosition(positionMs: number): void {
    this.currentPosition = positionMs;
  }

  get room(): string | null {
    return this._room;
  }

  set room(value: string | null) {
    this._room = value;
    this.notifyListeners();
  }

  setRoom(value: string | null): void {
    this.room = value;
  }

  get tagList(): RecordingTag[] {
    return [...this._tags];
  }

  tagSelected(name: string): void {
    this._setTag(name, true);
  }

  tagRemoved(name: string): void {
    this._setTag(name, false);
  }

  /** The path of the recording loaded into the player. */
  get file(): string | null {
    return this._file;
  }

  /** The first recording file handed over sets up the player; later ones are ignored. */
  set file(path: string | null) {
    if (path === null || path === '' || this._file !== null || this.isDisposed) return;
    this._file = path;
    this._unsubscribe.push(
      this.audioPlayer.onDuration((durationMs) => this._onDuration(durationMs)),
      this.audioPlayer.onPosition((positionMs) => {
        if (!this.isSeeking) this.currentPosition = Math.trunc(positionMs);
      }),
      this.audioPlayer.onComplete(() => {
        this.isPlaying = false;
        this.notifyListeners();
      }),
    );
    this.audioPlayer.load(path, { mediaTitle: kMediaTitle }).catch(logFailure('Loading the recording'));
  }

  /** What the flow host hands over each time its recorder view model notifies. */
  takeRecording(recorder: FinishedRecording): void {
    if (recorder.recordedDurationMs > 0) this.recordedLengthMs = recorder.recordedDurationMs;
    this.file = recorder.recordedFile;
  }

  async play(): Promise<void> {
    if (!(await this._ask('Playing the recording', () => this.audioPlayer.play()))) return;
    this.isPlaying = true;
    void analytics.logEvent('audioplayer_Play', { activity: String(this._room) });
    this.notifyListeners();
  }

  async pause(): Promise<void> {
    if (!(await this._ask('Pausing the recording', () => this.audioPlayer.pause()))) return;
    this.isPlaying = false;
    this.notifyListeners();
  }

  async resume(): Promise<void> {
    if (!(await this._ask('Resuming the recording', () => this.audioPlayer.resume()))) return;
    this.isPlaying = true;
    this.notifyListeners();
  }

  /** Seeks to whole milliseconds; position reports are held back while the seek runs. */
  async seek(positionMs: number): Promise<void> {
    this.isSeeking = true;
    try {
      await this._ask('Seeking in the recording', () => this.audioPlayer.seekTo(Math.trunc(positionMs)));
    } finally {
      this.isSeeking = false;
    }
  }

  async stop(): Promise<void> {
    void analytics.logEvent('audioplayer_Stop', { activity: String(this._room) });
    if (!(await this._ask('Stopping the recording', () => this.audioPlayer.stop()))) return;
    if (this.isPlaying) {
      this.isPlaying = false;
      this.notifyListeners();
    }
  }

  /**
   * Stores a recording of a guided flow. Answers true once the index entry and the metadata are
   * stored; false, with `saveError` set, when there is nothing to save, it is saved already, or
   * a write failed.
   */
  async saveRecording(name: string, notes: string, file: string | null): Promise<boolean> {
    const room = this._room;
    const stored = await this._store(file, (length, date) => [
      name,
      notes,
      String(length),
      room === kIdkRoom ? kIdkActivityName : (room ?? ''),
      formatDayMonthYear(date),
      ...this._tags.filter((tag) => tag.value).map((tag) => tag.name),
      'General',
    ]);
    if (stored === null) return false;
    // Nothing reads this flag; the recording is kept whether or not it is written.
    await preferences().setBool(kFirstTimeUnburdeningKey, false).catch(logFailure('Writing the first-save flag'));
    this._logSave(room === kIdkRoom ? kIdkRoom : String(room), stored);
    return true;
  }

  /** Stores a pulse recording, with the chosen picture's address or none. */
  async savePulseRecording(pulse: SavedPulse, pictureAddress: string | null, note: string, file: string | null): Promise<boolean> {
    const stored = await this._store(file, (length, date) => [
      `Vibes on ${formatWeekdayMonthDay(date)}`,
      note,
      String(length),
      pulse.pulseTitle,
      formatDayMonthYear(date),
      pictureAddress ?? kNoPictureAddress,
      'Pulse',
    ]);
    if (stored === null) return false;
    this._logSave(pulse.pulseName, stored);
    return true;
  }

  dispose(): void {
    for (const unsubscribe of this._unsubscribe.splice(0)) unsubscribe();
    this.audioPlayer.release().catch(logFailure('Releasing the player'));
    super.dispose();
  }

  /** Stores the index entry and the metadata; answers the stored length, or null after a failure. */
  private async _store(file: string | null, metadata: (lengthSeconds: number, date: Date) => string[]): Promise<number | null> {
    await this._indexRead;
    const uid = this.authService.user?.uid;
    if (uid === undefined) return this._fail(kSaveFailedMessage);
    const path = file ?? '';
    if (
      path === '' ||
      !(await files()
        .exists(path)
        .catch(() => false))
    )
      return this._fail(kNothingToSaveMessage);
    const length = this._lengthSeconds();
    try {
      await addRecording(uid, path, metadata(length, new Date()));
    } catch (error) {
      if (error instanceof DuplicateRecordingError) return this._fail(kAlreadySavedMessage);
      console.warn('Saving the recording:', errorText(error));
      return this._fail(kSaveFailedMessage);
    }
    // The list is this view model's own copy (ensureRecordingsIndex answers a fresh one).
    (this.recordingPaths ??= []).push(path);
    if (this.saveError !== null) {
      this.saveError = null;
      this.notifyListeners();
    }
    return length;
  }

  private _lengthSeconds(): number {
    if (this.recordingLength > 0) return this.recordingLength;
    return Math.max(0, Math.floor(this.recordedLengthMs / 1000));
  }

  private _fail(message: string): null {
    this.saveError = message;
    this.notifyListeners();
    return null;
  }

  private _logSave(activity: string, lengthSeconds: number): void {
    void analytics.logEvent('recordingSavedToFile', { activity, recordingLength: lengthSeconds });
    void analytics.logEvent('recordingLengthCategory', { category: recordingLengthCategory(lengthSeconds) });
  }

  private _onDuration(durationMs: number): void {
    const seconds = Math.floor(durationMs / 1000);
    if (seconds > 0 && this.recordingLength === 0) this.recordingLength = seconds;
    if (durationMs === this.duration) return;
    this.duration = durationMs;
    this.notifyListeners();
  }

  private _setTag(name: string, value: boolean): void {
    const tag = this._tags.find((entry) => entry.name === name);
    if (tag !== undefined) tag.value = value;
    this.notifyListeners();
  }

  /** Runs a player request; a failure is logged and changes nothing here. */
  private async _ask(what: string, request: () => Promise<void>): Promise<boolean> {
    try {
      await request();
      return !this.isDisposed;
    } catch (error) {
      console.warn(`${what}:`, errorText(error));
      return false;
    }
  }
}
