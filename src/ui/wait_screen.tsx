import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ChasingDots } from './style_components/chasing_dots';
import { appTheme, kDefaultTextStyle } from './style_components/theme';

export interface WaitPageProps {
  /** Shown under the spinner and announced to screen readers. */
  readonly message: string;
}

/** A white page with a spinner and a message, shown while the app waits for a sign-in state. */
export function WaitPage({ message }: WaitPageProps): React.JSX.Element {
  return (
    <View
      style={styles.page}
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

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appTheme.scaffoldBackgroundColor,
  },
});
