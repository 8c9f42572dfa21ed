/*
 * Holds the sizes and colours of the floor-area page's own parts: the hotline box, the row that
 * opens the overview and the text of the continue button. Lengths go through the theme's scale
 * functions.
 */
import { StyleSheet } from 'react-native';
import { AppTheme, scale, verticalScale } from '@/theme';

const { Colors, Fonts, FontSize } = AppTheme;

/**
 * Exported by itself because the icons take width and height as props, not through a style.
 */
export const ICON = scale(20);

export const styles = StyleSheet.create({
  hotline: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: verticalScale(16),
    paddingVertical: verticalScale(10),
    paddingHorizontal: scale(12),
    borderWidth: 1,
    borderRadius: scale(8),
    borderColor: Colors.Green,
    backgroundColor: Colors.backGroundColorSuccess,
  },
  hotlineText: {
    flex: 1,
    marginLeft: scale(10),
    color: Colors.Black,
    fontSize: FontSize.Small,
    fontFamily: Fonts.Primary.Regular,
    lineHeight: scale(18),
  },
  overview: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: verticalScale(16),
    paddingVertical: verticalScale(14),
    paddingHorizontal: scale(12),
    borderRadius: scale(8),
    backgroundColor: Colors.SecondBackground,
  },
  overviewText: {
    color: Colors.Black,
    fontSize: FontSize.SmallX,
    fontFamily: Fonts.Primary.Medium,
  },
  // The button's text is bolder here than on the pages that show a price.
  continue: { fontFamily: Fonts.Primary.Bold },
});
