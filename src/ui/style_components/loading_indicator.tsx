import React from 'react';
import { Text, View } from 'react-native';
import { RingSpinner } from './ring_spinner';
import { appTheme, kSharedStyles } from './theme';

export interface LoadingIndicatorProps {
  readonly caption: string;
}

/** Paper draws its ring a tenth of its size wide: 40 gives the stroke of 4. */
export const kSpinnerSize = 40;

/** A plain full screen with a spinner and a caption under it. */
export function LoadingIndicator({ caption }: LoadingIndicatorProps): React.JSX.Element {
  return (
    <View style={kSharedStyles.centredPage}>
      <RingSpinner size={kSpinnerSize} color={appTheme.primaryColor} accessibilityLabel={caption} />
      <Text style={kSharedStyles.caption}>{caption}</Text>
    </View>
  );
}
