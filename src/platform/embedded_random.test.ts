/*
 * Checks the shape and distinctness of ids on the runtime's own random source, then replaces
 * getRandomValues with fixed bytes so that the digits drawn can be predicted exactly. Each spy is
 * restored in a finally block, so a failed expectation doesn't leave the fixed bytes in place for
 * later tests.
 */
import { randomDigits, randomId } from './embedded_random';

describe('embedded random ids and codes', () => {
  test('ids have the asked length from letters and digits only, and differ', () => {
    const ids = Array.from({ length: 50 }, () => randomId(28));
    for (const id of ids) expect(id).toMatch(/^[A-Za-z0-9]{28}$/);
    expect(new Set(ids).size).toBe(ids.length);
  });

  test('digits come from the cryptographic source, leading zeros kept', () => {
    const spy = jest
      .spyOn(globalThis.crypto, 'getRandomValues')
      .mockImplementation(<T extends ArrayBufferView | null>(array: T): T => {
        (array as unknown as Uint8Array).fill(0);
        return array;
      });
    try {
      expect(randomDigits(6)).toBe('000000');
      expect(spy).toHaveBeenCalled();
    } finally {
      spy.mockRestore();
    }
  });

  test('bytes past the last full round of the alphabet are dropped, so no character is favoured', () => {
    // 250 is one of the six bytes (250..255) that would make "0".."5" likelier; it must be skipped.
    const bytes = [250, 3, 251, 7, 12, 255, 45, 99, 100, 101, 102, 103];
    const spy = jest
      .spyOn(globalThis.crypto, 'getRandomValues')
      .mockImplementation(<T extends ArrayBufferView | null>(array: T): T => {
        const view = array as unknown as Uint8Array;
        for (let i = 0; i < view.length; i++) view[i] = bytes[i % bytes.length];
        return array;
      });
    try {
      // Four digits ask for 8 bytes: 250, 251 and 255 are dropped, 3, 7, 12 and 45 modulo 10 give
      // 3, 7, 2 and 5, and the loop stops before 99.
      expect(randomDigits(4)).toBe('3725');
    } finally {
      spy.mockRestore();
    }
  });
});
