/*
 * Lays out the result page: a white card with a round icon badge straddling its top edge, rows of
 * label and value, and a footer button. The border colour of the card is not set here, since the
 * page adds it from the result.
 */
import { StyleSheet } from 'react-native';
import { AppTheme, scale, verticalScale } from '@/theme';

const { Colors, Fonts, FontSize } = AppTheme;
/**
 * Diameter of the badge; the card's top padding and the badge's offset derive from it.
 */
const RING = scale(80);

/**
 * The badge is absolutely positioned and takes no room in the layout. With a ring of 80 it starts
 * 40 above the card, so the card's top padding keeps 40 free for the lower half plus a gap of 12,
 * and the body's top padding leaves room for the upper half.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.SecondBackground },
  body: { paddingHorizontal: scale(16), paddingTop: verticalScale(56) },
  card: {
    paddingTop: RING / 2 + verticalScale(12),
    paddingHorizontal: scale(16),
    paddingBottom: verticalScale(16),
    borderRadius: scale(12),
    borderWidth: 1.5,
    backgroundColor: Colors.White,
  },
  iconRing: {
    position: 'absolute',
    top: -RING / 2,
    alignSelf: 'center',
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    backgroundColor: Colors.White,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    marginBottom: verticalScale(12),
    textAlign: 'center',
    color: Colors.Black,
    fontSize: FontSize.MediumY,
    fontFamily: Fonts.Primary.Bold,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: verticalScale(10),
    borderTopWidth: 1,
    borderTopColor: Colors.Border_Color,
  },
  label: { color: Colors.Gray, fontSize: FontSize.SmallX, fontFamily: Fonts.Primary.Regular },
  value: {
    flexShrink: 1,
    marginLeft: scale(12),
    textAlign: 'right',
    color: Colors.Black,
    fontSize: FontSize.SmallX,
    fontFamily: Fonts.Primary.SemiBold,
  },
  again: {
    marginTop: verticalScale(12),
    alignSelf: 'center',
    paddingVertical: verticalScale(8),
    paddingHorizontal: scale(20),
    borderRadius: scale(20),
    borderWidth: 1,
    borderColor: Colors.Purple_Border,
  },
  againText: {
    color: Colors.Purple_Border,
    fontSize: FontSize.SmallX,
    fontFamily: Fonts.Primary.SemiBold,
  },
  footer: { marginHorizontal: scale(16), marginBottom: verticalScale(16) },
});
