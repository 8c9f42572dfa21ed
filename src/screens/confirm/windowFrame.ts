import { Platform, useWindowDimensions, type ViewStyle } from 'react-native';

/**
 * On the web the focused card grows with its content and the document scrolls; a page with a
 * footer is held to the window instead, so its own body scrolls and the footer stays in view.
 */
export function useWindowFrame(): ViewStyle | null {
  const { height } = useWindowDimensions();
  return Platform.OS === 'web' ? { height, flexGrow: 0, flexShrink: 0, flexBasis: 'auto' } : null;
}
