import { type RefObject, useEffect } from 'react';
import { useLatest } from '@/utilities/use_latest';
import { Platform } from 'react-native';

/** How far one notch of a mouse wheel scrolls, in pixels; a touchpad sends smaller amounts. */
export const kWheelNotch = 100;
const kLinePixels = 40;
const kPagePixels = 800;

/** The part of a wheel event that the steps read. */
export type WheelTurn = { readonly deltaX: number; readonly deltaY: number; readonly deltaMode: number };

/** A wheel event's turn in pixels along its stronger axis: down and right are positive. */
export function wheelPixels(turn: WheelTurn): number {
  const unit = turn.deltaMode === 1 ? kLinePixels : turn.deltaMode === 2 ? kPagePixels : 1;
  const along = Math.abs(turn.deltaX) > Math.abs(turn.deltaY) ? turn.deltaX : turn.deltaY;
  return along * unit;
}

/**
 * Whole notches out of a run of wheel turns: small turns add up, and what is left over waits for
 * the next; a turn the other way drops what was left.
 */
export class WheelSteps {
  private _rest = 0;

  /** The whole steps that this turn completes (negative for up or left). */
  take(pixels: number): number {
    if (this._rest !== 0 && Math.sign(pixels) !== Math.sign(this._rest)) this._rest = 0;
    this._rest += pixels;
    const steps = Math.trunc(this._rest / kWheelNotch);
    if (steps === 0) return 0;
    this._rest -= steps * kWheelNotch;
    return steps;
  }
}

type Options = {
  /** Only turns made with Ctrl held (the browser's pinch on a touchpad comes as these too). */
  readonly withCtrl: boolean;
  readonly onSteps: (steps: number) => void;
};

/**
 * On the web, wheel turns over the view become whole steps. The turns it takes do not scroll or
 * zoom the page, so the listener is the browser's own, which may cancel them.
 */
export function useWheelSteps(target: RefObject<unknown>, options: Options): void {
  const latest = useLatest(options);
  useEffect(() => {
    const node = target.current as HTMLElement | null;
    if (Platform.OS !== 'web' || node === null || typeof node.addEventListener !== 'function') return;
    const steps = new WheelSteps();
    const onWheel = (event: WheelEvent) => {
      if (event.ctrlKey !== latest().withCtrl) return;
      event.preventDefault();
      const count = steps.take(wheelPixels(event));
      if (count !== 0) latest().onSteps(count);
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [latest, target]);
}
