/*
 * Checks the padding that brings a line up to `kMinTouchSize` and the equal negative margin that
 * offsets it.
 */
import { kMinTouchSize, touchPadding } from './touch_target';

describe('the reach of a text control', () => {
  // Without a line height the font size stands in: (44 - 14) / 2 = 15, against (44 - 24) / 2 = 10.
  test.each([
    ['a small link grows to a full touch and keeps its place', 14, undefined, 15],
    ['a given line height is what grows', 16, 24, 10],
  ])('%s', (_case, fontSize, lineHeight, grow) => {
    const reach = touchPadding(fontSize, lineHeight);
    expect(reach?.paddingVertical).toBeCloseTo(grow);
    expect(reach?.marginVertical).toBeCloseTo(-grow);
    expect((lineHeight ?? fontSize) + 2 * Number(reach?.paddingVertical ?? 0)).toBeCloseTo(kMinTouchSize);
  });

  test('a text a full touch high already is left as it is', () => {
    expect(touchPadding(44)).toBeNull();
    expect(touchPadding(20, 48)).toBeNull();
  });
});
