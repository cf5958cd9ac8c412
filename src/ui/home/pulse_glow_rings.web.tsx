import React, { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { glowStyles, kCycleMs, kFromOpacity, kFromScale, kPulseMs } from './pulse_glow_look';

const kFrom = { opacity: kFromOpacity, transform: [{ scale: kFromScale }] };
// Each ring keeps a layer of its own, also while it is held: it looks the same moving or still.
const webRing = StyleSheet.create({ layer: { willChange: 'transform, opacity' } as unknown as ViewStyle });
const kGrowEasing = 'cubic-bezier(0.5, 1, 0.89, 1)';

// Each pulse grows along the easing, then holds, gone, until the next one starts afresh.
const kRingKeyframes: Keyframe[] = [
  { offset: 0, opacity: kFromOpacity, transform: `scale(${kFromScale})`, easing: kGrowEasing },
  { offset: kPulseMs / kCycleMs, opacity: 0, transform: 'scale(1)' },
  { offset: 1, opacity: 0, transform: 'scale(1)' },
];

// The browser wakes the page's main thread for every frame it shows while the glow moves, also
// when nothing else on the page does. The rings take 60 looks a cycle (one every 35 ms, about 29
// a second) instead of one at each of the screen's 60 frames a second: that halves those
// wake-ups, and a ring never grows by more than half a pixel from one look to the next, too
// little to be seen as a step. The second ring runs half a cycle (30 looks) behind the first,
// so both change at once.
const kLooksPerCycle = 60;

/**
 * The web's glow: one animation of the browser's own per ring, which it runs off the page's
 * script (and, unlike a style sheet's animation, without telling the page of each new pulse).
 */
export function GlowRings({ running }: { running: boolean }): React.JSX.Element {
  const first = useRef<View>(null);
  const second = useRef<View>(null);
  const animations = useRef<Animation[]>([]);
  // Before the first paint, so that the second ring is never drawn at the first one's start.
  useLayoutEffect(() => {
    animations.current = [first, second].map((ring, index) =>
      (ring.current as unknown as HTMLElement).animate(kRingKeyframes, {
        duration: kCycleMs,
        iterations: Infinity,
        iterationStart: index / 2,
        easing: `steps(${kLooksPerCycle}, end)`,
      }),
    );
    return () => {
      for (const animation of animations.current) animation.cancel();
      animations.current = [];
    };
  }, []);
  useLayoutEffect(() => {
    for (const animation of animations.current) {
      if (running) animation.play();
      else animation.pause();
    }
  }, [running]);
  return (
    <>
      <View ref={first} style={[glowStyles.ring, kFrom, webRing.layer]} />
      <View ref={second} style={[glowStyles.ring, kFrom, webRing.layer]} />
    </>
  );
}
