// What the browser tests ask of the platform ports, as plain async calls on the page.
// Each drill answers plain data (no Blobs, no class instances), so Playwright can carry it out.
import { files } from '@/platform/ports/files';
import { permissions } from '@/platform/ports/permissions';
import { createPlayer } from '@/platform/ports/player';
import { createRecorder, type RecorderStatus } from '@/platform/ports/recorder';

export type RecordPlan = {
  readonly path: string;
  /** Recording spans with one pause between each two of them. */
  readonly segmentsMs: readonly number[];
  readonly pauseMs: number;
};

export type RecordReport = {
  readonly permission: string;
  readonly finalPath: string;
  /** Time the recorder was running by the page's own clock, pauses excluded. */
  readonly activeMs: number;
  /** Status read right after each pause began and right before it ended. */
  readonly pauses: readonly { readonly atStart: RecorderStatus; readonly atEnd: RecorderStatus }[];
  readonly finalStatus: RecorderStatus;
};

export type StoredReport = {
  readonly exists: boolean;
  readonly size: number | null;
  readonly decodedSeconds: number;
  /** Root mean square of the decoded samples: silence is near 0, speech well above it. */
  readonly rms: number;
};

export type PlayReport = {
  readonly durationsMs: readonly number[];
  readonly positionsMs: readonly number[];
  readonly completed: boolean;
};

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export async function record(plan: RecordPlan): Promise<RecordReport> {
  const permission = await permissions().request('microphone');
  const recorder = createRecorder();
  const pauses: { atStart: RecorderStatus; atEnd: RecorderStatus }[] = [];
  let activeMs = 0;
  try {
    await recorder.prepare(plan.path);
    for (let index = 0; index < plan.segmentsMs.length; index += 1) {
      const began = performance.now();
      await (index === 0 ? recorder.start() : recorder.resume());
      await sleep(plan.segmentsMs[index]);
      const last = index === plan.segmentsMs.length - 1;
      if (last) {
        const finalPath = await recorder.stop();
        activeMs += performance.now() - began;
        return { permission, finalPath, activeMs, pauses, finalStatus: recorder.status() };
      }
      await recorder.pause();
      activeMs += performance.now() - began;
      const atStart = recorder.status();
      await sleep(plan.pauseMs);
      pauses.push({ atStart, atEnd: recorder.status() });
    }
    throw new Error('a recording plan needs at least one segment');
  } finally {
    await recorder.release();
  }
}

export async function stored(path: string): Promise<StoredReport> {
  const store = files();
  const exists = await store.exists(path);
  const size = await store.size(path);
  if (!exists) return { exists, size, decodedSeconds: 0, rms: 0 };
  const bytes = await store.readBytes(path);
  const context = new AudioContext();
  try {
    const audio = await context.decodeAudioData(bytes.slice().buffer);
    const samples = audio.getChannelData(0);
    let sum = 0;
    for (const sample of samples) sum += sample * sample;
    return { exists, size, decodedSeconds: audio.duration, rms: Math.sqrt(sum / Math.max(1, samples.length)) };
  } finally {
    await context.close();
  }
}

export async function play(path: string, limitMs: number): Promise<PlayReport> {
  const player = createPlayer();
  const durationsMs: number[] = [];
  const positionsMs: number[] = [];
  let completed = false;
  const unsubscribe = [
    player.onDuration((durationMs) => durationsMs.push(durationMs)),
    player.onPosition((positionMs) => positionsMs.push(positionMs)),
  ];
  const ended = new Promise<void>((resolve) => {
    unsubscribe.push(
      player.onComplete(() => {
        completed = true;
        resolve();
      }),
    );
  });
  try {
    await player.load(path, { mediaTitle: 'Your Recording' });
    await player.play();
    await Promise.race([ended, sleep(limitMs)]);
    return { durationsMs, positionsMs, completed };
  } finally {
    unsubscribe.forEach((stop) => stop());
    await player.release();
  }
}
