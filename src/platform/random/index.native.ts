import { getRandomBytes } from 'expo-crypto';
import type { RandomSource } from './types';

export type { RandomSource };

// Hermes has no Web Crypto; the platform's own generator stands in for it.
export const random = {
  randomBytes: (length) => getRandomBytes(length),
} satisfies RandomSource;
