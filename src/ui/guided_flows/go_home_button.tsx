/*
 * Draws a pressable box whose label and accessible name are the same localized text, and hands
 * each press to the caller. Colour, type size and least dimensions come from the page that shows
 * it.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { S } from '@/generated/l10n';
import { kFontFamily } from '../style_components/theme';
import { paletteHex } from '@/ui/style_components/palette';

type Props = {
  readonly color: string;
  readonly fontSize: number;
  readonly fontWeight: '400' | '600';
  readonly minWidth: number;
  readonly minHeight: number;
  readonly onPress: () => void;
};

/** "Go Home" at the end of a guided flow. */
export function GoHomeButton({ color, fontSize, fontWeight, minWidth, minHeight, onPress }: Props): React.JSX.Element {
  const s = S.of();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={s.goHome}
      onPress={onPress}
      style={[styles.button, { backgroundColor: color, minWidth, minHeight }]}
    >
      <Text style={[styles.label, { fontSize, fontWeight }]}>{s.goHome}</Text>
    </Pressable>
  );
}

/**
 * Padding counts towards minWidth: with a minWidth of 200, a label wider than 200 - 2 * 16 = 168
 * makes the button grow.
 */
const styles = StyleSheet.create({
  button: { borderRadius: 15, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16, marginVertical: 16 },
  label: { color: paletteHex.white, fontFamily: kFontFamily },
});
