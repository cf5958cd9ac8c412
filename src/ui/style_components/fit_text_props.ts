import type { TextProps } from 'react-native';

export type FitTextProps = TextProps & {
  /** The font size the text starts at. */
  readonly size: number;
  /** Lines it may take before it shrinks. */
  readonly lines: number;
  /** The smallest size it may shrink to: 12 unless given. */
  readonly minSize?: number;
};

export const kFitTextMinSize = 12;

/** The floor a fitted text may shrink to: never above the size it starts at. */
export function fitTextProps(size: number, minSize = kFitTextMinSize): { floor: number; minimumFontScale: number } {
  const floor = Math.min(size, minSize);
  return { floor, minimumFontScale: size > 0 ? floor / size : 1 };
}

/** How near the fitted size comes to the edge where the text starts to overflow. */
export const kFitTextStep = 0.25;

/**
 * The largest size in [floor, size] at which `overflows` answers false, to a quarter point; the
 * floor when none fits. `overflows` is assumed to hold from some size upward (a text that fits
 * fits smaller too), so a bisection finds the edge. Each call of `overflows` is a trial that
 * costs the page a layout, so a `guess` near the edge (the size the text was drawn at last, or
 * one scaled from how far it runs over) is tried first, with the size a step above it: when it
 * fits and that one does not, the guess stands, in two trials; else the search goes on from the
 * side it showed.
 */
export function largestFittingSize(size: number, floor: number, overflows: (fontSize: number) => boolean, guess?: number): number {
  if (size <= floor || !overflows(size)) return size;
  let low = floor;
  let high = size;
  if (guess !== undefined && guess > floor && guess + kFitTextStep < size) {
    if (overflows(guess)) high = guess;
    else if (overflows(guess + kFitTextStep)) return guess;
    else low = guess + kFitTextStep;
  }
  // The floor is never tried: when nothing fits, every trial overflows and the floor is answered.
  while (high - low > kFitTextStep) {
    const middle = (low + high) / 2;
    if (overflows(middle)) high = middle;
    else low = middle;
  }
  return low;
}
