/*
 * Sizes and colours for the duration note and the warning row of the hourly options page, scaled
 * to the screen.
 */
import { StyleSheet } from 'react-native';
import { AppTheme, scale, verticalScale } from '@/theme';

/**
 * Exported as a number because the icon takes its width and height as props, not as a style.
 */
export const WARNING_ICON = scale(20);

/**
 * In the warning row, flex 1 gives the text the width left beside the icon, so a long message
 * wraps there.
 */
export const styles = StyleSheet.create({
  note: {
    marginTop: verticalScale(8),
    marginBottom: verticalScale(4),
    color: AppTheme.Colors.Gray,
    fontSize: AppTheme.FontSize.Small,
    fontFamily: AppTheme.Fonts.Primary.Regular,
    lineHeight: scale(18),
  },
  noteLabel: { color: AppTheme.Colors.Black, fontFamily: AppTheme.Fonts.Primary.Bold },
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: verticalScale(12),
    paddingVertical: verticalScale(10),
    paddingHorizontal: scale(12),
    borderWidth: 1,
    borderRadius: scale(8),
    borderColor: AppTheme.Colors.yellow,
    backgroundColor: AppTheme.Colors.backGroundColor2,
  },
  warningText: {
    flex: 1,
    marginLeft: scale(10),
    color: AppTheme.Colors.Black,
    fontSize: AppTheme.FontSize.Small,
    fontFamily: AppTheme.Fonts.Primary.Regular,
    lineHeight: scale(18),
  },
});
