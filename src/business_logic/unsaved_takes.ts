import { files } from '../platform/ports/files';
import { PreferenceTypeError, preferences, type Preferences } from '../platform/ports/preferences';
import { errorText } from '../utilities/error_text';
import { deleteRecordingFile, isRecordingPath, recordingNamedAt } from '../utilities/recording_files';

/**
 * Takes that no one saved: recording files in the storage directory that no account's
 * recordings index names and that have no metadata of their own. They are left by a save page
 * closed by a reload or a crash before Save, and would otherwise lie on the device for good.
 *
 * A file that has metadata is never one of them, even when no index names it: its save got as
 * far as the metadata, and a damaged index is rebuilt from those entries.
 */

/** Younger takes stay: another tab of the app may be about to save one. */
export const kUnsavedTakeMinAgeMs = 60 * 60 * 1000;

/** The string list under the key, or null when there is none or something else is stored there. */
export async function readStringList(store: Preferences, key: string): Promise<string[] | null> {
  try {
    return await store.getStringList(key);
  } catch (error) {
    if (error instanceof PreferenceTypeError) return null;
    throw error;
  }
}

/**
 * Every path that an account's recordings index names, leaving out the index under `exceptKey`.
 * An index is a string list under a key that is no recording's path (those keys hold metadata);
 * any such list counts, so that a file is kept whenever some list may stand for its owner.
 */
export async function indexedPaths(store: Preferences, directory: string, exceptKey: string | null = null): Promise<Set<string>> {
  const named = new Set<string>();
  for (const key of await store.getKeys()) {
    if (key === exceptKey || isRecordingPath(key, directory)) continue;
    for (const path of (await readStringList(store, key)) ?? []) named.add(path);
  }
  return named;
}

/**
 * The unsaved takes on the device: recording files that no index names and that have no
 * metadata; with `namedBefore`, only those named before that moment (ms since the epoch).
 */
export async function findUnsavedTakes(namedBefore: number | null = null): Promise<string[]> {
  const store = preferences();
  const directory = await files().storageDirectory();
  const candidates = (await files().list()).filter((path) => {
    const namedAt = recordingNamedAt(path, directory);
    return namedAt !== null && (namedBefore === null || namedAt < namedBefore);
  });
  if (candidates.length === 0) return [];
  const named = await indexedPaths(store, directory);
  const takes: string[] = [];
  for (const path of candidates) {
    if (!named.has(path) && !(await store.containsKey(path))) takes.push(path);
  }
  return takes;
}

/** Deletes the given takes through the one guard for recording files; answers how many went. */
export async function deleteTakes(paths: readonly string[]): Promise<number> {
  let deleted = 0;
  for (const path of paths) if (await deleteRecordingFile(path)) deleted += 1;
  return deleted;
}

/**
 * At start-up: deletes the unsaved takes named more than an hour before `now`. A store that
 * holds no preferences at all is left alone: with nothing that could name a file, no file can
 * be told to be unsaved.
 */
export async function removeUnsavedTakes(now: number = Date.now()): Promise<number> {
  if ((await preferences().getKeys()).length === 0) return 0;
  return deleteTakes(await findUnsavedTakes(now - kUnsavedTakeMinAgeMs));
}

/** Starts the start-up clean-up without holding up the first page; a failure is logged once. */
export function startUnsavedTakesCleanup(): void {
  removeUnsavedTakes().then(
    (deleted) => {
      if (deleted > 0) console.log('Unsaved takes removed:', deleted);
    },
    (error: unknown) => console.warn('Could not remove unsaved takes:', errorText(error)),
  );
}
