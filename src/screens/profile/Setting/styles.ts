/*
 * Layout of the settings page and of the body of its logout sheet. The rows sit in a white block
 * at the top, and the delete button is pushed to the foot of the page.
 */
import { StyleSheet } from 'react-native';
import { AppTheme, scale, verticalScale } from '@/theme';

const { Colors, Fonts, FontSize } = AppTheme;

/**
 * Shared by the row icons, the chevron and the width of the icon box. The logout icon is drawn at
 * 22 and centred in this 24 wide box, so its text still lines up with the others.
 */
export const ICON = scale(24);

/**
 * The bottom area takes the remaining height and aligns its content to the end, which is what
 * holds the delete button down; without flex it would sit right under the rows. The sheet card,
 * used by both sheets, squares its lower corners.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.SecondBackground },
  block: { marginTop: verticalScale(12), backgroundColor: Colors.White },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: verticalScale(55),
    paddingHorizontal: scale(16),
  },
  separated: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.Border_Gray_Color,
  },
  iconBox: { width: ICON, alignItems: 'center', marginRight: scale(12) },
  rowText: {
    flex: 1,
    color: Colors.Black,
    fontSize: FontSize.SmallX,
    fontFamily: Fonts.Primary.Medium,
  },
  value: {
    color: Colors.Gray,
    fontSize: FontSize.SmallX,
    fontFamily: Fonts.Primary.Regular,
    marginRight: scale(6),
  },
  bottom: { flex: 1, justifyContent: 'flex-end', paddingBottom: verticalScale(30) },
  delete: {
    height: verticalScale(50),
    marginHorizontal: scale(20),
    borderRadius: scale(10),
    borderWidth: 1,
    borderColor: Colors.Red,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.White,
  },
  deleteText: { color: Colors.Red, fontSize: FontSize.Medium, fontFamily: Fonts.Primary.SemiBold },
  sheetCard: {
    minHeight: verticalScale(220),
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
  },
  logoutBody: { alignItems: 'center', paddingVertical: verticalScale(20) },
  question: {
    color: Colors.Black,
    fontSize: FontSize.Medium,
    fontFamily: Fonts.Primary.SemiBold,
    textAlign: 'center',
    marginBottom: verticalScale(20),
  },
  sheetButton: { width: scale(200), height: scale(40), marginBottom: verticalScale(12) },
  cancel: { borderWidth: 1, borderColor: Colors.Border_Gray_Color },
  cancelText: { color: Colors.Gray },
});
