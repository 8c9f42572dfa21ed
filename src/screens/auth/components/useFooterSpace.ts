import { Platform } from 'react-native';
import { SafeAreaInsets } from '@/components/safeArea';
import { verticalScale } from '@/theme';
import { useKeyboardShown } from './useKeyboardShown';

/**
 * The space under a page's bottom button: above the keyboard while it is up (on iOS it covers the
 * page), above the home indicator otherwise. The page's field takes the focus as
 * it opens, so the keyboard is taken to be up from the start.
 */
export function useFooterSpace() {
  const keyboard = useKeyboardShown(true);
  return keyboard.shown
    ? { paddingBottom: (Platform.OS === 'ios' ? keyboard.height : 0) + verticalScale(10) }
    : { paddingBottom: SafeAreaInsets.BOTTOM + verticalScale(30) };
}
