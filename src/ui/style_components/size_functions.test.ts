/*
 * Pins each size function to an exact number on one portrait screen, then checks two of them on
 * other screens. The expected values are written out, not computed, so a changed fraction or a
 * swapped side fails here.
 */
import {
  getCardIconsSize,
  getCardSmallWidgetTextSize,
  getCardSubtitleTextSize,
  getCardTitleTextSize,
  getCategoryCardTitleTextSize,
  getCategoryDescTextSize,
  getCategoryTitleTextSize,
  getTabHelloSubtitleTextSize,
  getTaglineTextSize,
  type ScreenSize,
} from './size_functions';

// The width and height differ so that a function reading the wrong side shows up.
const tall: ScreenSize = { width: 400, height: 800 };

describe('size functions on a 400 by 800 screen', () => {
  // The tagline and the tab subtitle read the width, the rest the height. The tagline is 400 * 70
  // / 1000 = 28; read from the height it would be 56.
  test.each<[string, (screen: ScreenSize) => number, number]>([
    ['card title', getCardTitleTextSize, 20],
    ['card subtitle', getCardSubtitleTextSize, 12],
    ['card icons', getCardIconsSize, 16],
    ['card small widget', getCardSmallWidgetTextSize, 8],
    ['category title', getCategoryTitleTextSize, 24],
    ['category description', getCategoryDescTextSize, 13.6],
    ['category card title', getCategoryCardTitleTextSize, 17.6],
    ['tagline', getTaglineTextSize, 28],
    ['tab hello subtitle', getTabHelloSubtitleTextSize, 18],
  ])('%s is %d', (_name, size, expected) => {
    // toBe allows no rounding error, so this also holds the functions to their per-mille
    // arithmetic.
    expect(size(tall)).toBe(expected);
  });

  test('sizes follow the screen at the moment of the call', () => {
    expect(getCardTitleTextSize({ width: 400, height: 1200 })).toBe(30);
    expect(getTaglineTextSize({ width: 1000, height: 800 })).toBe(70);
  });
});
