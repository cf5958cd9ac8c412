import React, { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { Pulse } from '@/app_backbone_data/pulse';
import { argb } from '@/ui/style_components/colors';
import { pulseTitleColor } from './pulse_title_color';
import { paletteHex } from '@/ui/style_components/palette';

// The web has no native animation driver; asking for one there only logs a warning.
const kUseNativeDriver = Platform.OS !== 'web';
const kFirstGlowDelayMs = 1000;
const kMinTitleSize = 12;
// Alata's letters are a little over half as wide as they are tall.
const kLetterWidth = 0.6;

/** The title's size: 4 % of the width, smaller when the word would not fit its room, never below 12. */
export function titleFontSize(title: string, screenWidth: number, room: number): number {
  const wanted = (screenWidth * 40) / 1000;
  const fitting = room / Math.max(1, title.length * kLetterWidth);
  return Math.max(kMinTitleSize, Math.min(wanted, fitting));
}

/**
 * One pulse: its title on a raised circle in the pulse's colour, ringed by a glow that grows
 * from the centre and fades, in the pulse's rhythm, for as long as the circle is shown.
 */
export function PulseCircle({ pulse }: { pulse: Pulse }): React.JSX.Element {
  const { width } = useWindowDimensions();
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const glow = Animated.sequence([
      Animated.delay(kFirstGlowDelayMs),
      Animated.loop(
        Animated.sequence([
          Animated.timing(progress, {
            toValue: 1,
            duration: pulse.glowDurationMs,
            easing: pulse.glowCurve,
            useNativeDriver: kUseNativeDriver,
          }),
          Animated.delay(pulse.glowPauseMs),
        ]),
      ),
    ]);
    glow.start();
    return () => glow.stop();
  }, [progress, pulse]);

  const size = pulse.glowRadius * 2;
  const radius = pulse.pulseRadius;
  const room = radius > 0 ? radius * 1.8 : pulse.glowRadius * 1.2;
  const fontSize = titleFontSize(pulse.pulseTitle, width, room);
  // The elastic curves dip below 0 and overshoot 1: the ring may shrink to nothing, never turn inside out.
  const ring = (share: number) => ({
    opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0.6, 0], extrapolate: 'clamp' }),
    transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0, share], extrapolateLeft: 'clamp' }) }],
  });
  const glowColor = argb(pulse.glowColor);

  return (
    <View style={[styles.square, { width: size, height: size }]} pointerEvents="none">
      <Animated.View style={[styles.ring, { width: size, height: size, borderRadius: size / 2, backgroundColor: glowColor }, ring(1)]} />
      {pulse.twoGlows && (
        <Animated.View
          style={[styles.ring, { width: size, height: size, borderRadius: size / 2, backgroundColor: glowColor }, ring(0.7)]}
        />
      )}
      {radius > 0 && (
        <View
          style={[styles.circle, { width: radius * 2, height: radius * 2, borderRadius: radius, backgroundColor: argb(pulse.pulseColor) }]}
        />
      )}
      <Text numberOfLines={1} style={[styles.title, { fontSize, color: argb(pulseTitleColor(pulse)), maxWidth: Math.max(room, size) }]}>
        {pulse.pulseTitle}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  square: { alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute' },
  circle: {
    position: 'absolute',
    elevation: 8,
    shadowColor: paletteHex.black,
    shadowOpacity: 0.35,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  title: { fontFamily: 'Alata', textAlign: 'center' },
});
