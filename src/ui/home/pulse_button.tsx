import React, { createContext, useContext, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import MaterialIcons from '@/ui/style_components/material_icons';
import { paletteHex } from '@/ui/style_components/palette';
import { GlowRings } from './pulse_glow_rings';

const kDiameter = 56;

/**
 * Whether the glow runs: the home shell turns it off while another page lies over it, so that
 * nothing is drawn for a button no one sees.
 */
export const PulseGlowRunning = createContext(true);

/** Two white rings that grow out from the icon and fade, one pulse every two seconds. */
function PulseGlow(): React.JSX.Element {
  const running = useContext(PulseGlowRunning);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
      <View style={styles.centre}>
        <GlowRings running={running} />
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
});
