// The harness that drives the ports is built for the tests only: the app's export has none of it.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';
import { APP_DIST, HARNESS_DIST, allScripts, scriptsLoadedBy } from './lib/web_export.mjs';

const HARNESS_MARK = 'elorenHarness';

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

  test('the harness export is the harness (so the check above can see it)', () => {
    assert.ok(filesWithMark(HARNESS_DIST).length > 0, `${HARNESS_MARK} in the harness bundle`);
  });
});
