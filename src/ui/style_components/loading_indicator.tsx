import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { appTheme, kFontFamily } from './theme';

export interface LoadingIndicatorProps {
  readonly caption: string;
}

/** Paper draws its ring a tenth of its size wide: 40 gives the stroke of 4. */
export const kSpinnerSize = 40;

/** A plain full screen with a spinner and a caption under it. */
export function LoadingIndicator({ caption }: LoadingIndicatorProps): React.JSX.Element {
  return (
    <View style={styles.page}>
      <ActivityIndicator size={kSpinnerSize} color={appTheme.primaryColor} accessibilityLabel={caption} />
      <Text style={styles.caption}>{caption}</Text>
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
  caption: { color: appTheme.primaryColor, fontSize: 12, fontFamily: kFontFamily },
});
