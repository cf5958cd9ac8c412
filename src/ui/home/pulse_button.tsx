import React, { createContext, useContext, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import MaterialIcons from '@/ui/style_components/material_icons';
import { kWashes, paletteHex } from '@/ui/style_components/palette';

const kDiameter = 56;
const kGlowRadius = 25;
const kPulseMs = 2000;
const kPauseMs = 100;

/**
 * Whether the glow runs: the home shell turns it off while another page lies over it, so that
 * nothing is drawn for a button no one sees.
 */
export const PulseGlowRunning = createContext(true);

// The ring grows for the pulse, then holds, gone, for the pause.
const kCycleMs = kPulseMs + kPauseMs;
const kFromOpacity = 0.6;
const kFromScale = 0.45;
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
function WebGlowRings({ running }: { running: boolean }): React.JSX.Element {
  return (
    <>
      {[webRings.first, webRings.second].map((animation, index) => (
        <View key={index} style={[styles.ring, kFrom, animation, !running && webRings.paused]} />
      ))}
    </>
  );
}

/** The phones' glow: an animation loop on the native driver, stopped while it is not running. */
function NativeGlowRings({ running }: { running: boolean }): React.JSX.Element {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!running) return undefined;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(progress, {
          toValue: 1,
          duration: kPulseMs,
          easing: Easing.out(Easing.quad),
          useNativeDriver: true,
        }),
        Animated.delay(kPauseMs),
      ]),
      { resetBeforeIteration: true },
    );
    loop.start();
    return () => loop.stop();
  }, [progress, running]);
  // The second ring runs half a pulse behind the first.
  const rings = [progress, Animated.modulo(Animated.add(progress, 0.5), 1)].map((phase) => ({
    opacity: phase.interpolate({ inputRange: [0, 1], outputRange: [kFromOpacity, 0] }),
    transform: [{ scale: phase.interpolate({ inputRange: [0, 1], outputRange: [kFromScale, 1] }) }],
  }));
  return (
    <>
      {rings.map((ring, index) => (
        <Animated.View key={index} style={[styles.ring, ring]} />
      ))}
    </>
  );
}

/** Two white rings that grow out from the icon and fade, one pulse every two seconds. */
function PulseGlow(): React.JSX.Element {
  const running = useContext(PulseGlowRunning);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
      <View style={styles.centre}>
        {Platform.OS === 'web' ? <WebGlowRings running={running} /> : <NativeGlowRings running={running} />}
      </View>
    </View>
  );
}

/** The round pulse button docked in the middle of the tab bar; it takes the focus when first shown. */
export function PulseButton({ onPress }: { onPress: () => void }): React.JSX.Element {
  const ref = useRef<View>(null);
  useEffect(() => {
    // Only the web's elements take focus this way; on phones the screen reader starts at the top.
    (ref.current as unknown as { focus?: () => void } | null)?.focus?.();
  }, []);
  return (
    <Pressable ref={ref} accessibilityRole="button" accessibilityLabel="Pulse" onPress={onPress} style={styles.button}>
      <PulseGlow />
      <MaterialIcons name="adjust" size={28} color={paletteHex.white} />
    </Pressable>
  );
}

export const kPulseButtonDiameter = kDiameter;

const styles = StyleSheet.create({
  button: {
    width: kDiameter,
    height: kDiameter,
    borderRadius: kDiameter / 2,
    backgroundColor: paletteHex.pulseGreen,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: paletteHex.black,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  ring: {
    position: 'absolute',
    width: kGlowRadius * 2,
    height: kGlowRadius * 2,
    borderRadius: kGlowRadius,
    borderWidth: 2,
    borderColor: paletteHex.white,
    backgroundColor: kWashes.ringWash,
  },
});
