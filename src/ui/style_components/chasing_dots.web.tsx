import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { ChasingDotsProps } from './chasing_dots';

/**
 * Two dots that chase each other round a circle while each grows and shrinks, half a beat
 * apart: on the web as CSS animations, which the browser runs off the page's script.
 */
export function ChasingDots({ color, size = 50, periodMs = 2000 }: ChasingDotsProps): React.JSX.Element {
  const dot = size * 0.6;
  const dotStyle = { width: dot, height: dot, borderRadius: dot / 2, backgroundColor: color };
  const period = { animationDuration: `${periodMs}ms` } as unknown as ViewStyle;
  return (
    <View style={{ width: size, height: size }}>
      <View style={[StyleSheet.absoluteFill, styles.turn, period]}>
        <View style={[styles.top, dotStyle, styles.firstDot, period]} />
        <View style={[styles.bottom, dotStyle, styles.secondDot, period]} />
      </View>
    </View>
  );
}

// react-native-web's animation styles, which React Native's own types do not list; keyframes
// come only from a style sheet.
const looped = { animationTimingFunction: 'linear', animationIterationCount: 'infinite' };
const styles = StyleSheet.create({
  top: { position: 'absolute', top: 0, alignSelf: 'center' },
  bottom: { position: 'absolute', bottom: 0, alignSelf: 'center' },
  turn: {
    ...looped,
    animationKeyframes: { from: { transform: 'rotate(0deg)' }, to: { transform: 'rotate(360deg)' } },
  } as unknown as ViewStyle,
  firstDot: {
    ...looped,
    animationKeyframes: { '0%': { transform: 'scale(0)' }, '50%': { transform: 'scale(1)' }, '100%': { transform: 'scale(0)' } },
  } as unknown as ViewStyle,
  secondDot: {
    ...looped,
    animationKeyframes: { '0%': { transform: 'scale(1)' }, '50%': { transform: 'scale(0)' }, '100%': { transform: 'scale(1)' } },
  } as unknown as ViewStyle,
});
