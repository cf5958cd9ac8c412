// Exports the web build with the Expo CLI, offline and without telemetry.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { E2E_BUILD_ENV, RELEASE_BUILD_ENV } from './build_settings.mjs';

export const REPO_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
export const APP_DIST = path.join(REPO_ROOT, 'dist-web');
export const HARNESS_DIST = path.join(REPO_ROOT, 'dist-harness');
export const OUT_DIR = path.join(REPO_ROOT, 'e2e', '.out');

/**
 * Runs `expo export --platform web` into outDir, with source maps beside the scripts (the bundle
 * tests read which modules each chunk holds from them). With harness set, metro.config.js swaps
 * the app's entry for the browser-test harness; `env` adds settings of the build (the bench's
 * blank app); `release: false` builds with Expo's defaults instead of the release settings (the
 * bench's blank app, built as a new Expo app is). Answers the export's duration in ms.
 */
export async function exportWeb({ outDir, harness = false, release = true, env: extraEnv = {} }) {
  const env = {
    ...process.env,
    ...E2E_BUILD_ENV,
    ...(release ? RELEASE_BUILD_ENV : {}),
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_OFFLINE: '1',
    FORCE_COLOR: '0',
    // A build whose shared chunk would stay on the first load fails, rather than warning.
    ELOREN_SHARED_CHUNK_STRICT: '1',
    ...extraEnv,
  };
  if (harness) env.ELOREN_E2E_HARNESS = '1';
  else delete env.ELOREN_E2E_HARNESS;

  fs.mkdirSync(OUT_DIR, { recursive: true });
  const logFile = path.join(OUT_DIR, `export_${path.basename(outDir)}.log`);
  const log = fs.openSync(logFile, 'w');
  const started = Date.now();
  const expo = path.join(REPO_ROOT, 'node_modules', '.bin', 'expo');
  const code = await new Promise((resolve, reject) => {
    const child = spawn(expo, ['export', '--platform', 'web', '--output-dir', outDir, '--source-maps', 'external'], {
      cwd: REPO_ROOT,
      env,
      stdio: ['ignore', log, log],
    });
    child.once('error', reject);
    child.once('exit', (exitCode, signal) => resolve(exitCode ?? signal));
  }).finally(() => fs.closeSync(log));
  if (code !== 0) {
    // Metro colours its code frames whatever the environment says; the log is read as text.
    const text = fs.readFileSync(logFile, 'utf8').replace(/\x1b\[[0-9;]*m/g, '');
    const tail = text.split('\n').slice(-40).join('\n');
    throw new Error(`web export into ${path.basename(outDir)} failed (${code}):\n${tail}`);
  }
  return Date.now() - started;
}

/** The script files that the export's index.html loads, as paths inside distDir. */
export function scriptsLoadedBy(distDir) {
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
  return sources.map((source) => path.join(distDir, new URL(source, 'http://127.0.0.1/').pathname));
}

/** Every .js file of the export (the loaded ones and any lazy chunk). */
export function allScripts(distDir) {
  const jsDir = path.join(distDir, '_expo', 'static', 'js');
  if (!fs.existsSync(jsDir)) return [];
  return fs
    .readdirSync(jsDir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => path.join(entry.parentPath ?? entry.path, entry.name));
}
