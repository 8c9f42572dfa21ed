/*
 * Checks that joinPath leaves a single slash at the seam and touches no other slash.
 */
import { joinPath } from './path';

describe('joinPath', () => {
  it.each([
    ['neither side has a slash', 'http://host:3000', 'image/a.png'],
    ['the base ends in one', 'http://host:3000/', 'image/a.png'],
    ['the path starts with one', 'http://host:3000', '/image/a.png'],
    ['both have several', 'http://host:3000///', '//image/a.png'],
  ])('puts exactly one slash between them when %s', (_case, base, path) => {
    expect(joinPath(base, path)).toBe('http://host:3000/image/a.png');
  });

  it('keeps the slashes inside either side', () => {
    // Just the end of the base and the start of the path are trimmed, so "//" after "http:"
    // survives.
    expect(joinPath('http://host/api/v1/', '/gateway/customer')).toBe(
      'http://host/api/v1/gateway/customer',
    );
  });
});
