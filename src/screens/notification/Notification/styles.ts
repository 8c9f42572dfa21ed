/*
 * Styles the tabbed notification page, with the selected variants laid over the base tab styles.
 */
import { StyleSheet } from 'react-native';
import { AppTheme, verticalScale } from '@/theme';

const { Colors, Fonts, FontSize } = AppTheme;

/**
 * `tabItem` already has a transparent bottom border of 2, so selecting a tab only recolours it.
 * Adding the border on selection would change the height and shift the title.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.White },
  headerTitle: { textAlign: 'left' },
  // A tab has no back button: the title starts at the left edge.
  noBack: { width: 0 },
  tabBar: {
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: Colors.Border_Color,
  },
  tabItem: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: verticalScale(12),
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabItemSelected: { borderBottomColor: Colors.Bold_Purple },
  tabTitle: { color: Colors.Black, fontSize: FontSize.SmallX, fontFamily: Fonts.Primary.Medium },
  tabTitleSelected: { color: Colors.Bold_Purple, fontFamily: Fonts.Primary.SemiBold },
});
