import React from 'react';
import { categoryCurvePath } from '../style_components/curve_paths';
import { PathPainter, type PainterProps } from '../style_components/path_painter';

/** The category screen's strip: filled above an arch that rises from both bottom corners. Repaints on every render. */
export function CategoryCurvePainter(props: PainterProps): React.JSX.Element {
  return <PathPainter {...props} pathFor={categoryCurvePath} />;
}
