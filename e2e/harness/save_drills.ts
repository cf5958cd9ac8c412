// The save view model on the browser's own stores, for the browser tests and the bench: a
// recording made with the guided flows' recorder view model, played back, sought and saved,
// and the cost of one save as the library grows. Answers plain data only.
import { authService } from '@/backend/auth_service_ref';
import { ButtonState, ButtonViewModel } from '@/business_logic/view_models/button_view_model';
import { removeRecording } from '@/business_logic/recordings_index';
import { SpeakSaveViewModel } from '@/business_logic/view_models/speak_save_view_model';
import { startBackend } from '@/platform/ports/backend';
import { files } from '@/platform/ports/files';
import { readSettings } from '@/platform/ports/settings';
import { setupServiceLocator } from '@/services/service_locator';
import type { ChangeNotifier } from '@/utilities/change_notifier';

export type SaveWalkPlan = {
  /** Recording spans, with a pause of pauseMs between each two. */
  readonly segmentsMs: readonly number[];
  readonly pauseMs: number;
  readonly seekToMs: number;
  readonly title: string;
  readonly notes: string;
  readonly room: string;
  readonly tags: readonly string[];
};

export type SaveWalkReport = {
  readonly uid: string;
  readonly path: string;
  readonly recordedDurationMs: number;
  readonly durationMs: number;
  /** Positions the view model showed while playing from the start. */
  readonly positionsBeforeSeekMs: readonly number[];
  readonly seekingAfterSeek: boolean;
  /** Positions it showed once playback went on after the seek. */
  readonly positionsAfterSeekMs: readonly number[];
  readonly playingAfterStop: boolean;
  readonly saved: boolean;
  readonly saveError: string | null;
  readonly savedAgain: boolean;
};

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

let _started: Promise<string> | null = null;

/** Starts the embedded backend once per page; answers the signed-in user's id. */
function startApp(): Promise<string> {
  _started ??= (async () => {
    await startBackend(readSettings());
    setupServiceLocator();
    const uid = authService().user?.uid;
    if (uid === undefined) throw new Error('no user is signed in: seed the device first');
    return uid;
  })();
  return _started;
}

/** Resolves once `ready` holds, checking at each notification of the model. */
function until(model: ChangeNotifier, ready: () => boolean, what: string, timeoutMs = 10_000): Promise<void> {
  if (ready()) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      stop();
      reject(new Error(`timed out waiting for ${what}`));
    }, timeoutMs);
    const stop = model.addListener(() => {
      if (!ready()) return;
      clearTimeout(timer);
      stop();
      resolve();
    });
  });
}

/** Records with the guided recorder, then plays, seeks, stops and saves as the save page does. */
export async function recordPlayAndSave(plan: SaveWalkPlan): Promise<SaveWalkReport> {
  const uid = await startApp();
  const recorder = new ButtonViewModel();
  const save = new SpeakSaveViewModel();
  try {
    for (let index = 0; index < plan.segmentsMs.length; index += 1) {
      recorder.buttonState = index === 0 ? ButtonState.recording : ButtonState.resume;
      await sleep(plan.segmentsMs[index]);
      if (index < plan.segmentsMs.length - 1) {
        recorder.buttonState = ButtonState.paused;
        await sleep(plan.pauseMs);
      }
    }
    recorder.buttonState = ButtonState.stopped;
    await until(recorder, () => recorder.recordedFile !== null, 'the stopped file');
    const path = recorder.recordedFile as string;

    // The flow host hands the file over each time the recorder notifies.
    save.takeRecording(recorder);
    await until(save, () => save.duration > 1, 'the player to report a duration');

    const positionsBeforeSeekMs: number[] = [];
    let watching = positionsBeforeSeekMs;
    const stopWatching = save.addListener(() => watching.push(save.currentPosition));
    await save.play();
    await until(save, () => save.currentPosition >= 300, 'the position to move');

    // A drag on the position slider: pause, seek, show the target, resume.
    await save.pause();
    await save.seek(plan.seekToMs);
    const seekingAfterSeek = save.isSeeking;
    save.currentPosition = plan.seekToMs;
    const positionsAfterSeekMs: number[] = [];
    watching = positionsAfterSeekMs;
    await save.resume();
    await until(save, () => save.currentPosition > plan.seekToMs, 'the position to move on after the seek');
    stopWatching();
    await save.stop();
    const playingAfterStop = save.isPlaying;

    save.room = plan.room;
    for (const tag of plan.tags) save.tagSelected(tag);
    const saved = await save.saveRecording(plan.title, plan.notes, path);
    const saveError = save.saveError;
    const savedAgain = await save.saveRecording(plan.title, plan.notes, path);
    return {
      uid,
      path,
      recordedDurationMs: recorder.recordedDurationMs,
      durationMs: save.duration,
      positionsBeforeSeekMs,
      seekingAfterSeek,
      positionsAfterSeekMs: positionsAfterSeekMs.filter((position) => position !== plan.seekToMs),
      playingAfterStop,
      saved,
      saveError,
      savedAgain,
    };
  } finally {
    save.dispose();
    recorder.dispose();
  }
}

/**
 * Saves `count` recordings one after another into the signed-in user's library, each from a
 * small file of its own, and answers how long each save took, in milliseconds. First `warmUp`
 * saves are made and removed again, so that the first timed save meets warm code and an empty
 * library alike.
 */
export async function timeSaves(count: number, warmUp: number): Promise<number[]> {
  const uid = await startApp();
  const save = new SpeakSaveViewModel();
  const bytes = new Uint8Array(2048);
  let serial = Date.now();
  const saveOne = async (index: number): Promise<{ path: string; ms: number }> => {
    const path = `/eloren_app${serial++}.m4a`;
    await files().writeBytes(path, bytes);
    const began = performance.now();
    const saved = await save.saveRecording(`Recording ${index + 1}`, 'a note of a few words', path);
    const ms = performance.now() - began;
    if (!saved) throw new Error(`save ${index + 1} failed: ${save.saveError}`);
    return { path, ms };
  };
  try {
    save.room = 'IDK';
    save.tagSelected('Idea');
    for (let index = 0; index < warmUp; index += 1) {
      const { path } = await saveOne(index);
      await removeRecording(uid, path);
    }
    const times: number[] = [];
    for (let index = 0; index < count; index += 1) times.push((await saveOne(index)).ms);
    return times;
  } finally {
    save.dispose();
  }
}
