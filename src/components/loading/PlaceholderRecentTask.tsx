/*
 * Draws a fixed column of placeholder blocks by handing one list, built once at module load, to
 * the shared skeleton component.
 */
import { StyleSheet } from 'react-native';
import { scale, verticalScale } from '@/theme';
import SkeletonPlaceholder, { type SkeletonBlock } from './SkeletonPlaceholder';

/**
 * `space` is spread last, so a caller's margin is added and any size or radius it carries would
 * win.
 */
const block = (height: number, space: Partial<SkeletonBlock> = {}): SkeletonBlock => ({
  width: scale(385),
  height: verticalScale(height),
  borderRadius: scale(10),
  ...space,
});

/**
 * Kept outside the component so that a new render passes the same array.
 */
const BLOCKS: readonly SkeletonBlock[] = [
  block(30, { marginTop: verticalScale(20) }),
  block(30, { marginVertical: verticalScale(10) }),
  block(180),
  block(180, { marginTop: verticalScale(10) }),
  block(30, { marginVertical: verticalScale(10) }),
  block(180),
];

/** The outline of an order's detail: six rounded blocks. */
export default function PlaceholderRecentTask() {
  return <SkeletonPlaceholder blocks={BLOCKS} style={styles.column} />;
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
});
