/*
 * Checks random ids and codes by swapping the byte source behind the crypto port: the shared test
 * source for shape and uniqueness, fixed bytes for exact results, no installed port for the
 * expo-crypto path.
 */
import * as ExpoCrypto from 'expo-crypto';
import { installCryptoPort, type CryptoPort } from '../ports/crypto_port';
import { randomDigits, randomId } from './embedded_random';
import { webCrypto } from '@test/support/fakes/web_crypto';

/** A source that hands out the given bytes over and over. */
function repeating(bytes: number[]): CryptoPort {
  return {
    ...webCrypto,
    getRandomValues(array) {
      // Every call starts again at bytes[0], so a list holding only values of 250 or more would
      // keep randomDigits looping forever.
      for (let i = 0; i < array.length; i++) array[i] = bytes[i % bytes.length];
      return array;
    },
  };
}

// The installed port outlives a test; left at repeating([0]), it would make all later ids equal.
afterEach(() => installCryptoPort(webCrypto));

describe('embedded random ids and codes', () => {
  test('ids have the asked length from letters and digits only, and differ', () => {
    const ids = Array.from({ length: 50 }, () => randomId(28));
    for (const id of ids) expect(id).toMatch(/^[A-Za-z0-9]{28}$/);
    expect(new Set(ids).size).toBe(ids.length);
  });

  test('leading zeros are kept, and bytes past the last full round of the alphabet are dropped', () => {
    installCryptoPort(repeating([0]));
    expect(randomDigits(6)).toBe('000000');
    // 250..255 would make "0".."5" likelier; they must be skipped.
    installCryptoPort(repeating([250, 3, 251, 7, 12, 255, 45, 99, 100, 101, 102, 103]));
    // Four digits ask for eight bytes: 250, 251 and 255 are dropped, 3, 7, 12 and 45 give 3, 7, 2
    // and 5, and 99 is not reached.
    expect(randomDigits(4)).toBe('3725');
  });

  test("on a phone the bytes come from expo-crypto, never from Math.random or the runtime's own crypto", () => {
    installCryptoPort(null);
    const fromExpo = jest.spyOn(ExpoCrypto, 'getRandomValues').mockImplementation(<T>(array: T): T => {
      const view = array as unknown as Uint8Array;
      // Bytes 10, 11 and 12 become 0, 1 and 2 modulo ten.
      for (let i = 0; i < view.length; i++) view[i] = 10 + i;
      return array;
    });
    const fromMath = jest.spyOn(Math, 'random');
    const fromRuntime = jest.spyOn(globalThis.crypto, 'getRandomValues');
    try {
      expect(randomDigits(3)).toBe('012');
      expect(fromExpo).toHaveBeenCalled();
      expect(fromMath).not.toHaveBeenCalled();
      expect(fromRuntime).not.toHaveBeenCalled();
    } finally {
      fromExpo.mockRestore();
      fromMath.mockRestore();
      fromRuntime.mockRestore();
    }
  });
});
