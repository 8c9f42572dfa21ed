/*
 * Styles for the two sizes of duration tile and the description lines inside them. The large and
 * small variants mirror each other in container, tile, title and chosen state, so the component
 * can pick a whole set by layout.
 */
import { StyleSheet } from 'react-native';
import { AppTheme, scale, verticalScale } from '@/theme';

const { Colors, Fonts, FontSize } = AppTheme;

/**
 * aspectRatio 1 makes tiles square: large ones split the row evenly through flex, small ones are
 * fixed at 112 wide. A chosen tile gets a border of 1.5 instead of 1, with a tint when large and
 * in green when small. lineRow aligns its children at the top, which makes the smaller `raised`
 * text sit like an exponent. The chosen styles must follow their base style in the array to
 * override it.
 */
export const styles = StyleSheet.create({
  block: { marginTop: verticalScale(16) },
  largeRow: {
    flexDirection: 'row',
    marginTop: verticalScale(12),
    gap: scale(12),
  },
  largeTile: {
    flex: 1,
    aspectRatio: 1,
    borderRadius: scale(12),
    borderWidth: 1,
    borderColor: Colors.Border_Gray_Color,
    backgroundColor: Colors.White,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scale(6),
  },
  largeTileChosen: {
    borderColor: Colors.color_service_more,
    borderWidth: 1.5,
    backgroundColor: 'rgba(31, 93, 151, 0.08)',
  },
  largeTitle: {
    color: Colors.Black,
    fontSize: FontSize.Medium,
    fontFamily: Fonts.Primary.SemiBold,
    textAlign: 'center',
  },
  largeTitleChosen: { color: Colors.color_service_more },
  smallWrap: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginTop: verticalScale(12),
    gap: scale(10),
  },
  smallTile: {
    width: scale(112),
    aspectRatio: 1,
    borderRadius: scale(10),
    borderWidth: 1,
    borderColor: Colors.Border_Gray_Color,
    backgroundColor: Colors.White,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scale(4),
  },
  smallTileChosen: { borderColor: Colors.Green, borderWidth: 1.5 },
  smallTitle: {
    color: Colors.Black,
    fontSize: FontSize.SmallX,
    fontFamily: Fonts.Primary.SemiBold,
    textAlign: 'center',
  },
  smallTitleChosen: { color: Colors.Green },
  lines: { marginTop: verticalScale(4), alignItems: 'center' },
  lineRow: { flexDirection: 'row', alignItems: 'flex-start' },
  line: {
    color: Colors.Gray,
    fontSize: FontSize.Small,
    fontFamily: Fonts.Primary.Regular,
    textAlign: 'center',
  },
  raised: {
    color: Colors.Gray,
    fontSize: FontSize.Mini,
    fontFamily: Fonts.Primary.Regular,
  },
});
