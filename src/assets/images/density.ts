import type { ImageSourcePropType } from 'react-native';

/** Densities the splash pictures are drawn at beside their plain file (name@2x, name@3x). */
export const DRAWN_DENSITIES = [1, 2, 3] as const;

/** The density to draw at on a screen of `ratio` pixels per point: the least that is enough. */
export function densityFor(ratio: number): (typeof DRAWN_DENSITIES)[number] {
  const wanted = Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
  return DRAWN_DENSITIES.find((k) => k >= wanted) ?? 3;
}

/**
 * A picture drawn at several densities, at the one the screen asks for. The phone's bundler hands
 * a picture over by its number and picks the density itself; the web build hands over the plain
 * file's address, whose neighbours name@2x and name@3x it ships alongside.
 */
export function atDensity(source: ImageSourcePropType, ratio: number): ImageSourcePropType {
  if (typeof source !== 'object' || source === null || Array.isArray(source)) return source;
  const { uri } = source as { uri?: string };
  const k = densityFor(ratio);
  if (!uri || k === 1 || /@\dx\.\w+$/.test(uri)) return source;
  return { ...source, uri: uri.replace(/(\.\w+)$/, `@${k}x$1`) };
}
