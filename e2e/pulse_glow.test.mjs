// The pulse button's glow in the web build: two rings that the browser animates by itself (no
// script runs a frame of it), still while the pulse selection lies over the home shell and
// running again once the shell is back on top.
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, test } from 'node:test';
import { returningUser } from './lib/seed.mjs';
import { servedExport, walk } from './lib/walk.mjs';
import { APP_DIST, OUT_DIR } from './lib/web_export.mjs';
import { WAIT } from './lib/wait.mjs';

const PULSE_SUBTITLE = 'Tap on a vibe that agrees with you';

/** The glow's animations on the pulse button: their play states and the rings' inline transforms. */
function glow() {
  const button = document.querySelector('[aria-label="Pulse"][role="button"]');
  if (button === null) return null;
  const animations = button.getAnimations({ subtree: true });
  return {
    states: animations.map((animation) => animation.playState),
    inline: animations.map((animation) => animation.effect.target.style.transform),
    computed: animations.map((animation) => getComputedStyle(animation.effect.target).transform),
  };
}

describe('the pulse button glow', () => {
  const app = servedExport(APP_DIST);

  test('runs in the browser on the shell, still while the pulses lie over it', () =>
    walk(app, { seed: returningUser({ uid: 'e2eGlowUser000000000000001' }) }, async ({ page, origin }) => {
      await page.setViewportSize({ width: 412, height: 892 });
      await page.goto(origin + '/');
      await page.getByText(PULSE_SUBTITLE).waitFor(WAIT);
      const under = await page.evaluate(glow);
      assert.deepEqual(under?.states.filter((state) => state === 'running') ?? [], [], 'nothing runs under the pulses');

      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await page.getByText(PULSE_SUBTITLE).waitFor({ state: 'detached' });
      await page.waitForFunction(() => {
        const button = document.querySelector('[aria-label="Pulse"][role="button"]');
        return button.getAnimations({ subtree: true }).every((animation) => animation.playState === 'running');
      });
      const first = await page.evaluate(glow);
      assert.equal(first.states.length, 2, 'two rings');
      // The rings move while no script touches them: their own style stays as it was drawn.
      await page.waitForFunction((before) => {
        const button = document.querySelector('[aria-label="Pulse"][role="button"]');
        const rings = button.getAnimations({ subtree: true }).map((animation) => animation.effect.target);
        return rings.some((ring, i) => getComputedStyle(ring).transform !== before[i]);
      }, first.computed);
      assert.deepEqual((await page.evaluate(glow)).inline, first.inline, 'no script wrote the rings');
      await page.getByRole('button', { name: 'Pulse', exact: true }).screenshot({ path: path.join(OUT_DIR, 'pulse_glow.png') });
    }));
});
