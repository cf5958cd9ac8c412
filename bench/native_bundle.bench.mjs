// The native bundle a phone downloads and loads: `expo export --platform android` (offline,
// Hermes bytecode) of the app on its default settings, beside the blank Expo app exported the
// same way, and the share of the bundle's source that each large package takes. Measures,
// asserts nothing.
import fs from 'node:fs';
import path from 'node:path';
import { REPO_ROOT } from '../e2e/lib/web_export.mjs';
import { exportNative, nativeBundle } from './lib/native_export.mjs';
import { kib, mb, printFigure, printHeader, ratioVerdict, times } from './lib/figures.mjs';

const APP_OUT = path.join(REPO_ROOT, 'dist-bench-android');
const BLANK_OUT = path.join(REPO_ROOT, 'dist-bench-android-blank');
const TOP = 8;

/** Bytes of generated code per package, read from the bundle's source map (mappings per source). */
function packagesBySize(mapFile) {
  const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
  const sizes = new Map();
  map.sources.forEach((source, i) => {
    const match = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
    const name = match ? match[1] : source.includes('/src/') ? '(the app)' : '(other)';
    sizes.set(name, (sizes.get(name) ?? 0) + (map.sourcesContent?.[i]?.length ?? 0));
  });
  return [...sizes].sort((a, b) => b[1] - a[1]);
}

async function main() {
  // Exported every run: the web exports can be reused from `npm run e2e`, these have no one else.
  console.log('exporting the app for android…');
  await exportNative({ outDir: APP_OUT });
  if (process.argv.includes('--export') || nativeBundle(BLANK_OUT) === null) {
    console.log('exporting the blank Expo app for android…');
    await exportNative({ outDir: BLANK_OUT, release: false, env: { ELOREN_BENCH_BLANK_APP: '1' } });
  }
  const app = nativeBundle(APP_OUT);
  const blank = nativeBundle(BLANK_OUT);
  const appBytes = fs.statSync(app).size;
  const blankBytes = fs.statSync(blank).size;
  printHeader('the native bundle, android, Hermes bytecode (expo export, offline); baseline: the blank Expo app');
  const { ratio, text } = ratioVerdict(appBytes, blankBytes, 3);
  printFigure({
    label: 'bundle, embedded backend (the default)',
    value: mb(appBytes),
    baseline: mb(blankBytes),
    ratio: times(ratio),
    goal: '<= 3x blank Expo',
    verdict: text,
  });
  const map = `${app}.map`;
  if (fs.existsSync(map)) {
    const sizes = packagesBySize(map);
    const total = sizes.reduce((sum, [, bytes]) => sum + bytes, 0);
    console.log(`largest sources in the bundle (of ${kib(total)} of source):`);
    for (const [name, bytes] of sizes.slice(0, TOP))
      console.log(`  ${name.padEnd(40)}${kib(bytes).padEnd(14)}${((bytes / total) * 100).toFixed(1)} %`);
    const firebase = sizes.filter(([name]) => name === 'firebase' || name.startsWith('@firebase/'));
    console.log(`  Firebase SDK: ${firebase.length === 0 ? 'none' : kib(firebase.reduce((sum, [, bytes]) => sum + bytes, 0))}`);
  }
}

await main();
