/*
 * Styles a cancel dialog's panel, its texts, its row of buttons and a list of selectable reasons.
 */
import { StyleSheet } from 'react-native';
import { AppTheme, scale, verticalScale } from '@/theme';

const { Colors, Fonts, FontSize } = AppTheme;

/**
 * reasonChosen and reasonTextChosen hold just a colour, so they must come after reason and
 * reasonText in a style array to override them while the other settings remain. Each button takes
 * 48% of the row, which leaves 4% between two of them under space-between.
 */
export const styles = StyleSheet.create({
  panel: {
    paddingHorizontal: scale(20),
    paddingTop: verticalScale(16),
    paddingBottom: verticalScale(24),
  },
  title: { color: Colors.Black, fontSize: FontSize.MediumY, fontFamily: Fonts.Primary.Bold },
  centred: { textAlign: 'center', marginBottom: verticalScale(12) },
  rule: { height: 1, backgroundColor: Colors.Grey, marginVertical: verticalScale(12) },
  text: {
    color: Colors.Gray,
    fontSize: FontSize.SmallX,
    fontFamily: Fonts.Primary.Regular,
    lineHeight: scale(21),
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: verticalScale(20) },
  button: { width: '48%' },
  wide: { marginTop: verticalScale(16) },
  reason: {
    borderWidth: 1,
    borderColor: Colors.Border_Gray_Color,
    borderRadius: scale(8),
    paddingVertical: verticalScale(10),
    paddingHorizontal: scale(12),
    marginBottom: verticalScale(8),
  },
  reasonChosen: { borderColor: Colors.Purple_Border },
  reasonText: {
    textAlign: 'center',
    color: Colors.Black,
    fontSize: FontSize.SmallX,
    fontFamily: Fonts.Primary.Medium,
  },
  reasonTextChosen: { color: Colors.Purple_Border },
});
