/*
 * Holds the styles for a session card: a header, rows of label and value, a total row and a footer
 * with the worker and rating. Sizes are scaled and theme values read once, when the module loads.
 */
import { StyleSheet } from 'react-native';
import { AppTheme, scale, verticalScale } from '@/theme';

const { Colors, Fonts, FontSize } = AppTheme;

/**
 * The entries orange, green and yellow are partial styles meant to be laid over a text style: they
 * must come after it in a style array, or its own colour wins. Green also swaps the font for the
 * bold one. The card sets no side margin, so that spacing has to come from its container. The
 * avatar's radius, 18 of 36, makes it round.
 */
export const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.White,
    borderRadius: scale(12),
    padding: scale(14),
    marginBottom: verticalScale(12),
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: verticalScale(8),
  },
  title: { color: Colors.Black, fontSize: FontSize.Medium, fontFamily: Fonts.Primary.Bold },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: verticalScale(3) },
  label: { color: Colors.Gray, fontSize: FontSize.SmallX, fontFamily: Fonts.Primary.Regular },
  value: { color: Colors.Black, fontSize: FontSize.SmallX, fontFamily: Fonts.Primary.Medium },
  orange: { color: Colors.Orange },
  green: { color: Colors.Green, fontFamily: Fonts.Primary.Bold },
  yellow: { color: Colors.yellow },
  totalRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: verticalScale(3),
  },
  totalLeft: { flexDirection: 'row', alignItems: 'center', gap: scale(6) },
  more: { flexDirection: 'row', alignItems: 'center', gap: scale(4), padding: scale(4) },
  moreText: {
    color: Colors.Purple_Border,
    fontSize: FontSize.Small,
    fontFamily: Fonts.Primary.SemiBold,
  },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: verticalScale(8),
    paddingTop: verticalScale(10),
    borderTopWidth: 1,
    borderTopColor: Colors.Border_Color,
    gap: scale(10),
  },
  footerText: { color: Colors.Gray, fontSize: FontSize.SmallX, fontFamily: Fonts.Primary.Medium },
  footerName: {
    flex: 1,
    color: Colors.Black,
    fontSize: FontSize.SmallX,
    fontFamily: Fonts.Primary.Medium,
  },
  avatar: { width: scale(36), height: scale(36), borderRadius: scale(18) },
  rating: {
    width: scale(90),
    height: scale(30),
    borderWidth: 1,
    borderColor: Colors.Orange,
    borderRadius: scale(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  ratingText: { color: Colors.Orange, fontSize: FontSize.Small, fontFamily: Fonts.Primary.Bold },
});
