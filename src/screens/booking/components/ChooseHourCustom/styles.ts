/*
 * Styles and sizes of the slot row; the sizes are exported because the row computes its scroll
 * offsets from them.
 */
import { StyleSheet } from 'react-native';
import { AppTheme, scale, verticalScale } from '@/theme';

const { Colors, Fonts, FontSize } = AppTheme;

export const SLOT_WIDTH = scale(76);
export const SLOT_GAP = scale(10);

/**
 * `row` has no horizontal padding: slot offsets are counted from 0, so a left padding would shift
 * them all.
 */
export const styles = StyleSheet.create({
  row: { paddingVertical: verticalScale(8) },
  item: { width: SLOT_WIDTH, marginRight: SLOT_GAP },
  slot: {
    height: verticalScale(40),
    borderRadius: scale(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  slotOn: { borderWidth: 1, borderColor: Colors.Border_Gray_Color },
  label: {
    fontSize: FontSize.SmallX,
    fontFamily: Fonts.Primary.SemiBold,
    color: Colors.Gray,
  },
  labelChosen: { color: Colors.White },
  labelOff: { color: Colors.TextPlace },
});
