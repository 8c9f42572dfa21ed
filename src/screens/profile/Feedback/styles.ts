/*
 * Styles the feedback page: a picture and question above wrapping tiles, then a framed text field
 * and the button.
 */
import { StyleSheet } from 'react-native';
import { AppTheme, scale, verticalScale } from '@/theme';

const { Colors, Fonts, FontSize } = AppTheme;

/**
 * Every tile carries a border of width 1, transparent until chosen. Choosing one then changes only
 * the colour, so neither its content nor its neighbours move. The input has a minimum height
 * rather than a fixed one, so it can grow with the text, and textAlignVertical makes Android start
 * the text at the top instead of the middle.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.White },
  keyboard: { flex: 1 },
  body: { paddingHorizontal: scale(16), paddingBottom: verticalScale(30) },
  picture: { width: '90%', height: verticalScale(250), alignSelf: 'center' },
  question: {
    color: Colors.Black,
    fontSize: FontSize.Medium,
    fontFamily: Fonts.Primary.SemiBold,
    textAlign: 'center',
    marginVertical: verticalScale(12),
  },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  tile: {
    width: scale(120),
    height: scale(110),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: scale(10),
    borderWidth: 1,
    borderColor: 'transparent',
    margin: scale(4),
    paddingHorizontal: scale(6),
  },
  tileChosen: { borderColor: Colors.Purple_Border },
  thumbnail: { width: scale(45), height: scale(45) },
  tileName: {
    marginTop: verticalScale(6),
    color: Colors.Black,
    fontSize: FontSize.Small,
    fontFamily: Fonts.Primary.Medium,
    textAlign: 'center',
  },
  inputFrame: {
    marginTop: verticalScale(12),
    borderWidth: 1,
    borderColor: Colors.Gray,
    borderRadius: scale(10),
  },
  input: { minHeight: verticalScale(90), textAlignVertical: 'top' },
  button: { height: verticalScale(55), marginTop: verticalScale(20) },
});
