/*
 * Checks for each built-in pulse that its title colour reaches a contrast of 4.5 against the
 * background it is given, and pins the limits of the ratio itself.
 */
import { builtInPulses } from '@/app_backbone_data/pulses';
import { contrastRatio, pulseTitleColor, titleBackground } from './pulse_title_color';

describe('pulse titles', () => {
  test.each(builtInPulses().map((pulse) => [pulse.pulseTitle, pulse] as const))(
    '"%s" is readable on what it is drawn on',
    (_title, pulse) => {
      expect(contrastRatio(pulseTitleColor(pulse), titleBackground(pulse))).toBeGreaterThanOrEqual(4.5);
    },
  );

  test('the glow-only pulses draw their title on the page, in their own colour', () => {
    const glowOnly = builtInPulses().filter((pulse) => pulse.pulseRadius === 0);
    // Naming the pulses keeps the loop below from passing on an empty list.
    expect(glowOnly.map((pulse) => pulse.pulseTitle)).toEqual(['Low', 'Bored']);
    for (const pulse of glowOnly) expect(pulseTitleColor(pulse)).toBe(pulse.pulseColor);
  });

  test('contrast ratios run from 1 to 21', () => {
    // Luminance 1 against 0 gives (1 + 0.05) / (0 + 0.05) = 21.
    expect(contrastRatio(0xffffffff, 0xff000000)).toBeCloseTo(21, 5);
    expect(contrastRatio(0xff777777, 0xff777777)).toBe(1);
  });
});
