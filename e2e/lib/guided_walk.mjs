// What the guided-flow walks share: the app served with the fake microphone, a signed-in device
// opened on the home tab, and the recordings the device holds.
import { openPulseSelection } from './pulse_walk.mjs';
import { seedDevice } from './seed.mjs';
import { makeSpeechWav } from './speech_wav.mjs';
import { servedExport } from './walk.mjs';
import { APP_DIST, OUT_DIR } from './web_export.mjs';
import { WAIT } from './wait.mjs';

export const IDK = "I don't know how I feel";

/** The app's export and Chromium for a describe block, the microphone playing the spoken WAV. */
export function servedAppWithMicrophone() {
  return servedExport(APP_DIST, {
    fakeAudioFile: async () => process.env.ELOREN_E2E_SPEECH_WAV ?? (await makeSpeechWav(OUT_DIR)).path,
  });
}

/** A signed-in device on the home tab, the pulse selection that opens by itself closed again. */
export async function openHome(served, uid, seed = null) {
  const origin = served.server.origin;
  const beforeLoad = seed === null ? undefined : (context) => seedDevice(context, origin, seed);
  const opened = await openPulseSelection(served.browser, origin, { uid, displayName: 'Ada', beforeLoad });
  await opened.page.getByRole('button', { name: 'Back', exact: true }).click();
  await opened.page.getByRole('button', { name: IDK }).waitFor(WAIT);
  return opened;
}

/** The recording files in the device's file store. */
export const recordingFiles = (device) => Object.keys(device.files).filter((path) => /\/eloren_app\d+\./.test(path));
