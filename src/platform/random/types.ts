/** Cryptographically strong random bytes. */
export interface RandomSource {
  randomBytes(length: number): Uint8Array;
}
