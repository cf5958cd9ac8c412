import { cryptoPort } from '../platform/ports/crypto_port';

/** Whole numbers picked uniformly below a bound; the device's own source unless a test seeds one. */
export interface RandomSource {
  /** A whole number from 0 up to, not including, `bound` (a whole number from 1 to 2^32). */
  nextInt(bound: number): number;
}

const kRange = 0x1_0000_0000;

/** The device's cryptographic source, the one the app's ids and codes also come from. */
export const deviceRandom: RandomSource = {
  nextInt(bound: number): number {
    if (!Number.isInteger(bound) || bound < 1 || bound > kRange) throw new RangeError('Bound out of range');
    // Draws at or above the largest multiple of the bound are dropped, so no number is likelier.
    const limit = kRange - (kRange % bound);
    for (;;) {
      const bytes = cryptoPort().getRandomValues(new Uint8Array(4));
      const draw = new DataView(bytes.buffer).getUint32(0);
      if (draw < limit) return draw % bound;
    }
  },
};

/** Puts the items of the list itself in a uniformly random order (Fisher–Yates). */
export function shuffleInPlace<T>(items: T[], random: RandomSource): void {
  for (let i = items.length - 1; i > 0; i--) {
    const j = random.nextInt(i + 1);
    [items[i], items[j]] = [items[j], items[i]];
  }
}

/** A new list with the items in a uniformly random order (Fisher–Yates). */
export function shuffled<T>(items: readonly T[], random: RandomSource): T[] {
  const out = [...items];
  shuffleInPlace(out, random);
  return out;
}

let _shuffles: RandomSource | null = null;

/** The source the screens' shuffles draw from: the device's, unless a test has put a seeded one in place. */
export function shuffleRandom(): RandomSource {
  return _shuffles ?? deviceRandom;
}

/** Puts a source in place for every shuffle (tests seed one); null goes back to the device's. */
export function installShuffleRandom(source: RandomSource | null): void {
  _shuffles = source;
}
