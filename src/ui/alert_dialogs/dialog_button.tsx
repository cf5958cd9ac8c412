import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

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
  return (
    <Button
      mode={filled ? 'contained' : 'outlined'}
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, filled ? { backgroundColor: color } : { backgroundColor: '#FFFFFF', borderColor: color }, style]}
      contentStyle={contentStyle}
      labelStyle={[styles.label, { color: filled ? '#FFFFFF' : color }, labelStyle]}
    >
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 15 },
  label: { fontSize: 16, fontWeight: '600' },
});
