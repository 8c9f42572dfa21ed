/*
 * Holds the look of the subscription page in one style sheet, built from the theme when the module
 * is first imported. Paddings, margins and radii pass through `scale` or `verticalScale`.
 */
import { StyleSheet } from 'react-native';
import { AppTheme, scale, verticalScale, wrapInside } from '@/theme';

/**
 * Read once at import, so the styles keep these values for as long as the module is loaded.
 */
const { Colors, Fonts, FontSize } = AppTheme;

/**
 * `overlay` is pinned to all four edges of its parent, so it must stay inside `body` to leave the
 * header and footer free. `iconText` takes the rest of its row, which keeps a long address from
 * pushing past the edge. `label` may shrink while `value` does not, so a long label gives way to
 * the amount. `orange` and `green` are laid over `value`.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.SecondBackground },
  body: { flex: 1 },
  content: { padding: scale(16), paddingBottom: verticalScale(32) },
  card: {
    backgroundColor: Colors.White,
    borderRadius: scale(12),
    padding: scale(14),
    marginBottom: verticalScale(12),
  },
  heading: {
    color: Colors.Black,
    fontSize: FontSize.Medium,
    fontFamily: Fonts.Primary.Bold,
    marginBottom: verticalScale(8),
  },
  iconRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: verticalScale(4) },
  iconText: {
    flex: 1,
    marginLeft: scale(8),
    color: Colors.Black,
    fontSize: FontSize.SmallX,
    fontFamily: Fonts.Primary.Medium,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: verticalScale(4),
  },
  label: {
    flexShrink: 1,
    marginRight: scale(12),
    color: Colors.Gray,
    fontSize: FontSize.SmallX,
    fontFamily: Fonts.Primary.Regular,
  },
  value: { color: Colors.Black, fontSize: FontSize.SmallX, fontFamily: Fonts.Primary.Medium },
  orange: { color: Colors.Orange },
  green: { color: Colors.Green, fontFamily: Fonts.Primary.Bold, fontSize: FontSize.Medium },
  note: { paddingVertical: verticalScale(4) },
  noteText: {
    ...wrapInside,
    marginTop: verticalScale(4),
    color: Colors.Black,
    fontSize: FontSize.SmallX,
    fontFamily: Fonts.Primary.Regular,
  },
  cancel: { alignItems: 'center', paddingTop: verticalScale(12) },
  cancelText: { color: Colors.Red, fontSize: FontSize.Medium, fontFamily: Fonts.Primary.Bold },
  sectionTitle: {
    marginTop: verticalScale(6),
    marginBottom: verticalScale(8),
    color: Colors.Black,
    fontSize: FontSize.Medium,
    fontFamily: Fonts.Primary.Bold,
  },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.SecondBackground,
    alignItems: 'center',
  },
  footer: { padding: scale(16), backgroundColor: Colors.White },
});
