import React from 'react';
import { Text } from 'react-native';
import { fitTextProps, type FitTextProps } from './fit_text_props';

/** Text that shrinks to fit its lines and its box, but never below `minSize` (12 unless given). */
export function FitText({ size, lines, minSize, style, children, ...rest }: FitTextProps): React.JSX.Element {
  const fit = fitTextProps(size, minSize);
  return (
    <Text {...rest} numberOfLines={lines} adjustsFontSizeToFit minimumFontScale={fit.minimumFontScale} style={[{ fontSize: size }, style]}>
      {children}
    </Text>
  );
}
