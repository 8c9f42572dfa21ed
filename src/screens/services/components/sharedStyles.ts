import type { TextStyle, ViewStyle } from 'react-native';
import { AppTheme, scale, verticalScale } from '@/theme';

const { Colors, Fonts, FontSize } = AppTheme;

/**
 * The blocks the appliance and upholstery pages draw alike: the bar that goes on, the tab bar's
 * labels with their count badges, and the steps heading. Each page spreads them into its sheet.
 */
export const sharedServiceStyles = {
  footer: {
    paddingHorizontal: scale(16),
    paddingVertical: verticalScale(10),
    borderTopWidth: 1,
    borderTopColor: Colors.Border_Color,
    backgroundColor: Colors.White,
  },
  tabBar: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: Colors.Border_Color },
  tabLabelRow: { flexDirection: 'row', alignItems: 'center' },
  tabLabel: { color: Colors.Gray, fontSize: FontSize.SmallX, fontFamily: Fonts.Primary.Medium },
  tabLabelShown: { color: Colors.Purple_Border, fontFamily: Fonts.Primary.Bold },
  badge: {
    minWidth: scale(18),
    height: scale(18),
    marginLeft: scale(4),
    paddingHorizontal: scale(4),
    borderRadius: scale(9),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.Orange,
  },
  badgeText: { color: Colors.White, fontSize: FontSize.MiniX, fontFamily: Fonts.Primary.Bold },
  stepsText: {
    flex: 1,
    marginLeft: scale(8),
    color: Colors.Black,
    fontSize: FontSize.SmallX,
    fontFamily: Fonts.Primary.SemiBold,
  },
} satisfies Record<string, ViewStyle | TextStyle>;
