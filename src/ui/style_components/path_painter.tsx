import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { VectorCanvas, VectorPath } from './vector_shapes';
import { argb } from './colors';
import { useMeasuredSize } from './measured_size';

export interface PainterProps {
  /** ARGB fill colour; its own opacity is kept. */
  readonly color: number;
  /** Fixed size; when either is missing the painter fills its parent in that direction. */
  readonly width?: number;
  readonly height?: number;
  readonly style?: StyleProp<ViewStyle>;
}

interface PathPainterProps extends PainterProps {
  readonly pathFor: (width: number, height: number) => string;
}

/** Fills one closed path, worked out for the area it is given, and draws nothing else. */
export function PathPainter({ color, width, height, style, pathFor }: PathPainterProps): React.JSX.Element {
  const { size, onLayout } = useMeasuredSize(width, height);
  const path = size === undefined ? '' : pathFor(size.width, size.height);
  return (
    <View
      style={[{ width: width ?? '100%', height: height ?? '100%' }, style]}
      onLayout={onLayout}
      pointerEvents="none"
      testID="path-painter"
      // Decoration only: nothing for a screen reader to find.
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      {size !== undefined && path !== '' ? (
        <VectorCanvas width={size.width} height={size.height}>
          <VectorPath d={path} fill={argb(color)} />
        </VectorCanvas>
      ) : null}
    </View>
  );
}
