/*
 * Styles of the order summary card. Three of them, `row`, `itemLine` and `sofaLine`, push a label
 * to the left and its value to the right. Sizes go through the scaling helpers, apart from the
 * card's one-pixel-unit border and the hairlines.
 */
import { StyleSheet } from 'react-native';
import { AppTheme, scale, verticalScale, wrapInside } from '@/theme';

const { Colors, Fonts, FontSize } = AppTheme;

/**
 * `wrapInside` is spread first in `value` and `itemTitle`, so the keys after it win. `accent` sets
 * colour and font but no size: `Row` lists it after `value`, which lets it override those two and
 * keep the size, and inside a sofa line the nested text inherits the size from its parent. The
 * card has a minimum height rather than a fixed one, so it grows with its rows.
 */
export const styles = StyleSheet.create({
  card: {
    minHeight: verticalScale(160),
    backgroundColor: Colors.White,
    borderRadius: scale(10),
    borderWidth: 1,
    borderColor: Colors.Border_Gray_Color,
    paddingHorizontal: scale(14),
    paddingVertical: verticalScale(10),
  },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: verticalScale(6),
    marginBottom: verticalScale(4),
    minHeight: verticalScale(35),
  },
  headingText: {
    color: Colors.Black,
    fontSize: FontSize.Medium,
    fontFamily: Fonts.Primary.SemiBold,
  },
  editButton: {
    width: scale(90),
    height: verticalScale(35),
    borderRadius: scale(8),
    backgroundColor: '#CF8BFD',
    alignItems: 'center',
    justifyContent: 'center',
  },
  editText: { color: Colors.White, fontSize: FontSize.SmallX, fontFamily: Fonts.Primary.Medium },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingVertical: verticalScale(5),
  },
  label: {
    color: Colors.Gray,
    fontSize: FontSize.SmallX,
    fontFamily: Fonts.Primary.Regular,
    marginRight: scale(10),
  },
  value: {
    ...wrapInside,
    maxWidth: scale(270),
    textAlign: 'right',
    color: Colors.Black,
    fontSize: FontSize.SmallX,
    fontFamily: Fonts.Primary.Medium,
  },
  accent: { color: Colors.Bold_Purple, fontFamily: Fonts.Primary.Medium },
  itemLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: verticalScale(8),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.Border_Gray_Color,
  },
  itemTitle: {
    ...wrapInside,
    marginRight: scale(8),
    color: Colors.Black,
    fontSize: FontSize.SmallX,
    fontFamily: Fonts.Primary.Regular,
  },
  groupTitle: {
    marginTop: verticalScale(8),
    color: Colors.Black,
    fontSize: FontSize.SmallX,
    fontFamily: Fonts.Primary.SemiBold,
  },
  sofaLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: verticalScale(5),
  },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.Border_Gray_Color,
    marginTop: verticalScale(4),
  },
});
