/** Corner radii of the blob before they are fitted to the box, in logical pixels. */
export const kBlobRadii = Object.freeze({ topLeft: 150, topRight: 240, bottomLeft: 220, bottomRight: 180 });

export interface CornerRadii {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomLeft: number;
  readonly bottomRight: number;
}

/**
 * The one factor by which all radii shrink so that no two adjacent corners overlap on any side
 * (the CSS border-radius rule). 1 when the box is large enough; 0 for an empty box.
 */
export function blobRadiusFactor(width: number, height: number, radii: CornerRadii = kBlobRadii): number {
  const w = Number.isFinite(width) ? Math.max(0, width) : 0;
  const h = Number.isFinite(height) ? Math.max(0, height) : 0;
  const sides: [number, number][] = [
    [w, radii.topLeft + radii.topRight],
    [w, radii.bottomLeft + radii.bottomRight],
    [h, radii.topLeft + radii.bottomLeft],
    [h, radii.topRight + radii.bottomRight],
  ];
  let factor = 1;
  for (const [length, sum] of sides) {
    if (sum > 0) factor = Math.min(factor, length / sum);
  }
  return factor;
}

/** The blob's radii fitted to a box of the given size. */
export function blobCornerRadii(width: number, height: number): CornerRadii {
  const factor = blobRadiusFactor(width, height);
  return {
    topLeft: kBlobRadii.topLeft * factor,
    topRight: kBlobRadii.topRight * factor,
    bottomLeft: kBlobRadii.bottomLeft * factor,
    bottomRight: kBlobRadii.bottomRight * factor,
  };
}
