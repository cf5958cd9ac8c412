import type { RandomSource } from '@/utilities/random_source';

/** A repeatable source for tests (mulberry32): the same seed gives the same draws. */
export function seededRandom(seed: number): RandomSource {
  let state = seed >>> 0;
  return {
    nextInt(bound: number): number {
      state = (state + 0x6d2b79f5) >>> 0;
      let t = state;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      const fraction = ((t ^ (t >>> 14)) >>> 0) / 0x1_0000_0000;
      return Math.floor(fraction * bound);
    },
  };
}
