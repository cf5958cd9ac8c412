// The pulse flow in the web build, as a signed-in person walks it: the home shell opens the
// pulse selection by itself, the carousel is turned and tapped, six questions are answered aloud
// into the fake microphone, and the recording is saved with a note and a photo from the
// image-search stand-in; then the same with the stand-in not answering at all.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { launchBrowser } from './lib/browser.mjs';
import { IMAGE_SEARCH_KEY } from './lib/build_settings.mjs';
import { STAND_IN_BROWSER_ARGS, startImageSearchStandIn } from './lib/image_search_stand_in.mjs';
import { PHONE, PULSE_SUBTITLE, openPulseSelection, talkThroughSixQuestions } from './lib/pulse_walk.mjs';
import { readDevice } from './lib/seed.mjs';
import { makeSpeechWav } from './lib/speech_wav.mjs';
import { startStaticServer } from './lib/static_server.mjs';
import { APP_DIST, OUT_DIR } from './lib/web_export.mjs';
import { WAIT } from './lib/wait.mjs';

// The six question sets as the app stores them; a flow asks one of them, in order.
const QUESTION_SETS = [
  [
    'Whom do you admire the most ?',
    'What do you think attracts you to people or things ?',
    'What about your current situation people underestimate?',
    'If you had absolute freedom to be anyone, who would you want to be?',
    'How did you feel the last time you helped someone?',
    'If you could rearrange the countries on earth, how would it look like?',
  ],
  [
    "If you had a million dollars, what's the first thing you would do?",
    'What is one idea that inspired you a lot recently?',
    'How have you grown as a person in the last year?',
    "What's one thing about your life right now you are happy about?",
    'What would you do on a surprise weekend getaway with your close friends ?',
    'Describe one moment when you felt absolutely powerful',
  ],
  [
    'Recall one tough situation you faced recently',
    'What does this tell you about yourself ?',
    'What is one thing you love about yourself?',
    "What's one word you keep repeating when talking to others",
    'If things fall in place according to your plan, what would it look like?',
    'If you were observing yourself when you are in full focus, how do you look?',
  ],
  [
    'What does your perfect day look like?',
    'If one difficult part of your life vanishes now, how will your life be?',
    'If you were to wake up in a beach city tomorrow morning, what ways that could have happened?',
    'When was the last time you listened to a friend about their struggles?',
    'When was the last time something good came about after struggling a lot?',
    'What is one thing you wish your family knew about you?',
  ],
  [
    'Recount a time when you shed a happy tear. What happened?',
    'After 10 years, how you wish you looked back at what you are going through right now?',
    'If a movie is made about your life, which actor will play you?',
    'Do you spend a lot of energy trying to make others feel better? Why?',
    'How do others react when they see you focused and in a flow?',
    'Recount a time when you persevered through failures and succeeded',
  ],
  [
    'Recall a tough life situation that turned out to be a blessing in disguise later',
    'If there was a bigger picture to your struggles today, what could that be?',
    "What's your biggest obstacle now? Will it matter in 5 years?",
    'If you were trade your life with someone from the past, who would that be?',
    "What's one habit you want to donate to someone else? Who would that be?",
    "What's your biggest strength? How can it help you right now?",
  ],
];
/**
 * Only the shape is checked: "05-03-2024" matches, "5-3-2024" does not.
 */
const DATE = /^\d{2}-\d{2}-\d{4}$/;
/**
 * The day of the month may have one digit or two, so both "Vibes on Tue, Mar 5" and "Vibes on Fri,
 * Mar 15" match.
 */
const TITLE = /^Vibes on [A-Z][a-z]{2}, [A-Z][a-z]{2} \d{1,2}$/;

/** Records what the page asks of the vibration motor. */
function watchVibration() {
  // The list lives on the page's window, where later evaluate calls read it; every load of a
  // document starts it afresh.
  window.__vibrations = [];
  // The native method needs navigator as its receiver, so it is bound before being kept. Where the
  // browser has no vibrate, this stays undefined.
  const original = navigator.vibrate?.bind(navigator);
  navigator.vibrate = (pattern) => {
    window.__vibrations.push(pattern);
    // Callers still get a boolean as from the real method; without one, the request counts as
    // accepted.
    return original ? original(pattern) : true;
  };
}

/** The stored recording decoded as audio: its length in seconds and how loud it is. */
async function decodedAudio(page, base64) {
  // The decoding is done by the browser's own audio decoder. The file crosses into the page as
  // base64 text because evaluate arguments are serialised.
  return page.evaluate(async (data) => {
    // atob yields one character per byte, so each character code is a byte from 0 to 255.
    const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
    const audio = await new AudioContext().decodeAudioData(bytes.buffer);
    const samples = audio.getChannelData(0);
    let sum = 0;
    for (const sample of samples) sum += sample * sample;
    // This is the root mean square of the first channel: samples of 0.5 and -0.5 give 0.5, pure
    // silence gives 0.
    return { seconds: audio.duration, rms: Math.sqrt(sum / samples.length) };
  }, base64);
}

/** A swipe across the carousel, by a mouse held down, as a finger would. */
async function swipe(page, carousel, dx) {
  // The box is measured in the same viewport coordinates the mouse uses. It is null for an element
  // that is not visible, so the caller waits for the element first.
  const box = await carousel.boundingBox();
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The way is split into twelve moves, so a dx of 120 travels 10 pixels at a time and the page
  // sees a drag instead of a single jump.
  await page.mouse.move(x + dx, y, { steps: 12 });
  await page.mouse.up();
}

// One walk at a time: both talk to the one stand-in, each in its own mode.
describe('a pulse, from the carousel to the library', { concurrency: 1 }, () => {
  let server;
  let standIn;
  let browser;

  before(async () => {
    const wav = process.env.ELOREN_E2E_SPEECH_WAV ?? (await makeSpeechWav(OUT_DIR)).path;
    server = await startStaticServer(APP_DIST);
    standIn = await startImageSearchStandIn({ outDir: OUT_DIR });
    browser = await launchBrowser({ fakeAudioFile: wav, extraArgs: STAND_IN_BROWSER_ARGS });
  });

  // The optional calls matter when the setup failed before all three were started.
  after(async () => {
    await browser?.close();
    await standIn?.close();
    await server?.close();
  });

  test('turned, tapped, talked through and saved with a note and a photo; the file plays', async () => {
    standIn.mode = 'photos';
    // Each test signs in as a different user, and the uid is also the key under which that user's
    // recordings are looked up at the end.
    const uid = 'e2ePulseUser00000000000001';
    const { context, blocked, page, errors } = await openPulseSelection(browser, server.origin, {
      uid,
      displayName: 'Ada Lovelace',
      // The wrapper has to be in place before the app's scripts run, or the vibration for the
      // first pulse would go unrecorded.
      beforeLoad: (context) => context.addInitScript(watchVibration),
    });
    // The browser outlives this test, so the context is closed even when an assertion fails.
    try {
      assert.ok(await page.getByText('Hello Ada', { exact: true }).isVisible(), 'greeted by first name');
      const first = page.getByRole('button', { name: 'Overwhelmed', exact: true });
      await first.waitFor();
      assert.ok(await page.getByLabel('1 of 6').isVisible());
      // A pattern is an array, and String joins it with commas: [0, 500, 200] becomes "0,500,200".
      // The whole list is searched because other requests may have followed.
      await page.waitForFunction(() => window.__vibrations.some((p) => String(p) === '0,500,200'));

      // Turned right from the first pulse: the ring brings the last one round.
      await swipe(page, first, PHONE.width / 2);
      const selfCritical = page.getByRole('button', { name: 'Self Critical', exact: true });
      await selfCritical.waitFor({ timeout: 5_000 });
      assert.ok(await page.getByLabel('6 of 6').isVisible(), 'the dots mark the sixth place');
      // This pattern differs from the one awaited for the first pulse, so it shows that turning
      // the carousel set off a vibration of its own.
      await page.waitForFunction(() => window.__vibrations.some((p) => String(p) === '0,1000,300,500,100,300,100,300,100'));
      await selfCritical.click();

      const asked = await talkThroughSixQuestions(page);
      // Joining each list into one string compares all six questions and their order at once. A
      // mix of two sets, or one set in another order, matches nothing.
      assert.ok(
        QUESTION_SETS.some((set) => set.join('|') === asked.join('|')),
        `one set in order: ${asked.join(' / ')}`,
      );
      // vibrate(0) cancels a running vibration. It must be the latest request: a pattern asked for
      // after it would set the phone going again.
      assert.equal(await page.evaluate(() => window.__vibrations.at(-1)), 0, 'the tap stilled the phone');

      const radios = page.getByRole('radio');
      // count() does not wait, so the first thumbnail is awaited before they are counted.
      await radios.first().waitFor(WAIT);
      assert.equal(await radios.count(), standIn.photos.length, 'one thumbnail per photo');
      // If no search was made, find returns undefined and the comparison below fails. That
      // comparison is with the whole address, so the order of the parameters counts too.
      const search = standIn.requests.find((request) => request.startsWith('/photos/random'));
      assert.equal(search, `/photos/random?client_id=${IMAGE_SEARCH_KEY}&count=50&query=emotion`);
      assert.ok(
        standIn.requests.some((request) => request.startsWith('/thumb/')),
        'thumbnails fetched from the service',
      );

      await page.getByRole('button', { name: 'Play', exact: true }).click();
      // The button changes its name once playback is under way, so the appearance of Pause is the
      // sign that Play worked.
      await page.getByRole('button', { name: 'Pause', exact: true }).waitFor(WAIT);
      await page.getByLabel(/Note a new thought/).fill('Kinder to myself today');
      await page.getByRole('radio', { name: 'Photo 2', exact: true }).click();
      assert.ok(await page.getByRole('radio', { name: 'Photo 2', exact: true }).isChecked(), 'the photo shows as chosen');
      // Choosing one photo must leave the others unchosen.
      assert.ok(!(await page.getByRole('radio', { name: 'Photo 1', exact: true }).isChecked()));
      await page.getByRole('button', { name: 'Save', exact: true }).click();

      await page.getByRole('tablist').waitFor(WAIT);
      // The tab list shows that the home shell is there; the subtitle must also leave the page, so
      // that the pulse selection is closed and not just covered.
      await page.getByText(PULSE_SUBTITLE).waitFor({ state: 'detached', timeout: 5_000 });

      const device = await readDevice(page);
      // The preferences are linked in two steps: the uid leads to a list of recording paths, and
      // each path is itself the key of that recording's metadata.
      const index = device.preferences[uid];
      assert.equal(index?.length, 1, 'one recording in the index');
      const [path] = index;
      const metadata = device.preferences[path];
      // The metadata is a list told apart by position only: title, note, seconds, pulse, date,
      // picture address and the word "Pulse". A field added or moved breaks the indexes used
      // below.
      assert.equal(metadata.length, 7);
      assert.match(metadata[0], TITLE);
      assert.equal(metadata[1], 'Kinder to myself today');
      // The length goes through Number before it is compared; text that is no number becomes NaN,
      // which fails the check.
      assert.ok(Number(metadata[2]) >= 3, `about four seconds recorded, stored as ${metadata[2]}`);
      assert.equal(metadata[3], 'Self Critical');
      assert.match(metadata[4], DATE);
      assert.equal(metadata[5], standIn.photos[1].urls.small);
      assert.equal(metadata[6], 'Pulse');

      // The length in the metadata is only a claim about the recording, so the stored file is
      // decoded as well.
      const audio = await decodedAudio(page, device.files[path].base64);
      assert.ok(audio.seconds >= 3, `the file holds ${audio.seconds} s of audio`);
      assert.ok(audio.rms > 0.001, 'the file holds sound, not silence');
      assert.deepEqual(errors, [], 'uncaught errors in the page');
      assert.deepEqual(blocked, [], 'requests that tried to leave 127.0.0.1');
    } finally {
      await context.close();
    }
  });

  test('with the image search not answering, Save comes within the time-out and no picture is stored', async () => {
    // The mode must be set before the walk begins, so that the search for photos finds the service
    // already silent.
    standIn.mode = 'silent';
    const uid = 'e2ePulseUser00000000000002';
    const { context, blocked, page, errors } = await openPulseSelection(browser, server.origin, { uid, displayName: 'Grace' });
    try {
      // The first pulse is tapped without turning the carousel, which is why "Overwhelmed" is
      // expected in the metadata.
      await page.getByRole('button', { name: 'Overwhelmed', exact: true }).click();
      await talkThroughSixQuestions(page);
      // isVisible looks once and does not wait, so this has to come straight after the last
      // question, while the search is still pending.
      assert.ok(await page.getByText('Loading...').isVisible(), 'waiting for photos at first');
      // The 20 seconds are an upper bound: the app has to give up on the search by itself within
      // them.
      await page.getByText('no pictures').waitFor({ timeout: 20_000 });
      assert.equal(await page.getByText('Loading...').count(), 0);
      await page.getByRole('button', { name: 'Save', exact: true }).click();
      await page.getByRole('tablist').waitFor(WAIT);

      const device = await readDevice(page);
      const [path] = device.preferences[uid];
      const metadata = device.preferences[path];
      assert.equal(metadata[3], 'Overwhelmed');
      // slice(5) takes everything from the sixth field on. The picture's place is kept, so "Pulse"
      // stays at index 6 as in a recording with a photo, and an eighth field would fail.
      assert.deepEqual(metadata.slice(5), ['', 'Pulse'], 'no picture address');
      assert.deepEqual(errors, [], 'uncaught errors in the page');
      assert.deepEqual(blocked, [], 'requests that tried to leave 127.0.0.1');
    } finally {
      await context.close();
    }
  });
});
