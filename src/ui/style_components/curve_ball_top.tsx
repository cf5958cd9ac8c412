import React from 'react';
import { curvePainterPath } from './curve_paths';
import { PathPainter, type PainterProps } from './path_painter';

/**
 * The same shape as `CurvePainter`. It paints the same for the same colour and size, so it
 * repaints only when its arguments change.
 */
export const CurveBallTop = React.memo(function CurveBallTop(props: PainterProps): React.JSX.Element {
  return <PathPainter {...props} pathFor={curvePainterPath} />;
});
