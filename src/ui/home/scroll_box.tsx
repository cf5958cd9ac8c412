import React from 'react';
import { Platform, ScrollView, View, type ViewStyle } from 'react-native';

/**
 * A box whose content scrolls when it is larger than the box. On the web an overflowing view
 * does it, far lighter than a scroll view in every tile of a long list.
 */
export function ScrollBox({
  horizontal = false,
  style,
  children,
}: {
  horizontal?: boolean;
  style?: ViewStyle;
  children: React.ReactNode;
}): React.JSX.Element {
  if (Platform.OS === 'web') {
    // react-native-web passes the CSS overflow axes through; React Native's types do not list them.
    const overflow = (horizontal ? { overflowX: 'auto', overflowY: 'hidden' } : { overflowY: 'auto' }) as unknown as ViewStyle;
    return <View style={[style, overflow, horizontal && { flexDirection: 'row' }]}>{children}</View>;
  }
  return (
    <ScrollView horizontal={horizontal} style={style} showsHorizontalScrollIndicator={false}>
      {children}
    </ScrollView>
  );
}
