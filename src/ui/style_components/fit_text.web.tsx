import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';
import { fitTextProps, largestFittingSize, type FitTextProps } from './fit_text_props';
import { watchLayout } from './layout_watch';

// The browser has no shrink-to-fit for text: the text is measured at trial sizes, in place and
// before paint, and drawn at the largest size that neither overflows its lines nor its box.

const kSlack = 0.5;

/** Whether the element's text runs past its own lines or past its parent's box. */
export function textOverflows(element: HTMLElement): boolean {
  if (element.scrollWidth > element.clientWidth + kSlack || element.scrollHeight > element.clientHeight + kSlack) return true;
  const parent = element.parentElement;
  if (parent === null) return false;
  const own = element.getBoundingClientRect();
  const box = parent.getBoundingClientRect();
  return own.right > box.right + kSlack || own.bottom > box.bottom + kSlack || own.left < box.left - kSlack;
}

/**
 * About how far the text must shrink to fit, from how far it runs over: the room over the text's
 * extent on each axis it overflows, the square root of it for a height (wrapped text grows both
 * ways with its size). Only a first guess for the search, which checks it.
 */
function overflowScale(element: HTMLElement): number {
  const own = element.getBoundingClientRect();
  const box = element.parentElement?.getBoundingClientRect() ?? own;
  const ratios = [
    element.clientWidth / element.scrollWidth,
    Math.sqrt(element.clientHeight / element.scrollHeight),
    (box.right - own.left) / own.width,
    Math.sqrt((box.bottom - own.top) / own.height),
  ].filter((ratio) => Number.isFinite(ratio) && ratio > 0);
  return Math.min(1, ...ratios);
}

/** Text that shrinks to fit its lines and its box, but never below `minSize` (12 unless given). */
export function FitText({ size, lines, minSize, style, children, ...rest }: FitTextProps): React.JSX.Element {
  const { floor } = fitTextProps(size, minSize);
  const { width, height } = useWindowDimensions();
  const ref = useRef<HTMLElement | null>(null);
  const [fitted, setFitted] = useState(size);
  // The size last settled on, read by the measure without waiting for a render.
  const settled = useRef(size);
  const lineHeight = StyleSheet.flatten(style)?.lineHeight;

  const measure = useCallback(() => {
    const element = ref.current;
    if (element === null || element.clientWidth === 0) return;
    // Most texts fit at the size they are drawn at: one look, no trial sizes and no new render.
    const drawnWhole = settled.current >= size;
    if (drawnWhole && !textOverflows(element)) return;
    // A text drawn shrunk is most likely still right at that size (a look again after its box
    // was first seen, or after a font came in); one drawn whole and overflowing starts from how
    // far it runs over, and it is known to overflow at its own size.
    const guess = drawnWhole ? size * overflowScale(element) : settled.current;
    const inline = { fontSize: element.style.fontSize, lineHeight: element.style.lineHeight };
    const overflowsAt = (trial: number) => {
      if (drawnWhole && trial === size) return true;
      element.style.fontSize = `${trial}px`;
      if (typeof lineHeight === 'number') element.style.lineHeight = `${(lineHeight * trial) / size}px`;
      return textOverflows(element);
    };
    const best = largestFittingSize(size, floor, overflowsAt, guess);
    element.style.fontSize = inline.fontSize;
    element.style.lineHeight = inline.lineHeight;
    settled.current = best;
    setFitted(best);
  }, [size, floor, lineHeight]);

  const text = typeof children === 'string' ? children : undefined;
  useLayoutEffect(measure, [measure, lines, text, width, height]);

  useLayoutEffect(() => {
    const parent = ref.current?.parentElement;
    return parent == null ? undefined : watchLayout(parent, measure);
  }, [measure]);

  const scaled = typeof lineHeight === 'number' ? { lineHeight: (lineHeight * fitted) / size } : null;
  return (
    <Text
      {...rest}
      ref={(node: unknown) => {
        ref.current = node instanceof HTMLElement ? node : null;
      }}
      numberOfLines={lines}
      style={[style, { fontSize: Math.min(fitted, size) }, scaled]}
    >
      {children}
    </Text>
  );
}
