import { cryptoPort } from '../ports/crypto_port';

/**
 * Random ids and codes for the embedded services, always from the cryptographic source of the
 * crypto port (expo-crypto on a phone). There is deliberately no Math.random fallback: a phone
 * code must not be guessable.
 */
const kIdAlphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/**
 * Picks `length` characters uniformly from `alphabet`. Bytes at or above the largest multiple
 * of the alphabet's size are dropped, so no character is more likely than another.
 */
function randomFrom(alphabet: string, length: number): string {
  const limit = 256 - (256 % alphabet.length);
  let out = '';
  while (out.length < length) {
    for (const byte of cryptoPort().getRandomValues(new Uint8Array(length * 2))) {
      if (byte < limit) out += alphabet[byte % alphabet.length];
      if (out.length === length) break;
    }
  }
  return out;
}

/** A random id of letters and digits, as the cloud store generates them (20) or account ids (28). */
export function randomId(length: number): string {
  return randomFrom(kIdAlphabet, length);
}

/** A string of random decimal digits; leading zeros are kept, so every code has `length` digits. */
export function randomDigits(length: number): string {
  return randomFrom('0123456789', length);
}
