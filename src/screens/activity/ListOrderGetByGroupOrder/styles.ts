/*
 * Styles of the booking's order list and the blocks of its loading skeleton.
 */
import { StyleSheet } from 'react-native';
import { AppTheme, scale, verticalScale } from '@/theme';

const { Colors } = AppTheme;

const block = {
  width: scale(366),
  height: verticalScale(280),
  borderRadius: scale(10),
  marginVertical: verticalScale(20),
};
export const SKELETON_BLOCKS = [block, block, block];

/**
 * The overlay fills its parent in the page's own background colour, so the skeleton covers the
 * list drawn beneath it.
 */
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
});
