// The harness that drives the ports is built for the tests only: the app's export has none of it.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';
import { APP_DIST, HARNESS_DIST, allScripts, scriptsLoadedBy } from './lib/web_export.mjs';

const HARNESS_MARK = 'elorenHarness';
// Service hosts that only the Firebase SDK's own code names.
const FIREBASE_MARKS = ['firestore.googleapis.com', 'identitytoolkit.googleapis.com'];

function holdsFirebase(file) {
  const text = fs.readFileSync(file, 'utf8');
  return FIREBASE_MARKS.some((mark) => text.includes(mark));
}

function filesWithMark(distDir) {
  const files = [path.join(distDir, 'index.html'), ...allScripts(distDir)];
  return files.filter((file) => fs.readFileSync(file, 'utf8').includes(HARNESS_MARK));
}

describe('web exports', () => {
  test('the app export loads its scripts and carries no harness code', () => {
    const loaded = scriptsLoadedBy(APP_DIST);
    assert.ok(loaded.length > 0, 'index.html loads a script');
    for (const file of loaded) assert.ok(fs.existsSync(file), `${path.basename(file)} exists`);
    assert.deepEqual(filesWithMark(APP_DIST), []);
  });

  test('the first load carries none of the Firebase SDK, which waits in a chunk of its own', () => {
    const loaded = scriptsLoadedBy(APP_DIST);
    assert.deepEqual(loaded.filter(holdsFirebase).map((file) => path.basename(file)), []);
    // The marks do find the SDK where it is, so the check above can fail.
    const lazy = allScripts(APP_DIST).filter(holdsFirebase);
    assert.ok(lazy.length > 0, 'a chunk of the export holds the Firebase SDK');
    assert.ok(lazy.every((file) => !loaded.includes(file)), 'that chunk is not loaded by index.html');
  });

  test('the harness export is the harness (so the check above can see it)', () => {
    assert.ok(filesWithMark(HARNESS_DIST).length > 0, `${HARNESS_MARK} in the harness bundle`);
  });
});
