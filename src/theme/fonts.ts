import { Platform } from 'react-native';
import type { FontSource } from 'expo-font';

export type InterWeight = 'Regular' | 'Bold' | 'Medium' | 'SemiBold' | 'Light';

export const INTER_FAMILIES: Record<InterWeight, string> = {
  Regular: 'Inter-Regular',
  Bold: 'Inter-Bold',
  Medium: 'Inter-Medium',
  SemiBold: 'Inter-SemiBold',
  Light: 'Inter-Light',
};

/**
 * The Inter files, keyed by the family names above, for the root to load before the first
 * draw (`useFonts(INTER_FONTS)`). Empty until the font files are part of the app.
 */
export const INTER_FONTS: Partial<Record<string, FontSource>> = {};

// Until Inter ships, each weight falls back to a system family: iOS refuses unknown family
// names, Android and the browser would silently pick a serif or default face.
const SYSTEM_FALLBACK: Record<InterWeight, string> = Platform.select({
  ios: { Regular: 'System', Bold: 'System', Medium: 'System', SemiBold: 'System', Light: 'System' },
  android: {
    Regular: 'sans-serif',
    Bold: 'sans-serif',
    Medium: 'sans-serif-medium',
    SemiBold: 'sans-serif-medium',
    Light: 'sans-serif-light',
  },
  default: {
    Regular: 'system-ui, sans-serif',
    Bold: 'system-ui, sans-serif',
    Medium: 'system-ui, sans-serif',
    SemiBold: 'system-ui, sans-serif',
    Light: 'system-ui, sans-serif',
  },
});

/** The family to draw a weight with: Inter when its file ships, else the system face. */
export function fontFamilyFor(weight: InterWeight): string {
  const family = INTER_FAMILIES[weight];
  return INTER_FONTS[family] ? family : SYSTEM_FALLBACK[weight];
}
