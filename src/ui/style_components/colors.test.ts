/*
 * Checks ARGB-to-string conversion against fixed examples, the full alpha range and rejected
 * inputs, then ties two precomputed strings to the numbers they come from.
 */
import { argb, kColorTransparent, kColorWhite, namedColorStrings } from './colors';

describe('argb', () => {
  test.each([
    [0xff92d398, 'rgba(146, 211, 152, 1)'],
    [0xff0d47a1, 'rgba(13, 71, 161, 1)'],
    [0x8affffff, 'rgba(255, 255, 255, 0.5412)'],
    [0x1fffffff, 'rgba(255, 255, 255, 0.1216)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0x80010203, 'rgba(1, 2, 3, 0.502)'],
  ])('%d gives %s', (value, expected) => {
    expect(argb(value)).toBe(expected);
  });

  test('every alpha step stays distinct and comes back to its byte', () => {
    for (let alpha = 0; alpha < 256; alpha++) {
      // Multiplying puts alpha in the top byte without going negative, as a left shift by 24 would
      // from 128 on, and argb rejects negatives. Alpha 128 prints 0.502, and 0.502 * 255 = 128.01
      // rounds back to 128.
      const opacity = Number(/, ([\d.]+)\)$/.exec(argb(alpha * 0x1000000))?.[1]);
      expect(Math.round(opacity * 255)).toBe(alpha);
    }
  });

  test.each([-1, 0x100000000, 1.5, Number.NaN])('rejects %s', (value) => {
    expect(() => argb(value)).toThrow(RangeError);
  });
});

test('the translucent whites keep their opacity', () => {
  expect(namedColorStrings.kColorWhite).toBe(argb(kColorWhite));
  expect(namedColorStrings.kColorWhite).toMatch(/0\.54\d*\)$/);
  expect(namedColorStrings.kColorTransparent).toBe(argb(kColorTransparent));
  expect(namedColorStrings.kColorTransparent).toMatch(/0\.12\d*\)$/);
});
