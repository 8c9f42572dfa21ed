/*
 * Centres the notice in a scroll area that fills the screen even when its content is short, with a
 * footer held above the bottom safe area. The picture has no height here, since the page computes
 * it from the window width and the ratio exported below.
 */
import { StyleSheet } from 'react-native';
import { SafeAreaInsets } from '@/components/safeArea';
import { AppTheme, scale, verticalScale } from '@/theme';

const { Colors, Fonts, FontSize } = AppTheme;

/**
 * Sits inside the round call button, which is 56 across with a radius of 28, half its side; before
 * scaling, that leaves (56 - 26) / 2 = 15 around the icon.
 */
export const CALL_ICON = scale(26);
/** Height over width of the picture (828 by 500). */
export const PICTURE_RATIO = 500 / 828;

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.White },
  content: { flexGrow: 1, alignItems: 'center', paddingBottom: verticalScale(20) },
  picture: { width: '100%' },
  prepayment: {
    marginTop: verticalScale(20),
    paddingHorizontal: scale(20),
    textAlign: 'center',
    color: Colors.Black,
    fontSize: FontSize.Medium,
    fontFamily: Fonts.Primary.Bold,
  },
  hotlineLine: {
    marginTop: verticalScale(12),
    paddingHorizontal: scale(24),
    textAlign: 'center',
    color: Colors.Gray,
    fontSize: FontSize.SmallX,
    fontFamily: Fonts.Primary.Medium,
    lineHeight: scale(22),
  },
  hotline: { color: Colors.Red, fontFamily: Fonts.Primary.Bold },
  call: {
    marginTop: verticalScale(20),
    width: scale(56),
    height: scale(56),
    borderRadius: scale(28),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.Green,
  },
  footer: {
    paddingHorizontal: scale(16),
    paddingTop: verticalScale(10),
    paddingBottom: SafeAreaInsets.BOTTOM + verticalScale(16),
  },
});
