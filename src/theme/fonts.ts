import type { FontSource } from 'expo-font';

export type InterWeight = 'Regular' | 'Bold' | 'Medium' | 'SemiBold' | 'Light';

export const INTER_FAMILIES: Record<InterWeight, string> = {
  Regular: 'Inter-Regular',
  Bold: 'Inter-Bold',
  Medium: 'Inter-Medium',
  SemiBold: 'Inter-SemiBold',
  Light: 'Inter-Light',
};

/** The Inter files (SIL Open Font License), keyed by family name, loaded before the first draw. */
export const INTER_FONTS: Record<string, FontSource> = {
  'Inter-Regular': require('@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf'),
  'Inter-Medium': require('@expo-google-fonts/inter/500Medium/Inter_500Medium.ttf'),
  'Inter-SemiBold': require('@expo-google-fonts/inter/600SemiBold/Inter_600SemiBold.ttf'),
  'Inter-Bold': require('@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf'),
  'Inter-Light': require('@expo-google-fonts/inter/300Light/Inter_300Light.ttf'),
};

export function fontFamilyFor(weight: InterWeight): string {
  return INTER_FAMILIES[weight];
}
