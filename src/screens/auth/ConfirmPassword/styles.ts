import { StyleSheet } from 'react-native';
import { AppTheme, scale, verticalScale } from '@/theme';

const { Colors, Fonts, FontSize } = AppTheme;

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.White },
  body: { flex: 1 },
  form: { paddingHorizontal: scale(30), paddingTop: verticalScale(30) },
  underline: { borderBottomWidth: 1, borderBottomColor: Colors.TextPlace },
  eye: { padding: scale(8) },
  hint: { flexDirection: 'row', alignItems: 'center', marginTop: verticalScale(10) },
  hintText: {
    marginLeft: scale(10),
    fontSize: FontSize.SmallX,
    color: Colors.Gray,
    fontFamily: Fonts.Primary.Regular,
  },
  footer: { paddingHorizontal: scale(30), paddingTop: verticalScale(10) },
});
