import { StyleSheet } from 'react-native';
import { SafeAreaInsets } from '@/components/safeArea';
import { AppTheme, scale, verticalScale } from '@/theme';

const { Colors, Fonts, FontSize } = AppTheme;

export const ICON = scale(20);

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.White },
  body: { paddingHorizontal: scale(16), paddingBottom: verticalScale(24) },
  hotline: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: verticalScale(16),
    paddingVertical: verticalScale(10),
    paddingHorizontal: scale(12),
    borderWidth: 1,
    borderRadius: scale(8),
    borderColor: Colors.Green,
    backgroundColor: Colors.backGroundColorSuccess,
  },
  hotlineText: {
    flex: 1,
    marginLeft: scale(10),
    color: Colors.Black,
    fontSize: FontSize.Small,
    fontFamily: Fonts.Primary.Regular,
    lineHeight: scale(18),
  },
  overview: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: verticalScale(16),
    paddingVertical: verticalScale(14),
    paddingHorizontal: scale(12),
    borderRadius: scale(8),
    backgroundColor: Colors.SecondBackground,
  },
  overviewText: {
    color: Colors.Black,
    fontSize: FontSize.SmallX,
    fontFamily: Fonts.Primary.Medium,
  },
  footer: {
    paddingHorizontal: scale(16),
    paddingTop: verticalScale(12),
    paddingBottom: verticalScale(12) + SafeAreaInsets.BOTTOM,
    borderTopWidth: 1,
    borderTopColor: Colors.Border_Color,
    backgroundColor: Colors.White,
  },
});
