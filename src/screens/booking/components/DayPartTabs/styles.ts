/*
 * Lays the tabs out in one row of equal widths, each with a thin grey outline, and holds the
 * overrides that turn the chosen one purple.
 */
import { StyleSheet } from 'react-native';
import { AppTheme, scale, verticalScale } from '@/theme';

const { Colors, Fonts, FontSize } = AppTheme;

/**
 * The two "chosen" entries hold only what differs, so they must come after their base style in a
 * style array.
 */
export const styles = StyleSheet.create({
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
});
