import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { blobCornerRadii } from './blob_geometry';
import { argb } from './colors';
import { useMeasuredSize } from './measured_size';

export interface BlobProps {
  /** Turn about the centre, in radians. */
  readonly rotation: number;
  /** Scale about the centre, applied to the turned box. */
  readonly scale: number;
  /** ARGB fill colour. */
  readonly color: number;
  /** Layout of the box; by default it fills the space its parent gives. */
  readonly style?: StyleProp<ViewStyle>;
}

/**
 * An uneven rounded box behind the record button. The radii depend on the box's size, so they
 * are fitted once layout has measured it; React Native turns and scales about the centre.
 */
export function Blob({ rotation, scale, color, style }: BlobProps): React.JSX.Element {
  const { size, onLayout } = useMeasuredSize();
  const radii = size === undefined ? undefined : blobCornerRadii(size.width, size.height);
  return (
    <View
      testID="blob"
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      onLayout={onLayout}
      style={[
        { flex: 1, alignSelf: 'stretch', backgroundColor: argb(color) },
        style,
        // Hidden until measured, so the box never flashes with square corners.
        radii === undefined
          ? { opacity: 0 }
          : {
              borderTopLeftRadius: radii.topLeft,
              borderTopRightRadius: radii.topRight,
              borderBottomLeftRadius: radii.bottomLeft,
              borderBottomRightRadius: radii.bottomRight,
            },
        { transform: [{ rotate: `${rotation}rad` }, { scale }] },
      ]}
    />
  );
}
