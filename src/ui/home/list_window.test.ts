/*
 * Checks the arithmetic that picks which list items to draw, with no rendering. Layouts are plain
 * functions from an index to an offset and a length: ten uneven items for the basic cases, a
 * thousand even ones for scrolling. Windows are pairs of indexes with both ends included.
 */
import { listWindow, nextWindow, windowAround, type ItemSpan } from './list_window';

// Items 100 px tall, but the third 300 px: starts at 0, 100, 200, 500, 600, …
const heights = [100, 100, 300, 100, 100, 100, 100, 100, 100, 100];
/**
 * Each start is the sum of the heights before it: item 3 starts at 100 + 100 + 300 = 500.
 */
const starts = heights.map((_, i) => heights.slice(0, i).reduce((sum, h) => sum + h, 0));
const layout = (index: number): ItemSpan => ({ offset: starts[index] ?? 0, length: heights[index] ?? 0 });
const count = heights.length;

describe('the items drawn for a view of a list with known heights', () => {
  test.each([
    ['the first item alone', 0, 50, { first: 0, last: 0 }],
    ['an edge between two items belongs to the later one', 100, 199, { first: 1, last: 1 }],
    ['a stretch inside the tall item', 250, 450, { first: 2, last: 2 }],
    ['a stretch across three items', 150, 550, { first: 1, last: 3 }],
    ['a stretch before the start begins at the first item', -400, 50, { first: 0, last: 0 }],
    ['a stretch past the end ends at the last item', 1200, 5000, { first: 9, last: 9 }],
  ])('%s', (_what, from, to, expected) => {
    expect(listWindow(count, layout, from, to)).toEqual(expected);
  });

  test('an empty list draws nothing', () => {
    const none = listWindow(0, layout, 0, 1000);
    // Emptiness is a last below first, so a loop from first to last runs zero times. The exact
    // pair is left open.
    expect(none.last).toBeLessThan(none.first);
  });

  test('the window holds the view and half the other screens on each side', () => {
    // View from 600 to 800; two screens of 200 on each side: 200 to 1200.
    expect(windowAround(count, layout, 600, 200, 5)).toEqual({ first: 2, last: 9 });
    // One screen means the view alone, 600 to 800. Item 6 starts exactly at 800 and is still
    // included.
    expect(windowAround(count, layout, 600, 200, 1)).toEqual({ first: 4, last: 6 });
  });
});

describe('the window as the view moves', () => {
  const many = 1000;
  const even = (index: number): ItemSpan => ({ offset: index * 100, length: 100 });
  const viewport = 500;

  test('it stays while a screen remains drawn beyond each edge of the view, then moves by screens', () => {
    let drawn = windowAround(many, even, 0, viewport, 5);
    // Two screens of 500 below the view reach 1500, where item 15 starts; the two above are cut
    // off at the first item.
    expect(drawn).toEqual({ first: 0, last: 15 });
    const changes: number[] = [];
    for (let seen = 0; seen <= 20_000; seen += 25) {
      const next = nextWindow(drawn, many, even, seen, viewport, 5);
      // Compares identity, not contents: nextWindow must return the very same object while the
      // window stays, or each step of 25 px would count as a change.
      if (next !== drawn) changes.push(seen);
      drawn = next;
      // Whatever happens, the view itself is always drawn.
      expect(drawn.first).toBeLessThanOrEqual(Math.floor(seen / 100));
      expect(drawn.last).toBeGreaterThanOrEqual(Math.floor((seen + viewport) / 100));
    }
    // 20,000 px is 40 screens: a redraw every screen or so, not one at every item (200 of them).
    expect(changes.length).toBeGreaterThan(20);
    expect(changes.length).toBeLessThan(60);
  });

  test('a list that shrinks under the window is drawn afresh from what is left', () => {
    // None of these indexes exists in a list of three, so the old window cannot be kept and the
    // result ends at item 2.
    const far = { first: 400, last: 420 };
    expect(nextWindow(far, 3, even, 0, viewport, 5)).toEqual({ first: 0, last: 2 });
  });
});
