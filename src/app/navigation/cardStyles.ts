import { Platform } from 'react-native';
import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';

export type CardStyle = 'horizontal' | 'horizontalNoSwipe' | 'modal' | 'plain';

export function cardStylesFor(
  os: typeof Platform.OS,
): Readonly<Record<CardStyle, StackNavigationOptions>> {
  // In the browser the stack lets a card grow to its content and leaves the scrolling to the
  // document, which the app's root never scrolls: bounded by the window, each page scrolls its
  // own content as it does on a phone.
  const filling: StackNavigationOptions = os === 'web' ? { cardStyle: { flex: 1 } } : {};
  // The iOS slide from the right on both platforms, with the back swipe that Android lacks by default.
  const horizontal: StackNavigationOptions = {
    ...TransitionPresets.SlideFromRightIOS,
    ...filling,
    gestureEnabled: true,
  };
  return {
    horizontal,
    horizontalNoSwipe: { ...horizontal, gestureEnabled: false },
    modal: { ...filling, presentation: 'modal' },
    plain: filling,
  };
}

export const CARD_STYLES = cardStylesFor(Platform.OS);
