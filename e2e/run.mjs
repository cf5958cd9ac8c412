// `npm run e2e`: exports the app's web build and the test harness build, makes the fake
// microphone's speech file, then runs every e2e/*.test.mjs with node's test runner.
// Ends with the line "N passed, N failed" and a non-zero exit code on any failure.
// `node e2e/run.mjs pulse library` runs only the test files whose names hold one of the words;
// `--no-export` reuses the web builds already in dist-web/ and dist-harness/.
import fs from 'node:fs';
import path from 'node:path';
import { run } from 'node:test';
import { spec } from 'node:test/reporters';
import { makeSpeechWav } from './lib/speech_wav.mjs';
import { APP_DIST, HARNESS_DIST, OUT_DIR, REPO_ROOT, exportWeb } from './lib/web_export.mjs';

const BUILDS_OF_ITS_OWN = ['dev_server.test.mjs'];

async function prepare() {
  const wav = await makeSpeechWav(OUT_DIR);
  console.log(`speech file: ${path.relative(REPO_ROOT, wav.path)} (${wav.seconds.toFixed(2)} s)`);
  // One after the other: both exports share Metro's cache.
  const appMs = await exportWeb({ outDir: APP_DIST });
  console.log(`app export: ${path.relative(REPO_ROOT, APP_DIST)} in ${(appMs / 1000).toFixed(1)} s`);
  const harnessMs = await exportWeb({ outDir: HARNESS_DIST, harness: true });
  console.log(`harness export: ${path.relative(REPO_ROOT, HARNESS_DIST)} in ${(harnessMs / 1000).toFixed(1)} s`);
  return wav;
}

async function main() {
  const started = Date.now();
  const args = process.argv.slice(2);
  const reuse = args.includes('--no-export');
  const words = args.filter((arg) => !arg.startsWith('--'));
  let wav;
  try {
    wav = reuse ? await makeSpeechWav(OUT_DIR) : await prepare();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    console.log('0 passed, 1 failed');
    process.exitCode = 1;
    return;
  }

  process.env.ELOREN_E2E_SPEECH_WAV = wav.path;
  process.env.ELOREN_E2E_SPEECH_SECONDS = String(wav.seconds);
  const here = path.join(REPO_ROOT, 'e2e');
  const files = fs
    .readdirSync(here)
    .filter((name) => name.endsWith('.test.mjs'))
    .filter((name) => words.length === 0 || words.some((word) => name.includes(word)))
    .sort();

  let passed = 0;
  let failed = 0;
  const runFiles = async (names) => {
    if (names.length === 0) return;
    // The limit stops a test that hangs; a loaded machine may take minutes over a long walk.
    const stream = run({ files: names.map((name) => path.join(here, name)), concurrency: true, timeout: 600_000 });
    // Suites are not counted: only the tests inside them (and a file that fails to load).
    stream.on('test:pass', (event) => {
      if (event.details?.type !== 'suite' && !event.skip && !event.todo) passed += 1;
    });
    stream.on('test:fail', (event) => {
      if (event.details?.type !== 'suite') failed += 1;
    });
    for await (const chunk of stream.compose(spec)) process.stdout.write(chunk);
  };
  // These build the app anew while they run, on every core of the machine: beside the other
  // walks they would starve the browsers, so they come alone, after them.
  await runFiles(files.filter((name) => !BUILDS_OF_ITS_OWN.includes(name)));
  await runFiles(files.filter((name) => BUILDS_OF_ITS_OWN.includes(name)));

  if (files.length === 0) failed += 1;
  console.log(`e2e took ${((Date.now() - started) / 1000).toFixed(1)} s`);
  console.log(`${passed} passed, ${failed} failed`);
  if (failed > 0 || passed === 0) process.exitCode = 1;
}

await main();
