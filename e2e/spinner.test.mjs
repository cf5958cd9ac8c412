// The web's own drawing of the material kit's turning ring (ring_spinner.web.tsx), beside the
// kit's own, in the harness build's ?spinners page: at the kit's moment, every part of the ring
// stands as the kit's does, so the two look the same at every moment of the turn.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { servedExport, walk } from './lib/walk.mjs';
import { HARNESS_DIST, OUT_DIR } from './lib/web_export.mjs';
import path from 'node:path';

/** In the page: the kit's moment in its turn, read off its outer ring; the own ring set to it. */
function sameMoment() {
  const kit = document.querySelector('[data-testid="kit"]');
  const own = document.querySelector('[data-testid="own"]');
  const outer = [...kit.querySelectorAll('div')].find((node) => /^rotate\(/.test(node.style.transform));
  const angle = Number(/rotate\(([-\d.]+)deg\)/.exec(outer.style.transform)[1]);
  const ms = ((angle - 45) / 720) * 2400;
  const animations = own.getAnimations({ subtree: true });
  for (const animation of animations) {
    animation.pause();
    animation.currentTime = ms;
  }
  const parts = (root) =>
    [...root.querySelectorAll('div')].map((node) => {
      const style = getComputedStyle(node);
      const numbers = style.transform === 'none' ? [] : style.transform.match(/-?[\d.e-]+/g).map(Number);
      return {
        size: `${style.width} ${style.height}`,
        top: style.top,
        clip: style.overflow,
        border: style.borderTopWidth,
        color: style.borderTopColor,
        numbers,
      };
    });
  const result = { ms, animations: animations.length, kit: parts(kit), own: parts(own) };
  for (const animation of animations) animation.play();
  return result;
}

describe('the turning ring on the web', () => {
  const harness = servedExport(HARNESS_DIST);

  test("stands as the kit's ring does, part for part, through its turn", () =>
    walk(harness, {}, async ({ page, origin }) => {
      await page.goto(`${origin}/?spinners`);
      const own = page.getByTestId('own');
      await own.getByRole('progressbar').waitFor();
      const moments = [];
      for (let look = 0; look < 6; look += 1) {
        await page.waitForTimeout(370);
        const seen = await page.evaluate(sameMoment);
        moments.push(Math.round(seen.ms));
        assert.equal(seen.animations, 4, 'two half rings and the turn of each');
        assert.equal(seen.own.length, seen.kit.length, 'as many parts');
        seen.kit.forEach((part, i) => {
          const mine = seen.own[i];
          assert.deepEqual({ ...mine, numbers: [] }, { ...part, numbers: [] }, `part ${i} at ${seen.ms} ms`);
          assert.equal(mine.numbers.length, part.numbers.length, `part ${i}'s transform at ${seen.ms} ms`);
          mine.numbers.forEach((n, k) =>
            assert.ok(Math.abs(n - part.numbers[k]) < 1e-3, `part ${i} at ${seen.ms} ms: ${mine.numbers} against ${part.numbers}`),
          );
        });
      }
      // The looks fell at different moments of the turn, not all at one.
      assert.ok(new Set(moments.map((ms) => Math.floor(ms / 400))).size >= 3, `moments ${moments}`);
      await page.screenshot({ path: path.join(OUT_DIR, 'spinners.png') });
    }));
});
