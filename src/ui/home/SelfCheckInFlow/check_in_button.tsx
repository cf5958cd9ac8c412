import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import MaterialIcons from '@/ui/style_components/material_icons';
import { ButtonFrame } from '@/ui/style_components/button_frame';
import { kFontFamily } from '@/ui/style_components/theme';
import { kCheckInColors } from './check_in_styles';
import { paletteRgba } from '@/ui/style_components/palette';

type Props = {
  readonly label: string;
  readonly onPress: () => void;
  /** Text size as a share of the screen height. */
  readonly textShare?: number;
  /** A white forward arrow before the label. */
  readonly arrow?: boolean;
  /** A faded button that takes no taps. */
  readonly disabled?: boolean;
};

/** The check-in's green button: rounded, at least half the screen wide and 5.5 % of it high. */
export function CheckInButton({ label, onPress, textShare = 0.025, arrow = false, disabled = false }: Props): React.JSX.Element {
  const { height } = useWindowDimensions();
  return (
    <ButtonFrame
      label={label}
      onPress={onPress}
      disabled={disabled}
      minHeight={height * 0.055}
      style={styles.button}
      disabledStyle={styles.faded}
      pressedStyle={styles.pressed}
    >
      <View style={styles.row}>
        {arrow && <MaterialIcons name="arrow-forward" size={height * 0.03} color={kCheckInColors.white} />}
        <Text numberOfLines={1} style={[styles.label, { fontSize: height * textShare }, disabled && styles.fadedLabel]}>
          {label}
        </Text>
      </View>
    </ButtonFrame>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: kCheckInColors.green,
    borderRadius: 15,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  faded: { backgroundColor: paletteRgba.fadedGreen },
  pressed: { opacity: 0.8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { color: kCheckInColors.white, fontFamily: kFontFamily },
  fadedLabel: { color: paletteRgba.fadedWhite },
});
