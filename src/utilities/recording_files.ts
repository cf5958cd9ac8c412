import { files } from '../platform/ports/files';
import { recordingPath } from '../platform/ports/recorder';

/**
 * A new recording's full path: the app's private storage directory, then "/eloren_app", the
 * milliseconds since the epoch when the file is named, and the extension of the container the
 * platform records (".m4a" on phones; on the web whatever the browser writes).
 */
export async function newRecordingPath(extension: string, epochMs: number = Date.now()): Promise<string> {
  return recordingPath(await files().storageDirectory(), epochMs, extension);
}

const kRecordingName = /^\/eloren_app(\d+)\.(m4a|webm|ogg)$/;

function recordingName(path: string, directory: string): RegExpExecArray | null {
  return path.startsWith(directory) ? kRecordingName.exec(path.slice(directory.length)) : null;
}

/** Whether a path names a recording file right inside `directory` (no sub-directory, no "..", no other name). */
export function isRecordingPath(path: string, directory: string): boolean {
  return recordingName(path, directory) !== null;
}

/**
 * When a recording file was named (milliseconds since the epoch, as its name holds them), or
 * null for a path that is no recording's. The name is given as the recorder is prepared, so this
 * is when its take began.
 */
export function recordingNamedAt(path: string, directory: string): number | null {
  const match = recordingName(path, directory);
  return match === null ? null : Number(match[1]);
}

/**
 * The one guard of every deletion of a take: whether the path names a recording file right
 * inside the recordings directory. Stored data may name anything; nothing else is deleted.
 */
export async function mayDeleteAsRecording(path: string): Promise<boolean> {
  return isRecordingPath(path, await files().storageDirectory());
}

/**
 * Deletes one recording file. Anything else (a path outside the recordings directory, a
 * name not of the recording pattern, a directory) is left alone, so that a bad path can never
 * take other files with it. Answers whether a file was deleted.
 */
export async function deleteRecordingFile(path: string): Promise<boolean> {
  const store = files();
  if (!(await mayDeleteAsRecording(path))) return false;
  // A directory has no size: only a plain file is deleted, never a tree.
  if ((await store.size(path)) === null) return false;
  await store.delete(path);
  return true;
}
