/*
 * Holds recordings to one path pattern in three uses: naming a new file, recognising a path and
 * deleting. A fixture is installed afresh before each test, with `/docs` as the storage directory,
 * so files put there by one test do not count in the next.
 */
import { installRecordingFixture, type RecordingFixture } from '@test/support/recording_fixture';
import { deleteRecordingFile, isRecordingPath, newRecordingPath, recordingNamedAt } from './recording_files';

let fixture: RecordingFixture;

beforeEach(() => {
  fixture = installRecordingFixture();
});

test('a new recording is named in the storage directory by the time and the container', async () => {
  // The time is passed in because the default is the current clock, which would make the name
  // unpredictable.
  await expect(newRecordingPath('.m4a', 1767225600123)).resolves.toBe('/docs/eloren_app1767225600123.m4a');
  await expect(newRecordingPath('.webm', 5)).resolves.toBe('/docs/eloren_app5.webm');
});

// Null marks a path that must be refused. `/docsx/eloren_app12.m4a` does start with `/docs`, but
// the rest, `x/eloren_app12.m4a`, fails the pattern, which must begin at the slash.
test.each<[string, number | null]>([
  ['/docs/eloren_app1767225600123.m4a', 1767225600123],
  ['/docs/eloren_app5.webm', 5],
  ['/docs/eloren_app.m4a', null],
  ['/docs/eloren_app12.m4a.bak', null],
  ['/docs/sub/eloren_app12.m4a', null],
  ['/docs/../eloren_app12.m4a', null],
  ['/docsx/eloren_app12.m4a', null],
  ['/other/eloren_app12.m4a', null],
  ['/docs/notes.m4a', null],
  ['/docs', null],
])('%s: a recording named at %s', (path, namedAt) => {
  expect(isRecordingPath(path, '/docs')).toBe(namedAt !== null);
  expect(recordingNamedAt(path, '/docs')).toBe(namedAt);
});

describe('deleting a recording', () => {
  test('deletes the one file', async () => {
    await fixture.files.writeBytes('/docs/eloren_app7.m4a', new Uint8Array([1]));
    await fixture.files.writeBytes('/docs/eloren_app8.m4a', new Uint8Array([1]));
    await expect(deleteRecordingFile('/docs/eloren_app7.m4a')).resolves.toBe(true);
    await expect(fixture.files.exists('/docs/eloren_app7.m4a')).resolves.toBe(false);
    await expect(fixture.files.exists('/docs/eloren_app8.m4a')).resolves.toBe(true);
  });

  // The last column is the file that must survive. With `inner.txt` beneath it, `eloren_app7.m4a`
  // is a directory whose name passes the pattern, so only the size check stops its deletion.
  test.each([
    ['a file outside the recordings directory', '/elsewhere/eloren_app7.m4a', '/elsewhere/eloren_app7.m4a'],
    ['a file of another name', '/docs/notes.m4a', '/docs/notes.m4a'],
    ['a directory named like a recording', '/docs/eloren_app7.m4a', '/docs/eloren_app7.m4a/inner.txt'],
    ['the directory itself', '/docs', '/docs/keep.txt'],
  ])('leaves %s alone', async (_case, target, kept) => {
    // Put on the device directly: the files port itself writes nowhere outside its directory.
    fixture.files.entries.set(kept, new Uint8Array([1]));
    await expect(deleteRecordingFile(target)).resolves.toBe(false);
    expect(fixture.files.entries.has(kept)).toBe(true);
  });
});
