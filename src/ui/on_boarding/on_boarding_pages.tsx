/*
 * Draws four picture-and-text pages of the onboarding. The exported components take no props and
 * keep no state: each hands a picture path, a vertical offset and a localized line to the one
 * shared layout. That layout sizes itself from the window, so a rotation or resize lays the page
 * out again. Moving between the pages is left to whoever mounts them.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { S } from '@/generated/l10n';
import { assetImage } from '../style_components/asset_images';
import { CurvePainter } from '../style_components/curve_painter';
import { FitText } from '../style_components/fit_text';
import { paletteArgb, paletteHex } from '@/ui/style_components/palette';

/** One explanation page of the onboarding: its picture over the blue curve, its line below. */
function ExplanationPage({ picture, top, text }: { picture: string; top: number; text: string }): React.JSX.Element {
  // Heights are shares of the window, so `top` is too. At a height of 800 with `top` 0.17, the
  // curve box is 400 high and the picture takes 136 of offset plus 240 of its own, ending at 376
  // inside the curve.
  const { width, height } = useWindowDimensions();
  // An undefined image leaves its box empty but keeps the box's size, so the text below doesn't
  // move.
  const image = assetImage(picture);
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <View style={{ width, height: height * 0.5 }}>
        <CurvePainter color={paletteArgb.deepBlue} width={width} height={height * 0.5} style={StyleSheet.absoluteFill} />
        <View style={{ marginTop: height * top, marginBottom: 20, width: width * 0.65, height: height * 0.3, alignSelf: 'center' }}>
          {image !== undefined && <Image source={image} resizeMode="contain" style={styles.fill} accessibilityIgnoresInvertColors />}
        </View>
      </View>
      <FitText size={height * 0.03} lines={5} style={[styles.text, { width: width * 0.75 }]}>
        {text}
      </FitText>
    </ScrollView>
  );
}

export function OnBoardingTwo(): React.JSX.Element {
  return <ExplanationPage picture="assets/mossa_meditate2.png" top={0.15} text={S.of().on_boarding_page1_text} />;
}

export function OnBoardingThree(): React.JSX.Element {
  return <ExplanationPage picture="assets/mirror.png" top={0.16} text={S.of().on_boarding_page2_text} />;
}

export function OnBoardingFour(): React.JSX.Element {
  return <ExplanationPage picture="assets/mossa_observe.png" top={0.17} text={S.of().on_boarding_page3_text} />;
}

export function OnBoardingFive(): React.JSX.Element {
  return <ExplanationPage picture="assets/mossa_lock.png" top={0.17} text={S.of().on_boarding_page4_text} />;
}

/**
 * `flexGrow` lets a short page fill the scroll view with white, while a long one can still grow
 * and scroll.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, alignItems: 'center', backgroundColor: paletteHex.white },
  fill: { width: '100%', height: '100%' },
  text: { color: paletteHex.deepBlue, fontWeight: '400', textAlign: 'center', marginTop: 10, marginBottom: 20 },
});
