import { StyleSheet } from 'react-native';
import { kWashes, paletteHex } from '@/ui/style_components/palette';

// The pulse button's glow, the same on every platform: two white rings that grow out from the
// icon and fade, one pulse every two seconds, the second half a pulse behind the first.
// pulse_glow_rings.tsx (the phones) and pulse_glow_rings.web.tsx (the browser) each run it.

const kGlowRadius = 25;
export const kPulseMs = 2000;
export const kPauseMs = 100;
// The ring grows for the pulse, then holds, gone, for the pause.
export const kCycleMs = kPulseMs + kPauseMs;
export const kFromOpacity = 0.6;
export const kFromScale = 0.45;

export const glowStyles = StyleSheet.create({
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
