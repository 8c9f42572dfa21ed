/*
 * Styles the password change page; flexGrow on the scroll content lets it fill a tall screen and
 * still grow past a short one.
 */
import { StyleSheet } from 'react-native';
import { AppTheme, scale, verticalScale } from '@/theme';

const { Colors } = AppTheme;

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.White },
  body: { flexGrow: 1, paddingHorizontal: scale(20), paddingTop: verticalScale(10) },
  frame: {
    borderWidth: 1,
    borderColor: Colors.Border_Gray_Color,
    borderRadius: scale(8),
    paddingLeft: scale(6),
  },
  eye: { padding: scale(10) },
  submit: { marginTop: verticalScale(30), marginBottom: verticalScale(30) },
});
