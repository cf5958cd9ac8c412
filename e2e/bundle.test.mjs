// What the web export ships: the harness only in its own build, and a first load that carries
// the splash and what starts the app, nothing else (every screen, the texts, paper and the
// Firebase SDK come later, in chunks of their own).
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';
import { APP_DIST, HARNESS_DIST, REPO_ROOT, allScripts, scriptsLoadedBy } from './lib/web_export.mjs';
import { modulesByScript } from './lib/chunk_sources.mjs';

const HARNESS_MARK = 'elorenHarness';
// Service hosts that only the Firebase SDK's own code names.
const FIREBASE_MARKS = ['firestore.googleapis.com', 'identitytoolkit.googleapis.com'];
const GLYPH_TABLES = /^\/node_modules\/@expo\/vector-icons\/.*\/glyphmaps\/([^/]+)\.json$/;
// Of the app's own screens and views, these alone start the app and draw the splash, or lie over
// every page from the root (the connectivity notices, the hosts of the sign-in provider chooser
// and of the phone-code messages, the browser history's link to the stack).
const FIRST_LOAD_UI = new Set([
  '/src/ui/notice_bars.tsx',
  '/src/ui/notice_bar.tsx',
  '/src/ui/login/provider_chooser_host.tsx',
  '/src/ui/login/sms_notice_host.tsx',
  '/src/ui/web_history.ts',
  '/src/ui/splash_screen.tsx',
  '/src/ui/splash_picture.tsx',
  '/src/ui/splash_logo.web.ts',
  '/src/ui/routes.tsx',
  '/src/ui/gate_pages.tsx',
  '/src/ui/lazy_screen.tsx',
  '/src/ui/navigation.ts',
  '/src/ui/restart_widget.tsx',
  '/src/ui/startup_error_page.tsx',
]);

function holdsFirebase(file) {
  const text = fs.readFileSync(file, 'utf8');
  return FIREBASE_MARKS.some((mark) => text.includes(mark));
}

function filesWithMark(distDir) {
  const files = [path.join(distDir, 'index.html'), ...allScripts(distDir)];
  return files.filter((file) => fs.readFileSync(file, 'utf8').includes(HARNESS_MARK));
}

/** The modules matching `pattern`, each with the scripts that hold it, for a readable failure. */
function matching(holders, pattern) {
  return [...holders].filter(([module]) => pattern.test(module)).map(([module, files]) => `${module} (${files.join(', ')})`);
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

describe('the scripts of the first load', () => {
  const firstLoad = modulesByScript(scriptsLoadedBy(APP_DIST));
  const everything = modulesByScript(allScripts(APP_DIST));

  test('holds the start of the app (the check below reads real chunk contents)', () => {
    for (const module of ['/src/main.tsx', '/src/ui/splash_screen.tsx', '/src/ui/routes.tsx']) {
      assert.ok(firstLoad.has(module), `${module} on the first load`);
    }
    for (const module of ['/src/root/my_main.tsx', '/src/generated/messages_en_US.ts']) {
      assert.ok(everything.has(module), `${module} in some chunk`);
    }
  });

  test('holds no screen but the splash, and not the English table', () => {
    const screens = matching(firstLoad, /^\/src\/ui\/(?!style_components\/)/).filter(
      (entry) => !FIRST_LOAD_UI.has(entry.split(' ')[0]),
    );
    assert.deepEqual(screens, [], 'screens on the first load');
    assert.deepEqual(matching(firstLoad, /^\/src\/(root\/my_main|generated\/messages_en_US)\./), []);
  });

  test('leaves what the lazy chunks share to be fetched with them', () => {
    const loaded = scriptsLoadedBy(APP_DIST).map((file) => path.basename(file));
    // When it stays, the export log (e2e/.out) says why: metro_shared_chunk.js met code it could
    // not cut into modules.
    const shared = (name) => name.startsWith('__common-') || name.startsWith('__shared-');
    assert.deepEqual(loaded.filter(shared), [], 'shared code on the page');
    if (allScripts(APP_DIST).some((file) => shared(path.basename(file)))) {
      assert.ok(loaded.some((name) => name.startsWith('__shared_loader-')), 'its loader stands in its place');
    }
  });

  test('holds none of react-native-paper', () => {
    assert.deepEqual(matching(firstLoad, /^\/node_modules\/react-native-paper\//), []);
  });

  test('no chunk holds reanimated: the web draws nothing with it, and gestures run without it', () => {
    assert.deepEqual(matching(everything, /^\/node_modules\/react-native-(reanimated|worklets)\//), []);
    // gesture-handler, which reaches for it, is still there: the check looks where it would be.
    assert.ok(matching(everything, /^\/node_modules\/react-native-gesture-handler\//).length > 0, 'gesture-handler in some chunk');
  });

  test('no chunk holds an icon table but MaterialIcons', () => {
    const tables = matching(everything, GLYPH_TABLES).filter((entry) => GLYPH_TABLES.exec(entry.split(' ')[0])[1] !== 'MaterialIcons');
    assert.deepEqual(tables, []);
  });

  test("the page's static splash shows the logo file that the app's splash draws, and the tab has the app's icon", () => {
    const html = fs.readFileSync(path.join(APP_DIST, 'index.html'), 'utf8');
    const logos = [...new Set([...html.matchAll(/url\('([^']+\.png)'\)|src="([^"]+\.png)"/g)].map((match) => match[1] ?? match[2]))];
    // One address, which the dev server answers from public/ as the export does.
    assert.deepEqual(logos, ['/eloren_logo.png'], 'the logo addresses in the page');
    const exported = path.join(APP_DIST, 'eloren_logo.png');
    assert.ok(fs.readFileSync(exported).equals(fs.readFileSync(path.join(REPO_ROOT, 'assets', 'eloren_logo.png'))), 'the logo is the app\'s (scripts/draw_app_icons.mjs)');
    const icon = /<link rel="icon" type="image\/png" href="([^"]+)"/.exec(html)?.[1];
    assert.equal(icon, '/favicon.png');
    assert.ok(fs.existsSync(path.join(APP_DIST, icon)), 'the icon is in the export');
  });
});
