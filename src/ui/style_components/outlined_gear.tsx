import React from 'react';
import { VectorCanvas, VectorCircle, VectorPath } from './vector_shapes';

/** The outline of a gear with eight teeth around a hole, on a 24-unit square. */
function gearOutline(): string {
  const teeth = 8;
  const outer = 10.5;
  const inner = 8;
  const points: string[] = [];
  for (let i = 0; i < teeth; i++) {
    const centre = (i / teeth) * 2 * Math.PI;
    const half = Math.PI / teeth;
    // Each tooth: up the flank, across the top, down the flank, then along the root.
    for (const [angle, radius] of [
      [centre - half * 0.55, inner],
      [centre - half * 0.35, outer],
      [centre + half * 0.35, outer],
      [centre + half * 0.55, inner],
    ] as const) {
      points.push(`${(12 + radius * Math.cos(angle)).toFixed(2)} ${(12 + radius * Math.sin(angle)).toFixed(2)}`);
    }
  }
  return `M${points.join(' L')} Z`;
}

const kGear = gearOutline();

/** An outlined gear in the given colour: the settings button's icon. */
export function OutlinedGear({ size, color }: { size: number; color: string }): React.JSX.Element {
  return (
    <VectorCanvas width={size} height={size} viewBox="0 0 24 24">
      <VectorPath d={kGear} fill="none" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <VectorCircle cx={12} cy={12} r={3.4} fill="none" stroke={color} strokeWidth={1.8} />
    </VectorCanvas>
  );
}
