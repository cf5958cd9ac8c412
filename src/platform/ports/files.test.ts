/*
 * Pins the extension-to-MIME-type lookup and the exact form of a recording's file name.
 */
import { mimeTypeForPath } from './files';
import { recordingPath } from './recorder';

// Only a dot inside the last segment, and not at its start, begins an extension; case is ignored.
test.each([
  ['/data/files/eloren_app1.m4a', 'audio/mp4'],
  ['/a/B.WEBM', 'audio/webm'],
  ['/a/readme', 'application/octet-stream'],
  ['/a.dir/file', 'application/octet-stream'],
  ['/a/.hidden', 'application/octet-stream'],
  ['/a/file.xyz', 'application/octet-stream'],
])('the MIME type of %s is %s', (path, type) => {
  expect(mimeTypeForPath(path)).toBe(type);
});

test('a recording path is the directory, "/eloren_app", the milliseconds and ".m4a"', () => {
  expect(recordingPath('/data/user/0/app/files', 1767225600123)).toBe('/data/user/0/app/files/eloren_app1767225600123.m4a');
  // An empty directory still yields the leading "/".
  expect(recordingPath('', 5)).toBe('/eloren_app5.m4a');
});
