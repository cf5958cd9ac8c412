/**
 * The circular slider's geometry. Angles are degrees, clockwise from the right-hand side of
 * the centre (the screen's y axis points down); the slider's arc starts at `start` and runs
 * clockwise through `sweep` degrees, leaving a gap at the bottom.
 */
export type ArcShape = {
  /** Width and height of the slider's square. */
  readonly size: number;
  readonly start: number;
  readonly sweep: number;
};

export const kPlayerArc: ArcShape = Object.freeze({ size: 150, start: 150, sweep: 240 });

const clamp01 = (x: number) => Math.min(1, Math.max(0, x));

/** How far along the range the value lies, 0 to 1; an empty range counts as its start. */
export function fractionOf(value: number, min: number, max: number): number {
  if (!(max > min) || !Number.isFinite(value)) return 0;
  return clamp01((value - min) / (max - min));
}

/** The angle at which the arc shows the value. */
export function angleOfValue(shape: ArcShape, value: number, min: number, max: number): number {
  return shape.start + shape.sweep * fractionOf(value, min, max);
}

/**
 * The value under a finger at (x, y) in the slider's square. In the gap below the arc the
 * nearer end of the arc counts; at the very centre the arc's start does.
 */
export function valueAtPoint(shape: ArcShape, x: number, y: number, min: number, max: number): number {
  const centre = shape.size / 2;
  const dx = x - centre;
  const dy = y - centre;
  if (dx === 0 && dy === 0) return min;
  const angle = (Math.atan2(dy, dx) * 180) / Math.PI;
  const along = (((angle - shape.start) % 360) + 360) % 360;
  let fraction: number;
  if (along <= shape.sweep) fraction = along / shape.sweep;
  else fraction = along < shape.sweep + (360 - shape.sweep) / 2 ? 1 : 0;
  return max > min ? min + fraction * (max - min) : min;
}

/** The point at an angle on a circle around the square's centre. */
export function pointAt(shape: ArcShape, radius: number, angle: number): { x: number; y: number } {
  const radians = (angle * Math.PI) / 180;
  const centre = shape.size / 2;
  return { x: centre + radius * Math.cos(radians), y: centre + radius * Math.sin(radians) };
}

/** An SVG path along the circle from one angle clockwise to another; empty for no length. */
export function arcPath(shape: ArcShape, radius: number, from: number, to: number): string {
  const length = to - from;
  if (!(length > 0)) return '';
  const a = pointAt(shape, radius, from);
  const b = pointAt(shape, radius, to);
  const large = length > 180 ? 1 : 0;
  const f = (n: number) => Number(n.toFixed(3));
  return `M ${f(a.x)} ${f(a.y)} A ${f(radius)} ${f(radius)} 0 ${large} 1 ${f(b.x)} ${f(b.y)}`;
}
