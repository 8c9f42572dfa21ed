/*
 * Styles both the heading row with its hint button and the body of the notice sheet, and sizes
 * their icons.
 */
import { StyleSheet } from 'react-native';
import { AppTheme, scale, verticalScale } from '@/theme';

const { Colors, Fonts, FontSize } = AppTheme;

/**
 * The icon sizes are plain numbers outside the style sheet because the icons take them as `width`
 * and `height` props; each is used for both, which keeps the icons square.
 */
export const CLOSE_ICON = scale(20);
export const HINT_ICON = scale(18);

export const styles = StyleSheet.create({
  hintRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: verticalScale(16),
    marginBottom: verticalScale(10),
    gap: scale(6),
  },
  hintTitle: {
    color: Colors.Black,
    fontSize: FontSize.Medium,
    fontFamily: Fonts.Primary.SemiBold,
  },
  sheetBody: { padding: scale(20), paddingBottom: verticalScale(32) },
  sheetTitleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: verticalScale(12),
  },
  sheetTitle: {
    color: Colors.Black,
    fontSize: FontSize.MediumY,
    fontFamily: Fonts.Primary.SemiBold,
  },
  sheetText: {
    color: Colors.Black,
    fontSize: FontSize.SmallX,
    fontFamily: Fonts.Primary.Regular,
    lineHeight: scale(21),
  },
});
