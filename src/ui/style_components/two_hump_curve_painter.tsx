import React from 'react';
import { twoHumpCurvePath } from './curve_paths';
import { PathPainter, type PainterProps } from './path_painter';

/** The general flow's header: the top of its area down to a wave with two humps. Repaints on every render. */
export function TwoHumpCurvePainter(props: PainterProps): React.JSX.Element {
  return <PathPainter {...props} pathFor={twoHumpCurvePath} />;
}
