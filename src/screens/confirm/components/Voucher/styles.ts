/*
 * Styles of the voucher ticket: a fixed-size row of strip, middle, dashed divider and button, plus
 * two colour looks laid over the strip, the middle and the button.
 */
import { StyleSheet } from 'react-native';
import { AppTheme, scale, verticalScale } from '@/theme';

const { Colors, Fonts, FontSize } = AppTheme;
const LILAC_FILL = '#F3E0FF';
/**
 * Shared by the card and the divider, which takes 0.7 of it: 63 of the 90 before scaling.
 */
const HEIGHT = verticalScale(90);

/**
 * Before scaling, the strip's 9 and the middle's 220 leave 71 of the card's 300 for the button,
 * just above its minimum of 68; widening either part needs a wider card. The divider's box has no
 * width and so takes nothing from this sum.
 */
export const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    width: scale(300),
    height: HEIGHT,
    borderRadius: scale(10),
    overflow: 'hidden',
    backgroundColor: Colors.White,
    shadowColor: Colors.Black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  strip: { width: scale(9), height: '100%' },
  middle: {
    width: scale(220),
    paddingHorizontal: scale(10),
    paddingVertical: verticalScale(8),
    justifyContent: 'space-between',
    borderWidth: 1,
    borderLeftWidth: 0,
    borderRightWidth: 0,
  },
  code: { color: Colors.Gray, fontSize: FontSize.Small, fontFamily: Fonts.Primary.Regular },
  content: { color: Colors.Black, fontSize: FontSize.SmallX, fontFamily: Fonts.Primary.SemiBold },
  contentIos: { maxHeight: verticalScale(40) },
  contentOther: { maxHeight: verticalScale(45) },
  date: { color: Colors.Gray, fontSize: FontSize.Small, fontFamily: Fonts.Primary.Regular },
  dividerBox: { width: 0, justifyContent: 'center' },
  divider: {
    height: HEIGHT * 0.7,
    borderLeftWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.Border_Gray_Color,
  },
  button: {
    flex: 1,
    minWidth: scale(68),
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderLeftWidth: 0,
    borderTopRightRadius: scale(10),
    borderBottomRightRadius: scale(10),
  },
  buttonText: {
    color: Colors.Bold_Purple,
    fontSize: FontSize.SmallX,
    fontFamily: Fonts.Primary.SemiBold,
  },
});

/**
 * Each look must offer both `strip` and `part`, because the component reads the two keys whichever
 * look is picked.
 */
const lookOf = (line: string, fill: string) =>
  StyleSheet.create({
    strip: { backgroundColor: line },
    part: { borderColor: line, backgroundColor: fill },
  });

export const looks = {
  chosen: lookOf(Colors.Bold_Purple, LILAC_FILL),
  unchosen: lookOf(Colors.Purple, Colors.White),
};
