/*
 * Draws random bytes from Web Crypto and throws where it is missing, rather than falling back to
 * weaker randomness.
 */
import type { RandomSource } from './types';

export type { RandomSource };

export const random = {
  randomBytes(length) {
    const webCrypto = globalThis.crypto;
    if (typeof webCrypto?.getRandomValues !== 'function') {
      throw new Error('No secure random source is available.');
    }
    return webCrypto.getRandomValues(new Uint8Array(length));
  },
} satisfies RandomSource;
