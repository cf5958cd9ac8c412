/**
 * Random ids and codes for the embedded services. Prefers the platform's cryptographic source;
 * where the runtime has none (a bare JavaScript engine on a phone) it falls back to Math.random,
 * which is fine for ids but weaker for phone codes (see embedded_account_service.ts).
 */
const kIdAlphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

type RandomSource = { getRandomValues<T extends ArrayBufferView | null>(array: T): T };

function cryptoSource(): RandomSource | null {
  const candidate = (globalThis as { crypto?: Partial<RandomSource> }).crypto;
  return typeof candidate?.getRandomValues === 'function' ? (candidate as RandomSource) : null;
}

/** Whether ids and codes come from a cryptographic source on this runtime. */
export function hasCryptoRandom(): boolean {
  return cryptoSource() !== null;
}

function randomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  const source = cryptoSource();
  if (source !== null) {
    source.getRandomValues(bytes);
  } else {
    for (let i = 0; i < count; i++) bytes[i] = Math.floor(Math.random() * 256);
  }
  return bytes;
}

/**
 * Picks `length` characters uniformly from `alphabet`. Bytes at or above the largest multiple
 * of the alphabet's size are dropped, so no character is more likely than another.
 */
function randomFrom(alphabet: string, length: number): string {
  const limit = 256 - (256 % alphabet.length);
  let out = '';
  while (out.length < length) {
    for (const byte of randomBytes(length * 2)) {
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
