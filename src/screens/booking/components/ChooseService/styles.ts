/*
 * Styles for the two add-on layouts: bordered rows with the picture at the left, and a wrapping
 * grid of tiles with the picture on top. Title and description styles are shared, and the tile
 * variants add centring.
 */
import { StyleSheet } from 'react-native';
import { AppTheme, scale, verticalScale } from '@/theme';

const { Colors, Fonts, FontSize } = AppTheme;

/**
 * The alpha of 0.08 lets most of the background through, so text on a chosen row stays readable.
 */
const ACCENT_TINT = 'rgba(31, 93, 151, 0.08)';

/**
 * rowChosen changes colours but not the border width, so a row keeps its size when chosen. Tiles
 * are 84 wide with a gap of 12, so three side by side need 3 × 84 + 2 × 12 = 276 scaled units
 * before the grid wraps.
 */
export const styles = StyleSheet.create({
  block: { marginTop: verticalScale(16) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: verticalScale(10),
    padding: scale(10),
    borderRadius: scale(10),
    borderWidth: 1,
    borderColor: Colors.Border_Gray_Color,
    backgroundColor: Colors.White,
  },
  rowChosen: { borderColor: Colors.color_service_more, backgroundColor: ACCENT_TINT },
  rowPicture: { width: scale(40), height: scale(40) },
  rowTexts: { flex: 1, marginLeft: scale(10) },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginTop: verticalScale(12),
    gap: scale(12),
  },
  tile: { width: scale(84), alignItems: 'center' },
  pictureBox: {
    width: scale(72),
    height: scale(72),
    borderRadius: scale(12),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.White,
  },
  pictureBoxOutlined: { borderWidth: 1, borderColor: Colors.Border_Gray_Color },
  tilePicture: { width: scale(44), height: scale(44) },
  title: {
    color: Colors.Black,
    fontSize: FontSize.SmallX,
    fontFamily: Fonts.Primary.Medium,
  },
  tileTitle: { marginTop: verticalScale(6), textAlign: 'center' },
  titleChosen: { color: Colors.color_service_more },
  description: {
    marginTop: verticalScale(2),
    color: Colors.Gray,
    fontSize: FontSize.Small,
    fontFamily: Fonts.Primary.Regular,
  },
  tileDescription: { textAlign: 'center' },
});
