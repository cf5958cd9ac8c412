/*
 * Draws the two pieces the sign-in pages share, a logo and a main button. Both take their sizes
 * from the live window dimensions, so they are laid out again when the window changes. The button
 * leaves pressing and the disabled state to `ButtonFrame` and adds only its height, its look and
 * the visible text.
 */
import React from 'react';
import { Image, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { ButtonFrame } from '../style_components/button_frame';
import { appTheme, kFontFamily } from '../style_components/theme';

/** The app's logo atop the sign-in pages: 40 % of the screen's width, centred. */
export function SignInLogo(): React.JSX.Element {
  const { width } = useWindowDimensions();
  return (
    <Image
      source={require('@assets/eloren_logo.png')}
      style={{ width: width * 0.4, height: width * 0.4, alignSelf: 'center' }}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
      aria-hidden
    />
  );
}

type FilledButtonProps = {
  readonly label: string;
  readonly onPress: () => void;
  readonly disabled?: boolean;
};

/** The pages' main button: green, rounded, at least half the screen wide. */
export function FilledButton({ label, onPress, disabled = false }: FilledButtonProps): React.JSX.Element {
  // The height is 5.5 % of the window but never under 44: a window 700 high would give 38.5 and
  // gets 44, one 1000 high gets 55. The two meet at 800.
  const { height } = useWindowDimensions();
  return (
    <ButtonFrame
      label={label}
      onPress={onPress}
      disabled={disabled}
      minHeight={Math.max(44, height * 0.055)}
      style={styles.button}
      disabledStyle={styles.disabled}
    >
      <Text style={styles.label}>{label}</Text>
    </ButtonFrame>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    borderRadius: 21,
    backgroundColor: appTheme.primaryColor,
  },
  disabled: { opacity: 0.5 },
  label: { fontSize: 16, fontWeight: '600', color: appTheme.backgroundColor, fontFamily: kFontFamily },
});
