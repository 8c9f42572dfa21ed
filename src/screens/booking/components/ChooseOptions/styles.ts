/*
 * Sizes and styles for an option row with an icon, a title and a toggle, and for a sheet with a
 * centred heading and a description. Measurements pass through scale or verticalScale from the
 * theme.
 */
import { StyleSheet } from 'react-native';
import { AppTheme, scale, verticalScale } from '@/theme';

const { Colors, Fonts, FontSize } = AppTheme;

export const ICON_SIZE = scale(22);
export const WHY_SIZE = scale(16);
export const TOGGLE_WIDTH = scale(44);
export const TOGGLE_HEIGHT = scale(26);

/**
 * titleArea takes the width left over in its row. The title inside it may shrink, so a long one
 * wraps instead of pushing the element beside it out.
 */
export const styles = StyleSheet.create({
  block: { marginTop: verticalScale(16) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: verticalScale(12),
  },
  titleArea: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: scale(10) },
  title: {
    flexShrink: 1,
    color: Colors.Black,
    fontSize: FontSize.SmallX,
    fontFamily: Fonts.Primary.Medium,
  },
  why: { marginLeft: scale(6), padding: scale(2) },
  sheet: {
    paddingHorizontal: scale(20),
    paddingTop: verticalScale(20),
    paddingBottom: verticalScale(24),
  },
  heading: {
    color: Colors.Black,
    fontSize: FontSize.MediumY,
    fontFamily: Fonts.Primary.Bold,
    textAlign: 'center',
  },
  description: {
    marginTop: verticalScale(12),
    marginBottom: verticalScale(20),
    color: Colors.Gray,
    fontSize: FontSize.SmallX,
    fontFamily: Fonts.Primary.Regular,
    lineHeight: scale(22),
  },
});
