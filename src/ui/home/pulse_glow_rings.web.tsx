import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { glowStyles, kCycleMs, kFromOpacity, kFromScale, kPulseMs } from './pulse_glow_look';

const kFrom = { opacity: kFromOpacity, transform: [{ scale: kFromScale }] };

// On the web one run of the animation holds many pulses in a row. The browser wakes the page's
// script at the end of every run (the page listens for animation events), so a run as short as
// one pulse would keep the main thread busy twice a second while the shell sits idle.
const kPulsesPerRun = 30;
const kRunMs = kCycleMs * kPulsesPerRun;
const kGrowEasing = 'cubic-bezier(0.5, 1, 0.89, 1)';
const runPercent = (ms: number) => `${((ms / kRunMs) * 100).toFixed(4)}%`;

// Keyframes take CSS text for the transform. Each pulse grows along the easing, then holds,
// gone, until the next one starts afresh.
const webRingKeyframes: Record<string, Record<string, string | number>> = {};
for (let pulse = 0; pulse < kPulsesPerRun; pulse += 1) {
  const startMs = pulse * kCycleMs;
  webRingKeyframes[runPercent(startMs)] = { opacity: kFromOpacity, transform: `scale(${kFromScale})` };
  webRingKeyframes[runPercent(startMs + kPulseMs)] = { opacity: 0, transform: 'scale(1)', animationTimingFunction: 'step-end' };
}
webRingKeyframes['100%'] = { opacity: 0, transform: 'scale(1)' };

// react-native-web's animation styles, which React Native's own types do not list. They must
// go through a style sheet: the browser gets keyframes only from a sheet, never inline.
const webRingAnimation = (behindMs: number) =>
  ({
    animationKeyframes: webRingKeyframes,
    animationDuration: `${kRunMs}ms`,
    animationDelay: `-${behindMs}ms`,
    animationTimingFunction: kGrowEasing,
    animationIterationCount: 'infinite',
    willChange: 'transform, opacity',
  }) as unknown as ViewStyle;

const webRings = StyleSheet.create({
  // The second ring runs half a pulse behind the first.
  first: webRingAnimation(0),
  second: webRingAnimation(kCycleMs / 2),
  paused: { animationPlayState: 'paused' } as unknown as ViewStyle,
});

/** The web's glow: a CSS animation, which the browser runs off the page's script. */
export function GlowRings({ running }: { running: boolean }): React.JSX.Element {
  return (
    <>
      {[webRings.first, webRings.second].map((animation, index) => (
        <View key={index} style={[glowStyles.ring, kFrom, animation, !running && webRings.paused]} />
      ))}
    </>
  );
}
