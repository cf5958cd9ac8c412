// The self check-in in the web build, as a signed-in person takes it: from the home tab's banner
// through the welcome page and the introduction to the sixteen questions, the note and the
// waiting page, with what the device then holds; and the privacy sheet and the leave dialog.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { PHONE, PULSE_SUBTITLE } from './lib/pulse_walk.mjs';
import { readDevice, returningUser } from './lib/seed.mjs';
import { servedExport, walk } from './lib/walk.mjs';
import { APP_DIST } from './lib/web_export.mjs';
import { WAIT } from './lib/wait.mjs';

const BANNER = /^Check your\s+Self-Talk pattern$/;
const WELCOME = 'Witness the progress of your self-talk here';
const CLOCK = new Date('2026-03-04T09:30:00');

/** How each pattern's questions are answered, and the answer each way gives. */
const ANSWERS = {
  SC: { how: 'drag to "Very Often"', value: 5.0 },
  SR: { how: 'drag to "Never"', value: 1.0 },
  SM: { how: 'arrow keys', value: 4.5 },
  SA: { how: 'touch only', value: 3.0 },
};

/** Notes every text that any of the given ones shows on the page, however briefly. */
function watchForTexts(page, texts) {
  return page.evaluate((wanted) => {
    window.__seenTexts = [];
    const look = () => {
      const shown = document.body.innerText;
      for (const text of wanted) if (shown.includes(text) && !window.__seenTexts.includes(text)) window.__seenTexts.push(text);
    };
    new MutationObserver(look).observe(document.body, { subtree: true, childList: true, characterData: true });
    look();
  }, texts);
}

const seenTexts = (page) => page.evaluate(() => window.__seenTexts);

/** The pattern of a question document: the one it weighs 1.0 on. */
function patternOf(question) {
  return ['SC', 'SA', 'SM', 'SR'].find((pattern) => question[`${pattern}_weight`] === 1);
}

/** The catalogue's activities of a list, title and categories, as the device holds them. */
function activitiesOf(documents, list) {
  return Object.entries(documents)
    .filter(([path]) => path.startsWith(`${list}/`) && path.split('/').length === 2)
    .map(([path, data]) => ({ ...data, ...(documents[`${path}/localizedText/en-US`] ?? {}) }));
}

/**
 * The pattern page just after the first check-in (SC 20 and SM 18 of 20: critic 10, hero 9):
 * a marker a series today, the notice until its check, the button for tomorrow, and two
 * recommendations, one from each list, of the critic's categories.
 */
async function checkFirstPattern(page) {
  const markers = await page
    .getByRole('button', { name: /^Inner (Critic|Hero), / })
    .evaluateAll((all) => all.map((m) => m.getAttribute('aria-label')));
  assert.deepEqual(markers, ['Inner Critic, Mar 4, 2026, 10', 'Inner Hero, Mar 4, 2026, 9']);
  await page.getByText('Explore the pattern', { exact: true }).waitFor(WAIT);
  await page.getByRole('button', { name: 'Dismiss', exact: true }).click();
  await page.getByText('Explore the pattern', { exact: true }).waitFor({ state: 'detached', ...WAIT });
  assert.ok(await page.getByText('My Self-Talk Pattern', { exact: true }).isVisible(), 'only the notice closed');
  assert.equal(await page.getByRole('button', { name: 'Available tomorrow' }).isDisabled(), true);

  const recommended = page.getByText('Recommended for you', { exact: true });
  await recommended.waitFor(WAIT);
  const shown = await recommended
    .locator('xpath=..')
    .getByRole('button')
    .evaluateAll((all) => all.map((b) => b.getAttribute('aria-label')));
  const cards = shown.filter((name) => !/^Inner (Critic|Hero), /.test(name) && name !== 'Available tomorrow');
  assert.equal(cards.length, 2, `two cards: ${cards.join(', ')}`);
  const documents = (await readDevice(page)).documents;
  const critics = (list) =>
    activitiesOf(documents, list)
      .filter((activity) => activity.category.some((letter) => ['A', 'D', 'F', 'H'].includes(letter)))
      .map((activity) => activity.activityTitle);
  assert.ok(critics('freeActivities').includes(cards[0]), `${cards[0]} is a free activity of A, D, F or H`);
  assert.ok(critics('paidActivities').includes(cards[1]), `${cards[1]} is a paid activity of A, D, F or H`);
}

describe('the self check-in', () => {
  const app = servedExport(APP_DIST);

  /** A signed-in user's home, the pulses that open by themselves put away first; then the steps. */
  function walkHome(uid, steps) {
    return walk(app, { seed: returningUser({ uid, displayName: 'Ada' }), timezoneId: 'Europe/Berlin' }, async ({ page, origin }) => {
      await page.setViewportSize(PHONE);
      await page.goto(origin + '/');
      await page.getByText(PULSE_SUBTITLE).waitFor(WAIT);
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await page.getByText(PULSE_SUBTITLE).waitFor({ state: 'detached', ...WAIT });
      await steps(page);
    });
  }

  async function openCheckIn(page) {
    await watchForTexts(page, ['Loading...']);
    await page.getByRole('button', { name: BANNER }).click();
    await page.getByText(WELCOME).waitFor(WAIT);
  }

  test('from the banner through sixteen questions and a note to the stored check-in', () => {
    const uid = 'e2eCheckInUser000000000001';
    return walkHome(uid, async (page) => {
      // 1. The banner opens the check-in: "Loading..." until the user's check-ins are read.
      await openCheckIn(page);
      assert.deepEqual(await seenTexts(page), ['Loading...']);

      // 2. The introduction: three dots, the second grows with a swipe; back returns.
      await page.getByRole('button', { name: 'Check In' }).click();
      await page.getByText('Observe your Self-Talk').waitFor(WAIT);
      // The bar of dots says which card is shown; its dots are only drawn.
      const bar = page.getByRole('status', { name: /^Card \d of 3$/ });
      assert.equal(await bar.getAttribute('aria-label'), 'Card 1 of 3');
      const dots = bar.locator(':scope > *');
      assert.equal(await dots.count(), 3);
      const widthOf = async (n) => (await dots.nth(n - 1).boundingBox()).width;
      assert.ok((await widthOf(1)) > (await widthOf(2)), 'the first card is the shown one');
      const pager = page.getByLabel('Introduction');
      const box = await pager.boundingBox();
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(box.width, 0);
      await page.getByRole('status', { name: 'Card 2 of 3' }).waitFor(WAIT);
      // The dots change size over 150 ms.
      for (let tries = 0; tries < 50 && (await widthOf(2)) < 12; tries += 1) await page.waitForTimeout(100);
      assert.ok((await widthOf(2)) > (await widthOf(1)), 'the second dot is now the large one');
      await page.getByText('We use a research-backed survey').waitFor(WAIT);
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await page.getByText(WELCOME).waitFor(WAIT);

      // 3. "Check In", then "Got it": the first of sixteen questions.
      await page.getByRole('button', { name: 'Check In' }).click();
      await page.getByRole('button', { name: 'Got it' }).click();
      await page.getByText('1 of 16', { exact: true }).waitFor(WAIT);

      // 4. Each question, known by its picture, answered as its pattern says.
      const stored = (await readDevice(page)).documents;
      const questions = Object.entries(stored)
        .filter(([path]) => path.startsWith('selfTalkSurveyQuestions/'))
        .map(([, data]) => data);
      assert.equal(questions.length, 16);
      const slider = page.getByRole('slider');
      for (let n = 1; n <= 16; n += 1) {
        await page.getByText(`${n} of 16`, { exact: true }).waitFor(WAIT);
        const shown = [];
        for (const q of questions) if ((await page.getByRole('img', { name: q.title, exact: true }).count()) > 0) shown.push(q);
        assert.equal(shown.length, 1, `one question's picture on question ${n}`);
        const pattern = patternOf(shown[0]);
        const track = await slider.boundingBox();
        const middle = { x: track.x + track.width / 2, y: track.y + track.height / 2 };
        assert.equal(await slider.getAttribute('aria-valuenow'), '3');
        assert.equal(await page.getByRole('button', { name: n < 16 ? 'Next' : 'Done' }).count(), 0, 'no button before a touch');
        if (pattern === 'SC' || pattern === 'SR') {
          await page.mouse.move(middle.x, middle.y);
          await page.mouse.down();
          const endX = pattern === 'SC' ? track.x + track.width + 30 : track.x - 30;
          await page.mouse.move(endX, middle.y, { steps: 12 });
          await page.mouse.up();
        } else if (pattern === 'SM') {
          await slider.focus();
          for (let press = 0; press < 3; press += 1) await page.keyboard.press('ArrowRight');
        } else {
          await page.mouse.click(middle.x, middle.y);
        }
        assert.equal(Number(await slider.getAttribute('aria-valuenow')), ANSWERS[pattern].value, `${pattern} by ${ANSWERS[pattern].how}`);
        await page.getByRole('button', { name: n < 16 ? 'Next' : 'Done' }).click();
      }

      // 5. The note, then the waiting page, then the pattern page.
      await page.getByText('Note how you feel').first().waitFor(WAIT);
      await page.getByRole('textbox').fill('Kinder to myself today\nand a little calmer');
      await watchForTexts(page, ['Calculating pattern results', 'Breathe with me.. this will take just a few minutes!']);
      // The clock stands still from here on (it would stop the pages' animations earlier).
      await page.clock.setFixedTime(CLOCK);
      await page.getByRole('button', { name: 'Save Check In' }).click();
      await page.getByText('My Self-Talk Pattern', { exact: true }).waitFor(WAIT);
      assert.deepEqual(await seenTexts(page), ['Calculating pattern results', 'Breathe with me.. this will take just a few minutes!']);
      await checkFirstPattern(page);

      // 6. What the device holds: one check-in with the sums, the answers, the note and the time.
      const documents = (await readDevice(page)).documents;
      const checkIns = Object.entries(documents).filter(([path]) => path.startsWith(`users/${uid}/checkIns/`));
      assert.equal(checkIns.length, 1, 'one check-in stored');
      const [, checkIn] = checkIns[0];
      assert.deepEqual(checkIn.result, { SC: 20.0, SA: 12.0, SM: 18.0, SR: 4.0 });
      assert.equal(Object.keys(checkIn.surveyAnswers).length, 16);
      for (const q of questions) assert.equal(checkIn.surveyAnswers[q.title], ANSWERS[patternOf(q)].value, q.title);
      assert.equal(checkIn.userNote, 'Kinder to myself today\nand a little calmer');
      assert.equal(checkIn.timeStamp.getTime(), CLOCK.getTime());
    });
  });

  test('the privacy sheet closes on its own; leaving the survey asks, and "Cancel" stores nothing', () => {
    const uid = 'e2eCheckInUser000000000002';
    return walkHome(uid, async (page) => {
      await openCheckIn(page);
      // 7. "Learn more." opens the data privacy page in a sheet; its back arrow closes only the sheet.
      await page.getByRole('link', { name: 'Learn more.' }).click();
      const privacy = page.getByRole('heading', { name: 'Data Privacy' });
      await privacy.waitFor(WAIT);
      assert.ok(await page.getByText('How do we approach data privacy?').isVisible());
      await page.getByRole('button', { name: 'Back', exact: true }).last().click();
      await privacy.waitFor({ state: 'detached', ...WAIT });
      assert.ok(await page.getByText(WELCOME).isVisible(), 'still on the welcome page');

      await page.getByRole('button', { name: 'Check In' }).click();
      await page.getByRole('button', { name: 'Got it' }).click();
      await page.getByText('1 of 16', { exact: true }).waitFor(WAIT);
      // The browser's back button is the system back.
      await page.goBack();
      await page.getByText('Hold on!').waitFor(WAIT);
      await page.getByRole('button', { name: 'Continue', exact: true }).click();
      await page.getByText('Hold on!').waitFor({ state: 'detached', ...WAIT });
      assert.ok(await page.getByText('1 of 16', { exact: true }).isVisible(), 'still on the first question');
      await page.goBack();
      await page.getByRole('button', { name: 'Cancel', exact: true }).click();
      await page.getByRole('button', { name: BANNER }).waitFor(WAIT);
      assert.equal(await page.getByText('1 of 16', { exact: true }).count(), 0);

      const documents = (await readDevice(page)).documents;
      assert.deepEqual(
        Object.keys(documents).filter((path) => path.startsWith(`users/${uid}/checkIns/`)),
        [],
      );
    });
  });
});
