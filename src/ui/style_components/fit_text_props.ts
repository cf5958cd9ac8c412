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

/**
 * The largest size in [floor, size] at which `overflows` answers false, to a quarter point; the
 * floor when none fits. `overflows` is assumed to hold from some size upward (a text that fits
 * fits smaller too), so a bisection finds the edge.
 */
export function largestFittingSize(size: number, floor: number, overflows: (fontSize: number) => boolean): number {
  if (!overflows(size)) return size;
  if (size <= floor) return size;
  let low = floor;
  let high = size;
  if (overflows(low)) return low;
  while (high - low > 0.25) {
    const middle = (low + high) / 2;
    if (overflows(middle)) high = middle;
    else low = middle;
  }
  return low;
}
