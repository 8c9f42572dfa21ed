/*
 * Holds the look of the order card page, built from the theme's colours, fonts and scaling
 * helpers.
 */
import { StyleSheet } from 'react-native';
import { AppTheme, scale, verticalScale } from '@/theme';

const { Colors, Fonts, FontSize } = AppTheme;

/**
 * Worked out once when the module loads, like the sizes in the sheet below, so it does not follow
 * a later change of window size.
 */
export const ICON = scale(20);

/**
 * `cover` is pinned to all four edges of its parent and takes no room in the layout, while its
 * background matches the page's. The card sets its depth twice, because iOS reads the shadow
 * offset, opacity and radius and Android reads `elevation`; change them together.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.SecondBackground },
  body: { flex: 1 },
  content: { paddingHorizontal: scale(16), paddingTop: verticalScale(16) },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.SecondBackground,
  },

  card: {
    backgroundColor: Colors.White,
    borderRadius: scale(12),
    padding: scale(16),
    marginBottom: verticalScale(20),
    shadowColor: Colors.Black,
    shadowOpacity: 0.06,
    shadowRadius: scale(6),
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  cardTitle: {
    color: Colors.Purple_Border,
    fontSize: FontSize.SmallX,
    fontFamily: Fonts.Primary.Bold,
    marginBottom: verticalScale(12),
  },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: verticalScale(10) },
  rowText: {
    flex: 1,
    marginLeft: scale(10),
    color: Colors.Black,
    fontSize: FontSize.SmallX,
    fontFamily: Fonts.Primary.Medium,
  },
  statusRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: verticalScale(10),
    borderTopWidth: 1,
    borderTopColor: Colors.Border_Color,
  },
  statusLabel: { color: Colors.Gray, fontSize: FontSize.SmallX, fontFamily: Fonts.Primary.Medium },
  badge: {
    borderWidth: 1,
    borderRadius: scale(12),
    paddingHorizontal: scale(10),
    paddingVertical: scale(3),
  },
  badgeText: { fontSize: FontSize.Small, fontFamily: Fonts.Primary.SemiBold },
  spacer: { flex: 1 },
  bookAgain: { paddingVertical: scale(4), paddingLeft: scale(12) },
  bookAgainText: {
    color: Colors.Orange,
    fontSize: FontSize.SmallX,
    fontFamily: Fonts.Primary.Bold,
  },
});
