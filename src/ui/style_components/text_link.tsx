import React from 'react';
import { Platform, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { touchPadding } from './touch_target';

type Props = {
  readonly children: string;
  readonly onPress: () => void;
  readonly style?: StyleProp<TextStyle>;
};

type KeyEvent = { key?: string; nativeEvent?: { key?: string }; preventDefault?: () => void };

/**
 * Text that leads to another page. On the web a link with no address gets no click from the
 * browser on Enter, so Enter is answered here, as a link answers it.
 */
export function TextLink({ children, onPress, style }: Props): React.JSX.Element {
  const keyboard =
    Platform.OS === 'web'
      ? {
          onKeyDown: (event: KeyEvent) => {
            if ((event.key ?? event.nativeEvent?.key) !== 'Enter') return;
            event.preventDefault?.();
            onPress();
          },
        }
      : {};
  const flat = StyleSheet.flatten(style) ?? {};
  const fontSize = typeof flat.fontSize === 'number' ? flat.fontSize : 14;
  const reach = touchPadding(fontSize, typeof flat.lineHeight === 'number' ? flat.lineHeight : undefined);
  return (
    <Text accessibilityRole="link" onPress={onPress} style={[style, reach]} {...keyboard}>
      {children}
    </Text>
  );
}
