import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';

export type CardStyle = 'horizontal' | 'horizontalNoSwipe' | 'modal' | 'plain';

// The iOS slide from the right on both platforms, with the back swipe that Android lacks by default.
const horizontal: StackNavigationOptions = {
  ...TransitionPresets.SlideFromRightIOS,
  gestureEnabled: true,
};

export const CARD_STYLES: Readonly<Record<CardStyle, StackNavigationOptions>> = {
  horizontal,
  horizontalNoSwipe: { ...horizontal, gestureEnabled: false },
  modal: { presentation: 'modal' },
  plain: {},
};
