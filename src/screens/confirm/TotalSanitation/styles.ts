/*
 * Lays out the deep-cleaning page: a picture, a dark band holding a rounded white panel, and a
 * footer fixed over the bottom edge. Most sizes go through the scale helpers, while colours and
 * fonts come mainly from the theme. The band's height, the panel's tail and the footer depend on
 * each other and should be changed together.
 */
import { StyleSheet } from 'react-native';
import { SafeAreaInsets } from '@/components/safeArea';
import { AppTheme, scale, verticalScale } from '@/theme';

const { Colors, Fonts, FontSize } = AppTheme;

/**
 * The band is 900 high before scaling and may reach below the window, and the footer covers the
 * bottom too; the empty `tail` lets the last room scroll clear of both. The footer adds the bottom
 * inset to its height and its padding alike: with a scale of 1 and an inset of 34 it is 114 high,
 * and the button is centred in the upper 80.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.White },
  picture: { width: '100%', height: '100%' },
  band: {
    height: verticalScale(900),
    overflow: 'hidden',
    backgroundColor: '#2B2140',
    paddingTop: verticalScale(14),
  },
  why: {
    color: Colors.White,
    fontSize: FontSize.MediumX,
    fontFamily: Fonts.Primary.SemiBold,
    textAlign: 'center',
  },
  brand: {
    marginTop: verticalScale(4),
    marginBottom: verticalScale(12),
    color: Colors.White,
    fontSize: FontSize.Medium,
    fontFamily: Fonts.Primary.Bold,
    textAlign: 'center',
  },
  panel: {
    flex: 1,
    backgroundColor: Colors.White,
    borderTopLeftRadius: scale(20),
    borderTopRightRadius: scale(20),
  },
  panelContent: { padding: scale(16) },
  reason: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: scale(10),
    marginBottom: verticalScale(10),
  },
  reasonText: {
    flex: 1,
    color: Colors.Black,
    fontSize: FontSize.SmallX,
    fontFamily: Fonts.Primary.Regular,
    textAlign: 'justify',
  },
  room: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(12),
    marginTop: verticalScale(12),
    padding: scale(10),
    borderRadius: scale(10),
    backgroundColor: Colors.White,
  },
  roomAccent: { borderLeftWidth: scale(5), borderColor: Colors.Bold_Purple },
  roomMirrored: {
    flexDirection: 'row-reverse',
    borderWidth: 1,
    borderColor: Colors.Border_Gray_Color,
  },
  roomPicture: { width: scale(100), height: verticalScale(80) },
  roomText: { flex: 1 },
  roomTitle: {
    color: Colors.Black,
    fontSize: FontSize.Medium,
    fontFamily: Fonts.Primary.SemiBold,
    textAlign: 'center',
    marginBottom: verticalScale(4),
  },
  roomDescription: {
    color: Colors.Gray,
    fontSize: FontSize.Small,
    fontFamily: Fonts.Primary.Regular,
    textAlign: 'justify',
  },
  roomDescriptionLeft: { textAlign: 'left' },
  tail: { height: verticalScale(420) },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: verticalScale(80) + SafeAreaInsets.BOTTOM,
    paddingHorizontal: scale(16),
    paddingBottom: SafeAreaInsets.BOTTOM,
    justifyContent: 'center',
    backgroundColor: Colors.White,
  },
});
