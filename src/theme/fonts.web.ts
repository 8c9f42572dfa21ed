import { Asset } from 'expo-asset';
import bold from '@/assets/fonts/Inter-Bold.woff2';
import medium from '@/assets/fonts/Inter-Medium.woff2';
import regular from '@/assets/fonts/Inter-Regular.woff2';
import semiBold from '@/assets/fonts/Inter-SemiBold.woff2';

export { INTER_FAMILIES, fontFamilyFor, type InterWeight } from './fontFamilies';

/**
 * The web's Inter files (SIL Open Font License): WOFF2, Latin and Vietnamese only (see
 * scripts/build-fonts.ts). No page draws the light weight: its family is drawn with the regular file.
 */
export const INTER_FONTS: Record<string, number> = {
  'Inter-Regular': regular,
  'Inter-Medium': medium,
  'Inter-SemiBold': semiBold,
  'Inter-Bold': bold,
  'Inter-Light': regular,
};

let declared = false;

/** The faces as CSS, each file fetched by the browser when text first needs it. */
export function fontFaceRules(): string {
  return Object.entries(INTER_FONTS)
    .map(
      ([family, file]) =>
        `@font-face{font-family:${JSON.stringify(family)};` +
        `src:url(${JSON.stringify(Asset.fromModule(file).uri)}) format("woff2");font-display:swap}`,
    )
    .join('\n');
}

/**
 * Whether text may draw: on the web at once. Text starts in the fallback face and swaps to
 * Inter when its file arrives, so nothing waits for fonts.
 */
export function useInterFonts(): boolean {
  if (!declared && typeof document !== 'undefined') {
    declared = true;
    const style = document.createElement('style');
    style.id = 'inter-faces';
    style.textContent = fontFaceRules();
    document.head.appendChild(style);
  }
  return true;
}
