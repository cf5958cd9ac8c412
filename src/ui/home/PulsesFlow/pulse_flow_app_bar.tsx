/*
 * Lays out a bar whose two buttons appear only when their handlers are given. A stretching spacer
 * stands between them, so the close mark stays at the right even without a back arrow.
 */
import React from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

/**
 * Exported because the pages under the bar use it as their background, so bar and page must change
 * together.
 */
export const kFlowBlue = '#0D47A1';
const kGreen = '#92D398';

/** The flow's dark blue bar: a back arrow at its left, or a green close mark at its right. */
export function PulseFlowAppBar({ onBack, onClose }: { onBack?: () => void; onClose?: () => void }): React.JSX.Element {
  // Sizes the close mark: 40 on a width of 400, but never below 24.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.bar}>
      {onBack !== undefined && (
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} style={styles.button}>
          <MaterialIcons name="arrow-back" size={24} color="#FFFFFF" />
        </Pressable>
      )}
      <View style={styles.fill} />
      {onClose !== undefined && (
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} style={styles.button}>
          <MaterialIcons name="close" size={Math.max(24, width * 0.1)} color={kGreen} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { minHeight: 56, backgroundColor: kFlowBlue, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  button: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
});
