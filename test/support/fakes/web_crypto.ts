import type { CryptoPort } from '@/platform/ports/crypto_port';

/** The runtime's Web Crypto (Node's under jest), where the native module has no device. */
export const webCrypto: CryptoPort = {
  getRandomValues: (bytes) => globalThis.crypto.getRandomValues(bytes),
  async sha256Hex(text) {
    const digest = await globalThis.crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
    return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
  },
};
