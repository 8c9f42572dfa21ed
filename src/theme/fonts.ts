import { useFonts, type FontSource } from 'expo-font';

export { INTER_FAMILIES, fontFamilyFor, type InterWeight } from './fontFamilies';

const REGULAR = require('@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf');

/**
 * The Inter files (SIL Open Font License), keyed by family name, loaded before the first draw.
 * No page draws the light weight: its family is kept, drawn with the regular file.
 */
export const INTER_FONTS: Record<string, FontSource> = {
  'Inter-Regular': REGULAR,
  'Inter-Medium': require('@expo-google-fonts/inter/500Medium/Inter_500Medium.ttf'),
  'Inter-SemiBold': require('@expo-google-fonts/inter/600SemiBold/Inter_600SemiBold.ttf'),
  'Inter-Bold': require('@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf'),
  'Inter-Light': REGULAR,
};

/**
 * Whether text may draw: phones register the families before the first draw; a font that fails
 * to load falls back to the system face rather than blocking the app.
 */
export function useInterFonts(): boolean {
  const [loaded, error] = useFonts(INTER_FONTS);
  return loaded || error !== null;
}
