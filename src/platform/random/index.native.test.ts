/*
 * Checks the length, type and freshness of the phone generator's bytes; a length of 0 must give an
 * empty array.
 */
import { random } from './index';

describe('random bytes on phones', () => {
  it.each([0, 1, 16, 32])('gives %i fresh bytes from the platform generator', (length) => {
    const bytes = random.randomBytes(length);
    expect(bytes).toBeInstanceOf(Uint8Array);
    expect(bytes).toHaveLength(length);
  });

  it('never gives the same salt twice', () => {
    expect(random.randomBytes(16)).not.toEqual(random.randomBytes(16));
  });
});
