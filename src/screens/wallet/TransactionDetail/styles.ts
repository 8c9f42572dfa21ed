/*
 * Lays out the transaction detail page: a failure notice, a dashed summary card with a round icon
 * on its top edge, a box of rows and a support button. The card and the icon share one ring size,
 * from which their offsets are worked out.
 */
import { StyleSheet } from 'react-native';
import { AppTheme, scale, verticalScale } from '@/theme';

const { Colors, Fonts, FontSize } = AppTheme;
/**
 * Must stay larger than the icon the page draws, scale(56), or no white rim is left around it.
 */
const ICON_RING = scale(72);

/**
 * The ring is pulled up by half its height, so it straddles the card's top border, and its white
 * background hides the dashes behind it. The card's margin leaves room for the upper half and its
 * padding for the lower: with a ring of 72, that is 36 each plus a small gap. In the rows,
 * flexShrink lets a long value wrap instead of pushing past the edge.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.White },
  body: { padding: scale(16), paddingTop: verticalScale(8) },
  notLoaded: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    marginBottom: verticalScale(8),
    padding: scale(10),
    borderRadius: scale(8),
    backgroundColor: Colors.backGroundColorError,
  },
  summary: {
    marginTop: ICON_RING / 2 + verticalScale(8),
    paddingTop: ICON_RING / 2 + verticalScale(6),
    paddingBottom: verticalScale(16),
    alignItems: 'center',
    borderRadius: scale(12),
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.Border_Gray_Color,
  },
  summaryIcon: {
    position: 'absolute',
    top: -ICON_RING / 2,
    width: ICON_RING,
    height: ICON_RING,
    borderRadius: ICON_RING / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.White,
  },
  kind: { color: Colors.Gray, fontSize: FontSize.SmallX, fontFamily: Fonts.Primary.Medium },
  amount: {
    marginTop: verticalScale(4),
    color: Colors.Black,
    fontSize: FontSize.Large,
    fontFamily: Fonts.Primary.Bold,
  },
  heading: {
    marginTop: verticalScale(20),
    marginBottom: verticalScale(8),
    color: Colors.Black,
    fontSize: FontSize.Medium,
    fontFamily: Fonts.Primary.SemiBold,
  },
  box: {
    paddingHorizontal: scale(12),
    borderRadius: scale(12),
    borderWidth: 1,
    borderColor: Colors.Border_Gray_Color,
  },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: verticalScale(12),
  },
  lineRule: { borderTopWidth: 1, borderTopColor: Colors.Border_Color },
  label: { color: Colors.Gray, fontSize: FontSize.SmallX, fontFamily: Fonts.Primary.Regular },
  value: {
    flexShrink: 1,
    marginLeft: scale(12),
    textAlign: 'right',
    color: Colors.Black,
    fontSize: FontSize.SmallX,
    fontFamily: Fonts.Primary.SemiBold,
  },
  support: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: verticalScale(16),
    padding: scale(14),
    borderRadius: scale(12),
    borderWidth: 1,
    borderColor: Colors.Border_Gray_Color,
  },
  supportText: {
    flex: 1,
    marginLeft: scale(10),
    color: Colors.Black,
    fontSize: FontSize.SmallX,
    fontFamily: Fonts.Primary.SemiBold,
  },
});
