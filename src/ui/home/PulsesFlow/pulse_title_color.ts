import type { Pulse } from '@/app_backbone_data/pulse';
import { paletteArgb } from '@/ui/style_components/palette';

/** Relative luminance of an opaque ARGB colour, as the contrast formula wants it. */
function luminance(color: number): number {
  const channel = (shift: number) => {
    const value = ((color >>> shift) & 0xff) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** The contrast ratio of two opaque colours, from 1 (none) to 21 (black on white). */
export function contrastRatio(a: number, b: number): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** What the title is drawn on: the filled circle, or the white page when the pulse shows only its glow. */
export function titleBackground(pulse: Pulse): number {
  return pulse.pulseRadius > 0 ? pulse.pulseColor : paletteArgb.white;
}

/**
 * The title's colour. Drawn in the circle's own colour it would vanish into the fill; so on a
 * fill it takes white or near-black, whichever stands out more, and on the page the pulse's colour.
 */
export function pulseTitleColor(pulse: Pulse): number {
  const background = titleBackground(pulse);
  if (pulse.pulseRadius <= 0 && contrastRatio(pulse.pulseColor, background) >= 4.5) return pulse.pulseColor;
  return contrastRatio(paletteArgb.white, background) >= contrastRatio(paletteArgb.nearBlack, background)
    ? paletteArgb.white
    : paletteArgb.nearBlack;
}
