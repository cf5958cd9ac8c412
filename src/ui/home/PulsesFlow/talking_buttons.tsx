/*
 * Draws the two round buttons that start and pause talking. Both take their sizes from the
 * window's width at each render, so they follow a rotation or a resize. Neither holds any state: a
 * press goes straight to the caller's onPress, and which button is on show is left to the caller.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import MaterialIcons from '@/ui/style_components/material_icons';
import { paletteHex } from '@/ui/style_components/palette';

/** A white ring round a green disc, and "Tap to talk" beneath it. */
export function StartTalkingButton({ onPress }: { onPress: () => void }): React.JSX.Element {
  const { width } = useWindowDimensions();
  // Both are radii: in a window 400 wide the ring is 80 across and the disc 56, which leaves a
  // white rim of 12.
  const outer = width * 0.1;
  const inner = width * 0.07;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Tap to talk" onPress={onPress} style={styles.column}>
      <View style={[styles.disc, { width: outer * 2, height: outer * 2, borderRadius: outer, backgroundColor: paletteHex.white }]}>
        <View style={{ width: inner * 2, height: inner * 2, borderRadius: inner, backgroundColor: paletteHex.brandGreen }} />
      </View>
      <Text style={styles.label}>Tap to talk</Text>
    </Pressable>
  );
}

/** A green disc with a white pause symbol. */
export function PauseTalkingButton({ onPress }: { onPress: () => void }): React.JSX.Element {
  const { width } = useWindowDimensions();
  // The same share as the start button's ring, so both circles are equally large.
  const radius = width * 0.1;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Pause"
      onPress={onPress}
      style={[styles.disc, { width: radius * 2, height: radius * 2, borderRadius: radius, backgroundColor: paletteHex.brandGreen }]}
    >
      <MaterialIcons name="pause" size={width * 0.1} color={paletteHex.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  disc: { alignItems: 'center', justifyContent: 'center' },
  label: { color: paletteHex.white, fontFamily: 'Alata', fontSize: 12, marginTop: 6 },
});
