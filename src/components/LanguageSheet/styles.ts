/*
 * Styles of the language sheet, from its close mark and title down to the rows with their flag,
 * name and tick.
 */
import { StyleSheet } from 'react-native';
import { AppTheme, scale, verticalScale } from '@/theme';

const { Colors, Fonts, FontSize } = AppTheme;

/**
 * In a row the name's flex: 1 takes the width left beside the flag, which pushes the tick to the
 * far edge.
 */
export const styles = StyleSheet.create({
  body: { paddingBottom: verticalScale(24) },
  close: { alignSelf: 'center', paddingVertical: verticalScale(10) },
  title: {
    textAlign: 'center',
    color: Colors.Black,
    fontSize: FontSize.Medium,
    fontFamily: Fonts.Primary.SemiBold,
    marginBottom: verticalScale(12),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(20),
    paddingVertical: verticalScale(12),
    borderTopWidth: 1,
    borderTopColor: Colors.Border_Color,
  },
  flag: { width: scale(32), height: scale(22), borderRadius: scale(3) },
  name: {
    flex: 1,
    marginLeft: scale(14),
    color: Colors.Black,
    fontSize: FontSize.SmallX,
    fontFamily: Fonts.Primary.Medium,
  },
  tick: { padding: scale(4) },
});
