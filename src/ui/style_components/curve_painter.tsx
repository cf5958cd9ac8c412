import React from 'react';
import { curvePainterPath } from './curve_paths';
import { PathPainter, type PainterProps } from './path_painter';

/** A header: the top of its area down to a curve that dips in the middle. Repaints on every render. */
export function CurvePainter(props: PainterProps): React.JSX.Element {
  return <PathPainter {...props} pathFor={curvePainterPath} />;
}
