import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/** The smallest touch target a finger hits reliably, on every platform's guidelines. */
export const kMinTouchTarget = 44;

type Props = {
  /** What the button does, for screen readers. */
  readonly label: string;
  readonly onPress: () => void;
  /** The icon as drawn; the button around it is at least 44 by 44 and draws nothing itself. */
  readonly children: React.ReactNode;
  readonly style?: StyleProp<ViewStyle>;
};

/** An icon that acts as a button: its touch area reaches 44 by 44 while the icon looks as it did. */
export function IconButton({ label, onPress, children, style }: Props): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={[styles.target, style]}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { minWidth: kMinTouchTarget, minHeight: kMinTouchTarget, alignItems: 'center', justifyContent: 'center' },
});
