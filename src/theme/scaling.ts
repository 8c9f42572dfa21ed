import { Dimensions } from 'react-native';

// Layouts are drawn for a 414 × 896 window. The window is read once, at load: later
// rotations or resizes deliberately change nothing, so style sheets made at load stay valid.
const DESIGN_WIDTH = 414;
const DESIGN_HEIGHT = 896;

const { width: windowWidth, height: windowHeight } = Dimensions.get('window');

const horizontalFactor = windowWidth / DESIGN_WIDTH;
const verticalFactor = windowHeight / DESIGN_HEIGHT;

/** Window width and height as read when the app started. */
export const WINDOW = { width: windowWidth, height: windowHeight } as const;

/** Horizontal design units (widths, radii, icon and font sizes) to window units. */
export const scale = (size: number): number => horizontalFactor * size;

/** Vertical design units (heights, vertical spaces) to window units. */
export const verticalScale = (size: number): number => verticalFactor * size;

/** A size that follows the window width only part of the way (half by default). */
export const moderateScale = (size: number, factor = 0.5): number =>
  size + (scale(size) - size) * factor;

export const screenSize = Math.sqrt(windowWidth * windowHeight) / 100;
