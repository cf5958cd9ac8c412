/**
 * Font and icon sizes as fixed fractions of the screen. Screens pass `useWindowDimensions()`.
 * Each fraction is applied as an integer per-mille so that round sizes come out exact
 * (0.07 * 400 in floating point is 28.000000000000004; 400 * 70 / 1000 is 28).
 */

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

function perMille(length: number, parts: number): number {
  return (length * parts) / 1000;
}

/** Activity card titles: 2.5 % of the height. */
export function getCardTitleTextSize(screen: ScreenSize): number {
  return perMille(screen.height, 25);
}

/** Activity and category card subtitles: 1.5 % of the height. */
export function getCardSubtitleTextSize(screen: ScreenSize): number {
  return perMille(screen.height, 15);
}

/** Icons and small labels on activity cards: 2 % of the height. */
export function getCardIconsSize(screen: ScreenSize): number {
  return perMille(screen.height, 20);
}

/** The minutes label of activity cards: 1 % of the height. */
export function getCardSmallWidgetTextSize(screen: ScreenSize): number {
  return perMille(screen.height, 10);
}

/** The title of a category's screen: 3 % of the height. */
export function getCategoryTitleTextSize(screen: ScreenSize): number {
  return perMille(screen.height, 30);
}

/** The description on a category's screen: 1.7 % of the height. */
export function getCategoryDescTextSize(screen: ScreenSize): number {
  return perMille(screen.height, 17);
}

/** Category card titles: 2.2 % of the height. */
export function getCategoryCardTitleTextSize(screen: ScreenSize): number {
  return perMille(screen.height, 22);
}

/** Taglines and greeting lines: 7 % of the width. */
export function getTaglineTextSize(screen: ScreenSize): number {
  return perMille(screen.width, 70);
}

/** Subtitles under the greetings: 4.5 % of the width. */
export function getTabHelloSubtitleTextSize(screen: ScreenSize): number {
  return perMille(screen.width, 45);
}
