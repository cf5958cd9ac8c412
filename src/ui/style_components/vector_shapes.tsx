// The few vector shapes that the first pages draw (filled curves, the bar's notch, the gear). The
// web draws them as the page's own svg elements (vector_shapes.web.tsx), so that its first load
// carries no drawing library; the phones draw them with react-native-svg, as the charts do.
import React from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import type { VectorCanvasProps, VectorCircleProps, VectorPathProps } from './vector_shape_props';

export function VectorCanvas({ width, height, viewBox, overParent = false, children }: VectorCanvasProps): React.JSX.Element {
  return (
    <Svg
      width={width}
      height={height}
      viewBox={viewBox}
      style={overParent ? StyleSheet.absoluteFill : undefined}
      pointerEvents={overParent ? 'none' : undefined}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      {children}
    </Svg>
  );
}

export function VectorPath(props: VectorPathProps): React.JSX.Element {
  return <Path {...props} />;
}

export function VectorCircle(props: VectorCircleProps): React.JSX.Element {
  return <Circle {...props} />;
}
