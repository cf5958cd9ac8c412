import React from 'react';
import { Pressable, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

type Props = {
  readonly label: string;
  readonly onPress: () => void;
  /** A button that takes no taps, drawn with `disabledStyle`. */
  readonly disabled?: boolean;
  readonly minHeight: number;
  readonly style: StyleProp<ViewStyle>;
  readonly disabledStyle?: StyleProp<ViewStyle>;
  readonly pressedStyle?: StyleProp<ViewStyle>;
  readonly children: React.ReactNode;
};

/** The frame of the pages' filled buttons: a named button at least half the screen wide. */
export function ButtonFrame({
  label,
  onPress,
  disabled = false,
  minHeight,
  style,
  disabledStyle,
  pressedStyle,
  children,
}: Props): React.JSX.Element {
  const { width } = useWindowDimensions();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [style, { minWidth: width / 2, minHeight }, disabled && disabledStyle, pressed && pressedStyle]}
    >
      {children}
    </Pressable>
  );
}
