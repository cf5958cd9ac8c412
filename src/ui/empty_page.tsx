import React from 'react';
import { StyleSheet, View } from 'react-native';

/** A plain white page: the place of a screen whose content has not been built yet. */
export function EmptyPage({ label }: { label: string }): React.JSX.Element {
  return <View style={styles.page} accessibilityLabel={label} />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
