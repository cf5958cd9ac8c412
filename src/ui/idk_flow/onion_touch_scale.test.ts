/*
 * Feeds sets of finger positions one after another through touchScale and compares the scale
 * reached after each.
 */
import { kTouchScaleAtStart, touchScale, type TouchPoint, type TouchScale } from './onion_touch_scale';

/**
 * The fingers differ in pageX alone, so their distance is the span itself.
 */
const two = (span: number): TouchPoint[] => [
  { pageX: 100, pageY: 200 },
  { pageX: 100 + span, pageY: 200 },
];
const one: TouchPoint[] = [{ pageX: 100, pageY: 200 }];

/** The scale after each set of fingers in turn. */
function scales(frames: TouchPoint[][]): number[] {
  const seen: number[] = [];
  frames.reduce<TouchScale>((state, touches) => {
    const next = touchScale(state, touches);
    seen.push(next.scale);
    return next;
  }, kTouchScaleAtStart);
  return seen;
}

describe('the scale of a gesture on the onion', () => {
  // In the last row the second finger returns at distance 40 with scale 2 kept, so 60 gives 2 × 60
  // / 40 = 3.
  test.each<[string, TouchPoint[][], number[]]>([
    ['one finger moving stays at 1', [one, [{ pageX: 180, pageY: 260 }]], [1, 1]],
    ['a second finger sets the span that counts as 1', [one, two(100), two(160), two(50)], [1, 1, 1.6, 0.5]],
    ['a finger lifted and put down again goes on from the scale reached', [two(100), two(200), one, two(40), two(60)], [1, 2, 2, 2, 3]],
  ])('%s', (_name, frames, expected) => {
    expect(scales(frames).map((scale) => Number(scale.toFixed(6)))).toEqual(expected);
  });
});
