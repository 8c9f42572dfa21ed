// expo-crypto's generator: a fresh array of the asked length, filled from Node's generator.
import { randomFillSync } from 'node:crypto';

export function getRandomBytes(byteCount: number): Uint8Array {
  return randomFillSync(new Uint8Array(byteCount));
}
