/**
 * Path geometry of the curved backgrounds, as SVG path data. Kept apart from the components
 * so the shapes can be checked without rendering.
 */

function isPaintable(width: number, height: number): boolean {
  return Number.isFinite(width) && Number.isFinite(height) && width > 0 && height > 0;
}

/**
 * The top of the area down to a lower edge that starts at 3/4 of the height on both sides and
 * dips to 7/8 of the height in the middle. Shared by `CurvePainter` and `CurveBallTop`.
 * An empty area gives an empty path.
 */
export function curvePainterPath(width: number, height: number): string {
  if (!isPaintable(width, height)) return '';
  const side = (height * 3) / 4;
  return `M0 ${side} Q${width / 2} ${height} ${width} ${side} L${width} 0 L0 0 Z`;
}

/**
 * Everything below an upper edge that starts at 7 % of the height on both sides and rises to
 * touch the top at the middle. An empty area gives an empty path.
 */
export function curveBallUnderPath(width: number, height: number): string {
  if (!isPaintable(width, height)) return '';
  const side = (height * 7) / 100;
  return `M0 ${side} Q${width / 2} ${-side} ${width} ${side} L${width} ${height} L0 ${height} Z`;
}

/**
 * The top of the area down to a lower edge that waves: from 4/5 of the height at the left, up to
 * 0.7 of it at a quarter of the width, through 4/5 at the middle, down to 0.9 at three quarters
 * and back to 4/5 at the right. An empty area gives an empty path.
 */
export function twoHumpCurvePath(width: number, height: number): string {
  if (!isPaintable(width, height)) return '';
  const side = height * 0.8;
  return `M0 ${side} Q${width * 0.25} ${height * 0.6} ${width / 2} ${side} Q${width * 0.75} ${height} ${width} ${side} L${width} 0 L0 0 Z`;
}

/**
 * The area above an arch: from the bottom-left corner a curve rises to half the height in the
 * middle and comes down to the bottom-right corner (its control point the middle of the top
 * edge), then the path closes along the top. An empty area gives an empty path.
 */
export function categoryCurvePath(width: number, height: number): string {
  if (!isPaintable(width, height)) return '';
  return `M0 ${height} Q${width / 2} 0 ${width} ${height} L${width} 0 L0 0 Z`;
}
