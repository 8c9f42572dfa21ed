import { StyleSheet } from 'react-native';
import { AppTheme, scale, verticalScale } from '@/theme';

const { Colors, Fonts, FontSize } = AppTheme;

const block = {
  width: scale(366),
  height: verticalScale(280),
  borderRadius: scale(10),
  marginVertical: verticalScale(20),
};
export const SKELETON_BLOCKS = [block, block, block];

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.SecondBackground },
  body: { flex: 1 },
  list: { paddingTop: verticalScale(12), paddingBottom: verticalScale(24) },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.SecondBackground,
  },
  skeleton: { alignItems: 'center' },
  failed: { flex: 1, padding: scale(24), justifyContent: 'center', gap: verticalScale(16) },
  failedText: {
    textAlign: 'center',
    color: Colors.Gray,
    fontSize: FontSize.SmallX,
    fontFamily: Fonts.Primary.Medium,
  },
});
