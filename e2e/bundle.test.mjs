// What the web export ships: the harness only in its own build, a first load that carries the
// splash and what starts the app, nothing else (every screen, the texts and paper come later, in
// chunks of their own; the Firebase SDK not at all on the embedded default), and what each
// route's first open fetches, against its budget beside a blank Expo app.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { before, describe, test } from 'node:test';
import { BLANK_EXPO_DIST, ensureExports } from '../bench/lib/builds.mjs';
import { APP_DIST, HARNESS_DIST, OUT_DIR, REPO_ROOT, allScripts, scriptsLoadedBy } from './lib/web_export.mjs';
import { gzipOfFetched, gzipOfFiles, modulesByScript } from './lib/chunk_sources.mjs';
import { HOME_FLOWS, flowsSharedCode } from './lib/home_flows.mjs';
import { PHONE, openShellPastPulses } from './lib/pulse_walk.mjs';
import { returningUser } from './lib/seed.mjs';
import { libraryPreferences } from '../bench/lib/library_seed.mjs';
import { pageHolds, pageMark, scriptsFetchedBefore, watchShown } from '../bench/lib/page_marks.mjs';
import { servedExport, walk } from './lib/walk.mjs';
import { watchPageErrors } from './lib/browser.mjs';
import { WAIT } from './lib/wait.mjs';

const HARNESS_MARK = 'elorenHarness';
// Service hosts that only the Firebase SDK's own code names.
const FIREBASE_MARKS = ['firestore.googleapis.com', 'identitytoolkit.googleapis.com'];
// React Native's animation driver and the lists it brings: no first page runs them on the web.
const ANIMATION_DRIVER =
  /^\/node_modules\/react-native-web\/dist\/(exports|vendor\/react-native)\/(Animated|PanResponder|VirtualizedList|FlatList)\//;
const GLYPH_TABLES = /^\/node_modules\/@expo\/vector-icons\/.*\/glyphmaps\/([^/]+)\.json$/;
// Of the app's own screens and views, these alone start the app and draw the splash, or lie over
// every page from the root (the connectivity notices, the hosts of the sign-in provider chooser
// and of the phone-code messages, the browser history's link to the stack, the stack itself).
const FIRST_LOAD_UI = new Set([
  '/src/ui/notice_bars.tsx',
  '/src/ui/notice_bar.web.tsx',
  '/src/ui/notice_bar_look.ts',
  '/src/ui/app_stack.web.tsx',
  '/src/ui/login/provider_chooser_host.tsx',
  '/src/ui/login/sms_notice_host.tsx',
  '/src/ui/web_history.ts',
  '/src/ui/splash_screen.tsx',
  '/src/ui/splash_picture.tsx',
  '/src/ui/splash_logo.web.ts',
  '/src/ui/routes.tsx',
  '/src/ui/gate_pages.tsx',
  '/src/ui/lazy_screen.tsx',
  '/src/ui/use_after_first_frame.ts',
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

  test('the export on the embedded default holds none of the Firebase SDK, not even a lazy chunk', () => {
    assert.deepEqual(
      allScripts(APP_DIST)
        .filter(holdsFirebase)
        .map((file) => path.basename(file)),
      [],
    );
    const firebase = matching(modulesByScript(allScripts(APP_DIST)), /^\/node_modules\/(firebase|@firebase)\//);
    assert.deepEqual(firebase, []);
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
    const screens = matching(firstLoad, /^\/src\/ui\/(?!style_components\/)/).filter((entry) => !FIRST_LOAD_UI.has(entry.split(' ')[0]));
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
      assert.ok(
        loaded.some((name) => name.startsWith('__shared_loader-')),
        'its loader stands in its place',
      );
    }
  });

  test('holds none of react-native-paper', () => {
    assert.deepEqual(matching(firstLoad, /^\/node_modules\/react-native-paper\//), []);
  });

  test("holds no animation driver, list or navigation header: the web's stack and notices draw without them", () => {
    assert.deepEqual(matching(firstLoad, /^\/node_modules\/@react-navigation\/(elements|native-stack)\//), []);
    assert.deepEqual(matching(firstLoad, ANIMATION_DRIVER), []);
    // The stack itself is there, and so is the driver, for the pages that animate.
    assert.ok(firstLoad.has('/src/ui/app_stack.web.tsx'), 'the web stack on the first load');
    assert.ok(matching(everything, /^\/node_modules\/react-native-web\/dist\/exports\/Animated\//).length > 0, 'Animated in some chunk');
  });

  test('no chunk holds reanimated: the web draws nothing with it, and gestures run without it', () => {
    assert.deepEqual(matching(everything, /^\/node_modules\/react-native-(reanimated|worklets)\//), []);
    // gesture-handler, which reaches for it, is still there: the check looks where it would be.
    assert.ok(matching(everything, /^\/node_modules\/react-native-gesture-handler\//).length > 0, 'gesture-handler in some chunk');
  });

  test('no chunk holds an icon table or a font loader: the page declares both fonts, with the glyphs the app draws', () => {
    assert.deepEqual(matching(everything, GLYPH_TABLES), []);
    assert.deepEqual(matching(everything, /^\/node_modules\/(expo-font|fontfaceobserver)\//), []);
    // The icons themselves are still drawn: their own table is there.
    assert.ok(everything.has('/src/ui/style_components/material_icon_glyphs.ts'), "the app's glyph table in some chunk");
  });

  test("the page's static splash shows the logo file that the app's splash draws, and the tab has the app's icon", () => {
    const html = fs.readFileSync(path.join(APP_DIST, 'index.html'), 'utf8');
    const logos = [...new Set([...html.matchAll(/url\('([^']+\.png)'\)|src="([^"]+\.png)"/g)].map((match) => match[1] ?? match[2]))];
    // One address, which the dev server answers from public/ as the export does.
    assert.deepEqual(logos, ['/eloren_logo.png'], 'the logo addresses in the page');
    const exported = path.join(APP_DIST, 'eloren_logo.png');
    assert.ok(
      fs.readFileSync(exported).equals(fs.readFileSync(path.join(REPO_ROOT, 'assets', 'eloren_logo.png'))),
      "the logo is the app's (scripts/draw_app_icons.mjs)",
    );
    const icon = /<link rel="icon" type="image\/png" href="([^"]+)"/.exec(html)?.[1];
    assert.equal(icon, '/favicon.png');
    assert.ok(fs.existsSync(path.join(APP_DIST, icon)), 'the icon is in the export');
  });
});

// What a person's first visit and first taps fetch, read in the browser: the scripts requested
// until the page can be used, sized as a host sends them (gzip), against the blank Expo app's
// first load; and the shared code that the flows' first pages wait for alike.
// The first pages' ceilings stand just above what the app fetches today, counting the chunks
// that the page fetches as soon as it has shown (about 2.89× and 3.12×; the shell's other tabs
// and the pulses), so that any growth fails here; `npm run bench` judges the same figures, up to
// the frame that shows the page, against their goals (2.5× and 3×). The flows' group is held to
// its goal, 60 KiB: the shared code that each flow's first page waits for and the shell does not
// need (47 KiB); the bench prints it beside that goal too.
const BUDGET = { fresh: 2.95, signedIn: 3.2 };
const SHARED_FLOW_GROUP_KIB = 60;

/** Notes the scripts the page requests from now on; `take()` answers and clears them. */
function noteScripts(page) {
  let urls = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') urls.push(request.url());
  });
  return {
    take() {
      const taken = urls;
      urls = [];
      return taken;
    },
  };
}

/**
 * The modules of the scripts the page asked for before the frame that showed `shown` (a role
 * and name, noted by `watchShown`, set up before the page loaded): what its first page waited for.
 */
async function modulesBeforeShown(page) {
  const shownMs = await pageMark(page, '__benchShown', WAIT);
  const { names } = await scriptsFetchedBefore(page, shownMs);
  return modulesByScript(allScripts(APP_DIST).filter((file) => names.includes(path.basename(file))));
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

/**
 * Notes in window.__askedEarly the scripts the page added before the app's own chunk loader was
 * there: those the page's loader fetched at once, beside the page's scripts.
 */
function watchEarlyScripts() {
  window.__askedEarly = [];
  const append = Node.prototype.appendChild;
  Node.prototype.appendChild = function (child) {
    if (child instanceof HTMLScriptElement && typeof globalThis.__loadBundleAsync !== 'function') {
      window.__askedEarly.push(new URL(child.src).pathname.split('/').pop());
    }
    return append.call(this, child);
  };
}

/**
 * Opens the app at a phone's size until `shown` (a role and name) shows, noting what the page
 * fetched and what it asked for at once; answers the scripts fetched, sized as a host sends them.
 */
async function openUntilShown(page, origin, shown) {
  await page.setViewportSize(PHONE);
  const scripts = noteScripts(page);
  await page.addInitScript(watchShown, shown);
  await page.addInitScript(watchEarlyScripts);
  await page.goto(origin + '/');
  await page.getByRole(shown.role, { name: shown.name }).waitFor(WAIT);
  return gzipOfFetched(APP_DIST, scripts.take());
}

const askedEarly = (page, chunk) => page.evaluate((prefix) => window.__askedEarly.some((name) => name.startsWith(prefix)), `${chunk}-`);

// The pages the shell leads to: the pulses it opens by itself, and its other tabs.
const LEADS_TO = ['pulse_select_screen', 'discover_tab', 'eloren_social_tab', 'my_recordings'];

/** The gate's pages among the chunks named, but for the one that the first page is. */
function otherGatePages(names, { signedIn }) {
  const others = signedIn ? ['on_boarding_first', 'auth_main'] : ['home_main', 'auth_main'];
  return names.filter((name) => others.some((chunk) => name.startsWith(`${chunk}-`)));
}

describe("what each route's first open fetches", () => {
  const app = servedExport(APP_DIST);
  let blankFirstLoad;
  before(async () => {
    await ensureExports({ blankExpo: true });
    blankFirstLoad = gzipOfFiles(scriptsLoadedBy(BLANK_EXPO_DIST));
  });

  test('a fresh device: the onboarding, within its budget', () =>
    walk(app, {}, async ({ page, origin }) => {
      const fetched = await openUntilShown(page, origin, { role: 'button', name: 'How does it work?' });
      assert.deepEqual(otherGatePages(fetched.names, { signedIn: false }), []);
      for (const chunk of ['on_boarding_first', 'my_main', 'messages_en_US', 'catalogue_seed']) {
        assert.ok(await askedEarly(page, chunk), `${chunk} asked for with the page's own scripts`);
      }
      assert.deepEqual(matching(await modulesBeforeShown(page), ANIMATION_DRIVER), [], 'the onboarding waits for no animation driver');
      await page.screenshot({ path: path.join(OUT_DIR, 'bundle_first_open_onboarding.png') });
      const budget = blankFirstLoad * BUDGET.fresh;
      assert.ok(fetched.gzip <= budget, `${kib(fetched.gzip)} fetched (${fetched.names.join(', ')}), budget ${kib(budget)}`);
    }));

  // A returning user's device has started before: it has applied the catalogue and kept the page
  // that start opened on, which its next start fetches at once.
  test('a signed-in device that has started before: the home shell, within its budget, asked for at once', () =>
    walk(
      app,
      { seed: returningUser({ uid: 'e2eBundleUser0000000001', displayName: 'Ada' }) },
      async ({ page: before, context, origin }) => {
        await before.goto(origin + '/');
        await before.getByRole('tab', { name: 'Home' }).waitFor(WAIT);
        await before.close();
        const page = await context.newPage();
        const errors = watchPageErrors(page);
        const shell = await openUntilShown(page, origin, { role: 'tab', name: 'Home' });
        assert.deepEqual(matching(await modulesBeforeShown(page), ANIMATION_DRIVER), [], 'the home shell waits for no animation driver');
        const firstFrame = await page.evaluate(() => window.__benchHeld);
        assert.equal(typeof firstFrame, 'number', 'the first frame that holds the shell was seen');
        const askedBeforeFrame = (await scriptsFetchedBefore(page, firstFrame)).names;
        assert.deepEqual(
          askedBeforeFrame.filter((name) => LEADS_TO.some((chunk) => name.startsWith(`${chunk}-`))),
          [],
          'what the shell leads to is asked for once its first frame is drawn, not before',
        );
        const budget = blankFirstLoad * BUDGET.signedIn;
        assert.ok(shell.gzip <= budget, `${kib(shell.gzip)} fetched (${shell.names.join(', ')}), budget ${kib(budget)}`);
        assert.deepEqual(otherGatePages(shell.names, { signedIn: true }), []);
        assert.ok(await askedEarly(page, 'home_main'), "the shell asked for with the page's own scripts");
        assert.ok(
          !shell.names.some((name) => name.startsWith('catalogue_seed-')),
          'the catalogue, applied at the start before, not fetched again',
        );
        assert.deepEqual(errors, [], 'uncaught errors in the page');
      },
    ));

  test("the library tab's first frame waits for none of its dialogs' code, which comes once it is drawn", () => {
    const uid = 'e2eBundleLibrary00000001';
    return walk(
      app,
      { seed: returningUser({ uid, displayName: 'Ada', preferences: libraryPreferences(uid, 3) }) },
      async ({ page, origin }) => {
        await openShellPastPulses(page, origin);
        await page.evaluate(watchShown, { role: 'button', name: 'Cancel search' });
        await page.getByRole('tab', { name: 'My Eloren' }).click();
        const firstFrame = await pageMark(page, '__benchHeld', WAIT);
        const overlays = (names) => names.filter((name) => name.startsWith('library_overlays-'));
        await pageHolds(
          page,
          () => performance.getEntriesByType('resource').some((entry) => entry.name.includes('/library_overlays-')),
          undefined,
          WAIT,
        );
        assert.deepEqual(
          overlays((await scriptsFetchedBefore(page, firstFrame)).names),
          [],
          'the dialogs asked for before the first frame',
        );
        assert.equal(overlays((await scriptsFetchedBefore(page, Infinity)).names).length, 1, 'the dialogs asked for after it');
      },
    );
  });

  test(`the flows of the home shell wait for at most ${SHARED_FLOW_GROUP_KIB} KiB that they share`, async () => {
    for (const { key, chunk, open } of HOME_FLOWS) {
      // Each flow's first open in a page of its own, so none finds another's code loaded.
      await walk(
        app,
        { seed: returningUser({ uid: `e2eBundleFlow${key.padEnd(13, '0')}`, displayName: 'Ada' }) },
        async ({ page, origin }) => {
          await openShellPastPulses(page, origin);
          const scripts = noteScripts(page);
          await open(page);
          await page.getByRole('tab', { name: 'Home' }).waitFor({ state: 'hidden', ...WAIT });
          await page.getByTestId('screen-loading').waitFor({ state: 'detached', ...WAIT });
          await page.screenshot({ path: path.join(OUT_DIR, `bundle_first_open_${key}.png`) });
          // The group below is read from the loader's table by the chunk of each flow's first page.
          const fetched = scripts.take().map((url) => path.basename(new URL(url).pathname));
          assert.ok(
            fetched.some((name) => name.startsWith(`${chunk}-`)),
            `the first open fetched ${chunk} (${fetched.join(', ')})`,
          );
        },
      );
    }
    const group = flowsSharedCode(APP_DIST);
    assert.ok(group.names.length > 0, 'the flows share some code beyond the shell (the check reads a real table)');
    assert.ok(
      group.gzip <= SHARED_FLOW_GROUP_KIB * 1024,
      `the shared group is ${kib(group.gzip)} (${group.names.join(', ')}), budget ${SHARED_FLOW_GROUP_KIB} KiB`,
    );
  });
});
