/*
 * Draws the bar at the top of the flow's pages. Each button appears only if its handler is given,
 * so a page chooses its way out by the prop it passes; with neither, the bar is plain.
 */
import React from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import MaterialIcons from '@/ui/style_components/material_icons';
import { paletteHex } from '@/ui/style_components/palette';

/** The flow's dark blue bar: a back arrow at its left, or a green close mark at its right. */
export function PulseFlowAppBar({ onBack, onClose }: { onBack?: () => void; onClose?: () => void }): React.JSX.Element {
  // Sizes the close mark alone: a tenth of the width but at least 24, so 36 at 360 and 24 at 200.
  const { width } = useWindowDimensions();
  // The stretching view in the middle keeps the close mark at the right even when there is no back
  // arrow.
  return (
    <View style={styles.bar}>
      {onBack !== undefined && (
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} style={styles.button}>
          <MaterialIcons name="arrow-back" size={24} color={paletteHex.white} />
        </Pressable>
      )}
      <View style={styles.fill} />
      {onClose !== undefined && (
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} style={styles.button}>
          <MaterialIcons name="close" size={Math.max(24, width * 0.1)} color={paletteHex.brandGreen} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { minHeight: 56, backgroundColor: paletteHex.deepBlue, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  button: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
});
