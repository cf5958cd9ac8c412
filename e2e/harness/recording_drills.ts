// The guided recorder view model in the browser, before its screens exist: the tests make
// one, set its states and read what it shows and stores. Answers are plain data.
import { ButtonState, ButtonViewModel } from '@/business_logic/view_models/button_view_model';
import { sharedFileStore } from '@/platform/device/file_store.web';
import { supportedType } from '@/platform/device/recorder_expo.web';

export type RecorderSnapshot = {
  readonly buttonState: string;
  readonly text: string;
  readonly elapsedSeconds: number;
  readonly recorderState: string | null;
  readonly recordedFile: string | null;
  readonly recordedDurationMs: number;
  readonly recordingError: string | null;
};

export type StoredRecording = { readonly path: string; readonly type: string; readonly size: number };

let _model: ButtonViewModel | null = null;

function model(): ButtonViewModel {
  if (_model === null) throw new Error('No recorder view model: call newRecorder first');
  return _model;
}

function snapshot(): RecorderSnapshot {
  const current = model();
  return {
    buttonState: current.buttonState,
    text: current.text,
    elapsedSeconds: current.elapsedSeconds,
    recorderState: current.recorder?.status().state ?? null,
    recordedFile: current.recordedFile,
    recordedDurationMs: current.recordedDurationMs,
    recordingError: current.recordingError,
  };
}

/** Waits, a frame at a time, until the view model's snapshot passes the check. */
async function until(check: (now: RecorderSnapshot) => boolean, timeoutMs: number): Promise<RecorderSnapshot> {
  const deadline = performance.now() + timeoutMs;
  for (;;) {
    const now = snapshot();
    if (check(now)) return now;
    if (performance.now() > deadline) throw new Error(`gave up waiting; last seen ${JSON.stringify(now)}`);
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
}

/** A new view model (the one before it disposed), once its set-up has made the recorder. */
export async function newRecorder(): Promise<RecorderSnapshot> {
  _model?.dispose();
  _model = new ButtonViewModel();
  return until((now) => now.recorderState !== null, 10_000);
}

export function setRecorderState(state: keyof typeof ButtonState): RecorderSnapshot {
  model().buttonState = ButtonState[state];
  return snapshot();
}

export function waitForRecorderText(text: string, timeoutMs = 15_000): Promise<RecorderSnapshot> {
  return until((now) => now.text === text, timeoutMs);
}

export function waitForRecordedFile(timeoutMs = 15_000): Promise<RecorderSnapshot> {
  return until((now) => now.recordedFile !== null, timeoutMs);
}

export async function stopAndDeleteRecording(): Promise<RecorderSnapshot> {
  await model().stopAndDelete();
  return snapshot();
}

/** Every file in the browser's file store, with the container type it was recorded in. */
export async function storedRecordings(): Promise<StoredRecording[]> {
  const database = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open('eloren-files', 1);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  try {
    const keys = await new Promise<IDBValidKey[]>((resolve, reject) => {
      const request = database.transaction('files', 'readonly').objectStore('files').getAllKeys();
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const found: StoredRecording[] = [];
    for (const key of keys) {
      const entry = await sharedFileStore().entry(String(key));
      if (entry !== null) found.push({ path: String(key), type: entry.blob.type, size: entry.blob.size });
    }
    return found;
  } finally {
    database.close();
  }
}

/** Both timings start from a quiet page, away from the frame that the last step ended on. */
const settleDown = () => new Promise((resolve) => setTimeout(resolve, 50));

/**
 * Milliseconds from the record tap (the state set to `recording`) to the recorder reporting
 * that it records, on a view model whose set-up has finished, as a flow's would have.
 */
export async function timeRecordStart(): Promise<number> {
  await newRecorder();
  const current = model();
  await settleDown();
  const began = performance.now();
  current.buttonState = ButtonState.recording;
  // Recorder calls run in order: a second start, which finds the recorder running and does
  // nothing, settles right after the first one, with no polling to slow the page down.
  await current.start();
  if (current.recorder?.status().state !== 'recording') throw new Error(current.recordingError ?? 'The recorder did not start');
  const took = performance.now() - began;
  const path = current.recorder.status().path as string;
  await current.stopAndDelete();
  // The delete runs on after stopAndDelete; the next round must not meet it in the file store.
  while (await sharedFileStore().exists(path)) await new Promise((resolve) => setTimeout(resolve, 10));
  return took;
}

/** The same start done by hand: the microphone, a MediaRecorder of the same type, its start. */
export async function timeBareStart(): Promise<number> {
  const type = supportedType();
  await settleDown();
  const began = performance.now();
  const stream = await navigator.mediaDevices.getUserMedia({ audio: { channelCount: 1, sampleRate: 16000 } });
  const media = new MediaRecorder(stream, type === undefined ? undefined : { mimeType: type });
  media.start(1000);
  const took = performance.now() - began;
  const stopped = new Promise((resolve) => media.addEventListener('stop', resolve, { once: true }));
  media.stop();
  await stopped;
  stream.getTracks().forEach((track) => track.stop());
  return took;
}
