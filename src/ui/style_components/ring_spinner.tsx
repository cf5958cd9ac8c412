/*
 * Draws the turning ring with react-native-paper's `ActivityIndicator`; the web variant takes its
 * props type from here.
 */
import React from 'react';
import { ActivityIndicator } from 'react-native-paper';

export type RingSpinnerProps = { size: number; color: string; accessibilityLabel?: string };

/** The material kit's turning ring. */
export function RingSpinner({ size, color, accessibilityLabel }: RingSpinnerProps): React.JSX.Element {
  return <ActivityIndicator size={size} color={color} accessibilityLabel={accessibilityLabel} />;
}
