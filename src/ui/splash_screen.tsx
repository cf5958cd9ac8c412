import React, { useEffect, useRef } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { S } from '../generated/l10n';
import { getTaglineTextSize } from './style_components/size_functions';
import { useAppNavigation } from './navigation';

const kSplashMs = 2000;
const kSplashBlue = '#0D47A1';

/** Shows the logo and the tagline for two seconds, then gives its place to the gate. */
export function SplashScreen(): React.JSX.Element {
  const s = S.of();
  const screen = useWindowDimensions();
  const navigation = useAppNavigation();
  const navigationRef = useRef(navigation);
  navigationRef.current = navigation;

  useEffect(() => {
    // Started once, at the first drawing; a rebuild during the two seconds (a rotation) keeps it.
    const timer = setTimeout(() => navigationRef.current.replace('MyMain'), kSplashMs);
    return () => clearTimeout(timer);
  }, []);

  const fontSize = getTaglineTextSize(screen);
  return (
    <View style={styles.page} accessibilityLabel={s.taglineEloren}>
      <Image
        source={require('../../assets/eloren_logo.png')}
        style={{ width: screen.width * 0.4, height: screen.width * 0.4 }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        accessibilityLabel="Eloren"
      />
      <Text
        style={[styles.tagline, { fontSize }]}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={Math.min(1, 12 / fontSize)}
      >
        {s.taglineEloren}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kSplashBlue, alignItems: 'center', justifyContent: 'center' },
  tagline: { color: '#FFFFFF', fontFamily: 'Alata', textAlign: 'left' },
});
