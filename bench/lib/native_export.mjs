// `expo export --platform android`: the native bundle as Hermes bytecode, offline, with its
// source map, so that the bench and the bundle test can say what it holds.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { RELEASE_BUILD_ENV } from '../../e2e/lib/build_settings.mjs';
import { OUT_DIR, REPO_ROOT } from '../../e2e/lib/web_export.mjs';

/** `release: false` builds with Expo's defaults, as a new Expo app is (the bench's blank app). */
export async function exportNative({ outDir, release = true, env: extraEnv = {} }) {
  const env = {
    ...process.env,
    ...(release ? RELEASE_BUILD_ENV : {}),
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_OFFLINE: '1',
    FORCE_COLOR: '0',
    ...extraEnv,
  };
  delete env.ELOREN_E2E_HARNESS;
  fs.mkdirSync(OUT_DIR, { recursive: true });
  const logFile = path.join(OUT_DIR, `export_${path.basename(outDir)}.log`);
  const log = fs.openSync(logFile, 'w');
  const expo = path.join(REPO_ROOT, 'node_modules', '.bin', 'expo');
  const args = ['export', '--platform', 'android', '--output-dir', outDir, '--source-maps', 'external'];
  const code = await new Promise((resolve, reject) => {
    const child = spawn(expo, args, { cwd: REPO_ROOT, env, stdio: ['ignore', log, log] });
    child.once('error', reject);
    child.once('exit', (exitCode, signal) => resolve(exitCode ?? signal));
  }).finally(() => fs.closeSync(log));
  if (code !== 0) throw new Error(`android export into ${path.basename(outDir)} failed (${code}): see ${logFile}`);
}

/** The Hermes bundle of an android export, or null when there is none. */
export function nativeBundle(outDir) {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'android');
  if (!fs.existsSync(dir)) return null;
  const name = fs.readdirSync(dir).find((file) => file.endsWith('.hbc'));
  return name === undefined ? null : path.join(dir, name);
}
