import React from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { getTaglineTextSize } from './style_components/size_functions';
import { kFontFamily } from './style_components/theme';
import { kSplashLogo as kLogo } from './splash_logo';
import { FitText } from './style_components/fit_text';
import { paletteHex } from '@/ui/style_components/palette';

/**
 * What the splash draws: the logo and the tagline on dark blue. The start-up host and the root
 * draw it too while they wait, and the web page carries a static copy (public/index.html), so
 * that nothing changes on screen until the gate takes over. A change here goes there as well.
 */
export function SplashPicture({ tagline }: { tagline: string }): React.JSX.Element {
  const screen = useWindowDimensions();
  const fontSize = getTaglineTextSize(screen);
  return (
    <View style={styles.page} accessibilityLabel={tagline}>
      <Image
        source={kLogo}
        // The same picture as its own stand-in: on the web an image shows nothing in its first
        // frame while it checks its load, and here that frame would flash the page's splash.
        defaultSource={kLogo}
        style={{ width: screen.width * 0.4, height: screen.width * 0.4 }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        accessibilityLabel="Eloren"
      />
      <FitText size={fontSize} lines={1} style={styles.tagline}>
        {tagline}
      </FitText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: paletteHex.deepBlue, alignItems: 'center', justifyContent: 'center' },
  tagline: { color: paletteHex.white, fontFamily: kFontFamily, textAlign: 'left' },
});
