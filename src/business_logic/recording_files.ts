import { files } from '../platform/files';

export type RecordingFileDeletion = 'deleted' | 'missing' | 'refused';

const kRecordingName = /^\/eloren_app\d+\.m4a$/;

/**
 * Deletes a recording's audio file. The path comes from the stored index, which other code
 * and older versions wrote, so only a regular file directly in the recordings directory with
 * a recording's name is deleted, never a directory: anything else is refused and left alone.
 */
export async function deleteRecordingFile(path: string): Promise<RecordingFileDeletion> {
  const directory = await files().storageDirectory();
  if (!path.startsWith(directory) || !kRecordingName.test(path.slice(directory.length))) return 'refused';
  // The size is known for a regular file only: a directory or nothing answers null.
  if ((await files().size(path)) === null) return (await files().exists(path)) ? 'refused' : 'missing';
  await files().delete(path);
  return 'deleted';
}
