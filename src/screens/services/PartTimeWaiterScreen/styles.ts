/*
 * Lays out the kind-of-business tiles as a wrapping row of picture frames with centred text
 * beneath, where the `Chosen` styles hold only overrides and so must follow their base style in
 * the array.
 */
import { StyleSheet } from 'react-native';
import { AppTheme, scale, verticalScale } from '@/theme';

const { Colors, Fonts, FontSize } = AppTheme;
/**
 * Tile width and both sides of the frame share this size, which keeps the frame square. The
 * picture fills it by percentage and follows any change.
 */
const TILE = scale(100);

export const styles = StyleSheet.create({
  block: { marginTop: verticalScale(16) },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', marginTop: verticalScale(8) },
  tile: {
    width: TILE,
    marginRight: scale(12),
    marginBottom: verticalScale(12),
    alignItems: 'center',
  },
  frame: {
    width: TILE,
    height: TILE,
    borderRadius: scale(14),
    borderWidth: 1,
    borderColor: Colors.Border_Gray_Color,
    overflow: 'hidden',
    backgroundColor: Colors.SecondBackground,
  },
  frameChosen: { borderWidth: 2, borderColor: Colors.Purple_Border },
  picture: { width: '100%', height: '100%' },
  tileTitle: {
    marginTop: verticalScale(6),
    color: Colors.Black,
    fontSize: FontSize.SmallX,
    fontFamily: Fonts.Primary.Medium,
    textAlign: 'center',
  },
  tileTitleChosen: { color: Colors.Purple_Border, fontFamily: Fonts.Primary.Bold },
  tileText: {
    color: Colors.Gray,
    fontSize: FontSize.Small,
    fontFamily: Fonts.Primary.Regular,
    textAlign: 'center',
  },
});
