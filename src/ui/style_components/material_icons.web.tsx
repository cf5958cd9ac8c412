import React from 'react';
import { Text, type TextProps } from 'react-native';
import { kMaterialIconGlyphs, type MaterialIconName } from './material_icon_glyphs';

export type { MaterialIconName } from './material_icon_glyphs';

export type MaterialIconsProps = TextProps & {
  readonly name: MaterialIconName;
  readonly size?: number;
  readonly color?: string;
  readonly children?: React.ReactNode;
};

/**
 * An icon of the app's one set, as a glyph of the icon font. The page declares that font, a
 * subset with just the app's glyphs, inlined (public/index.html), so an icon draws in the first
 * frame it is on screen and the page loads no font loader for it.
 */
export default function MaterialIcons({ name, size = 12, color, style, children, ...props }: MaterialIconsProps): React.JSX.Element {
  const code: number | undefined = kMaterialIconGlyphs[name];
  return (
    <Text selectable={false} {...props} style={[{ fontSize: size, color }, style, kGlyphFont]}>
      {code === undefined ? '?' : String.fromCodePoint(code)}
      {children}
    </Text>
  );
}

const kGlyphFont = { fontFamily: 'material', fontWeight: 'normal', fontStyle: 'normal' } as const;
