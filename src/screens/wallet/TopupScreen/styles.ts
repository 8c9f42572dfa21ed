/*
 * Holds the look of the top-up page: amount chips, the typed amount field, the payment methods and
 * the total. The "Chosen" entries carry only colours, so they are meant to be laid over their base
 * entry and change nothing in its size.
 */
import { StyleSheet } from 'react-native';
import { AppTheme, scale, verticalScale } from '@/theme';

const { Colors, Fonts, FontSize } = AppTheme;
/**
 * Shared by the field's row and by the amount drawn over it. The amount uses it as height and as
 * line height, which centres its single line vertically in the row; changing one of them alone
 * would move the text off centre.
 */
const FIELD_HEIGHT = verticalScale(48);

/**
 * Three chips of 31% take 93% of a row, and space-between spreads the other 7% as two gaps of
 * 3.5%; a fourth chip wraps to the next row. The amount starts at scale(13), close to the scale(4)
 * of row padding plus scale(8) of field padding that come before the typed text, so a change to
 * either padding calls for a change there too.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.White },
  body: { paddingHorizontal: scale(16), paddingBottom: verticalScale(24) },
  heading: {
    marginTop: verticalScale(20),
    marginBottom: verticalScale(10),
    color: Colors.Black,
    fontSize: FontSize.SmallX,
    fontFamily: Fonts.Primary.SemiBold,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  chip: {
    width: '31%',
    marginBottom: verticalScale(10),
    paddingVertical: verticalScale(12),
    borderRadius: scale(8),
    borderWidth: 1,
    borderColor: Colors.Border_Gray_Color,
    alignItems: 'center',
  },
  chipChosen: { backgroundColor: Colors.Purple_Border, borderColor: Colors.Purple_Border },
  chipText: { color: Colors.Black, fontSize: FontSize.SmallX, fontFamily: Fonts.Primary.Medium },
  chipTextChosen: { color: Colors.White },
  fieldRow: {
    height: FIELD_HEIGHT,
    borderRadius: scale(8),
    borderWidth: 1,
    borderColor: Colors.Border_Gray_Color,
    paddingHorizontal: scale(4),
  },
  field: { paddingHorizontal: scale(8) },
  // The typed characters stay invisible under the amount drawn over them.
  fieldHidden: { color: 'transparent' },
  amountShown: {
    position: 'absolute',
    top: 0,
    left: scale(13),
    height: FIELD_HEIGHT,
    lineHeight: FIELD_HEIGHT,
    color: Colors.Red,
    fontSize: FontSize.Medium,
    fontFamily: Fonts.Primary.SemiBold,
  },
  clear: { padding: scale(8) },
  method: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: verticalScale(52),
    paddingHorizontal: scale(12),
    marginBottom: verticalScale(8),
    borderRadius: scale(8),
    borderWidth: 1,
    borderColor: Colors.Border_Color,
  },
  methodChosen: { backgroundColor: Colors.Light_Purple, borderColor: Colors.Purple },
  methodText: {
    marginLeft: scale(12),
    color: Colors.Black,
    fontSize: FontSize.SmallX,
    fontFamily: Fonts.Primary.Medium,
  },
  total: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: verticalScale(16),
    paddingTop: verticalScale(14),
    borderTopWidth: 1,
    borderTopColor: Colors.Border_Color,
  },
  totalLabel: { color: Colors.Black, fontSize: FontSize.SmallX, fontFamily: Fonts.Primary.Bold },
  totalValue: { color: Colors.Orange, fontSize: FontSize.MediumY, fontFamily: Fonts.Primary.Bold },
  footer: { marginHorizontal: scale(16), marginBottom: verticalScale(16) },
});
