/*
 * Tables of inputs and results pin down how a screen ratio is rounded up to a drawn density and
 * how a picture's address is rewritten for it.
 */
import { atDensity, densityFor } from './density';

const plain = { uri: '/assets/images/splash.8669bc.png', width: 414, height: 896 };

describe('pictures drawn at several densities', () => {
  it.each([
    [1, 1],
    [1.5, 2],
    [2, 2],
    [2.625, 3],
    [3, 3],
    [3.5, 3],
    [0, 1],
    [Number.NaN, 1],
  ])('a screen of %p pixels per point draws the %px file', (ratio, k) => {
    expect(densityFor(ratio)).toBe(k);
  });

  it.each([
    ['the web at 3', plain, 3, { ...plain, uri: '/assets/images/splash.8669bc@3x.png' }],
    ['the web at 2', plain, 2, { ...plain, uri: '/assets/images/splash.8669bc@2x.png' }],
    ['the web at 1', plain, 1, plain],
    ['a file named for its density already', { uri: '/a/b@2x.png' }, 3, { uri: '/a/b@2x.png' }],
    // The phone's bundler picks the density of a numbered picture itself.
    ['a numbered picture', 12, 3, 12],
  ])('%s', (_case, source, ratio, drawn) => {
    // toEqual compares by value, so the rows where nothing changes accept either the same object
    // or an equal copy.
    expect(atDensity(source, ratio)).toEqual(drawn);
  });
});
