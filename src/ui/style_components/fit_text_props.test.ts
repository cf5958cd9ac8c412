/*
 * Checks the size search with plain arithmetic in place of a page: overflow is a comparison with
 * an edge, so every expected size can be worked out by hand. Some tests look at the size answered,
 * others record the trials made on the way to it. The last table checks the floor and scale that
 * the native text is given.
 */
import { fitTextProps, largestFittingSize } from './fit_text_props';

/** A text that fits from `edge` points down. */
const fitsBelow = (edge: number) => (size: number) => size > edge;

describe('the size a fitted text is drawn at', () => {
  test.each([
    ['fits at its own size', 20, 12, 25, [20, 20]],
    ['shrinks to the largest size that fits, within a quarter point', 30, 12, 17.6, [17.35, 17.6]],
    ['stops at the floor when nothing fits', 30, 12, 5, [12, 12]],
    ['keeps a size already under the floor', 10, 10, 5, [10, 10]],
  ])('%s', (_case, size, floor, edge, [low, high]) => {
    // With the edge at 17.6 the answer may lie up to one step of 0.25 under it, hence 17.35 to
    // 17.6. A size equal to its floor comes back without a trial.
    const best = largestFittingSize(size, floor, fitsBelow(edge));
    expect(best).toBeGreaterThanOrEqual(low);
    expect(best).toBeLessThanOrEqual(high);
  });

  // Each trial costs the page a layout: a guess near the edge saves most of them, and a wrong one
  // must still end at the edge.
  const search = (guess?: number) => {
    const tried: number[] = [];
    // The comma expression records the trial, then answers whether it overflows.
    const best = largestFittingSize(30, 12, (size) => (tried.push(size), size > 17.6), guess);
    return { best, trials: tried.length };
  };

  test.each([
    ['right', 17.5],
    ['too high', 25],
    ['too low', 13],
    ['above the range', 50],
    ['below the range', 5],
  ])('a guess that is %s still finds the edge', (_case, guess) => {
    // 25 overflows and becomes the upper bound; 13 and 13.25 both fit, so 13.25 becomes the lower
    // one. 50 and 5 fail the range check and are ignored.
    const { best } = search(guess);
    expect(best).toBeGreaterThanOrEqual(17.35);
    expect(best).toBeLessThanOrEqual(17.6);
  });

  test('a right guess settles in three trials, where the bisection alone takes eight', () => {
    // The three are 30, 17.5 and 17.75. Without a guess, 30 is tried first, then the range of 18
    // is halved seven times to 0.14.
    expect(search(17.5).trials).toBe(3);
    expect(search().trials).toBe(8);
  });

  test('never tries a size outside its range', () => {
    const tried: number[] = [];
    largestFittingSize(40, 12, (size) => {
      tried.push(size);
      return size > 21;
    });
    expect(Math.min(...tried)).toBeGreaterThanOrEqual(12);
    expect(Math.max(...tried)).toBeLessThanOrEqual(40);
  });

  test.each([
    [24, undefined, 12, 0.5],
    [20, 10, 10, 0.5],
    [9, undefined, 9, 1],
  ])('from %p with a floor of %p shrinks to %p (a scale of %p)', (size, minSize, floor, scale) => {
    expect(fitTextProps(size, minSize)).toEqual({ floor, minimumFontScale: scale });
  });
});
