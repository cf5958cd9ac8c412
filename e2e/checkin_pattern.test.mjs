// The self-talk pattern of a person with check-ins stored on their device, in the web build on
// Berlin's time: the markers of both series, the details of a check-in and how it closes, the
// chart dragged back to earlier check-ins, and a picture of the page kept as an artefact.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';
import { PHONE, PULSE_SUBTITLE } from './lib/pulse_walk.mjs';
import { readDevice, returningUser } from './lib/seed.mjs';
import { servedExport, walk } from './lib/walk.mjs';
import { APP_DIST, OUT_DIR } from './lib/web_export.mjs';
import { WAIT } from './lib/wait.mjs';

const ZONE = 'Europe/Berlin';
const BANNER = /^Check your\s+Self-Talk pattern$/;
const SCREENSHOT = path.join(OUT_DIR, 'checkin_pattern.png');

/** A stored check-in at a Berlin moment (before the clocks go forward on Mar 29, 2026: UTC+1). */
function checkIn(berlin, { SC, SM, SR, userNote = '' }) {
  return { result: { SC, SA: 8, SM, SR }, timeStamp: new Date(`${berlin}+01:00`), surveyAnswers: {}, userNote };
}

function userWith(uid, checkIns) {
  const documents = Object.fromEntries(checkIns.map((data, i) => [`users/${uid}/checkIns/c${i}`, data]));
  return returningUser({ uid, displayName: 'Ada', documents });
}

/** The home tab with the pulses that open by themselves put away, then the check-in's banner. */
async function openPattern(page, origin, clock) {
  await page.setViewportSize(PHONE);
  await page.clock.setFixedTime(new Date(`${clock}+01:00`));
  await page.goto(origin + '/');
  await page.getByText(PULSE_SUBTITLE).waitFor(WAIT);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByText(PULSE_SUBTITLE).waitFor({ state: 'detached', ...WAIT });
  await page.getByRole('button', { name: BANNER }).click();
  await page.getByText('My Self-Talk Pattern', { exact: true }).waitFor(WAIT);
}

const markerNames = (page, series) =>
  page
    .getByRole('button', { name: new RegExp(`^${series}, `) })
    .evaluateAll((all) => all.map((marker) => marker.getAttribute('aria-label')));

describe('the self-talk pattern', () => {
  const app = servedExport(APP_DIST);

  test('three check-ins: their markers in date order, the details of one, and how they close', () => {
    const uid = 'e2ePatternUser000000000001';
    const seed = userWith(uid, [
      checkIn('2026-03-02T18:00:00', { SC: 6, SM: 10, SR: 4, userNote: 'A long week' }),
      // Half past midnight in Berlin is still the evening before in UTC: the date shown is Berlin's.
      checkIn('2026-03-05T00:30:00', { SC: 14, SM: 6, SR: 8, userNote: 'Slept badly, kinder later' }),
      checkIn('2026-03-09T08:00:00', { SC: 4, SM: 16, SR: 2 }),
    ]);
    return walk(app, { seed, timezoneId: ZONE }, async ({ page, origin }) => {
      await openPattern(page, origin, '2026-03-10T12:00:00');

      // Scores out of the bundled maxima of 20.
      assert.deepEqual(await markerNames(page, 'Inner Critic'), [
        'Inner Critic, Mar 2, 2026, 3',
        'Inner Critic, Mar 5, 2026, 7',
        'Inner Critic, Mar 9, 2026, 2',
      ]);
      assert.deepEqual(await markerNames(page, 'Inner Hero'), [
        'Inner Hero, Mar 2, 2026, 5',
        'Inner Hero, Mar 5, 2026, 4',
        'Inner Hero, Mar 9, 2026, 8',
      ]);
      const checkInButton = page.getByRole('button', { name: 'Check In', exact: true });
      assert.equal(await checkInButton.isEnabled(), true);
      assert.equal(await page.getByText('Explore the pattern').count(), 0, 'no notice the day after a check-in');
      assert.equal(await page.getByText('Recommended for you').count(), 0);

      // The second critic marker: the check-in of Mar 5.
      await page
        .getByRole('button', { name: /^Inner Critic, / })
        .nth(1)
        .click();
      const title = page.getByText('Self-Talk on Mar 5, 2026');
      await title.waitFor(WAIT);
      assert.equal(await page.getByRole('button', { name: 'Inner Hero, 4', exact: true }).count(), 1);
      assert.equal(await page.getByRole('button', { name: 'Inner Critic, 7', exact: true }).count(), 1);
      for (const guide of ['Low', 'Medium', 'High']) assert.ok(await page.getByText(guide, { exact: true }).isVisible(), guide);
      const note = page.getByTestId('check-in-note');
      assert.equal(await note.getByText('Slept badly, kinder later', { exact: true }).count(), 1);
      await page.getByRole('button', { name: 'Got it' }).click();
      await title.waitFor({ state: 'detached', ...WAIT });
      assert.ok(await page.getByText('My Self-Talk Pattern', { exact: true }).isVisible(), 'the page stays');

      // A tap outside closes it too.
      await page
        .getByRole('button', { name: /^Inner Critic, / })
        .nth(1)
        .click();
      await title.waitFor(WAIT);
      await page.mouse.click(4, 4);
      await title.waitFor({ state: 'detached', ...WAIT });

      // So does the browser's back, which is the system back: the page stays.
      await page
        .getByRole('button', { name: /^Inner Critic, / })
        .nth(1)
        .click();
      await title.waitFor(WAIT);
      await page.goBack();
      await title.waitFor({ state: 'detached', ...WAIT });
      assert.ok(await page.getByText('My Self-Talk Pattern', { exact: true }).isVisible(), 'back closed only the dialog');

      // Mar 9 has no note: no note box.
      await page.getByRole('button', { name: 'Inner Hero, Mar 9, 2026, 8' }).click();
      await page.getByText('Self-Talk on Mar 9, 2026').waitFor(WAIT);
      assert.equal(await page.getByTestId('check-in-note').count(), 0);
      await page.getByRole('button', { name: 'Got it' }).click();
      await page.getByText('Self-Talk on Mar 9, 2026').waitFor({ state: 'detached', ...WAIT });

      fs.mkdirSync(OUT_DIR, { recursive: true });
      await page.screenshot({ path: SCREENSHOT, fullPage: true });
      assert.ok(fs.statSync(SCREENSHOT).size > 0);

      // Looking wrote nothing; "Check In" starts the next check-in.
      const stored = Object.keys((await readDevice(page)).documents).filter((p) => p.startsWith(`users/${uid}/checkIns/`));
      assert.equal(stored.length, 3);
      await checkInButton.click();
      await page.getByText('1 of 16', { exact: true }).waitFor(WAIT);
    });
  });

  test('seven check-ins open on the last five; a drag to the right brings back the first', () => {
    const uid = 'e2ePatternUser000000000002';
    const days = ['01', '03', '05', '07', '09', '11', '13'];
    const seed = userWith(
      uid,
      days.map((day, i) => checkIn(`2026-03-${day}T09:00:00`, { SC: 4 + i, SM: 6, SR: 6 })),
    );
    return walk(app, { seed, timezoneId: ZONE }, async ({ page, origin }) => {
      await openPattern(page, origin, '2026-03-14T12:00:00');
      const first = page.getByRole('button', { name: /^Inner Critic, Mar 1, 2026, / });
      const last = page.getByRole('button', { name: /^Inner Critic, Mar 13, 2026, / });
      await last.waitFor(WAIT);
      assert.equal(await first.count(), 0, 'the first check-in lies left of the shown part');
      assert.equal((await markerNames(page, 'Inner Critic')).length, 5);

      const box = await page.getByText('My Self-Talk Pattern', { exact: true }).boundingBox();
      const viewport = page.viewportSize();
      const y = box.y + box.height + 12;
      await page.mouse.move(viewport.width * 0.3, y);
      await page.mouse.down();
      await page.mouse.move(viewport.width * 0.9, y, { steps: 20 });
      await page.mouse.up();
      await first.waitFor(WAIT);
      assert.equal(await last.count(), 0, 'the last one went off the right edge');
    });
  });

  test('two series on one score both shown and reachable, the edge dates whole, and the chart moved by keyboard and by wheel', () => {
    const uid = 'e2ePatternUser000000000003';
    // A week, one a day: the date axis labels every day, up to the right edge of the plot.
    const days = ['07', '08', '09', '10', '11', '12', '13'];
    const seed = userWith(
      uid,
      days.map((day, i) => checkIn(`2026-03-${day}T09:00:00`, i === 6 ? { SC: 8, SM: 8, SR: 6 } : { SC: 4 + i, SM: 12, SR: 6 })),
    );
    return walk(app, { seed, timezoneId: ZONE }, async ({ page, origin }) => {
      await openPattern(page, origin, '2026-03-14T12:00:00');
      const critic = page.getByRole('button', { name: 'Inner Critic, Mar 13, 2026, 4', exact: true });
      const hero = page.getByRole('button', { name: 'Inner Hero, Mar 13, 2026, 4', exact: true });
      await hero.waitFor(WAIT);

      // Each dot is drawn apart from the other, and what lies on top at its middle is its own marker.
      const dots = [];
      for (const marker of [critic, hero]) {
        const dot = await marker.locator('div').first().boundingBox();
        dots.push(dot);
        const hit = await page.evaluate(
          ([x, y]) => document.elementFromPoint(x, y)?.closest('[aria-label]')?.getAttribute('aria-label'),
          [dot.x + dot.width / 2, dot.y + dot.height / 2],
        );
        assert.equal(hit, await marker.getAttribute('aria-label'));
        const box = await marker.boundingBox();
        assert.ok(box.height >= 44, 'a marker takes touches in a box a finger fits');
      }
      assert.ok(dots[0].x + dots[0].width <= dots[1].x, 'the two dots do not hide one another');
      await page.mouse.click(dots[1].x + dots[1].width / 2, dots[1].y + dots[1].height / 2);
      await page.getByText('Self-Talk on Mar 13, 2026').waitFor(WAIT);
      await page.getByRole('button', { name: 'Got it' }).click();
      await page.getByText('Self-Talk on Mar 13, 2026').waitFor({ state: 'detached', ...WAIT });

      // Every date of the axis is read whole, the last one at the right edge too.
      const chart = page.getByRole('group', { name: 'My Self-Talk Pattern' });
      const cut = await chart
        .locator('svg')
        .first()
        .evaluate((svg) => {
          const frame = svg.getBoundingClientRect();
          return [...svg.querySelectorAll('text')]
            .filter((text) => /^[A-Z][a-z]{2} \d+$/.test(text.textContent ?? ''))
            .map((text) => ({ text: text.textContent, box: text.getBoundingClientRect() }))
            .filter(({ box }) => box.left < frame.left - 0.5 || box.right > frame.right + 0.5)
            .map(({ text }) => text);
        });
      assert.deepEqual(cut, []);
      fs.mkdirSync(OUT_DIR, { recursive: true });
      await chart.screenshot({ path: path.join(OUT_DIR, 'checkin_pattern_one_point.png') });

      // By keyboard alone: the arrows bring back the first check-in, + and − zoom.
      const first = page.getByRole('button', { name: /^Inner Critic, Mar 7, 2026, / });
      await chart.focus();
      for (let i = 0; i < 3; i += 1) await page.keyboard.press('ArrowLeft');
      await first.waitFor(WAIT);
      assert.equal(await critic.count(), 0, 'the last check-in went off the right edge');
      const before = (await markerNames(page, 'Inner Critic')).length;
      await page.keyboard.press('+');
      await page.keyboard.press('+');
      await page.waitForFunction((n) => document.querySelectorAll('[aria-label^="Inner Critic, "]').length < n, before, WAIT);
      await page.keyboard.press('-');
      await page.keyboard.press('-');
      await page.waitForFunction((n) => document.querySelectorAll('[aria-label^="Inner Critic, "]').length === n, before, WAIT);

      // By mouse alone: a sideways turn of the wheel goes back to the latest, Ctrl and the wheel zoom.
      const frame = await chart.boundingBox();
      await page.mouse.move(frame.x + frame.width / 2, frame.y + frame.height / 2);
      for (let i = 0; i < 4; i += 1) await page.mouse.wheel(120, 0);
      await critic.waitFor(WAIT);
      const shown = (await markerNames(page, 'Inner Critic')).length;
      await page.keyboard.down('Control');
      await page.mouse.wheel(0, -300);
      await page.keyboard.up('Control');
      await page.waitForFunction((n) => document.querySelectorAll('[aria-label^="Inner Critic, "]').length < n, shown, WAIT);

      // Looking and moving wrote nothing.
      const stored = Object.keys((await readDevice(page)).documents).filter((p) => p.startsWith(`users/${uid}/checkIns/`));
      assert.equal(stored.length, 7);
    });
  });
});
