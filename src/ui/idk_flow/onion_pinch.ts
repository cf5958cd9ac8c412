/** The fewest and the most layers a flow can peel: the prompt tables hold lists for these only. */
export const kFewestLayers = 3;
export const kMostLayers = 9;

/** The onion's size while the user pinches it; between gestures it stays within 3 to 9. */
export type OnionPinch = {
  /** The size now; the number shown is its whole part. */
  readonly layerSize: number;
  /** The size when the current gesture began; the gesture's scale multiplies it. */
  readonly pinchBase: number;
  /** Set once the user has gone on: later gestures change nothing. */
  readonly locked: boolean;
};

export type PinchEvent =
  | { readonly type: 'start' }
  | { readonly type: 'update'; readonly scale: number }
  | { readonly type: 'end' }
  /** One layer more or fewer, by key or wheel: a whole gesture of its own. */
  | { readonly type: 'step'; readonly by: number }
  | { readonly type: 'lock' };

export const kOnionAtStart: OnionPinch = { layerSize: 6, pinchBase: 3, locked: false };

const inRange = (size: number) => size >= kFewestLayers && size <= kMostLayers;
const clamped = (size: number) => Math.min(kMostLayers, Math.max(kFewestLayers, size));

/**
 * The pinch's rules. A gesture scales the size it started from; once an update takes the size
 * out of 3 to 9, the rest of that gesture changes nothing, and its end brings the size back to
 * the nearer bound.
 */
export function onionPinch(state: OnionPinch, event: PinchEvent): OnionPinch {
  if (state.locked) return state;
  switch (event.type) {
    case 'start':
      return inRange(state.layerSize) ? { ...state, pinchBase: state.layerSize } : { ...state, layerSize: clamped(state.layerSize) };
    case 'update':
      if (!inRange(state.layerSize) || !Number.isFinite(event.scale)) return state;
      return { ...state, layerSize: state.pinchBase * event.scale };
    case 'end':
      return { ...state, layerSize: clamped(state.layerSize) };
    case 'step':
      return { ...state, layerSize: clamped(layersShown(state.layerSize) + event.by) };
    case 'lock':
      return { ...state, locked: true };
  }
}

/** The number on the disc: the whole part of the size, which may leave 3 to 9 during a gesture. */
export function layersShown(layerSize: number): number {
  return Math.floor(layerSize);
}

/** The mascot's scale: a tenth of the number shown while it is 3 to 9, else full size. */
export function mascotScale(layerSize: number): number {
  const shown = layersShown(layerSize);
  return shown >= kFewestLayers && shown <= kMostLayers ? shown / 10 : 1;
}

/** The number of layers handed on: the number shown, kept within 3 to 9 whatever the gesture did. */
export function layersChosen(layerSize: number): number {
  return clamped(layersShown(layerSize));
}
