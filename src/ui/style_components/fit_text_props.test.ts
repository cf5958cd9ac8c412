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
    const best = largestFittingSize(size, floor, fitsBelow(edge));
    expect(best).toBeGreaterThanOrEqual(low);
    expect(best).toBeLessThanOrEqual(high);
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
