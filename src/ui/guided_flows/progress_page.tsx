import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { S } from '@/generated/l10n';
import { useAppNavigation } from '../navigation';
import { assetImage } from '../style_components/asset_images';
import { CurvePainter } from '../style_components/curve_painter';
import { chooseProgress, type ProgressFlow } from './progress_content';
import { paletteHex } from '@/ui/style_components/palette';

const kShownMs = 3000;

type Props = {
  readonly flow: ProgressFlow;
  /** The step just finished, counted from 1, and the number of steps. */
  readonly step: number;
  readonly steps: number;
  /** ARGB colour of the header. */
  readonly color: number;
};

/**
 * A short encouragement between two prompts, and once more after the last: a text, a picture
 * and a text over the flow's curved header. It closes itself after three seconds; the speaking
 * page under it goes on when it has closed, however it closed.
 */
export function ProgressPage({ flow, step, steps, color }: Props): React.JSX.Element {
  const s = S.of();
  const navigation = useAppNavigation();
  const { width, height } = useWindowDimensions();
  // Drawn once for the page, so a redraw never swaps the card under the reader's eyes.
  const [card] = useState(() => chooseProgress(s, flow, step, steps, Math.random));

  useEffect(() => {
    const timer = setTimeout(() => {
      if (navigation.isFocused()) navigation.goBack();
    }, kShownMs);
    return () => clearTimeout(timer);
  }, [navigation]);

  const picture = assetImage(card.img);
  const text = [styles.text, { fontSize: width * 0.07, width: width * 0.8 }];
  const general = flow === 'general';
  return (
    <View style={styles.page}>
      <CurvePainter color={color} style={StyleSheet.absoluteFill} />
      <View style={{ height: height * 0.15 }} />
      <Text style={text}>{card.topString}</Text>
      {picture !== undefined && (
        <Image
          source={picture}
          contentFit={general ? 'contain' : 'fill'}
          style={{ width: width * 0.6, height: height * (general ? 0.35 : 0.4) }}
          testID={`progress-picture-${card.img}`}
          // A picture for the mood of the page, not for its meaning: the web's empty alt text.
          accessibilityLabel=""
          accessibilityIgnoresInvertColors
        />
      )}
      <Text style={text}>{card.bottomString}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: paletteHex.white, alignItems: 'center' },
  text: { color: paletteHex.white, fontWeight: '400', textAlign: 'center' },
});
