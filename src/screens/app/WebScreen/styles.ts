/*
 * Lays out the in-app web page as a column: the header and the optional new-tab link take their
 * own height, and the body with the web view fills the rest. The loading overlay is absolute
 * inside the body, so its top offset counts from below the header, not from the top of the page.
 * Its opaque white hides the loading page until the overlay is removed.
 */
import { Platform, StyleSheet } from 'react-native';
import { AppTheme, scale, verticalScale } from '@/theme';

const { Colors, Fonts, FontSize } = AppTheme;

export const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Colors.White,
  },
  outside: {
    paddingVertical: verticalScale(8),
    paddingHorizontal: scale(20),
    backgroundColor: Colors.SecondBackground,
    borderBottomWidth: 1,
    borderBottomColor: Colors.Grey,
  },
  outsideText: {
    fontFamily: Fonts.Primary.Medium,
    fontSize: FontSize.Small,
    color: Colors.Bold_Purple,
    textAlign: 'center',
  },
  body: { flex: 1 },
  view: { flex: 1 },
  refused: {
    marginTop: verticalScale(40),
    paddingHorizontal: scale(30),
    fontFamily: Fonts.Primary.Medium,
    fontSize: FontSize.SmallX,
    color: Colors.Gray,
    textAlign: 'center',
  },
  // Its top edge sits 95 below the top of the page on iOS and 70 elsewhere; the header is 70 high.
  overlay: {
    position: 'absolute',
    top: Platform.OS === 'ios' ? verticalScale(25) : 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.White,
  },
  animation: {
    width: scale(300),
    height: verticalScale(300),
  },
});
