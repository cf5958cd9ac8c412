import React, { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { glowStyles, kFromOpacity, kFromScale, kPauseMs, kPulseMs } from './pulse_glow_look';

/** The phones' glow: an animation loop on the native driver, stopped while it is not running. */
export function GlowRings({ running }: { running: boolean }): React.JSX.Element {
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
        <Animated.View key={index} style={[glowStyles.ring, ring]} />
      ))}
    </>
  );
}
