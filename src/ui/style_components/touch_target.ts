import type { ViewStyle } from 'react-native';

/** The least a control measures each way, so that a finger finds it. */
export const kMinTouchSize = 44;

/**
 * For a one-line text control of this size: the padding that makes it a full touch high, and
 * the negative margin that keeps the page laid out as drawn. Null when it is high enough. A
 * line is at least as high as its letters: the padding is reckoned from that, so it is enough
 * whatever the font's own spacing.
 */
export function touchPadding(fontSize: number, lineHeight = fontSize): Pick<ViewStyle, 'paddingVertical' | 'marginVertical'> | null {
  const grow = Math.max(0, (kMinTouchSize - lineHeight) / 2);
  return grow === 0 ? null : { paddingVertical: grow, marginVertical: -grow };
}
