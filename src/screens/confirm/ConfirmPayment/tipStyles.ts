/*
 * Holds the styles for choosing a tip: a bordered section with a row of chips, and a bottom sheet
 * with a field for another amount. Sizes pass through scale and verticalScale when the module
 * loads, so they are fixed from then on.
 */
import { StyleSheet } from 'react-native';
import { SafeAreaInsets } from '@/components/safeArea';
import { AppTheme, scale, verticalScale } from '@/theme';

const { Colors, Fonts, FontSize } = AppTheme;

/**
 * otherChip and chipSelected hold only what differs from chip, so they must come after it in a
 * style array. chipSelected changes colours but not the border width, so a chip keeps its size
 * when selected. In the sheet, the bottom inset is added unscaled to the scaled padding.
 * hiddenInput fills amountBox by absolute position and takes no room in its layout, which leaves
 * the overlay centred. Both use the same side padding of scale(12), so change them together to
 * keep the invisible text and the drawn amount starting at the same edge.
 */
export const tipStyles = StyleSheet.create({
  section: {
    marginTop: verticalScale(16),
    padding: scale(14),
    backgroundColor: Colors.White,
    borderRadius: scale(10),
    borderWidth: 1,
    borderColor: Colors.Border_Gray_Color,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    backgroundColor: Colors.Orange,
    borderRadius: scale(6),
    paddingHorizontal: scale(6),
    paddingVertical: verticalScale(2),
    marginRight: scale(8),
  },
  badgeText: { color: Colors.White, fontSize: FontSize.MiniX, fontFamily: Fonts.Primary.SemiBold },
  title: { color: Colors.Black, fontSize: FontSize.Medium, fontFamily: Fonts.Primary.SemiBold },
  description: {
    marginTop: verticalScale(4),
    color: Colors.Gray,
    fontSize: FontSize.Small,
    fontFamily: Fonts.Primary.Regular,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: verticalScale(10) },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(6),
    paddingHorizontal: scale(10),
    height: verticalScale(38),
    borderRadius: scale(19),
    borderWidth: 1,
    borderColor: Colors.Border_Gray_Color,
    backgroundColor: Colors.White,
    marginRight: scale(8),
    marginTop: verticalScale(8),
  },
  otherChip: { paddingHorizontal: scale(14) },
  chipSelected: { borderColor: Colors.Bold_Purple, backgroundColor: '#F3E0FF' },
  chipText: { color: Colors.Black, fontSize: FontSize.SmallX, fontFamily: Fonts.Primary.Medium },
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: {
    backgroundColor: Colors.White,
    borderTopLeftRadius: scale(16),
    borderTopRightRadius: scale(16),
    paddingHorizontal: scale(16),
    paddingTop: verticalScale(16),
    paddingBottom: verticalScale(20) + SafeAreaInsets.BOTTOM,
  },
  sheetHeading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: verticalScale(14),
  },
  sheetTitle: {
    color: Colors.Black,
    fontSize: FontSize.MediumX,
    fontFamily: Fonts.Primary.SemiBold,
  },
  amountBox: {
    height: verticalScale(50),
    borderRadius: scale(8),
    borderWidth: 1,
    borderColor: Colors.Border_Gray_Color,
    justifyContent: 'center',
  },
  // The field takes the keys; the formatted amount is drawn over it.
  hiddenInput: { ...StyleSheet.absoluteFill, color: 'transparent', paddingHorizontal: scale(12) },
  amountOverlay: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scale(12),
  },
  amountText: {
    color: Colors.Black,
    fontSize: FontSize.Medium,
    fontFamily: Fonts.Primary.SemiBold,
  },
  rule: {
    marginVertical: verticalScale(10),
    color: Colors.Gray,
    fontSize: FontSize.Small,
    fontFamily: Fonts.Primary.Regular,
  },
});
