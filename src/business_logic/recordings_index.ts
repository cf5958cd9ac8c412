import { PreferenceTypeError, preferences } from '../platform/preferences';
import { SerialQueue } from '../utilities/serial_queue';
import { notifyRecordingsIndexChanged } from './recordings_index_events';

/**
 * The recordings a user keeps, as the device preferences hold them:
 * - under the user's id, a string list of recording file paths, oldest first (the index);
 * - under each path, a string list describing that recording (its metadata): title, note,
 *   whole seconds, activity, "dd-MM-yyyy" date, then either the chosen tag names and
 *   "General", or the picture address and "Pulse".
 *
 * The store cannot keep a null inside a string list, so a pulse recording without a picture
 * holds the empty text at the picture's place; readers take an empty address as no picture.
 *
 * Every change runs through one queue for the whole process: each reads the index as stored
 * at that moment, changes it and writes it back before the next begins, so two saves (or a
 * save and a delete) never overwrite one another.
 */

/** What a pulse recording without a picture stores as its picture address. */
export const kNoPictureAddress = '';

export class DuplicateRecordingError extends Error {
  constructor() {
    // The path stays off the message: it is a file of the user's.
    super('This recording is already in the library');
    this.name = 'DuplicateRecordingError';
  }
}

// One queue for the whole process: every screen's changes to the index go through it.
const _queue = new SerialQueue();
const serialised = <T>(step: () => Promise<T>): Promise<T> => _queue.run(step);

async function readList(key: string): Promise<string[] | null> {
  try {
    return await preferences().getStringList(key);
  } catch (error) {
    // Something else stored under the key: it is not ours to read or to overwrite.
    if (error instanceof PreferenceTypeError) return null;
    throw error;
  }
}

/** The paths listed under the user's id, oldest first; [] when there is no index. */
export async function readRecordingsIndex(uid: string): Promise<string[]> {
  return (await readList(uid)) ?? [];
}

/**
 * The user's index, stored as an empty list first when there is none yet, so that the user's
 * index exists from the first screen that reads it. An index that is not a string list reads
 * as [] and is left alone.
 */
export function ensureRecordingsIndex(uid: string): Promise<string[]> {
  return serialised(async () => {
    const index = await readList(uid);
    if (index !== null) return index;
    if (!(await preferences().containsKey(uid))) {
      await preferences().setStringList(uid, []);
      notifyRecordingsIndexChanged(uid);
    }
    return [];
  });
}

/** The metadata stored under a recording's path, or null when it has none. */
export function readRecordingMetadata(path: string): Promise<string[] | null> {
  return readList(path);
}

/**
 * Appends the path to the user's index and stores its metadata, index first.
 * Rejects with DuplicateRecordingError when the path is listed already (writing nothing),
 * and with the store's error when a write fails, after putting the index back as it was.
 */
export function addRecording(uid: string, path: string, metadata: readonly string[]): Promise<void> {
  return serialised(async () => {
    const prefs = preferences();
    const stored = await prefs.getStringList(uid);
    const before = stored ?? [];
    if (before.includes(path)) throw new DuplicateRecordingError();
    try {
      await prefs.setStringList(uid, [...before, path]);
      await prefs.setStringList(path, metadata);
      notifyRecordingsIndexChanged(uid);
    } catch (error) {
      // The store's own view already holds what failed to reach the device, and a listed path
      // would refuse a second try of this save; leave the index as it was found.
      await restoreIndex(uid, stored);
      throw error;
    }
  });
}

/** Best effort: a failure here is secondary to the one being reported. */
async function restoreIndex(uid: string, stored: string[] | null): Promise<void> {
  try {
    if (stored === null) await preferences().remove(uid);
    else await preferences().setStringList(uid, stored);
  } catch {
    // The caller reports the first failure.
  }
}

/**
 * Removes one occurrence of the path from the user's index as stored now, then the path's
 * metadata. An index that is missing or not a string list is left alone.
 */
export function removeRecording(uid: string, path: string): Promise<void> {
  return serialised(async () => {
    const prefs = preferences();
    const index = await readList(uid);
    const at = index === null ? -1 : index.indexOf(path);
    if (index !== null && at >= 0) {
      try {
        await prefs.setStringList(uid, [...index.slice(0, at), ...index.slice(at + 1)]);
        notifyRecordingsIndexChanged(uid);
      } catch (error) {
        await restoreIndex(uid, index);
        throw error;
      }
    }
    await prefs.remove(path);
  });
}

/**
 * Takes out of the user's index those of `paths` that it lists and that have no metadata, as
 * stored now: a save that has written its metadata since the caller looked keeps its entry.
 * Answers the paths taken out.
 */
export function dropRecordingsWithoutMetadata(uid: string, paths: readonly string[]): Promise<string[]> {
  return serialised(async () => {
    const prefs = preferences();
    const index = await readList(uid);
    if (index === null) return [];
    const asked = new Set(paths);
    const missing = new Set<string>();
    for (const path of new Set(index)) {
      if (asked.has(path) && !(await prefs.containsKey(path))) missing.add(path);
    }
    if (missing.size === 0) return [];
    await prefs.setStringList(
      uid,
      index.filter((path) => !missing.has(path)),
    );
    notifyRecordingsIndexChanged(uid);
    return [...missing];
  });
}
