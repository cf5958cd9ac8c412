/*
 * Pins down how the in-memory file store behaves, then checks two path helpers: the MIME type
 * chosen for a path and the path built for a recording. Every store test makes its own
 * MemoryFiles, so no file carries over to the next.
 */
import { FileMissingError, mimeTypeForPath } from './files';
import { MemoryFiles } from './fakes/memory_files';
import { recordingPath } from './recorder';

describe('memory files', () => {
  test('write, read, size and delete a file', async () => {
    const fileAccess = new MemoryFiles();
    const path = '/storage/eloren_app1.m4a';
    await fileAccess.writeBytes(path, new Uint8Array([1, 2, 3]));
    await expect(fileAccess.exists(path)).resolves.toBe(true);
    await expect(fileAccess.size(path)).resolves.toBe(3);
    await expect(fileAccess.readBytes(path)).resolves.toEqual(new Uint8Array([1, 2, 3]));
    // The bytes 1, 2, 3 are 24 bits, read as the 6-bit groups 0, 16, 8, 3: A, Q, I, D, with no
    // padding.
    await expect(fileAccess.readBase64(path)).resolves.toBe('AQID');
    await fileAccess.delete(path);
    await expect(fileAccess.exists(path)).resolves.toBe(false);
  });

  test('a missing file: no size, a read fails, a delete is no error', async () => {
    const fileAccess = new MemoryFiles();
    await expect(fileAccess.size('/storage/none.m4a')).resolves.toBeNull();
    await expect(fileAccess.readBytes('/storage/none.m4a')).rejects.toBeInstanceOf(FileMissingError);
    await expect(fileAccess.delete('/storage/none.m4a')).resolves.toBeUndefined();
  });

  test('deleting a directory deletes what lies under it, and nothing beside it', async () => {
    const fileAccess = new MemoryFiles();
    await fileAccess.writeBytes('/storage/Audio/a.m4a', new Uint8Array([1]));
    await fileAccess.writeBytes('/storage/AudioBook.m4a', new Uint8Array([1]));
    // No entry was written for the directory itself; it exists because a.m4a lies under it.
    await expect(fileAccess.exists('/storage/Audio')).resolves.toBe(true);
    await fileAccess.delete('/storage/Audio');
    await expect(fileAccess.exists('/storage/Audio/a.m4a')).resolves.toBe(false);
    await expect(fileAccess.exists('/storage/AudioBook.m4a')).resolves.toBe(true);
  });

  test('a read answers a copy', async () => {
    const fileAccess = new MemoryFiles();
    await fileAccess.writeBytes('/storage/a', new Uint8Array([1]));
    (await fileAccess.readBytes('/storage/a'))[0] = 9;
    await expect(fileAccess.readBytes('/storage/a')).resolves.toEqual(new Uint8Array([1]));
  });
});

test.each([
  ['/data/files/eloren_app1.m4a', 'audio/mp4'],
  ['/a/B.WEBM', 'audio/webm'],
  ['/a/readme', 'application/octet-stream'],
  ['/a.dir/file', 'application/octet-stream'],
  ['/a/.hidden', 'application/octet-stream'],
  ['/a/file.xyz', 'application/octet-stream'],
])('the MIME type of %s is %s', (path, type) => {
  // The table expects case to be ignored (.WEBM) and the generic type where the extension is
  // unknown or absent; a dot in a directory name or at the start of the file name doesn't begin an
  // extension.
  expect(mimeTypeForPath(path)).toBe(type);
});

test('a recording path is the directory, "/eloren_app", the milliseconds and ".m4a"', () => {
  expect(recordingPath('/data/user/0/app/files', 1767225600123)).toBe('/data/user/0/app/files/eloren_app1767225600123.m4a');
  // An empty directory still gets the slash, so the path starts at the root.
  expect(recordingPath('', 5)).toBe('/eloren_app5.m4a');
});
