/*
 * Tests the carousel's three functions with plain numbers: the item shown, its distance from the
 * middle and the page a drag ends on. Most cases use a ring of six items.
 */
import { itemAt, offsetFromMiddle, settlePage } from './carousel_pages';

describe('the wrap-around carousel', () => {
  test.each([
    [0, 0],
    [-1, 5],
    [-6, 0],
    [-7, 5],
    [6, 0],
    [13, 1],
    [0.49, 0],
    [0.51, 1],
    [-0.51, 5],
  ])('position %p shows item %p in the middle', (position, item) => {
    // For -7 the remainder is -1, and adding 6 gives item 5.
    expect(itemAt(position, 6)).toBe(item);
  });

  test('left of the first item stands the last, right of the last the first', () => {
    // (5 - 0 + 3) % 6 = 2, less the half of 3, gives -1.
    expect(offsetFromMiddle(5, 0, 6)).toBe(-1);
    expect(offsetFromMiddle(1, 0, 6)).toBe(1);
    expect(offsetFromMiddle(0, 5, 6)).toBe(1);
    expect(offsetFromMiddle(0, -1, 6)).toBe(1);
    // Half way through a turn, both neighbours are half a page from the middle.
    expect(offsetFromMiddle(0, 0.5, 6)).toBe(-0.5);
    expect(offsetFromMiddle(1, 0.5, 6)).toBe(0.5);
  });

  test('every item has one place on the ring, whatever the position', () => {
    for (const position of [0, 0.3, -2.7, 17.5]) {
      const places = [0, 1, 2, 3, 4, 5].map((item) => offsetFromMiddle(item, position, 6)).sort((a, b) => a - b);
      // Sorted places must lie exactly one page apart; the comparison is approximate because
      // positions such as 0.3 are not exact in floating point.
      places.forEach((place, k) => expect(place).toBeCloseTo(places[0] + k, 9));
      expect(places[0]).toBeGreaterThanOrEqual(-3);
      expect(places[5]).toBeLessThan(3);
    }
  });

  test.each([
    ['a short slow drag goes back', 0, 0.3, 0, 0],
    ['a slow drag past the middle turns one page', 0, 0.7, 0, 1],
    ['a quick flick turns one page', 0, 0.1, 0.01, 1],
    ['a quick flick back turns one page back', 0, -0.1, -0.01, -1],
    ['a long drag turns one page only', 3, 5.4, 0, 4],
    ['a flick against the drag settles back', 2, 2.4, -0.01, 2],
  ])('%s', (_case, start, position, velocity, page) => {
    // From page 3, position 5.4 rounds to 5 but is held to 4.
    expect(settlePage(start, position, velocity)).toBe(page);
  });
});
