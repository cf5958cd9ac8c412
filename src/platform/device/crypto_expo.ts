import { CryptoDigestAlgorithm, CryptoEncoding, digestStringAsync, getRandomValues } from 'expo-crypto';
import type { CryptoPort } from '../ports/crypto_port';

// getRandomValues, not getRandomBytes: the latter answers Math.random bytes while a remote
// debugger is attached.
export const expoCrypto: CryptoPort = {
  getRandomValues: (bytes) => getRandomValues(bytes),
  sha256Hex: (text) => digestStringAsync(CryptoDigestAlgorithm.SHA256, text, { encoding: CryptoEncoding.HEX }),
};
