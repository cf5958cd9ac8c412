import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';
import { kMinTouchSize } from '../style_components/touch_target';
import { paletteHex } from '@/ui/style_components/palette';

type Props = {
  readonly label: string;
  /** The dialog's colour: the border and text of an outlined button, the ground of a filled one. */
  readonly color: string;
  readonly filled: boolean;
  readonly onPress: () => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly contentStyle?: StyleProp<ViewStyle>;
  readonly labelStyle?: StyleProp<TextStyle>;
};

/** One of the two buttons of the permission and close dialogs: rounded, white or in the dialog's colour. */
export function DialogButton({ label, color, filled, onPress, style, contentStyle, labelStyle }: Props): React.JSX.Element {
  // The library's label line is 20 high whatever the letters: a larger size gets a line that
  // holds it, or its letters are clipped.
  const fontSize = StyleSheet.flatten([styles.label, labelStyle]).fontSize ?? 16;
  return (
    <Button
      mode={filled ? 'contained' : 'outlined'}
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, filled ? { backgroundColor: color } : { backgroundColor: paletteHex.white, borderColor: color }, style]}
      contentStyle={[styles.content, contentStyle]}
      labelStyle={[styles.label, { color: filled ? paletteHex.white : color, lineHeight: Math.max(20, fontSize * 1.3) }, labelStyle]}
    >
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 15 },
  // The whole button a full touch high, not only the library's 40.
  content: { minHeight: kMinTouchSize },
  label: { fontSize: 16, fontWeight: '600' },
});
