import React from 'react';
import { curveBallUnderPath } from './curve_paths';
import { PathPainter, type PainterProps } from './path_painter';

/**
 * Everything below a curve that rises to touch the top edge in the middle. It paints the
 * same for the same colour and size, so it repaints only when its arguments change.
 */
export const CurveBallUnder = React.memo(function CurveBallUnder(props: PainterProps): React.JSX.Element {
  return <PathPainter {...props} pathFor={curveBallUnderPath} />;
});
