/*
 * Static styles for the code page and, in a second sheet, for its row of digit cells. The page
 * lays confirmDisabled over confirm while the code is incomplete or locked, and uses the countdown
 * style for both the lock text and the resend count.
 */
import { StyleSheet } from 'react-native';
import { AppTheme, scale, verticalScale } from '@/theme';

const { Colors, Fonts, FontSize } = AppTheme;

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.White },
  body: { flexGrow: 1, paddingHorizontal: scale(30), paddingTop: verticalScale(30) },
  sentTo: {
    textAlign: 'center',
    fontSize: FontSize.SmallX,
    color: Colors.Gray,
    fontFamily: Fonts.Primary.Regular,
    lineHeight: scale(22),
  },
  phone: { color: Colors.Black, fontFamily: Fonts.Primary.SemiBold },
  confirm: { marginTop: verticalScale(30) },
  confirmDisabled: { opacity: 0.3 },
  noCode: {
    textAlign: 'center',
    marginTop: verticalScale(30),
    fontSize: FontSize.SmallX,
    color: Colors.Gray,
    fontFamily: Fonts.Primary.Regular,
  },
  countdown: {
    textAlign: 'center',
    marginTop: verticalScale(8),
    fontSize: FontSize.SmallX,
    color: Colors.Black,
    fontFamily: Fonts.Primary.Medium,
  },
  resend: { alignSelf: 'center', marginTop: verticalScale(4), padding: scale(4) },
  resendText: {
    fontSize: FontSize.SmallX,
    color: Colors.Purple_Border,
    fontFamily: Fonts.Primary.SemiBold,
  },
});

/**
 * Width and height share this one value so the cell stays square. Six cells take 288 of the units
 * handed to scale and the page's side padding another 60, so a larger cell narrows the gaps that
 * space-between leaves.
 */
const CELL = scale(48);

/**
 * cellFocused sets nothing but the border colour, so it has to come after cell in a style array to
 * win.
 */
export const cellStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: verticalScale(30),
  },
  hidden: { ...StyleSheet.absoluteFill, opacity: 0, color: 'transparent' },
  cell: {
    width: CELL,
    height: CELL,
    borderRadius: scale(8),
    borderWidth: 1,
    borderColor: Colors.Border_Gray_Color,
    backgroundColor: Colors.White,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellFocused: { borderColor: Colors.Orange },
  digit: { fontSize: FontSize.MediumX, color: Colors.Black, fontFamily: Fonts.Primary.SemiBold },
  cursor: { width: 2, height: scale(24), backgroundColor: Colors.Orange },
});
