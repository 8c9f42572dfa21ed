import { Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

export type Insets = { TOP: number; BOTTOM: number; LEFT: number; RIGHT: number };

/** The insets the system reports at start, on iOS only: Android pages draw under no notch. */
export function readSafeAreaInsets(os: string = Platform.OS): Insets {
  const insets = os === 'ios' ? initialWindowMetrics?.insets : undefined;
  return {
    TOP: insets?.top ?? 0,
    BOTTOM: insets?.bottom ?? 0,
    LEFT: insets?.left ?? 0,
    RIGHT: insets?.right ?? 0,
  };
}

// Read once: style sheets made at load use these numbers.
export const SafeAreaInsets: Readonly<Insets> = Object.freeze(readSafeAreaInsets());
