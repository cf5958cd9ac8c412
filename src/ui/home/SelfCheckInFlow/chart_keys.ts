import { useEffect, useRef } from 'react';
import { useLatest } from '@/utilities/use_latest';
import { Platform, type View } from 'react-native';

type Handlers = {
  /** Moves the visible dates by a share of the plot's width: positive shows later dates. */
  readonly pan: (share: number) => void;
  /** Zooms by `scale` (above 1 zooms in) about a point given as a share of the plot's width. */
  readonly zoom: (scale: number, focusShare: number) => void;
  /** Where the plot starts and how wide it is, in the chart's own box. */
  readonly plotLeft: number;
  readonly plotWidth: number;
};

/** How far an arrow key moves the dates, and how much + and − zoom. */
export const kKeyPanShare = 0.2;
export const kKeyZoom = 1.25;

type KeyEvent = { readonly nativeEvent: { readonly key: string }; preventDefault(): void };

/** What a key does to the chart, or null for a key it leaves alone. */
export function chartKeyAction(key: string): { readonly pan: number } | { readonly zoom: number } | null {
  switch (key) {
    case 'ArrowRight':
      return { pan: kKeyPanShare };
    case 'ArrowLeft':
      return { pan: -kKeyPanShare };
    case '+':
    case '=':
      return { zoom: kKeyZoom };
    case '-':
    case '_':
      return { zoom: 1 / kKeyZoom };
    default:
      return null;
  }
}

/**
 * What a wheel turn does to the chart: sideways (or with Shift) it pans, with Ctrl (a trackpad's
 * pinch arrives so too) it zooms about the pointer; a plain upright turn scrolls the page.
 */
export function chartWheelAction(
  wheel: { deltaX: number; deltaY: number; shiftKey: boolean; ctrlKey: boolean },
  plotWidth: number,
): { readonly pan: number } | { readonly zoom: number } | null {
  if (wheel.ctrlKey) return wheel.deltaY === 0 ? null : { zoom: Math.exp(-wheel.deltaY / 200) };
  const sideways = wheel.shiftKey && wheel.deltaX === 0 ? wheel.deltaY : wheel.deltaX;
  if (sideways === 0 || (!wheel.shiftKey && Math.abs(wheel.deltaX) < Math.abs(wheel.deltaY))) return null;
  return { pan: sideways / Math.max(1, plotWidth) };
}

/**
 * The chart's keyboard and wheel on the web, where a pan and a pinch have no finger to make
 * them: props for the chart's box, which takes the focus. Phones answer with none.
 */
export function useChartKeysAndWheel(handlers: Handlers): {
  ref?: React.RefObject<View | null>;
  focusable?: boolean;
  onKeyDown?: (event: KeyEvent) => void;
} {
  const ref = useRef<View | null>(null);
  // Read only by the key and wheel handlers, which run after the commit that set it.
  const latest = useLatest(handlers);

  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const node = ref.current as unknown as HTMLElement | null;
    if (node === null || typeof node.addEventListener !== 'function') return undefined;
    const onWheel = (event: WheelEvent) => {
      const { plotLeft, plotWidth, pan, zoom } = latest();
      const action = chartWheelAction(event, plotWidth);
      if (action === null) return;
      event.preventDefault();
      if ('pan' in action) pan(action.pan);
      else zoom(action.zoom, (event.clientX - node.getBoundingClientRect().left - plotLeft) / plotWidth);
    };
    // Not passive: a turn that moves the chart must not scroll the page as well.
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [latest]);

  if (Platform.OS !== 'web') return {};
  return {
    ref,
    focusable: true,
    onKeyDown: (event: KeyEvent) => {
      const action = chartKeyAction(event.nativeEvent.key);
      if (action === null) return;
      event.preventDefault();
      if ('pan' in action) latest().pan(action.pan);
      else latest().zoom(action.zoom, 0.5);
    },
  };
}
