import React from 'react';
import { Text, View } from 'react-native';
import { ChasingDots } from './style_components/chasing_dots';
import { appTheme, kDefaultTextStyle, kSharedStyles } from './style_components/theme';

export interface WaitPageProps {
  /** Shown under the spinner and announced to screen readers. */
  readonly message: string;
}

/** A white page with a spinner and a message, shown while the app waits for a sign-in state. */
export function WaitPage({ message }: WaitPageProps): React.JSX.Element {
  return (
    <View
      style={kSharedStyles.centredPage}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={message}
      accessibilityLiveRegion="polite"
    >
      <ChasingDots color={appTheme.primaryColor} size={50} periodMs={2000} />
      <Text style={kDefaultTextStyle}>{message}</Text>
    </View>
  );
}
