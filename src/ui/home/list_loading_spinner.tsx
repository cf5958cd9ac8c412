import React from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { appTheme } from '../style_components/theme';

/** What a home list shows while its catalogue entries are still coming. */
export function ListLoadingSpinner(): React.JSX.Element {
  return (
    <ActivityIndicator
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      size="large"
      color={appTheme.primaryColor}
      style={styles.spinner}
    />
  );
}

const styles = StyleSheet.create({
  spinner: { marginVertical: 10 },
});
