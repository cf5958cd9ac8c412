import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { cubicBezier } from '@/utilities/easing_curves';
import type { RingSpinnerProps } from './ring_spinner';

// The material kit's turning ring, drawn the same way, but turned by the browser (CSS keyframes)
// rather than by a script animation on the main thread, and without the kit's code. Two half
// rings turn with the whole, each opening and closing along the same eased curve the kit samples
// at 60 steps a second; between the samples both move in a straight line, as the kit's do.

const kCycleMs = 2400;
const kSamples = (60 * kCycleMs) / 1000;

const easing = cubicBezier(0.4, 0, 0.7, 1);

const percent = (share: number) => `${(share * 100).toFixed(4)}%`;

/** The keyframes of half ring `index` (0 the top one, 1 the bottom one) for a ring `size` wide. */
function halfKeyframes(index: 0 | 1, size: number): Record<string, { transform: string }> {
  const frames: Record<string, { transform: string }> = {};
  const shift = index === 1 ? -size / 2 : 0;
  const start = index === 1 ? 360 - 15 : -(180 - 15);
  const direction = index === 1 ? -1 : 1;
  for (let sample = 0; sample < kSamples; sample += 1) {
    let progress = (2 * sample) / (kSamples - 1);
    if (progress > 1) progress = 2 - progress;
    const angle = direction * (180 - 30) * easing(progress) + start;
    frames[percent(sample / (kSamples - 1))] = { transform: `translateY(${shift}px) rotate(${angle}deg)` };
  }
  return frames;
}

// One cycle of the whole ring and of each half, repeated at an even pace (the eased curve is
// in the keyframes themselves).
const kCycle = { animationDuration: `${kCycleMs}ms`, animationTimingFunction: 'linear', animationIterationCount: 'infinite' };

const kTurn = {
  animationKeyframes: { '0%': { transform: 'rotate(45deg)' }, '100%': { transform: 'rotate(765deg)' } },
  ...kCycle,
} as unknown as ViewStyle;

// Keyframes go through a style sheet (the browser takes them from nowhere else): one set per size.
const _halves = new Map<number, readonly [ViewStyle, ViewStyle]>();
function halves(size: number): readonly [ViewStyle, ViewStyle] {
  let known = _halves.get(size);
  if (known === undefined) {
    const half = (index: 0 | 1) => ({ animationKeyframes: halfKeyframes(index, size), ...kCycle }) as unknown as ViewStyle;
    const sheet = StyleSheet.create({ top: half(0), bottom: half(1) });
    known = [sheet.top, sheet.bottom] as const;
    _halves.set(size, known);
  }
  return known;
}

export function RingSpinner({ size, color, accessibilityLabel }: RingSpinnerProps): React.JSX.Element {
  const half = { width: size, height: size / 2, overflow: 'hidden' as const };
  const whole = { width: size, height: size };
  const line = { width: size, height: size, borderColor: color, borderWidth: size / 10, borderRadius: size / 2 };
  return (
    <View style={styles.container} accessible role="progressbar" aria-busy accessibilityLabel={accessibilityLabel}>
      <View style={whole}>
        {([0, 1] as const).map((index) => (
          <View key={index} style={styles.layer}>
            <View style={[whole, styles.turn]}>
              <View style={[half, index === 1 && { top: size / 2 }]}>
                <View style={[whole, halves(size)[index]]}>
                  <View style={half}>
                    <View style={line} />
                  </View>
                </View>
              </View>
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { justifyContent: 'center', alignItems: 'center' },
  turn: kTurn,
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
});
