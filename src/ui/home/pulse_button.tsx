import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

const kDiameter = 56;
const kGlowRadius = 25;
const kPulseMs = 2000;
const kPauseMs = 100;
const kUseNativeDriver = Platform.OS !== 'web';

/** Two white rings that grow out from the icon and fade, one pulse every two seconds. */
function PulseGlow(): React.JSX.Element {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(progress, {
          toValue: 1,
          duration: kPulseMs,
          easing: Easing.out(Easing.quad),
          useNativeDriver: kUseNativeDriver,
        }),
        Animated.delay(kPauseMs),
      ]),
      { resetBeforeIteration: true },
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  // The second ring runs half a pulse behind the first.
  const rings = [progress, Animated.modulo(Animated.add(progress, 0.5), 1)].map((phase) => ({
    opacity: phase.interpolate({ inputRange: [0, 1], outputRange: [0.6, 0] }),
    transform: [{ scale: phase.interpolate({ inputRange: [0, 1], outputRange: [0.45, 1] }) }],
  }));
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
      <View style={styles.centre}>
        {rings.map((ring, index) => (
          <Animated.View key={index} style={[styles.ring, ring]} />
        ))}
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
      <MaterialIcons name="adjust" size={28} color="#FFFFFF" />
    </Pressable>
  );
}

export const kPulseButtonDiameter = kDiameter;

const styles = StyleSheet.create({
  button: {
    width: kDiameter,
    height: kDiameter,
    borderRadius: kDiameter / 2,
    backgroundColor: '#6DB570',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000000',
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
    borderColor: '#FFFFFF',
    backgroundColor: 'rgba(255, 255, 255, 0.25)',
  },
});
