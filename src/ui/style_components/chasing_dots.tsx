import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

export interface ChasingDotsProps {
  /** Colour string of both dots. */
  readonly color: string;
  /** Width and height of the spinner. */
  readonly size?: number;
  /** One full turn, in milliseconds. */
  readonly periodMs?: number;
}

/**
 * Two dots that chase each other round a circle while each grows and shrinks, half a beat
 * apart. One looped value drives the turn and both dots, on the native driver; the web runs
 * the same as CSS animations (chasing_dots.web.tsx).
 */
export function ChasingDots({ color, size = 50, periodMs = 2000 }: ChasingDotsProps): React.JSX.Element {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: periodMs,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, periodMs]);

  const turn = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const firstScale = progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 1, 0] });
  const secondScale = progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 0, 1] });
  const dot = size * 0.6;
  const dotStyle = { width: dot, height: dot, borderRadius: dot / 2, backgroundColor: color };

  return (
    <View style={{ width: size, height: size }}>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ rotate: turn }] }]}>
        <Animated.View style={[styles.top, dotStyle, { transform: [{ scale: firstScale }] }]} />
        <Animated.View style={[styles.bottom, dotStyle, { transform: [{ scale: secondScale }] }]} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  top: { position: 'absolute', top: 0, alignSelf: 'center' },
  bottom: { position: 'absolute', bottom: 0, alignSelf: 'center' },
});
