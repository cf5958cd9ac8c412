// The fake microphone's input: two short spoken phrases with a pause between them,
// made at test time by espeak-ng and joined by sox into 16 kHz mono 16-bit PCM,
// a WAV that Chromium's fake audio capture reads (and loops).
import { execFile } from 'node:child_process';
import fs from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

const FIRST_PHRASE = 'Today I feel calm.';
const SECOND_PHRASE = 'Thank you, mind.';
const PAUSE_SECONDS = '0.7';

/** Speaks one phrase into a WAV, without espeak-ng's silence around it. */
async function speak(phrase, target, dir) {
  const raw = path.join(dir, 'raw_' + path.basename(target));
  await run('espeak-ng', ['-s', '160', '-w', raw, phrase]);
  // Trim leading silence, reverse, trim again, reverse back: strips both ends.
  await run('sox', [raw, target, 'silence', '1', '0.02', '1%', 'reverse', 'silence', '1', '0.02', '1%', 'reverse']);
  await fs.rm(raw, { force: true });
}

/** Writes the speech WAV into dir and answers its path and duration in seconds. */
export async function makeSpeechWav(dir) {
  await fs.mkdir(dir, { recursive: true });
  const target = path.join(dir, 'speech.wav');
  const first = path.join(dir, 'phrase_1.wav');
  const second = path.join(dir, 'phrase_2.wav');
  const pause = path.join(dir, 'pause.wav');

  await speak(FIRST_PHRASE, first, dir);
  await speak(SECOND_PHRASE, second, dir);
  // The pause has the phrases' own format so that sox can join the three without a rate change.
  const { stdout: rate } = await run('soxi', ['-r', first]);
  await run('sox', ['-n', '-r', rate.trim(), '-c', '1', '-b', '16', pause, 'trim', '0', PAUSE_SECONDS]);
  await run('sox', [first, pause, second, '-r', '16000', '-c', '1', '-b', '16', '-e', 'signed-integer', target]);
  await Promise.all([first, second, pause].map((file) => fs.rm(file, { force: true })));

  const { stdout: seconds } = await run('soxi', ['-D', target]);
  return { path: target, seconds: Number(seconds.trim()) };
}
