/*
 * Styles of the tab bar, its labels and its icons with the unread badge, sized through the theme's
 * scale helpers. On iOS the bar is taller and keeps more padding at its bottom edge.
 */
import { Platform, StyleSheet } from 'react-native';
import { AppTheme, scale, verticalScale } from '@/theme';

const { Colors, Fonts } = AppTheme;

/**
 * Used for the icon boxes here and for the SVG in TabIcon, so a change resizes the drawing and its
 * box together.
 */
export const ICON_SIZE = scale(40);

export const styles = StyleSheet.create({
  bar: {
    height: Platform.OS === 'ios' ? verticalScale(85) : verticalScale(80),
    width: '100%',
    backgroundColor: Colors.White,
    paddingBottom: Platform.OS === 'ios' ? verticalScale(20) : verticalScale(10),
    borderTopWidth: 1,
    borderTopColor: Colors.Border_Gray_Color,
    borderRadius: scale(10),
  },
  label: { fontSize: scale(11), fontFamily: Fonts.Primary.SemiBold },
  focused: { color: Colors.Bold_Purple },
  idle: { color: Colors.Black },
  iconSlot: { width: ICON_SIZE, height: ICON_SIZE },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  badge: {
    position: 'absolute',
    top: scale(4),
    right: scale(24),
    zIndex: 1,
    width: scale(18),
    height: scale(18),
    borderRadius: scale(9),
    backgroundColor: Colors.Red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Colors.White, fontSize: scale(9), fontFamily: Fonts.Primary.SemiBold },
});
