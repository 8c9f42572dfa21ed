/*
 * Styles the address card: a top row with the place and the change button, then a heading and the
 * icon lines for name and phone. Sizes are scaled through the theme.
 */
import { StyleSheet } from 'react-native';
import { AppTheme, scale, verticalScale, wrapInside } from '@/theme';

const { Colors, Fonts, FontSize } = AppTheme;

/**
 * The place column asks for a width of 250 but may shrink, which keeps room for the 80-wide button
 * on narrow screens. The row aligns to its top, so the button stays level with the first address
 * line. In lineText the shared wrapping style is spread first, so the keys after it take
 * precedence.
 */
export const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.White,
    borderRadius: scale(10),
    borderWidth: 1,
    borderColor: Colors.Border_Gray_Color,
    paddingHorizontal: scale(14),
    paddingVertical: verticalScale(12),
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  place: { width: scale(250), flexShrink: 1 },
  address: { color: Colors.Black, fontSize: FontSize.Medium, fontFamily: Fonts.Primary.SemiBold },
  kind: {
    marginTop: verticalScale(4),
    color: Colors.Gray,
    fontSize: FontSize.Small,
    fontFamily: Fonts.Primary.Regular,
  },
  button: {
    width: scale(80),
    height: verticalScale(36),
    borderRadius: scale(8),
    backgroundColor: '#CF8BFD',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: Colors.White, fontSize: FontSize.Small, fontFamily: Fonts.Primary.Medium },
  heading: {
    marginTop: verticalScale(12),
    marginBottom: verticalScale(6),
    color: Colors.Black,
    fontSize: FontSize.SmallX,
    fontFamily: Fonts.Primary.SemiBold,
  },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: verticalScale(6) },
  // A long name beside it wraps; the icon keeps its size.
  icon: { flexShrink: 0 },
  lineText: {
    ...wrapInside,
    marginLeft: scale(8),
    color: Colors.Black,
    fontSize: FontSize.SmallX,
    fontFamily: Fonts.Primary.Regular,
  },
});
