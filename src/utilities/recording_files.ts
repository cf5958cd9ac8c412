import { files } from '../platform/files';
import { recordingPath } from '../platform/recorder';

/**
 * A new recording's full path: the app's private storage directory, then "/eloren_app", the
 * milliseconds since the epoch when the file is named, and the extension of the container the
 * platform records (".m4a" on phones; on the web whatever the browser writes).
 */
export async function newRecordingPath(extension: string, epochMs: number = Date.now()): Promise<string> {
  return recordingPath(await files().storageDirectory(), epochMs, extension);
}

const kRecordingName = /^\/eloren_app\d+\.(m4a|webm|ogg)$/;

/** Whether a path names a recording file right inside `directory` (no sub-directory, no "..", no other name). */
export function isRecordingPath(path: string, directory: string): boolean {
  if (!path.startsWith(directory)) return false;
  return kRecordingName.test(path.slice(directory.length));
}

/**
 * Deletes one recording file. Anything else (a path outside the recordings directory, a
 * name not of the recording pattern, a directory) is left alone, so that a bad path can never
 * take other files with it. Answers whether a file was deleted.
 */
export async function deleteRecordingFile(path: string): Promise<boolean> {
  const store = files();
  if (!isRecordingPath(path, await store.storageDirectory())) return false;
  // A directory has no size: only a plain file is deleted, never a tree.
  if ((await store.size(path)) === null) return false;
  await store.delete(path);
  return true;
}
