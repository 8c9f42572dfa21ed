import { StyleSheet } from 'react-native';
import { AppTheme, scale, verticalScale } from '@/theme';

const { Colors, Fonts, FontSize } = AppTheme;

export const CLOSE_ICON = scale(20);

export const controlStyles = StyleSheet.create({
  block: { marginTop: verticalScale(16) },
  heading: {
    color: Colors.Black,
    fontSize: FontSize.Medium,
    fontFamily: Fonts.Primary.SemiBold,
  },
  subtle: {
    marginTop: verticalScale(4),
    color: Colors.Gray,
    fontSize: FontSize.Small,
    fontFamily: Fonts.Primary.Regular,
  },
  monthGrid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: verticalScale(10),
    marginTop: verticalScale(12),
  },
  month: {
    width: '48%',
    height: verticalScale(52),
    borderRadius: scale(12),
    borderWidth: 1,
    borderColor: Colors.Border_Gray_Color,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.White,
  },
  monthChosen: { borderColor: Colors.Purple_Border, borderWidth: 1.5 },
  monthText: {
    color: Colors.Gray,
    fontSize: FontSize.Medium,
    fontFamily: Fonts.Primary.SemiBold,
  },
  monthTextChosen: { color: Colors.Purple_Border },
  tabs: { flexDirection: 'row', gap: scale(10), marginTop: verticalScale(10) },
  tab: {
    flex: 1,
    height: verticalScale(40),
    borderRadius: scale(10),
    borderWidth: 1,
    borderColor: Colors.Border_Gray_Color,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabChosen: { borderColor: Colors.Purple_Border, borderWidth: 1.5 },
  tabText: {
    color: Colors.Gray,
    fontSize: FontSize.SmallX,
    fontFamily: Fonts.Primary.Medium,
  },
  tabTextChosen: { color: Colors.Purple_Border, fontFamily: Fonts.Primary.SemiBold },
  sheetBody: { padding: scale(20), paddingBottom: verticalScale(32) },
  sheetTitleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: verticalScale(12),
  },
  sheetTitle: {
    color: Colors.Black,
    fontSize: FontSize.MediumY,
    fontFamily: Fonts.Primary.SemiBold,
  },
  sheetText: {
    color: Colors.Black,
    fontSize: FontSize.SmallX,
    fontFamily: Fonts.Primary.Regular,
    lineHeight: scale(21),
  },
  noteCard: { width: '90%', padding: scale(20), borderRadius: scale(16) },
  noteInput: {
    minHeight: verticalScale(120),
    marginTop: verticalScale(12),
    padding: scale(12),
    borderRadius: scale(10),
    borderWidth: 1,
    borderColor: Colors.Border_Gray_Color,
    color: Colors.Black,
    fontSize: FontSize.SmallX,
    fontFamily: Fonts.Primary.Regular,
  },
  noteDone: { marginTop: verticalScale(16) },
});
