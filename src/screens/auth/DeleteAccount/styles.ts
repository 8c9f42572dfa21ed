/*
 * Styles for the account deletion page: the red-accented warning text, its button and the dimmed
 * layer shown while the request runs.
 */
import { StyleSheet } from 'react-native';
import { AppTheme, scale, verticalScale } from '@/theme';

const { Colors, Fonts, FontSize } = AppTheme;

/**
 * body grows to at least the height of the scroll area and warning takes the free space, so the
 * button sits at the bottom when the text is short and scrolls after it when it is long. The
 * overlay is positioned absolutely with a zIndex, covering the header as well as the scroll area.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.White },
  body: { flexGrow: 1, paddingHorizontal: scale(20), paddingTop: verticalScale(20) },
  warning: { flex: 1 },
  line: {
    fontSize: FontSize.SmallX,
    lineHeight: scale(22),
    color: Colors.Black,
    fontFamily: Fonts.Primary.Regular,
    marginBottom: verticalScale(14),
  },
  caution: { color: Colors.Red, fontFamily: Fonts.Primary.SemiBold },
  bold: { fontFamily: Fonts.Primary.Bold },
  button: {
    height: verticalScale(56),
    borderRadius: scale(8),
    backgroundColor: Colors.Red,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: verticalScale(30),
  },
  buttonText: {
    fontSize: FontSize.Medium,
    color: Colors.White,
    fontFamily: Fonts.Primary.SemiBold,
  },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    zIndex: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  animation: { width: scale(300), height: verticalScale(300) },
});
