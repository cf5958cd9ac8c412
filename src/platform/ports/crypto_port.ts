import { portSlot } from './port_slot';

/**
 * Cryptographic randomness and hashing. On phones and on the web both come from expo-crypto
 * (the platform's secure source); there is no weaker fallback, so a runtime without one fails
 * loudly rather than handing out guessable codes.
 */
export interface CryptoPort {
  /** Fills the array with cryptographically random bytes and answers it. */
  getRandomValues(bytes: Uint8Array<ArrayBuffer>): Uint8Array<ArrayBuffer>;
  /** The SHA-256 of the text's UTF-8 bytes, as lower-case hex. */
  sha256Hex(text: string): Promise<string>;
}

const _slot = portSlot<CryptoPort>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded at first use: importing the port pulls in no native library
  () => (require('../device/crypto_expo') as typeof import('../device/crypto_expo')).expoCrypto,
);

export function cryptoPort(): CryptoPort {
  return _slot.get();
}

/** Replaces the source (tests); null goes back to the device's. */
export function installCryptoPort(replacement: CryptoPort | null): void {
  _slot.install(replacement);
}

/** `byteCount` random bytes as lower-case hex (a nonce, for instance). */
export function randomHex(byteCount: number): string {
  const bytes = cryptoPort().getRandomValues(new Uint8Array(byteCount));
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
}
