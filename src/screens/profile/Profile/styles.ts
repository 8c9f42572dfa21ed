/*
 * Layout of the account tab: a header row with the avatar beside the name, the sign-in button, and
 * the scrolling menu sections with the logo under them. Sizes pass through scale or verticalScale,
 * apart from thin borders and percentages.
 */
import { StyleSheet } from 'react-native';
import { AppTheme, scale, verticalScale } from '@/theme';

const { Colors, Fonts, FontSize } = AppTheme;

/**
 * Exported apart from the sheet because the drawing takes its size as width and height props, not
 * as a style.
 */
export const EDIT_ICON = scale(20);

/**
 * The avatar is round because its radius, 60, is half of its 120 side, and overflow must stay
 * hidden to clip the picture to that circle. The pressable box around it is 165 wide, which leaves
 * 22.5 on either side.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.SecondBackground },
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.SecondBackground },
  avatarBox: {
    width: scale(165),
    height: scale(165),
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarCircle: {
    width: scale(120),
    height: scale(120),
    borderRadius: scale(60),
    overflow: 'hidden',
    backgroundColor: Colors.Grey,
    borderWidth: 2,
    borderColor: 'rgba(183, 91, 252, 0.25)',
  },
  avatar: { width: '100%', height: '100%' },
  who: { flex: 1, paddingRight: scale(16) },
  name: { color: Colors.Black, fontSize: FontSize.MediumY, fontFamily: Fonts.Primary.SemiBold },
  editRow: { flexDirection: 'row', alignItems: 'center', marginTop: verticalScale(6) },
  editText: {
    color: Colors.Gray,
    fontSize: FontSize.SmallX,
    fontFamily: Fonts.Primary.Regular,
    marginRight: scale(6),
    marginTop: verticalScale(4),
  },
  signIn: {
    marginHorizontal: scale(20),
    marginBottom: verticalScale(12),
    height: verticalScale(44),
    borderWidth: 1,
    borderColor: Colors.Purple_Border,
  },
  signInText: { color: Colors.Bold_Purple },
  list: { flex: 1 },
  listBody: { paddingBottom: verticalScale(40) },
  section: { marginTop: verticalScale(8) },
  sectionHeader: {
    color: Colors.Black,
    fontSize: FontSize.Medium,
    fontFamily: Fonts.Primary.SemiBold,
    paddingHorizontal: scale(16),
    paddingVertical: verticalScale(10),
  },
  block: { backgroundColor: Colors.White },
  logo: {
    width: scale(70),
    height: scale(70),
    alignSelf: 'center',
    marginTop: verticalScale(24),
  },
});
