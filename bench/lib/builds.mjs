// The web builds the bench measures: the app's export and its baseline, a blank Expo app built
// from this repo's packages (bench/blank_expo_app.tsx). `ELOREN_BENCH_APP_DIST` points the bench
// at another export of the app (one kept from an earlier commit, say) to measure it the same way.
import fs from 'node:fs';
import path from 'node:path';
import { APP_DIST, HARNESS_DIST, REPO_ROOT, exportWeb } from '../../e2e/lib/web_export.mjs';

export const TAGLINE = 'Extend your mind';
export const BENCH_APP_DIST = process.env.ELOREN_BENCH_APP_DIST ? path.resolve(process.env.ELOREN_BENCH_APP_DIST) : APP_DIST;
export const BLANK_EXPO_DIST = path.join(REPO_ROOT, 'dist-bench-blank-expo');
const EXPO_TEMPLATE = path.join(REPO_ROOT, 'node_modules/expo/node_modules/@expo/cli/static/template/index.html');
const fresh = process.argv.includes('--export');

/**
 * The blank Expo app: the app's repo with its entry swapped, exported as Expo would with no page
 * template of its own (the app's public/index.html, with its static splash, is not the baseline's).
 */
async function exportBlankExpoApp() {
  // Built as a new Expo app is, with Expo's defaults.
  await exportWeb({ outDir: BLANK_EXPO_DIST, release: false, env: { ELOREN_BENCH_BLANK_APP: '1' } });
  const exported = fs.readFileSync(path.join(BLANK_EXPO_DIST, 'index.html'), 'utf8');
  const scripts = [...exported.matchAll(/<script\b[^>]*\bsrc="[^"]+"[^>]*><\/script>/g)].map((match) => match[0]);
  const page = fs
    .readFileSync(EXPO_TEMPLATE, 'utf8')
    .replace('%LANG_ISO_CODE%', 'en')
    .replace('%WEB_TITLE%', 'blank')
    .replace('</body>', `${scripts.join('')}\n</body>`);
  fs.writeFileSync(path.join(BLANK_EXPO_DIST, 'index.html'), page);
  for (const copied of ['fonts']) fs.rmSync(path.join(BLANK_EXPO_DIST, copied), { recursive: true, force: true });
}

/**
 * Makes the exports a scenario needs when they are missing (or with --export, afresh); an
 * existing export is measured as it is, since `npm run e2e` leaves a fresh one.
 */
export async function ensureExports({ app = false, blankExpo = false, harness = false }) {
  const missing = (dir) => fresh || !fs.existsSync(path.join(dir, 'index.html'));
  if (app && BENCH_APP_DIST === APP_DIST && missing(APP_DIST)) {
    console.log('exporting the app…');
    await exportWeb({ outDir: APP_DIST });
  }
  if (blankExpo && missing(BLANK_EXPO_DIST)) {
    console.log('exporting the blank Expo app…');
    await exportBlankExpoApp();
  }
  if (harness && missing(HARNESS_DIST)) {
    console.log('exporting the harness build…');
    await exportWeb({ outDir: HARNESS_DIST, harness: true });
  }
}
