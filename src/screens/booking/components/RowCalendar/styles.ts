/*
 * Styles the day strip: a column per day with a small header, a rounded cell and a white round
 * badge for the two numbers. The colour entries at the end each set one property and are laid over
 * the text styles according to the day's state.
 */
import { StyleSheet } from 'react-native';
import { AppTheme, scale, verticalScale } from '@/theme';

const { Colors, Fonts, FontSize } = AppTheme;

/**
 * The header's fixed height keeps cells level when its text is empty. The badge's radius of 22 is
 * half its side of 44, which makes it a circle.
 */
export const styles = StyleSheet.create({
  strip: { paddingVertical: verticalScale(8), paddingHorizontal: scale(2), gap: scale(8) },
  column: { alignItems: 'center' },
  header: {
    height: verticalScale(18),
    fontSize: FontSize.Small,
    fontFamily: Fonts.Primary.SemiBold,
    marginBottom: verticalScale(4),
  },
  today: { color: Colors.Orange },
  tomorrow: { color: Colors.Green },
  cell: {
    width: scale(56),
    paddingTop: verticalScale(8),
    paddingBottom: verticalScale(6),
    borderRadius: scale(12),
    alignItems: 'center',
  },
  cellPlain: { borderWidth: 1, borderColor: Colors.Border_Gray_Color },
  weekday: {
    fontSize: FontSize.SmallX,
    fontFamily: Fonts.Primary.SemiBold,
    color: Colors.Black,
  },
  badge: {
    marginTop: verticalScale(6),
    width: scale(44),
    height: scale(44),
    borderRadius: scale(22),
    backgroundColor: Colors.White,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayNumber: {
    fontSize: FontSize.Medium,
    fontFamily: Fonts.Primary.Bold,
    color: Colors.Gray,
  },
  lunar: {
    fontSize: FontSize.MiniX,
    fontFamily: Fonts.Primary.Regular,
    color: Colors.Gray,
  },
  white: { color: Colors.White },
  black: { color: Colors.Black },
  placeholder: { color: Colors.Placeholder_Color },
  orange: { color: Colors.Orange },
});
