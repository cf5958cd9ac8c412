import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { get, request as httpRequest } from 'node:http';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

/**
 * Runs the Firebase Auth emulator from firebase-tools for a test file: on 127.0.0.1, on free
 * ports, offline (a demo project needs no login; update checks, messages of the day and usage
 * reports are off, and the CLI's config store is a throw-away directory). The auth emulator is
 * plain Node; it needs no Java and downloads nothing.
 */
export type AuthEmulator = {
  /** host:port, as connectAuthEmulator and the app settings take it. */
  readonly host: string;
  readonly projectId: string;
  verificationCodes(): Promise<{ code: string; phoneNumber: string; sessionInfo: string }[]>;
  /** The e-mail actions (verification links) the emulator has "sent", oldest first. */
  emailActions(): Promise<{ email: string; newEmail?: string; requestType: string; oobCode: string; oobLink: string }[]>;
  /** Opens an e-mail action's link as the user would, applying it. */
  applyEmailAction(oobCode: string): Promise<void>;
  stop(): Promise<void>;
};

const kStartDeadlineMs = 90_000;
const kStopGraceMs = 10_000;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

function getJson(url: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    // A fresh connection each time: a kept-alive one that the emulator closes as it is reused
    // ends in "socket hang up" on a busy machine.
    const request = get(url, { agent: false }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () => {
        if (response.statusCode !== 200) return reject(new Error(`GET ${url}: ${response.statusCode}`));
        try {
          resolve(JSON.parse(body));
        } catch (error) {
          reject(error);
        }
      });
    });
    request.on('error', reject);
    request.setTimeout(20_000, () => request.destroy(new Error(`GET ${url} timed out`)));
  });
}

function postJson(url: string, body: unknown): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const text = JSON.stringify(body);
    const request = httpRequest(
      url,
      { method: 'POST', agent: false, headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(text) } },
      (response) => {
        let answer = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (answer += chunk));
        response.on('end', () => {
          if (response.statusCode !== 200) return reject(new Error(`POST ${url}: ${response.statusCode} ${answer}`));
          resolve(JSON.parse(answer));
        });
      },
    );
    request.on('error', reject);
    request.setTimeout(20_000, () => request.destroy(new Error(`POST ${url} timed out`)));
    request.end(text);
  });
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function killGroup(child: ChildProcess, signal: NodeJS.Signals): void {
  if (child.pid === undefined || child.exitCode !== null || child.signalCode !== null) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // Already gone.
  }
}

export async function startAuthEmulator(projectId = 'demo-eloren'): Promise<AuthEmulator> {
  const [authPort, hubPort, loggingPort] = [await freePort(), await freePort(), await freePort()];
  const workDir = mkdtempSync(join(tmpdir(), 'eloren-auth-emulator-'));
  const configDir = join(workDir, 'config');
  mkdirSync(configDir);
  const configFile = join(workDir, 'firebase.json');
  writeFileSync(
    configFile,
    JSON.stringify({
      emulators: {
        auth: { host: '127.0.0.1', port: authPort },
        hub: { host: '127.0.0.1', port: hubPort },
        logging: { host: '127.0.0.1', port: loggingPort },
        ui: { enabled: false },
        singleProjectMode: true,
      },
    }),
  );

  const cli = join(dirname(require.resolve('firebase-tools/package.json')), 'lib', 'bin', 'firebase.js');
  // Its own process group, so that stopping it takes every process it started.
  const child = spawn(process.execPath, [cli, 'emulators:start', '--only', 'auth', '--project', projectId, '--config', configFile], {
    cwd: workDir,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      CI: 'true',
      NO_UPDATE_NOTIFIER: '1',
      XDG_CONFIG_HOME: configDir,
    },
  });
  let output = '';
  const keep = (chunk: Buffer): void => {
    output = (output + chunk.toString('utf8')).slice(-4_000);
  };
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  // Should the test process end without calling stop, the emulator ends with it.
  const killOnExit = (): void => killGroup(child, 'SIGKILL');
  process.once('exit', killOnExit);

  const stop = async (): Promise<void> => {
    killGroup(child, 'SIGTERM');
    let grace: NodeJS.Timeout | undefined;
    const stopped = await Promise.race([
      exited.then(() => true),
      new Promise<boolean>((resolve) => (grace = setTimeout(() => resolve(false), kStopGraceMs))),
    ]);
    clearTimeout(grace);
    if (!stopped) {
      killGroup(child, 'SIGKILL');
      await exited;
    }
    process.removeListener('exit', killOnExit);
    rmSync(workDir, { recursive: true, force: true });
  };

  const base = `http://127.0.0.1:${authPort}`;
  const deadline = Date.now() + kStartDeadlineMs;
  let ready = false;
  while (!ready) {
    if (child.exitCode !== null || child.signalCode !== null) {
      await stop();
      throw new Error(`The auth emulator ended before it was ready:\n${output}`);
    }
    if (Date.now() > deadline) {
      await stop();
      throw new Error(`The auth emulator did not answer in time:\n${output}`);
    }
    try {
      const answer = (await getJson(`${base}/`)) as { authEmulator?: { ready?: boolean } };
      ready = answer.authEmulator?.ready === true;
    } catch {
      // Not listening yet.
    }
    if (!ready) await sleep(250);
  }

  return {
    host: `127.0.0.1:${authPort}`,
    projectId,
    stop,
    async verificationCodes() {
      const answer = (await getJson(`${base}/emulator/v1/projects/${projectId}/verificationCodes`)) as {
        verificationCodes?: { code: string; phoneNumber: string; sessionInfo: string }[];
      };
      return answer.verificationCodes ?? [];
    },
    async emailActions() {
      const answer = (await getJson(`${base}/emulator/v1/projects/${projectId}/oobCodes`)) as {
        oobCodes?: { email: string; newEmail?: string; requestType: string; oobCode: string; oobLink: string }[];
      };
      return answer.oobCodes ?? [];
    },
    async applyEmailAction(oobCode) {
      // What the page behind the mailed link does: hand the code back to the service.
      await postJson(`${base}/identitytoolkit.googleapis.com/v1/accounts:update?key=emulator-link`, { oobCode });
    },
  };
}
