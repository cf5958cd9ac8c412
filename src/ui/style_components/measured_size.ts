import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

export interface MeasuredSize {
  /** The size to draw in, or undefined until the parent's layout is known. */
  readonly size: { width: number; height: number } | undefined;
  readonly onLayout: (event: LayoutChangeEvent) => void;
}

/**
 * Uses the given width and height when both are set; otherwise measures the element, which
 * is laid out to fill its parent, and reports the size once layout has run.
 */
export function useMeasuredSize(width?: number, height?: number): MeasuredSize {
  const [measured, setMeasured] = useState<{ width: number; height: number } | undefined>();
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    setMeasured((previous) =>
      previous !== undefined && previous.width === w && previous.height === h ? previous : { width: w, height: h },
    );
  }, []);
  if (width !== undefined && height !== undefined) return { size: { width, height }, onLayout };
  if (measured === undefined) return { size: undefined, onLayout };
  return { size: { width: width ?? measured.width, height: height ?? measured.height }, onLayout };
}
