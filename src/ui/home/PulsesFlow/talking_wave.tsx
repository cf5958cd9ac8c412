/*
 * Shows a purely decorative wave that assistive technology skips. One animated value runs from 0
 * to 1 in a loop while the component is mounted, and each bar derives its vertical scale from it
 * at its own phase. The movement therefore needs no React render per frame.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { paletteHex } from '@/ui/style_components/palette';

/**
 * Also sets the phase step: each bar lags its left neighbour by 1/20 of a cycle, 150 ms. At
 * progress 0, bar 5 stands at phase 0.75 and so at scale 0.45.
 */
const kBars = 20;
const kCycleMs = 3000;
/**
 * The native driver can animate transforms but not layout, which is why the bars change scaleY and
 * keep a fixed height.
 */
const kUseNativeDriver = Platform.OS !== 'web';

/** Twenty green bars rising and falling in a wave that runs from the left, once every three seconds. */
export function TalkingWave(): React.JSX.Element {
  const { width } = useWindowDimensions();
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: kCycleMs, easing: Easing.linear, useNativeDriver: kUseNativeDriver }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  // Each bar is a little behind the one on its left, so the crest travels rightwards.
  const heights = useMemo(
    () =>
      Array.from({ length: kBars }, (_, bar) =>
        Animated.modulo(Animated.add(progress, 1 - bar / kBars), 1).interpolate({
          inputRange: [0, 0.25, 0.5, 0.75, 1],
          outputRange: [0.2, 1, 0.2, 0.45, 0.2],
        }),
      ),
    [progress],
  );

  const waveWidth = width / 5;
  // Bars fill half the row and space-between shares out the rest: at a width of 400 the row is 80
  // and a bar 2.
  const barWidth = waveWidth / (kBars * 2);
  const height = width * 0.12;
  return (
    <View style={[styles.row, { width: waveWidth, height }]} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {heights.map((scale, bar) => (
        <Animated.View
          key={bar}
          style={{
            width: barWidth,
            height,
            borderRadius: barWidth / 2,
            backgroundColor: paletteHex.brandGreen,
            transform: [{ scaleY: scale }],
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', alignSelf: 'center' },
});
