import React from 'react';
import { Text, type TextProps } from 'react-native';

type Props = TextProps & {
  /** The font size the text starts at. */
  readonly size: number;
  /** Lines it may take before it shrinks. */
  readonly lines: number;
};

/** Text that shrinks to fit its lines, but never below 12. */
export function FitText({ size, lines, style, children, ...rest }: Props): React.JSX.Element {
  return (
    <Text
      {...rest}
      numberOfLines={lines}
      adjustsFontSizeToFit
      minimumFontScale={Math.min(1, 12 / size)}
      style={[{ fontSize: size }, style]}
    >
      {children}
    </Text>
  );
}
