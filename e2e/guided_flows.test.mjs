// The two guided flows in the web build, as a signed-in person walks them with the fake
// microphone: the I-don't-know flow from the mood to its save page, an activity of the seeded
// catalogue through all its prompts, and leaving a recording by the browser's back button.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { IDK, openHome as openGuidedHome, recordingFiles, servedAppWithMicrophone } from './lib/guided_walk.mjs';
import { PULSE_SUBTITLE } from './lib/pulse_walk.mjs';
import { readDevice, readStoreEntries } from './lib/seed.mjs';
import { WAIT } from './lib/wait.mjs';

const MOODS = ['Aargh', 'Confused', 'Why me', 'Crying', 'Kill someone', 'Brain exploded', 'Lost in love', 'Crazy'];
/**
 * Expected heading at "1 of 6" once whymeee and six layers are chosen. Only this first prompt is
 * fixed; the later five are just checked to be new.
 */
const FIRST_WHYMEEE_OF_SIX = 'Put your hand on your heart and take three slow breaths, counting them out loud.';
const HOLD_ON_TEXT = 'If you leave now, your recording will be deleted and lost forever!';
const SAVE_PAGE_TITLE = 'Let’s Finish Up';

// The progress page after each step of six that shows a fixed text.
const EXPECTED_BETWEEN = { 1: 'The first few layers can be tough', 5: 'Woohoo! You are almost there!', 6: 'Well done!' };

/** The free activity the embedded store was seeded with first, as stored. */
async function firstSeededFreeActivity(page) {
  const stored = Object.entries(await readStoreEntries(page))
    .filter(([key]) => /^eloren\.db\/freeActivities\/[^/]+$/.test(key))
    .map(([, text]) => JSON.parse(text));
  assert.ok(stored.length > 0, 'the catalogue is seeded');
  return stored.sort((a, b) => a.s - b.s)[0].d;
}

describe('the guided flows', () => {
  const app = servedAppWithMicrophone();
  const openHome = (uid, seed = null) => openGuidedHome(app, uid, seed);

  /** From the home tab to the speaking page of the I-don't-know flow with six layers of "whymeee". */
  async function toIdkSpeakingPage(page) {
    await page.getByRole('button', { name: IDK }).click();
    await page.getByRole('button', { name: 'Why me', exact: true }).click();
    await page.getByText('How many layers do you wanna peel ?').waitFor(WAIT);
    await page.getByRole('button', { name: 'Lets Go !' }).click();
    await page.getByText('You chose 6 layers to peel').waitFor(WAIT);
  }

  // Each test calls this from its finally block, so the context is closed even when a step has
  // thrown. The two lists are compared after closing, which lets anything noted up to then count.
  async function finish({ context, blocked, errors }) {
    await context.close();
    assert.deepEqual(errors, [], 'no page errors');
    assert.deepEqual(blocked, [], 'nothing reached beyond 127.0.0.1');
  }

  test("I don't know how I feel: a mood, six layers, a prompt a layer, then the save page with one recording", async () => {
    const opened = await openHome('e2eGuidedIdkUser0000000001');
    const { page } = opened;
    try {
      await page.getByRole('button', { name: IDK }).click();
      await page.getByText('Mossa is here to help you !').waitFor(WAIT);
      for (const mood of MOODS) assert.ok(await page.getByRole('button', { name: mood, exact: true }).isVisible(), mood);

      await page.getByRole('button', { name: 'Why me', exact: true }).click();
      await page.getByText('How many layers do you wanna peel ?').waitFor(WAIT);
      assert.ok(await page.getByText('6', { exact: true }).isVisible());
      await page.getByRole('button', { name: 'Lets Go !' }).click();
      // The ripple first; the speaking page only once it has grown.
      assert.equal(await page.getByText('You chose 6 layers to peel').count(), 0);
      await page.getByText('You chose 6 layers to peel').waitFor(WAIT);

      await page.getByRole('button', { name: 'Start recording' }).click();
      await page.getByText('1 of 6').waitFor(WAIT);
      assert.equal(await page.getByRole('heading').innerText(), FIRST_WHYMEEE_OF_SIX);

      const prompts = [FIRST_WHYMEEE_OF_SIX];
      for (let step = 1; step <= 6; step += 1) {
        // Time to say something into the microphone.
        await page.waitForTimeout(400);
        await page.getByRole('button', { name: 'Next', exact: true }).click();
        // The progress page covers the prompt; after steps 1, 5 and 6 it shows its fixed text.
        await page.getByText(`${step} of 6`).waitFor({ state: 'hidden', ...WAIT });
        const fixed = EXPECTED_BETWEEN[step];
        if (fixed !== undefined) await page.getByText(fixed, { exact: true }).waitFor(WAIT);
        if (step < 6) {
          await page.getByText(`${step + 1} of 6`).waitFor(WAIT);
          prompts.push(await page.getByRole('heading').innerText());
        }
      }
      assert.equal(new Set(prompts).size, 6, `six prompts, each new: ${prompts.join(' / ')}`);

      await page.getByText(SAVE_PAGE_TITLE).waitFor(WAIT);
      const device = await readDevice(page);
      const stored = recordingFiles(device);
      assert.equal(stored.length, 1, `one recording in the file store: ${stored.join(', ')}`);
      assert.ok(device.files[stored[0]].size > 1000, 'it holds audio');
    } finally {
      await finish(opened);
    }
  });

  test('the first free activity: its intro, steps and minutes, its first-page text, every prompt, then the save page', async () => {
    const opened = await openHome('e2eGuidedGeneralUser000001');
    const { page } = opened;
    try {
      const activity = await firstSeededFreeActivity(page);
      const title = activity.activityTitle;
      // Found through the search, the way to every activity of the catalogue.
      await page.getByRole('tab', { name: 'Discover' }).click();
      await page.getByRole('button', { name: 'Search', exact: true }).click();
      await page.getByRole('textbox', { name: 'Search' }).fill(title);
      await page.getByRole('button', { name: title, exact: true }).click();
      await page.getByText(activity.introTextForActivity).waitFor(WAIT);
      assert.equal(await page.getByText(title, { exact: true }).filter({ visible: true }).count(), 1);
      assert.ok(await page.getByText(`${activity.cuesList.length} steps,`).isVisible());
      assert.ok(await page.getByText(`< ${activity.timeNeeded} mins`).isVisible());

      await page.getByRole('button', { name: 'Lets Go !' }).click();
      await page.getByText(activity.textActivityFirstPage).waitFor(WAIT);
      await page.getByRole('button', { name: 'Start recording' }).click();
      const steps = activity.cuesList.length;
      for (let step = 1; step <= steps; step += 1) {
        await page.getByText(`${step} of ${steps}`).waitFor(WAIT);
        assert.equal(await page.getByRole('heading').innerText(), activity.cuesList[step - 1]);
        await page.getByRole('button', { name: 'Next', exact: true }).click();
      }
      await page.getByText(SAVE_PAGE_TITLE).waitFor(WAIT);
      assert.equal(recordingFiles(await readDevice(page)).length, 1);
    } finally {
      await finish(opened);
    }
  });

  test('leaving by the browser\'s back: paused and "Hold on!"; "Go Back" keeps the prompt; "Delete" leaves no recording', async () => {
    const uid = 'e2eGuidedLeavingUser000001';
    const earlier = '/eloren_app1772323200000.m4a';
    const opened = await openHome(uid, {
      preferences: { [uid]: [earlier], [earlier]: ['Earlier', '', '3', "I don't know", '01-03-2026', 'General'] },
      files: [{ path: earlier, bytes: [1, 2, 3, 4], durationMs: 3000 }],
    });
    const { page } = opened;
    try {
      await toIdkSpeakingPage(page);
      await page.getByRole('button', { name: 'Start recording' }).click();
      await page.getByText('1 of 6').waitFor(WAIT);
      const prompt = await page.getByRole('heading').innerText();
      await page.waitForTimeout(1200);

      await page.goBack();
      await page.getByText('Hold on!').waitFor(WAIT);
      assert.ok(await page.getByText('PAUSED').isVisible());
      assert.ok(await page.getByText(HOLD_ON_TEXT).isVisible());
      await page.getByRole('button', { name: 'Go Back' }).click();
      await page.getByText('Hold on!').waitFor({ state: 'detached' });
      assert.equal(await page.getByRole('heading').innerText(), prompt);
      assert.ok(await page.getByText('1 of 6').isVisible());

      await page.goBack();
      await page.getByRole('button', { name: 'Delete', exact: true }).click();
      await page.getByRole('button', { name: IDK }).waitFor(WAIT);
      assert.ok(await page.getByRole('tablist').isVisible(), 'back on the home shell');
      // The stop and the delete finish in the background.
      await page.waitForTimeout(500);
      const after = await readDevice(page);
      assert.deepEqual(recordingFiles(after), [earlier], 'only the earlier recording is left');
      assert.deepEqual(after.preferences[uid], [earlier], 'the index is unchanged');

      // A reload inside a flow starts the app afresh, on the splash.
      await page.getByRole('button', { name: IDK }).click();
      await page.getByText('Mossa is here to help you !').waitFor(WAIT);
      // Looked for once the page is committed: its load can come after the splash's 2 s.
      await page.reload({ waitUntil: 'commit' });
      await page.getByText('Extend your mind').waitFor(WAIT);
      // The start ends on the home shell, or on the pulse selection it may open over itself.
      await page.getByRole('tablist').or(page.getByText(PULSE_SUBTITLE)).first().waitFor(WAIT);
      assert.equal(await page.getByText('Mossa is here to help you !').count(), 0);
    } finally {
      await finish(opened);
    }
  });
});
