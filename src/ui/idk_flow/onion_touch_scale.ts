/** A finger's place on the screen. */
export type TouchPoint = { readonly pageX: number; readonly pageY: number };

/**
 * The scale of one gesture on the onion, from the fingers on it: 1 while one finger is down, and
 * with two, the distance between them against their distance when the second came down. A finger
 * lifted and put down again goes on from the scale reached, so the gesture never jumps.
 */
export type TouchScale = {
  readonly scale: number;
  /** The distance that counts as the scale reached; unset while fewer than two fingers are down. */
  readonly baseSpan: number | null;
  /** The scale when the two fingers now down came down. */
  readonly baseScale: number;
};

export const kTouchScaleAtStart: TouchScale = { scale: 1, baseSpan: null, baseScale: 1 };

const span = (a: TouchPoint, b: TouchPoint) => Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);

/** The gesture's scale once the fingers are at `touches`. */
export function touchScale(state: TouchScale, touches: readonly TouchPoint[]): TouchScale {
  if (touches.length < 2) return state.baseSpan === null ? state : { ...state, baseSpan: null };
  const now = span(touches[0], touches[1]);
  if (state.baseSpan === null || state.baseSpan === 0) return { scale: state.scale, baseSpan: now, baseScale: state.scale };
  return { ...state, scale: state.baseScale * (now / state.baseSpan) };
}
