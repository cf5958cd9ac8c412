/*
 * Draws a static, scrollable announcement page whose text and picture sizes are fractions of the
 * window's width, so the layout follows a resize or rotation. Its one action is the text link,
 * which starts customLaunch and hands the result to the function from useOutsideAnswer. The tab
 * keeps no state of its own.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';
import { FitText } from '../style_components/fit_text';
import { TextLink } from '../style_components/text_link';
import { appTheme, kFontFamily } from '../style_components/theme';
import { useOutsideAnswer } from '../outside_answers';
import { customLaunch } from './social_mail';
import { paletteRgba } from '@/ui/style_components/palette';

/**
 * The bundler resolves this literal path at build time, so it cannot be put together at run time.
 */
const kSocialPicture = require('@assets/eloren_social.png') as ImageSourcePropType;
const kSocialPitch =
  'The next-gen voice community where celebrities, influencers, and emotional warriors inspire us with their emotional journey';

/** The third home tab: the coming voice community, and a mail link for people who want to be in it. */
export function ElorenSocialTab(): React.JSX.Element {
  const { width } = useWindowDimensions();
  // A 400 wide window gives 24 for the header, 240 for each side of the picture and 16 for the
  // link. Nothing here caps the result.
  const size = (fraction: number) => width * fraction;
  const answer = useOutsideAnswer();
  // customLaunch runs on the press, not while drawing. Its result goes straight to answer, so the
  // tab itself neither waits nor handles an outcome.
  const launch = () => answer(customLaunch());
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.column}>
      <FitText accessibilityRole="header" size={size(0.06)} lines={1} style={[styles.text, styles.blue]}>
        Coming Soon!
      </FitText>
      <View style={styles.spaced}>
        <Image
          source={kSocialPicture}
          resizeMode="contain"
          style={{ width: size(0.6), height: size(0.6) }}
          accessibilityIgnoresInvertColors
          aria-hidden
        />
      </View>
      <FitText size={size(0.08)} lines={1} style={[styles.text, styles.blue]}>
        Eloren Social
      </FitText>
      <View style={styles.spaced}>
        <FitText size={size(0.04)} lines={4} style={[styles.text, { color: paletteRgba.textBlack }]}>
          {kSocialPitch}
        </FitText>
      </View>
      <View style={styles.spaced}>
        <TextLink onPress={launch} style={[styles.text, styles.blue, styles.underlined, { fontSize: size(0.04) }]}>
          Want to be featured?
        </TextLink>
      </View>
    </ScrollView>
  );
}

// Lets code that holds the component reach the same launch without importing social_mail.
ElorenSocialTab.customLaunch = customLaunch;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.scaffoldBackgroundColor },
  column: { alignItems: 'center', paddingVertical: 20 },
  spaced: { paddingHorizontal: 20, paddingVertical: 10, alignItems: 'center' },
  text: { fontFamily: kFontFamily, textAlign: 'center' },
  blue: { color: paletteRgba.deepBlue },
  underlined: { textDecorationLine: 'underline' },
});
